// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { JsonMap } from '@/model/Json';
import { loggedInStandIn } from './loggedInStandIn';
import { SESSION_COOKIE } from './session';
import { type Db, insertRow, type Row, rowById } from './store';
import { insertCompanies, startTestStandIn } from './testClient';

/**
 * Company 1 with its branch 2 and another company 3; the boss of company 1 is logged in. Work
 * types 1-4; housekeeper 11 of company 1 and 31 of company 3 hold ID numbers; employer 20 took
 * the last id of the shared sequence.
 */
const PASSWORD = 'boss-password';

function fixture(db: Db) {
  // Id 5 is given to the boss so that the owner column of a new housekeeper can be checked against
  // a known value.
  const login = insertCompanies(db, PASSWORD, { id: 5 });
  // Four known work types are needed so that the case sending four ids fails on the count and not
  // on an unknown id.
  for (const id of [1, 2, 3, 4]) insertRow(db, 'lookup', { id, kind: 'worktypes', name: `工种${id}` });
  // Id 9 exists, but as a language, so sending it as a work type tests that the kind is checked.
  insertRow(db, 'lookup', { id: 9, kind: 'languages', name: '普通话' });
  for (const [kind, n] of [
    ['nurse', 11],
    ['employer', 20],
  ] as const) {
    // The loop adds 11 rows for housekeepers and then 20 - 11 = 9 for employers. The sequence ends
    // at 20, and the next person of either kind gets 21.
    for (let i = 0; i < n - (kind === 'nurse' ? 0 : 11); i++)
      db.prepare('INSERT INTO person_seq (kind) VALUES (?)').run(kind);
  }
  // The two ID numbers differ in scope: the one held in company 1 blocks a new entry, the one held
  // in company 3 does not.
  insertRow(db, 'nurse', { id: 11, orgId: 1, name: '王芳', mobile: '1', identity: '110101198001010011' });
  insertRow(db, 'nurse', { id: 31, orgId: 3, name: '李娟', mobile: '2', identity: '110101198001010022' });
  return login;
}

const { db, boss } = loggedInStandIn(fixture, new Date('2024-05-01T02:00:00Z'));

/** The wizard's body with the three required texts and one work type. */
const BODY: JsonMap = {
  orgId: 1,
  address: null,
  birthdate: '1985-03-07',
  birthplace: '河北省/廊坊市/固安县',
  constellation: 'PISCES',
  identity: null,
  mobile: '13900000001',
  name: '张三',
  nation: '汉',
  sex: '女',
  zodiac: 'COW',
  workTypeIds: [3, 1],
  budgetMax: 20000,
  budgetMin: '5000',
  education: 'POSTGRADUATE',
  experience: 3,
};

/**
 * Keys in the change override the valid body, so each case varies only what it names. A key set to
 * null is still sent as null.
 */
const add = (change: JsonMap = {}) => boss.call('POST', 'home/nurse/add', { json: { ...BODY, ...change } });
const nurses = () => (db.prepare('SELECT COUNT(*) AS n FROM nurse').get() as { n: number }).n;

