// @vitest-environment node
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PATHS } from '@/service/paths';
import type { StandIn } from './app';
import { clearDatabase, type Db, insertRow, openDatabase } from './store';
import { type ServedStandIn, serveStandIn } from './testClient';

// Company A (1) with branch A1 (2), company B (3). One account per role.
const USERS = { 老板: 10, 高级员工: 11, 合伙人: 12, 店长: 13 } as const;
// Housekeepers: A's free one, A1's free one, A's with a contract, A's with a sub-order, B's shared, B's own.
const N = { free: 101, branch: 102, contracted: 103, matched: 104, sharedB: 105, ownB: 106 };

let db: Db;
let served: ServedStandIn;
let standIn: StandIn;
let base: string;

/**
 * Empties and refills the shared database, so `db` must be open first. The fixed ids let the tests
 * name rows through `USERS` and `N`.
 */
function fixture(): void {
  clearDatabase(db);
  insertRow(db, 'org', { id: 1, depth: 1, parentId: 0, name: 'A', active: true });
  insertRow(db, 'org', { id: 2, depth: 2, parentId: 1, name: 'A1', active: true });
  insertRow(db, 'org', { id: 3, depth: 1, parentId: 0, name: 'B', active: true });
  // `requireRole` turns these ids back into names through `ROLES`, so both must agree or the role
  // cases test the wrong person.
  const roleIds = { 老板: 4, 店长: 5, 合伙人: 6, 高级员工: 7 };
  for (const [role, id] of Object.entries(USERS)) {
    insertRow(db, 'user', {
      id,
      orgId: 1,
      roleId: roleIds[role as keyof typeof roleIds],
      active: true,
      username: role,
    });
  }
  const nurse = (id: number, orgId: number, matchFlag = false) =>
    insertRow(db, 'nurse', { id, orgId, matchFlag, name: `n${id}`, status: 'MATCHING' });
  nurse(N.free, 1);
  nurse(N.branch, 2);
  nurse(N.contracted, 1);
  nurse(N.matched, 1);
  nurse(N.sharedB, 3, true);
  nurse(N.ownB, 3);
  // The contract is finished and the sub-order below is cancelled on purpose: the delete check
  // ignores status, so even ended links must block it.
  insertRow(db, 'contract', { nurseId: N.contracted, nurseOrgId: 1, orderOrgId: 1, status: 'FINISHED' });
  insertRow(db, 'suborder', { nurseId: N.matched, orderId: 1, status: 'CANCELED' });
  // B's own housekeeper gets rows too, so a refusal to show them cannot be mistaken for an empty
  // list.
  for (const id of [N.free, N.sharedB, N.ownB]) {
    insertRow(db, 'evaluation', { nurseId: id, score: 4, remark: `e${id}` });
    insertRow(db, 'nurse_train', { nurseId: id, orgname: `t${id}` });
  }
  // Two results for work type 1 (the better one counts) and one for work type 2.
  insertRow(db, 'questionnaire_result', { ownerId: N.free, workTypeId: 1, score: 60 });
  // Ranked by score within work type 1, this row comes first and the 60 second, so `maxFlag` keeps
  // the 90.
  insertRow(db, 'questionnaire_result', { ownerId: N.free, workTypeId: 1, score: 90 });
  insertRow(db, 'questionnaire_result', { ownerId: N.free, workTypeId: 2, score: 70 });
}

beforeAll(async () => {
  // The server gets this same handle, so rows the tests insert are visible to the handlers and
  // deletions are visible to the tests.
  db = openDatabase(':memory:');
  fixture();
  served = await serveStandIn({ db });
  ({ standIn, url: base } = served);
});

afterAll(() => served.close());

// One server runs for all tests, so the refill is what undoes the deletions of the test before.
beforeEach(fixture);

/** Sends a request as the user holding `role` and returns the reply envelope. */
async function as(role: keyof typeof USERS, method: string, path: string): Promise<Record<string, unknown>> {
  // Creates the session directly, without a login. The Cookie header takes just the name=value
  // pair, so everything from the first semicolon is dropped.
  const cookie = standIn.services.sessions.create(USERS[role], false).split(';')[0];
  const res = await fetch(base + path, { method, headers: { cookie, Accept: 'application/json' } });
  return (await res.json()) as Record<string, unknown>;
}

const nurseExists = (id: number) => db.prepare('SELECT 1 FROM nurse WHERE id = ?').get(id) !== undefined;

