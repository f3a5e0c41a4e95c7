import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Provinces } from '@/model/LookupItems';
import type { PickedRegion } from '@/platform/RegionPicker';
import { Md5Utils } from '@/service/Md5Utils';
import { branchFixture, FIXTURE_PASSWORD } from '@/test/branchFixture';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import { clearToasts, toasts } from '@/test/toasts';
import type { Db, Row } from '../../server/store';

// The form is imported once the stand-in listens: the client reads its address when first loaded.
let form: typeof import('@/branches/AddChildOrgState');
let db: Db;
let running: PageStandIn;

beforeAll(async () => {
  db = branchFixture();
  running = await startPageStandIn({ db, test: true });
  form = await import('@/branches/AddChildOrgState');
  await running.logIn('boss', FIXTURE_PASSWORD);
});
afterAll(() => running.close());
beforeEach(clearToasts);

const dongcheng: PickedRegion = {
  province: '北京市',
  provinceCode: '110000',
  city: '北京城区',
  cityCode: '110100',
  district: '东城区',
  districtCode: '110101',
};
const STREETS = [new Provinces('110101001', '东华门街道'), new Provinces('110101002', '景山街道')];

/** The form with its work types loaded. */
async function opened() {
  // The argument is the parent organisation, which returns as `parentOrgId: 1` in the body.
  const s = new form._AddChildOrg(1);
  s.mounted = true;
  // Must finish before `chips` is used, which looks the names up in the loaded list.
  await s.sendRequest();
  return s;
}
type Form = Awaited<ReturnType<typeof opened>>;
/**
 * Taken from the form's own `type` method, so a field it does not accept fails to compile.
 */
type Field = Parameters<Form['type']>[0];
const typeAll = (s: Form, typed: [Field, string][]) => {
  for (const [field, text] of typed) s.type(field, text);
};
const chips = (s: Form, ...names: string[]) => {
  // A press on a checked type unchecks it again, so a name given twice cancels itself.
  for (const name of names) s.toggle(s.worktypes.find((w) => w.name === name)!);
};
const sent = () => running.requests().filter((r) => r.path.endsWith('regUO'));

describe('the checks, in order; each sends nothing', () => {
  // Equal passwords let a row get past the first check. The order is equality, phone, number of
  // work types, then an empty password, so two passwords never typed are equal and are caught only
  // at the end.
  const pw: [Field, string][] = [
    ['password', 'pw'],
    ['password2', 'pw'],
  ];
  it.each<[string, [Field, string][], string[], string]>([
    ['one password field', [['password', 'pw']], [], '两次密码不一致'],
    [
      'passwords that differ, no phone',
      [
        ['password', 'a'],
        ['password2', 'b'],
      ],
      [],
      '两次密码不一致',
    ],
    ['no phone', pw, [], '电话不能为空'],
    ['a phone of blanks', [...pw, ['phone', '  ']], [], '电话不能为空'],
    [
      'a phone typed then erased in the other field',
      [...pw, ['phone', '010'], ['mobile', '']],
      [],
      '电话不能为空',
    ],
    [
      'three work types',
      [...pw, ['mobile', '13700000001']],
      ['月嫂', '保姆', '钟点工'],
      '主营项目不能大于两项',
    ],
    ['passwords never typed', [['mobile', '13700000001']], [], '请输入登录密码'],
    [
      'passwords typed then erased',
      [
        ['mobile', '13700000001'],
        ['password', ''],
        ['password2', ''],
      ],
      [],
      '请输入登录密码',
    ],
  ])('%s', async (_, typed, chosen, message) => {
    const s = await opened();
    typeAll(s, typed);
    chips(s, ...chosen);
    // The log is not cleared between tests, so the count is compared with its value before the
    // press.
    const before = sent().length;
    await s.updateOrg();
    expect(toasts()).toEqual([message]);
    expect(sent().length).toBe(before);
    // A refused form keeps its choice, even the third type that caused the refusal.
    expect(s.worktypes.filter((w) => w.checked).map((w) => w.name)).toEqual(chosen);
  });
});

