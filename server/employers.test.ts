// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { JsonMap } from '@/model/Json';
import { loggedInStandIn, replyOf } from './loggedInStandIn';
import { SESSION_COOKIE } from './session';
import { type Db, insertRow, rowById } from './store';
import { BOSS_ACCOUNT, insertCompanies, startTestStandIn, type TestStandIn } from './testClient';

/**
 * A company (1) with a branch (2) and another company (3); the boss of company 1 is logged in.
 * Employers 21-22 are the company's, 23 the branch's, 24 the other company's.
 */
const PASSWORD = 'boss-password';
/**
 * The underscore in the name of 22 lets a search for "_" tell a literal match from a wildcard,
 * which would return all three employers in scope. Each mobile ends in its employer's id, so a
 * search for "21" finds exactly one.
 */
const EMPLOYERS: [id: number, orgId: number, name: string, mobile: string][] = [
  [21, 1, '赵雇主', '13900000021'],
  [22, 1, '钱_雇主', '13900000022'],
  [23, 2, '孙雇主', '13900000023'],
  [24, 3, '李雇主', '13900000024'],
];

function fixture(db: Db) {
  const login = insertCompanies(db, PASSWORD, { name: '老板', mobile: BOSS_ACCOUNT });
  for (const [id, orgId, name, mobile] of EMPLOYERS) {
    // The employers' ids are entered in the shared sequence by hand because insertRow is given
    // explicit ids; new ids have to continue after them.
    db.prepare("INSERT INTO person_seq (id, kind) VALUES (?, 'employer')").run(id);
    // All four share one createTime, so the newest-first order expected below can only come from
    // the ids. The household values are filled in so that an update can be seen to clear or keep
    // them.
    insertRow(db, 'employer', {
      id,
      orgId,
      name,
      mobile,
      activeFlag: true,
      status: 'NORMAL',
      createTime: '2024-04-01 10:00:00',
      zodiac: 'DOG',
      constellation: 'LEO',
      members: 3,
      mysophobiaFlag: true,
      area: '120',
    });
  }
  return login;
}

const { db, boss } = loggedInStandIn(fixture);
const call = async (method: string, path: string, json?: unknown) =>
  replyOf(await boss.raw(method, path, { json }));

const records = (reply: JsonMap) => (reply.datas as JsonMap).records as JsonMap[];
const ids = (reply: JsonMap) => records(reply).map((r) => r.id);
/**
 * Counts the employers of every company, so a row stored under the wrong organisation would show
 * as well.
 */
const count = () => (db.prepare('SELECT COUNT(*) AS n FROM employer').get() as { n: number }).n;

describe('employer query', () => {
  // The branch's 23 is listed along with the company's own two. With a page size of 2, page 1
  // takes 23 and 22 and leaves 21 for page 2. An empty nameOrMobile filters nothing, just like an
  // absent one.
  it.each([
    ['currno=1&pageSize=10', [23, 22, 21]],
    ['currno=1&pageSize=10&nameOrMobile=', [23, 22, 21]],
    ['currno=2&pageSize=2&nameOrMobile=', [21]],
    ['currno=1&pageSize=10&nameOrMobile=%E8%B5%B5', [21]],
    ['currno=1&pageSize=10&nameOrMobile=00000023', [23]],
    // LIKE wildcards are plain characters; another company's employer is never found.
    ['currno=1&pageSize=10&nameOrMobile=_', [22]],
    ['currno=1&pageSize=10&nameOrMobile=%25', []],
    ['currno=1&pageSize=10&nameOrMobile=13900000024', []],
  ])('?%s lists %j', async (query, expected) => {
    expect(ids(await call('GET', `home/employer/queryForPage?${query}`))).toEqual(expected);
  });

  it('answers each record in exact kinds, with the labels of its codes', async () => {
    const [row] = records(await call('GET', 'home/employer/queryForPage?currno=1&nameOrMobile=21'));
    // The flags are sent as true here although the table holds 1. Food was never set, so its label
    // is null rather than absent.
    expect(row).toMatchObject({
      id: 21,
      members: 3,
      mysophobiaFlag: true,
      activeFlag: true,
      area: '120',
      zodiacDisplay: '狗',
      constellationDisplay: '狮子座',
      foodDisplay: null,
    });
  });
});

describe('adding an employer', () => {
  const body = {
    mobile: '13700000001',
    name: '新雇主',
    province: '北京市',
    township: '朝阳区',
    street: '建外街道',
    city: '市辖区',
  };

  it('stores it in the session organisation under the shared id sequence', async () => {
    // The last id is taken by a housekeeper, so the employer must get 41; a sequence kept for
    // employers alone would have continued from 24.
    db.prepare("INSERT INTO person_seq (id, kind) VALUES (40, 'nurse')").run();
    expect(await call('POST', 'home/employer/add', body)).toEqual({ msg: 'success', code: 0 });
    // The body names no organisation; orgId 1 comes from the logged-in user.
    expect(rowById(db, 'employer', 41)).toMatchObject({ ...body, orgId: 1, activeFlag: 1 });
    expect(ids(await call('GET', 'home/employer/queryForPage?currno=1'))[0]).toBe(41);
  });

  // A mobile of the wrong kind gets the "missing" message because required hands its own message
  // on to textOf, while the address keys have a message for a wrong kind only.
  it.each<[string, unknown, string]>([
    ['no name', { ...body, name: null }, '姓名不能为空'],
    ['an empty name', { ...body, name: '' }, '姓名不能为空'],
    ['a blank mobile', { ...body, mobile: ' ' }, '手机号不能为空'],
    ['a number for the mobile', { ...body, mobile: 13700000001 }, '手机号不能为空'],
    ['a number for the street', { ...body, street: 7 }, '地址格式不正确'],
    ['a list for a body', [body], '参数错误'],
  ])('refuses %s and stores nothing', async (_, json, msg) => {
    const before = count();
    // The sequence is counted too: an id is drawn only inside the transaction, after all checks,
    // so a refused request must not use one up.
    const seq = db.prepare('SELECT COUNT(*) AS n FROM person_seq').get();
    expect((await call('POST', 'home/employer/add', json)).msg).toBe(msg);
    expect(count()).toBe(before);
    expect(db.prepare('SELECT COUNT(*) AS n FROM person_seq').get()).toEqual(seq);
  });
});