// The handler checks the role first, then the scope, then the links. Sharing lets another company
// read a housekeeper but not delete her, so B's shared one is answered like B's own.
describe('DELETENANNY', () => {
  it.each<[keyof typeof USERS, number, string]>([
    ['合伙人', N.free, '无权限'],
    ['店长', N.free, '无权限'],
    ['老板', N.free, 'success'],
    ['高级员工', N.free, 'success'],
    ['老板', N.branch, 'success'],
    ['老板', N.contracted, '家政员已经被关联，不能删除'],
    ['老板', N.matched, '家政员已经被关联，不能删除'],
    ['老板', N.sharedB, '记录不存在'],
    ['老板', N.ownB, '记录不存在'],
  ])('%s deleting housekeeper %i: %s', async (role, id, msg) => {
    const reply = await as(role, 'DELETE', `${PATHS.DELETENANNY}/${id}`);
    expect(reply.msg).toBe(msg);
    // Every refusal must also leave the row in place; the message alone would not show that.
    expect(nurseExists(id)).toBe(msg !== 'success');
  });

  it('refuses an id that is not digits', async () => {
    // The boss passes the role check, so this message comes from `digits`, before the id reaches a
    // lookup.
    expect((await as('老板', 'DELETE', `${PATHS.DELETENANNY}/1%20OR%201`)).msg).toBe('参数错误');
  });

  it('takes her attachments and uploaded files with her', async () => {
    const file = join(standIn.services.uploadsDir, 'a1b2c3.jpg');
    writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    // The row stores the url with its "files/" prefix, while the file on disk has the bare name;
    // removal has to bridge the two.
    insertRow(db, 'image', { nurseId: N.free, type: 'IMAGE', url: 'files/a1b2c3.jpg' });
    // Inserted without a url, so the removal loop also meets an entry that names no file.
    insertRow(db, 'certificate', { nurseId: N.free, name: '健康证' });
    expect((await as('老板', 'DELETE', `${PATHS.DELETENANNY}/${N.free}`)).msg).toBe('success');
    // Assessment results are keyed by `ownerId`, hence the pairs. The last three tables were
    // filled by the fixture.
    for (const [table, key] of [
      ['image', 'nurseId'],
      ['certificate', 'nurseId'],
      ['evaluation', 'nurseId'],
      ['nurse_train', 'nurseId'],
      ['questionnaire_result', 'ownerId'],
    ]) {
      expect(db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${key} = ?`).get(N.free)).toEqual({ n: 0 });
    }
    expect(existsSync(file)).toBe(false);
  });
});

describe('attachment queries', () => {
  // Each list names the housekeeper by a different query key: `userId`, `nurseId` or `ownerId`.
  const queries: [string, (id: number) => string][] = [
    ['evaluations', (id) => `${PATHS.QUERYNANNYEVALUATE}?currno=1&pageSize=10&userId=${id}`],
    ['trainings', (id) => `${PATHS.QUERYNANNYALLTRAIN}?currno=1&pageSize=40&nurseId=${id}`],
    [
      'assessments',
      (id) => `${PATHS.QUERYNANNYQUESTIONNAIRERESULT}?currno=1&pageSize=40&ownerId=${id}&maxFlag=true`,
    ],
  ];

  it.each(queries)(
    '%s serve her own company and other companies’ shared housekeepers only',
    async (_, path) => {
      // A role that may not delete is used here, which shows that reading these lists is not tied
      // to the deleting roles.
      const own = await as('合伙人', 'GET', path(N.free));
      const shared = await as('合伙人', 'GET', path(N.sharedB));
      const other = await as('合伙人', 'GET', path(N.ownB));
      expect(own.msg).toBe('success');
      expect((own.datas as { records: unknown[] }).records.length).toBeGreaterThan(0);
      // Just the message is checked, because the shared housekeeper has no assessment results in
      // the fixture.
      expect(shared.msg).toBe('success');
      expect(other).toEqual({ msg: '记录不存在', code: 1 });
    },
  );

  it('with maxFlag "true" gives the best result per work type', async () => {
    const reply = await as('老板', 'GET', queries[2][1](N.free));
    const records = (reply.datas as { records: { workTypeId: number; score: number }[] }).records;
    // The page comes newest first, with work type 2 ahead. The default sort compares the pairs as
    // text, "1,90" before "2,70", which works while work types have one digit.
    expect(records.map((r) => [r.workTypeId, r.score]).sort()).toEqual([
      [1, 90],
      [2, 70],
    ]);
  });
});

describe('complaint form', () => {
  it('is served without a session and shows the prefilled values as text', async () => {
    // Encoding keeps the quote and the ampersand inside the value; a raw ampersand would end the
    // parameter early.
    const name = encodeURIComponent('张<script>alert(1)</script>"&');
    const res = await fetch(`${base}complain/housekeeper?f=1&name=${name}&sex=2&telephone=138`);
    const html = await res.text();
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // This looks at the whole page, so it also holds the form itself to having no plain script
    // tag.
    expect(html).not.toContain('<script>');
    // The ampersand has to be escaped before the other characters, or "&lt;" would turn into
    // "&amp;lt;".
    expect(html).toContain('value="张&lt;script&gt;alert(1)&lt;/script&gt;&quot;&amp;"');
    expect(html).toContain('<option value="2" selected>女</option>');
  });
});
