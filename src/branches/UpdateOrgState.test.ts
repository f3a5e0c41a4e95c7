/*
 * Tests the state behind the branch-changing form against a running test service, from the loaded
 * record to the request body and the saved row. The service must listen before the form module is
 * imported, so both form and model are loaded during setup and kept in shared variables. Each test
 * builds its own state over a fixture record, but all of them share one database and one login.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BRANCH, branchFixture, FIXTURE_PASSWORD } from '@/test/branchFixture';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import { clearToasts, toasts } from '@/test/toasts';
import type { Db, Row } from '../../server/store';

// The form is imported once the stand-in listens: the client reads its address when first loaded.
let form: typeof import('@/branches/UpdateOrgState');
let ChildRecords: typeof import('@/model/ChildRecords').ChildRecords;
let db: Db;
let running: PageStandIn;

beforeAll(async () => {
  db = branchFixture();
  running = await startPageStandIn({ db, test: true });
  form = await import('@/branches/UpdateOrgState');
  // The parentheses are required: without them the opening brace would start a block, not a
  // destructuring assignment to the outer variable.
  ({ ChildRecords } = await import('@/model/ChildRecords'));
  await running.logIn('boss', FIXTURE_PASSWORD);
});
afterAll(() => running.close());
// Several tests compare the whole toast list, so a message left by an earlier test would make them
// fail.
beforeEach(clearToasts);

const STORED = BRANCH;

/** The form over a branch record, opened: street table and work types loaded. */
async function opened(record: Partial<typeof STORED> | Record<string, string | null> = {}) {
  // The given fields override the fixture, so a test names just what differs from the stored
  // branch.
  const s = new form._UpdateOrg(ChildRecords.fromJson({ ...STORED, ...record }));
  // No component mounts this state, so the helper sets the flag and starts the loading itself.
  s.mounted = true;
  s.initState();
  // Stored choices are applied when the work types arrive; reading the chips before then would
  // find none, whatever the record holds.
  await expect.poll(() => s.worktypes.length).toBe(4);
  await expect.poll(() => s.area.streets.length).toBeGreaterThan(0);
  return s;
}
/**
 * Ids come out in the order of the loaded work types, not of the stored text: stored "3" then "1"
 * gives [1, 3].
 */
const checked = (s: Awaited<ReturnType<typeof opened>>) =>
  s.worktypes.filter((w) => w.checked).map((w) => w.id);

describe('opening', () => {
  it('shows the stored area and offers the stored district’s streets', async () => {
    const s = await opened();
    expect(s.area.label).toBe('北京市市辖区朝阳区');
    expect(s.area.streets.map((p) => p.name)).toContain('三里屯街道');
  });

  // Ids count only when stored as texts. A numeric 3 chooses nothing, and text that is malformed,
  // not an array or null leaves every chip unchecked without throwing.
  it.each<[string, string | null, number[]]>([
    ['ids as texts', '[{"id":"3","name":"保姆"},{"id":"1","name":"育儿嫂"}]', [1, 3]],
    ['ids as numbers', '[{"id":3,"name":"保姆"}]', []],
    ['bad JSON', '[{"id":"3"', []],
    ['not an array', '{"id":"3"}', []],
    ['nothing stored', null, []],
  ])('chooses the chips of a stored "worktypeJson" with %s', async (_, worktypeJson, ids) => {
    const s = await opened({ worktypeJson });
    expect(checked(s)).toEqual(ids);
  });

  it('shows "请选择地址" for a record without its district', async () => {
    // Neither initState nor a request is needed here, because the constructor already sets the
    // area's label.
    const s = new form._UpdateOrg(ChildRecords.fromJson({ ...STORED, township: null }));
    expect(s.area.label).toBe('请选择地址');
  });
});

describe('saving', () => {
  const sent = () => running.requests().filter((r) => r.path.endsWith('organization/editor'));

  it('untouched, sends the stored values and codes back and leaves for the mine tab', async () => {
    const s = await opened();
    let done = false;
    // Two saves start together, as with a double tap; the second must not send another request. No
    // earlier test in this suite saves, so the count can be exactly one.
    await Promise.all([s.updateOrg(() => (done = true)), s.updateOrg(() => (done = true))]);
    expect(sent().length).toBe(1);
    // Comparing serialized text checks the order of the keys as well as their values, which an
    // object comparison would ignore.
    expect(JSON.stringify(sent()[0].body)).toBe(
      JSON.stringify({
        id: 2,
        address: '工体北路1号',
        name: '甲家政一店',
        provinceCode: '110000',
        province: '北京市',
        city: '市辖区',
        cityCode: '110100',
        street: '三里屯街道',
        streetCode: '110105004',
        township: '朝阳区',
        townshipCode: '110105',
        worktypeJson: '[{"id":"1","name":"育儿嫂"},{"id":"3","name":"保姆"}]',
        mobile: '01065880002',
      }),
    );
    expect(toasts()).toEqual(['更新成功']);
    expect(done).toBe(true);
    const org = db.prepare('SELECT * FROM org WHERE id = 2').get() as Row;
    expect([org.streetCode, org.townshipCode, org.street]).toEqual(['110105004', '110105', '三里屯街道']);
  });

  it('refuses three work types, sends null for none', async () => {
    // The limit is two, so the third choice stops the save before a body is built.
    const s = await opened({ worktypeJson: '[{"id":"1"},{"id":"2"},{"id":"3"}]' });
    await s.updateOrg(() => {});
    expect(toasts()).toEqual(['主营项目不能大于两项']);
    for (const w of s.worktypes) if (w.checked) s.toggle(w);
    // The refused save had gathered into this list. updateOrg empties it before gathering, but
    // body() called directly does not, so the test does it by hand.
    s.chosen = [];
    expect(s.body().worktypeJson).toBeNull();
  });

  it('sends an emptied name as it is, and shows the refusal', async () => {
    const s = await opened();
    s.type('name', '');
    // An emptied field stays an empty string; it does not fall back to the stored name or become
    // null.
    expect(s.body().name).toBe('');
    await s.updateOrg(() => {});
    expect(toasts()).toEqual(['门店名称不能为空']);
  });

  // The label keeps the picked city while the body may differ: "北京城区" is shown but "市辖区" is sent,
  // whereas "石家庄市" is sent as picked.
  it.each([
    ['北京城区', '市辖区'],
    ['上海城区', '市辖区'],
    ['天津城区', '市辖区'],
    ['石家庄市', '石家庄市'],
  ])(
    'an area chosen again with the city %s sends %s, its codes, and no street of another district',
    async (city, sent) => {
      const s = await opened();
      s.area.takeRegion(
        {
          province: '某省',
          provinceCode: '990000',
          city,
          cityCode: '990100',
          district: '某区',
          districtCode: '990101',
        },
        [],
      );
      expect(s.area.label).toBe(`某省${city}某区`);
      // The stored street belongs to the former district, so both its name and code must become
      // null once another area is taken.
      expect(s.body()).toMatchObject({
        province: '某省',
        provinceCode: '990000',
        city: sent,
        cityCode: '990100',
        township: '某区',
        townshipCode: '990101',
        street: null,
        streetCode: null,
      });
    },
  );

  it('the street picked from the stored district takes its code', async () => {
    const s = await opened();
    // Only a name is passed, so the code has to come from the streets already loaded; that is why
    // opened() waits for them.
    s.area.takeStreet('左家庄街道');
    expect(s.body()).toMatchObject({ street: '左家庄街道', streetCode: '110105005', townshipCode: '110105' });
  });
});
