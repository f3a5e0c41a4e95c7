// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { EXPIRED } from './envelope';
import { KEPT_MS } from './idempotent';
import { replyOf } from './loggedInStandIn';
import type { Db, Row } from './store';
import { type Body, manualClock, startTestStandIn, type TestClient, type TestStandIn } from './testClient';

const clock = manualClock();
let running: TestStandIn;
let db: Db;
let boss: TestClient;
let senior: TestClient;
let stranger: TestClient;

beforeAll(async () => {
  // The server takes its time from this clock, so advancing it ages kept replies and sessions
  // without waiting.
  running = await startTestStandIn({ now: clock.now });
  db = running.standIn.services.db;
});

afterAll(() => running.close());

beforeEach(async () => {
  // Also what lets the tests share one key: a reply kept by an earlier test would otherwise answer
  // or refuse the first request of the next.
  running.standIn.services.reset();
  boss = running.client();
  senior = running.client();
  // Left without a login, for the case where a keyed request meets no session.
  stranger = running.client();
  expect((await boss.login('13800000001')).msg).toBe('success');
  expect((await senior.login('13800000002')).msg).toBe('success');
});

const KEY = '0b6f1c2e-8d4a-4f3b-9a1e-2c7d5e6f8a90';
const OTHER_KEY = '7e3a9b10-2c4d-4e5f-8a6b-1c2d3e4f5a6b';

/** One request as a client sends it, with its key (or none). */
type Step = { who: () => TestClient; method: string; path: string; body: Body; key: string | null };

/**
 * `who` is called only here, at sending time, so the step uses the client of the running test. A
 * null key leaves the header out altogether.
 */
async function send({ who, method, path, body, key }: Step): Promise<JsonMap> {
  return replyOf(await who().raw(method, path, body, key === null ? {} : { 'Idempotency-Key': key }));
}

/**
 * `who` is a function because the `it.each` tables are built before `beforeEach` has assigned any
 * client. Only the name varies in the body, so two steps with the same name have the same digest
 * and two names have different ones.
 */
const employer = (name: string, who = () => boss, key: string | null = KEY): Step => ({
  who,
  method: 'POST',
  path: 'home/employer/add',
  body: { json: { name, mobile: '13912345678', province: null, city: null, township: null, street: null } },
  key,
});
/**
 * Counts over all organisations, so a record made by the second account is included.
 */
const employersNamed = (name: string) =>
  (db.prepare('SELECT COUNT(*) AS n FROM employer WHERE name = ?').get(name) as { n: number }).n;

const OK = { msg: 'success', code: 0 };
const REPEATED = { msg: '请求重复', code: 1 };