describe('the request body', () => {
  it('holds the sixteen keys in order: "市辖区", the codes, the work types in list order', async () => {
    const s = await opened();
    typeAll(s, [
      ['orgName', '甲家政东城店'],
      ['phone', '01065880009'],
      ['address', '东华门大街1号'],
      ['name', '赵敏'],
      ['mobile', '13700000009'],
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    s.area.takeRegion(dongcheng, STREETS);
    s.area.takeStreet('景山街道');
    // Pressed with id 4 first, yet the body lists 1 before 4.
    chips(s, '钟点工', '育儿嫂');
    // `body()` is called directly here, without `updateOrg`, so the test fills `chosen` itself.
    s.chosen = s.worktypes.filter((w) => w.checked);
    expect(s.area.label).toBe('北京市北京城区东城区');
    // Comparing text pins the order of the keys as well. The label keeps the picked "北京城区" while
    // the body says "市辖区".
    expect(JSON.stringify(s.body())).toBe(
      JSON.stringify({
        address: '东华门大街1号',
        orgName: '甲家政东城店',
        provinceCode: '110000',
        province: '北京市',
        city: '市辖区',
        cityCode: '110100',
        street: '景山街道',
        streetCode: '110101002',
        township: '东城区',
        townshipCode: '110101',
        worktypeJson: '[{"id":"1","name":"育儿嫂"},{"id":"4","name":"钟点工"}]',
        mobile: '13700000009',
        parentOrgId: 1,
        name: '赵敏',
        password: Md5Utils.generateMd5('pw'),
        registType: 'j',
      }),
    );
  });

  it('both phone fields set the one phone: the last typed counts', async () => {
    const s = await opened();
    typeAll(s, [
      ['phone', '01065880009'],
      ['mobile', '13700000009'],
    ]);
    expect(s.body().mobile).toBe('13700000009');
    s.type('phone', '01065880010');
    expect(s.body().mobile).toBe('01065880010');
    // Each field still holds its own text, although the body carries one number. The order of
    // typing decides: first the mobile wins, then the retyped phone.
    expect(s.typed).toMatchObject({ phone: '01065880010', mobile: '13700000009' });
  });

  it('takes the code of the last street of the chosen name', async () => {
    const s = await opened();
    const twice = [
      new Provinces('9001', '新华街道'),
      new Provinces('9002', '和平街道'),
      new Provinces('9003', '新华街道'),
    ];
    // The name occurs under 9001 and 9003, and the later code is the one expected.
    s.area.takeRegion(dongcheng, twice);
    s.area.takeStreet('新华街道');
    expect(s.body()).toMatchObject({ street: '新华街道', streetCode: '9003' });
  });

  it('a different district clears the street; the same district again keeps it', async () => {
    const s = await opened();
    s.area.takeRegion(dongcheng, STREETS);
    s.area.takeStreet('景山街道');
    s.area.takeRegion(dongcheng, STREETS);
    expect(s.body()).toMatchObject({ street: '景山街道', streetCode: '110101002' });
    // The new district comes with no streets, and the old street's name and code must both go, or
    // the body would pair 西城区 with a street of 东城区.
    s.area.takeRegion({ ...dongcheng, district: '西城区', districtCode: '110102' }, []);
    expect(s.body()).toMatchObject({ street: null, streetCode: null, township: '西城区' });
  });
});

describe('sending', () => {
  it('stores the branch and its shop manager, shows "更新成功" and keeps every entry', async () => {
    const s = await opened();
    typeAll(s, [
      ['orgName', '甲家政新店'],
      ['name', '周七'],
      ['mobile', '13700000031'],
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    chips(s, '保姆');
    const before = sent().length;
    // Both calls start together, so the second meets the first still under way and sends nothing.
    // The form has no region or street, which does not hold it back.
    await Promise.all([s.updateOrg(), s.updateOrg()]);
    expect(sent().length).toBe(before + 1);
    expect(toasts()).toEqual(['更新成功']);
    const org = db.prepare("SELECT * FROM org WHERE name = '甲家政新店'").get() as Row;
    expect([org.parentId, org.worktypeJson]).toEqual([1, '[{"id":"3","name":"保姆"}]']);
    // The one request creates two rows: the branch below organisation 1, and a user tied to it
    // through `orgId`.
    const user = db.prepare('SELECT * FROM user WHERE orgId = ?').get(org.id) as Row;
    expect([user.name, user.roleId]).toEqual(['周七', 5]);
    expect(s.typed.orgName).toBe('甲家政新店');
    expect(s.worktypes.filter((w) => w.checked).map((w) => w.name)).toEqual(['保姆']);
  });

  it('a refusal shows the service’s message', async () => {
    const s = await opened();
    typeAll(s, [
      ['orgName', '甲家政又一店'],
      ['mobile', '13800000001'],
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    await s.updateOrg();
    expect(toasts()).toEqual(['该手机号已注册']);
  });
});