describe('updating an employer', () => {
  it('keeps absent keys, clears null ones, ignores what the service owns and rewrites the labels', async () => {
    // Mobile is left out and must survive, while null and the text "null" both clear. The keys
    // activeFlag, status, createTime and zodiacDisplay are not in UPDATE_KEYS, so their values are
    // never read, and sending them is no error.
    const reply = await call('PUT', 'home/employer/updateInfo', {
      id: 21,
      name: '赵先生',
      zodiac: 'PIG',
      constellation: 'NOSUCH',
      members: null,
      area: 'null',
      mysophobiaFlag: false,
      activeFlag: false,
      status: 'GONE',
      createTime: '2000-01-01 00:00:00',
      zodiacDisplay: '龙',
    });
    expect(reply.msg).toBe('success');
    const [row] = records(await call('GET', 'home/employer/queryForPage?currno=1&nameOrMobile=21'));
    // The unknown code NOSUCH is stored as sent but has no label, hence the null
    // constellationDisplay. The zodiac label follows the new code PIG, not the 龙 in the request.
    expect(row).toMatchObject({
      name: '赵先生',
      mobile: '13900000021',
      zodiac: 'PIG',
      zodiacDisplay: '猪',
      constellation: 'NOSUCH',
      constellationDisplay: null,
      members: null,
      area: null,
      mysophobiaFlag: false,
      activeFlag: true,
      status: 'NORMAL',
      createTime: '2024-04-01 10:00:00',
    });
  });

  // Kinds are exact here: an id of "21" is refused, whereas the housekeeper's update takes digits
  // as an id. The cases with a bad value also carry a good name, so an unchanged table shows that
  // nothing is written until every key has passed.
  it.each<[string, unknown, string]>([
    ['an employer of another company', { id: 24, name: 'x' }, '雇主不存在'],
    ['an unknown id', { id: 99, name: 'x' }, '雇主不存在'],
    ['an id as text', { id: '21', name: 'x' }, '雇主不存在'],
    ['members as text', { id: 21, name: 'x', members: '3' }, '家庭人口格式不正确'],
    ['a fraction of a boy', { id: 21, name: 'x', boy: 1.5 }, '男孩数量格式不正确'],
    ['a flag as text', { id: 21, name: 'x', mysophobiaFlag: 'true' }, '是否洁癖格式不正确'],
    ['a number for the area', { id: 21, name: 'x', area: 120 }, '住房面积格式不正确'],
  ])('refuses %s and changes nothing', async (_, json, msg) => {
    // The snapshot spans the whole table, which covers the other company's 24 as well as the
    // employer being updated.
    const before = db.prepare('SELECT * FROM employer ORDER BY id').all();
    expect((await call('PUT', 'home/employer/updateInfo', json)).msg).toBe(msg);
    expect(db.prepare('SELECT * FROM employer ORDER BY id').all()).toEqual(before);
  });
});

describe('the push of a new employer', () => {
  let s: TestStandIn;
  beforeAll(async () => {
    s = await startTestStandIn();
  });
  afterAll(() => s.close());

  it('tells the staff of the organisation, naming the new employer', async () => {
    const boss = s.client();
    const login = await boss.login('13800000001');
    const userId = (login.user as JsonMap).id;
    // The promise settles once the socket is open, so the employer is not added before there is a
    // listener to tell. Replacing "http" with "ws" also turns https into wss. The session cookie
    // is set by hand because the socket does not share the client's cookies.
    const ws = await new Promise<WebSocket>((resolve, reject) => {
      const socket = new WebSocket(`${s.base.replace('http', 'ws')}websocket/${userId}`, {
        headers: { Cookie: `${SESSION_COOKIE}=${boss.cookies.get(SESSION_COOKIE)}` },
      });
      socket.on('open', () => resolve(socket));
      socket.on('error', reject);
    });
    // The listener is attached before the request is sent, because the frame may arrive before the
    // reply and would otherwise be lost.
    const frame = new Promise<string>((resolve) => ws.once('message', (data) => resolve(data.toString())));
    const reply = await boss.call('POST', 'home/employer/add', {
      json: { name: '推送', mobile: '13700000009' },
    });
    expect(reply.msg).toBe('success');
    // The reply to an add carries no id, so the new employer is looked up by her mobile to learn
    // which taskid the frame should name.
    const [added] = records(
      await boss.call('GET', 'home/employer/queryForPage?currno=1&pageSize=1&nameOrMobile=13700000009'),
    );
    expect(JSON.parse(await frame)).toMatchObject({ templatetype: 'ADD_EMPLOYER', taskid: added.id });
    ws.close();
  });
});