describe('a keyed JSON request', () => {
  // Each row holds the steps in sending order, the reply expected for each step, and how many
  // employers of each name must exist at the end.
  it.each<[string, Step[], JsonMap[], [string, number][]]>([
    [
      'the same key and body again gets the first reply and makes nothing more',
      [employer('甲'), employer('甲')],
      [OK, OK],
      [['甲', 1]],
    ],
    [
      'the same key over another body is refused and changes nothing',
      [employer('甲'), employer('乙')],
      [OK, REPEATED],
      [
        ['甲', 1],
        ['乙', 0],
      ],
    ],
    [
      'another account’s use of the key is a new key for that account',
      [employer('甲'), employer('甲', () => senior)],
      [OK, OK],
      [['甲', 2]],
    ],
    [
      'another key is another request',
      [employer('甲'), employer('甲', () => boss, OTHER_KEY)],
      [OK, OK],
      [['甲', 2]],
    ],
    [
      'without the header every request is acted on, as before',
      [employer('甲', () => boss, null), employer('甲', () => boss, null)],
      [OK, OK],
      [['甲', 2]],
    ],
    [
      'a refusal before acting keeps nothing: the key then serves the mended body',
      [employer(''), employer('甲'), employer('甲')],
      [{ msg: '姓名不能为空', code: 1 }, OK, OK],
      [['甲', 1]],
    ],
    [
      'a 10001 keeps nothing: the same key is acted on once the session is there',
      [employer('甲', () => stranger), employer('甲', () => boss)],
      [EXPIRED, OK],
      [['甲', 1]],
    ],
    [
      'a key that is not a UUID is refused before acting',
      [employer('甲', () => boss, 'not-a-key'), employer('甲', () => boss, 'not-a-key')],
      [
        { msg: '参数错误', code: 1 },
        { msg: '参数错误', code: 1 },
      ],
      [['甲', 0]],
    ],
  ])('%s', async (_, steps, replies, counts) => {
    // One at a time, since a repeat can only be answered from a reply that an earlier step has
    // already left behind.
    const got: JsonMap[] = [];
    for (const step of steps) got.push(await send(step));
    expect(got).toEqual(replies);
    for (const [name, n] of counts) expect(employersNamed(name)).toBe(n);
  });

  it('a repeat gets the very reply the first request earned, new id included', async () => {
    const org = Number(
      (db.prepare("SELECT orgId FROM user WHERE username = '13800000001'").get() as Row).orgId,
    );
    const workType = db.prepare("SELECT id FROM lookup WHERE kind = 'worktypes' LIMIT 1").pluck().get();
    const nurse: Step = {
      who: () => boss,
      method: 'POST',
      path: 'home/nurse/add',
      body: {
        json: {
          orgId: org,
          name: '钱阿姨',
          mobile: '13700000009',
          birthplace: '河北省',
          workTypeIds: [workType],
        },
      },
      key: KEY,
    };
    const first = await send(nurse);
    expect(first).toMatchObject({ msg: 'success', data: expect.any(Number) });
    // A second insert would have earned another id, so an equal reply shows that the kept one was
    // returned.
    expect(await send(nurse)).toEqual(first);
    expect(db.prepare("SELECT COUNT(*) FROM nurse WHERE name = '钱阿姨'").pluck().get()).toBe(1);
  });

  it('is kept 24 hours: after that the key is new again', async () => {
    await send(employer('甲'));
    // One second short of the limit. A reply is deleted when createdAt <= now - KEPT_MS; kept at
    // time T, it meets a bound of T - 1000 and stays.
    clock.advance(KEPT_MS - 1000);
    // Without a session the request would get 10001. The new login is the same account, and
    // replies are kept by account and key, so the old key still finds its reply.
    await boss.login('13800000001');
    expect(await send(employer('甲'))).toEqual(OK);
    expect(employersNamed('甲')).toBe(1);
    // Now one second past the limit: the bound is T + 1000, the row is deleted, and the same
    // request makes a second employer.
    clock.advance(2000);
    await boss.login('13800000001'); // the session itself has long expired
    expect(await send(employer('甲'))).toEqual(OK);
    expect(employersNamed('甲')).toBe(2);
  });

  it('on an operation that makes no record the header changes nothing', async () => {
    // Sent without a key, so that the first rename is the first use of KEY.
    await send(employer('甲', () => boss, null));
    const id = db.prepare("SELECT id FROM employer WHERE name = '甲'").pluck().get();
    const rename = (name: string): Step => ({
      who: () => boss,
      method: 'PUT',
      path: 'home/employer/updateInfo',
      body: { json: { id, name } },
      key: KEY,
    });
    // Two bodies under one key both succeed; on an operation that honours keys, the second would
    // be refused as REPEATED.
    expect(await send(rename('乙'))).toEqual(OK);
    expect(await send(rename('丙'))).toEqual(OK);
    expect(employersNamed('丙')).toBe(1);
  });
});

