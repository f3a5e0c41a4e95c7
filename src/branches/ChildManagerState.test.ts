import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { branchFixture, FIXTURE_PASSWORD } from '@/test/branchFixture';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import { type Db, insertRow } from '../../server/store';

// The screens are imported once the stand-in listens: the client reads its address when first loaded.
let list: typeof import('@/branches/ChildManagerState');
let warden: typeof import('@/branches/OrgWardenState');
let models: typeof import('@/model/ChildRecords');
let UserModel: typeof import('@/model/UserModel').UserModel;
let db: Db;
let running: PageStandIn;

/** Branch 2 of the fixture and 16 more below company 1 (ids 4 to 19); one administrator of 2. */
beforeAll(async () => {
  db = branchFixture();
  // With branch 2 this makes 17 branches: a full page of 15 and a second page of 2.
  for (let i = 1; i <= 16; i++)
    insertRow(db, 'org', { depth: 2, parentId: 1, name: `分店${i}`, active: true });
  insertRow(db, 'user', {
    orgId: 2,
    roleId: 5,
    active: true,
    name: '陈店长',
    mobile: '13700000002',
    username: '13700000002',
  });
  // Inserted after 陈店长, which is the order the administrators test expects back.
  insertRow(db, 'user', {
    orgId: 2,
    roleId: 6,
    active: true,
    name: '钱合伙',
    mobile: '13700000003',
    username: '13700000003',
  });
  running = await startPageStandIn({ db, test: true });
  list = await import('@/branches/ChildManagerState');
  warden = await import('@/branches/OrgWardenState');
  models = await import('@/model/ChildRecords');
  ({ UserModel } = await import('@/model/UserModel'));
  await running.logIn('boss', FIXTURE_PASSWORD);
});
afterAll(() => running.close());

const queries = (path: string) =>
  running
    .requests()
    .filter((r) => r.path.endsWith(path))
    .map((r) => r.query);

function branches(orgId: number | null = 1) {
  const s = new list._ChildManager(UserModel.fromJson({ orgId, roleSet: ['老板'] }));
  // No component mounts this state, so the flag is set by hand.
  s.mounted = true;
  return s;
}

describe('the branch list', () => {
  it('pages by fifteen below the user’s organisation, each branch once', async () => {
    const s = branches();
    const before = queries('queryChildrens').length;
    s.initState();
    // The call to initState is not awaited, so the test polls until the first page is in before
    // asking for more.
    await expect.poll(() => s.list.rows.length).toBe(15);
    await s.list.loadMore();
    // Page 2 brought the rows to 17 and ended the list; this extra call must send nothing, which
    // the two logged queries confirm.
    await s.list.loadMore();
    expect(s.list.rows.length).toBe(17);
    expect(new Set(s.list.rows.map((b) => b.id)).size).toBe(17);
    expect(s.list.ended).toBe(true);
    expect(queries('queryChildrens').slice(before)).toEqual([
      'currno=1&pageSize=15&parentId=1&isContain=true&roleId=1',
      'currno=2&pageSize=15&parentId=1&isContain=true&roleId=1',
    ]);
    expect(s.list.rows.find((b) => b.id === 2)?.managers?.[0]?.name).toBe('陈店长');
  });

  it('leaves "parentId" out for a user without an organisation', async () => {
    const s = branches(null);
    await s.sendRequest();
    // The parameter is dropped altogether, not sent with an empty or null value.
    expect(queries('queryChildrens').at(-1)).toBe('currno=1&pageSize=15&isContain=true&roleId=1');
  });

  // One qualifying role is enough: 店长 alone hides the button, while 店长 with 高级员工 shows it.
  it.each<[string[], boolean]>([
    [['老板'], true],
    [['高级员工'], true],
    [['店长'], false],
    [['店长', '高级员工'], true],
    [['合伙人'], false],
  ])('"新增" for %j: %s', (roles, shown) => {
    expect(list.addsBranches(roles)).toBe(shown);
  });
});

describe('the administrators of a branch', () => {
  it('are asked for once, by the branch id, in the order sent', async () => {
    const s = new warden._OrgWarden(models.ChildRecords.fromJson({ id: 2 }), ['老板']);
    s.mounted = true;
    s.initState();
    await expect.poll(() => s.managers?.map((m) => m.name)).toEqual(['陈店长', '钱合伙']);
    expect(queries('queryOrgManager').at(-1)).toBe('orgId=2');
  });

  it('a branch without administrators shows none', async () => {
    const s = new warden._OrgWarden(models.ChildRecords.fromJson({ id: 4 }), ['老板']);
    s.mounted = true;
    await s.sendRequest(4);
    // The setup gives branch 4 no users, and the state then holds null, not an empty list.
    expect(s.managers).toBeNull();
  });

  // The icon is hidden just where a 老板 account is seen by someone without the 老板 role; an account
  // with no role name stays editable.
  it.each<[string | null, string[], boolean]>([
    ['老板', ['店长'], false],
    ['老板', ['高级员工'], false],
    ['老板', ['老板'], true],
    ['老板', ['高级员工', '老板'], true],
    ['店长', ['店长'], true],
    ['合伙人', ['高级员工'], true],
    [null, ['店长'], true],
  ])('the edit icon of a %s for %j: %s', (roleName, roles, shown) => {
    expect(warden.getVis(models.Managers.fromJson({ id: 1, roleName }), roles)).toBe(shown);
  });
});
