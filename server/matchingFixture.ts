import { afterEach, beforeEach } from 'vitest';
import { WebSocket } from 'ws';
import { hashPassword } from './passwords';
import { SESSION_COOKIE } from './session';
import { type Db, insertRow, openDatabase } from './store';
import { client, md5, type ServedStandIn, serveStandIn, type TestClient } from './testClient';

/**
 * For the matching and interview tests: company 1 with its branch 2, and company 3. User 1 is the
 * boss of company 1, user 2 the boss of company 3. Housekeepers 11 and 12 are company 1's, 13 its
 * branch's, 16 company 3's shared one and 17 its exclusive one. Order 1 belongs to company 1
 * (employer 30), order 4 to company 3 (employer 31).
 */
export const PASSWORD = 'fixture-password';
export const BOSS = '13800000001';
export const OTHER_BOSS = '13800000002';

export function matchingFixture(db: Db): void {
  for (const [id, parentId, name, mobile] of [
    [1, 0, '甲家政', '01000000001'],
    [2, 1, '甲家政一店', '01000000002'],
    [3, 0, '乙家政', '01000000003'],
  ] as const) {
    insertRow(db, 'org', { id, parentId, depth: parentId ? 2 : 1, name, mobile, active: true });
  }
  const hash = hashPassword(md5(PASSWORD));
  for (const [orgId, mobile] of [
    [1, BOSS],
    [3, OTHER_BOSS],
  ] as const) {
    insertRow(db, 'user', {
      name: '老板',
      username: mobile,
      mobile,
      orgId,
      roleId: 4,
      active: true,
      passwordHash: hash,
    });
  }
  insertRow(db, 'lookup', { id: 1, kind: 'worktypes', name: '育儿嫂', sortId: 1, activeFlag: true });
  insertRow(db, 'lookup', { id: 2, kind: 'worktypes', name: '保姆', sortId: 2, activeFlag: true });
  const nurses: [number, number, Record<string, unknown>][] = [
    [11, 1, { sex: '女', age: 35, experience: 3, education: 'JUNIOR', residentialFlag: true, owner: 1 }],
    [12, 1, { sex: '男', age: 52, experience: 6, education: 'HIGH', residentialFlag: false }],
    [13, 2, { sex: '女', age: 44, experience: 1, education: 'JUNIOR', residentialFlag: false }],
    [16, 3, { sex: '女', age: 38, experience: 2, education: 'JUNIOR', matchFlag: true }],
    [17, 3, { sex: '女', age: 38, experience: 2, education: 'JUNIOR', matchFlag: false }],
  ];
  for (const [id, orgId, extra] of nurses) {
    insertRow(db, 'nurse', {
      id,
      orgId,
      name: `家政员${id}`,
      mobile: `131000000${id}`,
      status: 'MATCHING',
      matchFlag: false,
      activeFlag: true,
      province: id === 11 ? '北京市' : '河北省',
      city: id === 11 ? '北京城区' : '廊坊市',
      township: id === 11 ? '朝阳区' : '固安县',
      birthplace: id === 12 ? '河南省/周口市/太康县' : '河北省/廊坊市/固安县',
      budgetMin: 5000,
      budgetMax: 7000,
      ...extra,
    });
    insertRow(db, 'nurse_lookup', { nurseId: id, itemId: id === 12 ? 2 : 1, kind: 'worktypes', pos: 0 });
  }
  insertRow(db, 'employer', { id: 30, orgId: 1, name: '赵雇主', mobile: '13900000030' });
  insertRow(db, 'employer', { id: 31, orgId: 3, name: '钱雇主', mobile: '13900000031' });
  insertRow(db, 'orders', { id: 1, orgId: 1, employerId: 30, status: 'MATCHING', no: 'DD1', unreadCount: 0 });
  insertRow(db, 'orders', { id: 4, orgId: 3, employerId: 31, status: 'MATCHING', no: 'DD4', unreadCount: 0 });
}

export type MatchingStandIn = { db: Db; served: ServedStandIn; login(mobile?: string): Promise<TestClient> };

export async function startMatchingStandIn(): Promise<MatchingStandIn> {
  const db = openDatabase(':memory:');
  matchingFixture(db);
  const served = await serveStandIn({ db, test: true });
  served.server.on('upgrade', (req, socket, head) => served.standIn.upgrade(req, socket, head));
  return {
    db,
    served,
    async login(mobile = BOSS) {
      const c = client(served.url);
      await c.login(mobile, PASSWORD);
      return c;
    },
  };
}

export type MatchingTest = MatchingStandIn & {
  /** The boss of company 1, logged in before each test. */
  readonly boss: TestClient;
};

/**
 * The hooks of a matching test file: before each test a matching stand-in of its own, with the
 * boss of company 1 logged in as `boss`; after it the stand-in is closed. Call it at the top of the
 * file; the names it gives stand for the stand-in of the test that runs.
 */
export function eachMatchingStandIn(): MatchingTest {
  let current: MatchingStandIn | null = null;
  const live = (): MatchingStandIn => {
    if (current === null) throw new Error('the stand-in starts in beforeEach');
    return current;
  };
  const boss = client(() => live().served.url);
  beforeEach(async () => {
    current = await startMatchingStandIn();
    boss.cookies.clear();
    boss.lastSetCookie = [];
    await boss.login(BOSS, PASSWORD);
  });
  afterEach(async () => {
    const done = live();
    current = null;
    await done.served.close();
    done.db.close();
  });
  return {
    get db() {
      return live().db;
    },
    get served() {
      return live().served;
    },
    login: (mobile) => live().login(mobile),
    boss,
  };
}

/** Opens the client's push socket (user `userId`) and collects the "templatetype" of each frame. */
export function pushesOf(
  base: string,
  c: TestClient,
  userId: number,
): Promise<{ ws: WebSocket; seen: string[] }> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(`${base.replace('http', 'ws')}websocket/${userId}`, {
      headers: { Cookie: `${SESSION_COOKIE}=${c.cookies.get(SESSION_COOKIE)}` },
    });
    const seen: string[] = [];
    ws.on('message', (data) => seen.push(String(JSON.parse(data.toString()).templatetype)));
    ws.on('open', () => resolve({ ws, seen }));
    ws.on('error', reject);
  });
}