describe('ADDNANNY', () => {
  it('stores a CHECKING housekeeper under the next id of the shared sequence, with her kinds of work in order', async () => {
    const reply = await add();
    expect(reply).toEqual({ msg: 'success', code: 0, data: 21 });
    // The number is the counter's first value padded to six digits. Age is 2024 - 1985 = 39 with
    // the March birthday already past, and the 02:00 UTC clock is stored as 10:00 local time.
    expect(rowById(db, 'nurse', 21)).toMatchObject({
      orgId: 1,
      owner: 5,
      no: 'JZ000001',
      status: 'CHECKING',
      matchFlag: 0,
      activeFlag: 1,
      name: '张三',
      birthplace: '河北省/廊坊市/固安县',
      budgetMax: 20000,
      budgetMin: 5000,
      experience: 3,
      education: 'POSTGRADUATE',
      age: 39,
      createTime: '2024-05-01 10:00:00',
    } satisfies Row);
    // Ordering by pos shows that the work types keep the order sent, 3 before 1, and are not
    // sorted by id.
    const links = db.prepare('SELECT kind, itemId FROM nurse_lookup WHERE nurseId = 21 ORDER BY pos').all();
    expect(links).toEqual([
      { kind: 'worktypes', itemId: 3 },
      { kind: 'worktypes', itemId: 1 },
    ]);
    // A second housekeeper without an ID number is accepted, since the duplicate check is skipped
    // when identity is null or blank.
    expect((await add({ identity: null })).data).toBe(22);
  });

  // The two salaries differ in kind: budgetMax may be a number or digits, but budgetMin must be
  // digits, so 5000 as a number is refused while the base body's "5000" passes.
  it.each<[string, JsonMap, string]>([
    ['no name', { name: null }, '姓名不能为空'],
    ['a blank name', { name: '  ' }, '姓名不能为空'],
    ['a blank mobile', { mobile: '' }, '手机号不能为空'],
    ['no native place', { birthplace: ' ' }, '籍贯不能为空'],
    ['no work type', { workTypeIds: [] }, '工种数量不能大于三项或者为空'],
    ['four work types', { workTypeIds: [1, 2, 3, 4] }, '工种数量不能大于三项或者为空'],
    ['an unknown work type', { workTypeIds: [9] }, '工种数量不能大于三项或者为空'],
    ['a work type as text', { workTypeIds: ['1'] }, '工种数量不能大于三项或者为空'],
    ['an ID number held in the scope', { identity: '110101198001010011' }, '该身份证号已存在'],
    ['a lowest salary as a number', { budgetMin: 5000 }, '薪资格式不正确'],
    ['a highest salary in letters', { budgetMax: '五千' }, '薪资格式不正确'],
    ['another company', { orgId: 3 }, '记录不存在'],
    ['orgId as text', { orgId: '1' }, '记录不存在'],
    ['experience as text', { experience: '3' }, '参数错误'],
  ])('refuses %s and stores nothing', async (_, change, msg) => {
    expect(await add(change)).toEqual({ msg, code: 1 });
    // The 2 are the fixture's own housekeepers 11 and 31, so this relies on the ones added by the
    // previous test being gone.
    expect(nurses()).toBe(2);
    expect(db.prepare('SELECT COUNT(*) AS n FROM nurse_lookup').get()).toEqual({ n: 0 });
  });

  // The ID number of housekeeper 31 is accepted because duplicates are sought only within the
  // caller's scope. A birth date that cannot be read is stored as sent and leaves the age null.
  it.each<[string, JsonMap, Row]>([
    ['a branch below the caller', { orgId: 2 }, { orgId: 2 }],
    ["another company's ID number", { identity: '110101198001010022' }, { identity: '110101198001010022' }],
    ['"不限" and no salaries', { budgetMax: null, budgetMin: null }, { budgetMax: null, budgetMin: null }],
    ['a highest salary as digits', { budgetMax: '14000' }, { budgetMax: 14000 }],
    ['a birth date that is no date', { birthdate: '1985年' }, { birthdate: '1985年', age: null }],
  ])('accepts %s', async (_, change, row) => {
    const reply = await add(change);
    expect(reply.msg).toBe('success');
    // The reply's data is the new id, which leads straight to the stored row.
    expect(rowById(db, 'nurse', reply.data as number)).toMatchObject(row);
  });
});

describe('ADDNANNY push', () => {
  it("announces her to her organisation's staff", async () => {
    const s = await startTestStandIn();
    try {
      const c = s.client();
      await c.login('13800000001');
      // The account supplies both the user id for the socket's path and the organisation to enrol
      // into, which must be the user's own for the push to reach this socket.
      const user = ((await c.call('GET', '__test/accounts')).datas as JsonMap[]).find(
        (a) => a.username === '13800000001',
      )!;
      const ws = new WebSocket(`${s.base.replace('http', 'ws')}websocket/${user.id}`, {
        headers: { Cookie: `${SESSION_COOKIE}=${c.cookies.get(SESSION_COOKIE)}` },
      });
      // Waiting for the open event and attaching the message listener before the add ensures that
      // the frame is not missed.
      await new Promise((resolve) => ws.once('open', resolve));
      const frame = new Promise<string>((resolve) => ws.once('message', (d) => resolve(d.toString())));
      const types = (await c.call('GET', 'home/initselect/listSelect')).datas as { worktypes: JsonMap[] };
      const reply = await c.call('POST', 'home/nurse/add', {
        json: { ...BODY, orgId: user.orgId, workTypeIds: [types.worktypes[0].id] },
      });
      expect(reply.msg).toBe('success');
      expect(JSON.parse(await frame)).toMatchObject({ templatetype: 'ADD_NURSE', taskid: reply.data });
      ws.close();
    } finally {
      // Closing in the finally block stops the server even when an expectation above fails.
      await s.close();
    }
  });
});