describe('a keyed multipart request', () => {
  /** An open contract of the boss's company with at least 300 left to pay. */
  function openContract(): { id: number; surplus: number } {
    // The 300 leaves room for the largest total a case below pays, which is 200.
    const row = db
      .prepare(
        `SELECT c.id, c.surplusBalance FROM contract c JOIN user u ON u.username = '13800000001'
         WHERE c.orderOrgId = u.orgId AND c.status IN ('SIGNED', 'DOORED') AND c.surplusBalance >= 300 LIMIT 1`,
      )
      .get() as { id: number; surplusBalance: number };
    return { id: row.id, surplus: row.surplusBalance };
  }
  const pay = (id: number, num: string, key: string | null = KEY): Step => ({
    who: () => boss,
    method: 'PUT',
    path: 'home/contract/returnBalance',
    body: {
      form: [
        ['id', String(id)],
        ['num', num],
        ['payMethod', '微信支付'],
      ],
    },
    key,
  });
  const payments = (id: number) =>
    db.prepare('SELECT COUNT(*) FROM balance_detail WHERE contractId = ?').pluck().get(id);

  // The steps are functions of the contract's id because the contract is looked up only when the
  // test runs. The last two columns are the payments added and the amount taken off the balance.
  it.each<[string, (id: number) => Step[], JsonMap[], number, number]>([
    ['the same payment again is stored once', (id) => [pay(id, '100'), pay(id, '100')], [OK, OK], 1, 100],
    [
      'another amount under the key is refused',
      (id) => [pay(id, '100'), pay(id, '200')],
      [OK, REPEATED],
      1,
      100,
    ],
    [
      'a second payment under a new key is a payment',
      (id) => [pay(id, '100'), pay(id, '100', OTHER_KEY)],
      [OK, OK],
      2,
      200,
    ],
  ])('%s', async (_, steps, replies, stored, paid) => {
    const { id, surplus } = openContract();
    // The contract may already have payments, so the test compares the difference and not the
    // total.
    const before = Number(payments(id));
    const got: JsonMap[] = [];
    for (const step of steps(id)) got.push(await send(step));
    expect(got).toEqual(replies);
    expect(Number(payments(id)) - before).toBe(stored);
    // Checks the money as well as the rows: two payments of 100 under two keys must lower the
    // balance by 200, a repeated one by 100 only.
    expect(db.prepare('SELECT surplusBalance FROM contract WHERE id = ?').pluck().get(id)).toBe(
      surplus - paid,
    );
  });

  it('a file part counts by its bytes, not by the encoding around them', async () => {
    const nurse = db
      .prepare(
        `SELECT n.id FROM nurse n JOIN user u ON u.username = '13800000001' WHERE n.orgId = u.orgId LIMIT 1`,
      )
      .pluck()
      .get() as number;
    // The eight bytes of the PNG signature, three zeros and one byte that varies, so two files can
    // differ in their last byte alone.
    const png = (last: number) =>
      new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, last])], {
        type: 'image/png',
      });
    // Fields, file name and key are the same in each call; only the file's last byte follows the
    // argument.
    const certificate = (last: number): Step => ({
      who: () => boss,
      method: 'POST',
      path: 'home/nurseCertificate/add',
      body: {
        form: [
          ['startDate', '2024-01-01'],
          ['name', '母婴护理证'],
          ['level', '高级'],
          ['issuance', '人社局'],
          ['nurseId', String(nurse)],
        ],
        files: [['files', png(last), 'a.png']],
      },
      key: KEY,
    });
    const count = () =>
      db.prepare("SELECT COUNT(*) FROM certificate WHERE name = '母婴护理证'").pluck().get();
    const before = Number(count());
    expect(await send(certificate(1))).toEqual(OK);
    // every sending has its own boundary
    expect(await send(certificate(1))).toEqual(OK);
    // The digest covers the file's content, so one changed byte makes this another request under a
    // used key, and no second certificate is stored.
    expect(await send(certificate(2))).toEqual(REPEATED);
    expect(Number(count()) - before).toBe(1);
  });
});
