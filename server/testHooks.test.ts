// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CreateOrgBack } from '@/model/Envelopes';
import { LoginBack } from '@/model/UserModel';
import { DEMO_PASSWORD, md5, startTestStandIn, type TestStandIn } from './testClient';

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(() => s.close());

type Account = { username: string; password: string; roleSet: string[]; orgId: number };

describe('test hooks', () => {
  it('list demo accounts of every role that log in with the passwords they give', async () => {
    const { datas } = await s.client().call('GET', '__test/accounts');
    const accounts = datas as Account[];
    // Both sides are sorted, so the order of the accounts is free, but the count is not: a role
    // held by two accounts has to turn up twice.
    expect(accounts.flatMap((a) => a.roleSet).sort()).toEqual(
      ['店长', '店长', '合伙人', '老板', '老板', '高级员工'].sort(),
    );
    // A fresh client per account keeps one login from hiding the failure of the next. The listed
    // password is plain text; login hashes it with MD5 before sending.
    for (const a of accounts) {
      const user = LoginBack.fromJson(await s.client().login(a.username, a.password)).user;
      expect([user?.roleSet, user?.orgId]).toEqual([a.roleSet, a.orgId]);
    }
  });

  it('list the accounts made since, without a password, beside the seeded ones', async () => {
    const c = s.client();
    await c.login('13800000001');
    const branch = await c.call('POST', 'api/v1/organization/regUO', {
      json: { orgName: '新门店', mobile: '13612340001', name: '店长乙', password: md5('x2'), parentOrgId: 1 },
    });
    expect(branch.msg).toBe('success');
    const listed = ((await c.call('GET', '__test/accounts')).datas as Account[]).map((a) => [
      a.username,
      a.roleSet,
      a.password,
    ]);
    // The order counts here: the account just registered comes last. Its password is null, while
    // the seeded accounts show the shared demo password.
    expect(listed).toEqual([
      ['13800000001', ['老板'], DEMO_PASSWORD],
      ['13800000002', ['高级员工'], DEMO_PASSWORD],
      ['13800000003', ['合伙人'], DEMO_PASSWORD],
      ['13800000004', ['店长'], DEMO_PASSWORD],
      ['13900000001', ['老板'], DEMO_PASSWORD],
      ['13800000005', ['店长'], DEMO_PASSWORD],
      ['13612340001', ['店长'], null],
    ]);
    // Takes the branch and its account away again. The registration cases further down build the
    // same mobile, 13612340001, and active usernames are unique.
    await c.call('POST', '__test/reset');
  });

  it('set the version the update check reports', async () => {
    const c = s.client();
    // This client has not logged in, so the hook has to answer without a session.
    expect(await c.call('POST', '__test/version', { json: { value: '2.0.1' } })).toEqual({
      msg: 'success',
      code: 0,
    });
    // The %20 puts a space after "app", and the expected reply holds "app" without it.
    const reply = await c.call('GET', 'constant/constant/queryByName?name=version&sys=app%20');
    expect(reply.datas).toEqual({ name: 'version', sys: 'app', value: '2.0.1' });
  });

  it('reset the data and end every session', async () => {
    const c = s.client();
    await c.login('13800000001');
    const branch = await c.call('POST', 'api/v1/organization/regUO', {
      json: {
        orgName: '临时门店',
        mobile: '13612345678',
        name: '店长甲',
        password: md5('x1'),
        parentOrgId: 1,
      },
    });
    expect(branch.msg).toBe('success');
    await c.call('POST', '__test/reset');
    // The client still sends the cookie it got at login, so code 10001 shows that the session
    // itself ended, not that the cookie was missing.
    expect((await c.call('GET', 'home/worktype/queryForPage')).code).toBe(10001);
    // Name and password are the ones just registered; the refusal shows that the account went with
    // the data.
    expect((await s.client().login('13612345678', 'x1')).msg).toBe('账号或密码错误');
    // The test before this one set 2.0.1, so in a full run this also shows that the reset restores
    // the version.
    expect((await c.call('GET', 'constant/constant/queryByName?name=version')).datas).toMatchObject({
      value: '1.0.0',
    });
  });
});

describe('branch registration', () => {
  it.each([
    // [who, parent organisation, expected msg]
    ['the owner of A', '13800000001', 1, 'success'],
    ['the owner of A, for company B', '13800000001', 4, '记录不存在'],
    ['a partner', '13800000003', 3, '无权限'],
    ['the owner of A, without a mobile', '13800000001', 2, '手机号格式不正确'],
    ['nobody', null, 1, '登录已失效'],
  ] as const)('by %s', async (_, who, parentOrgId, msg) => {
    const c = s.client();
    if (who) await c.login(who);
    // The parent id also picks the mobile: 1 gives 13612340001 and 4 gives 13612340004, while 2
    // marks the case that sends none.
    const mobile = parentOrgId === 2 ? null : `1361234${String(parentOrgId).padStart(4, '0')}`;
    const reply = await c.call('POST', 'api/v1/organization/regUO', {
      json: { orgName: '望京店', mobile, parentOrgId, name: '店长乙', password: md5('x2'), registType: 'j' },
    });
    expect(reply.msg).toBe(msg);
    // Refused cases end here. The null check also narrows the type of mobile for the login below.
    if (msg !== 'success' || mobile === null) return;
    expect(CreateOrgBack.fromJson(reply).data).toMatchObject({ depth: 2, parentId: 1, name: '望京店' });
    expect(LoginBack.fromJson(await s.client().login(mobile, 'x2')).user?.roleSet).toEqual(['店长']);
  });
});
