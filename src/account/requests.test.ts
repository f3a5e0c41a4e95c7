import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getString, setString } from '@/platform/Preferences';
import { nav } from '@/shell/nav';
import { preloadHome } from '@/shell/openHome';
import { SessionStore } from '@/shell/storage';
import { seedCompanyWithBoss } from '@/test/companyWithBoss';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import { clearToasts, toasts } from '@/test/toasts';
import type { StandIn } from '../../server/app';
import { clearDatabase, type Db, insertRow, openDatabase } from '../../server/store';

// The client reads the service address when first loaded: the screens are imported once the
// stand-in listens, with the page's origin pointing at it.
let Register: typeof import('@/account/RegisterState')._Register;
let Login: typeof import('@/account/LoginPageState')._Login;
/**
 * This module's class is also called `_Register`, so it gets a name of its own here.
 */
let ChangePassWord: typeof import('@/account/ChangePassWordState')._Register;
let Worktypes: typeof import('@/model/LookupItems').Worktypes;
let Setting: typeof import('@/account/SettingState')._Setting;
let MyApp: typeof import('@/shell/MyApp').MyApp;
let UserModel: typeof import('@/model/UserModel').UserModel;

const BOSS = { phone: '13800000001', password: 'old-pass' };

let db: Db;
let running: PageStandIn;
let standIn: StandIn;

function fixture(): void {
  clearDatabase(db);
  seedCompanyWithBoss(db, { username: BOSS.phone, mobile: BOSS.phone, password: BOSS.password });
  for (const [id, name] of [
    [1, '月嫂'],
    [2, '育儿嫂'],
    [3, '保姆'],
  ] as const) {
    insertRow(db, 'lookup', { id, kind: 'worktypes', name, sortId: id, activeFlag: true });
  }
}

/**
 * Matches the end of the path, so tests need not know what the service puts in front of it.
 */
const logged = (path: string) => standIn.services.requests.entries.filter((r) => r.path.endsWith(path));
/**
 * Gives the empty string when no code was sent to the phone.
 */
const smsCode = (phone: string) => standIn.services.sms.latest(phone)?.code ?? '';

beforeAll(async () => {
  db = openDatabase(':memory:');
  fixture();
  running = await startPageStandIn({ db, test: true });
  standIn = running.standIn;
  ({ _Register: Register } = await import('@/account/RegisterState'));
  ({ _Login: Login } = await import('@/account/LoginPageState'));
  ({ _Register: ChangePassWord } = await import('@/account/ChangePassWordState'));
  ({ Worktypes } = await import('@/model/LookupItems'));
  ({ _Setting: Setting } = await import('@/account/SettingState'));
  ({ MyApp } = await import('@/shell/MyApp'));
  ({ UserModel } = await import('@/model/UserModel'));
});

afterAll(() => running.close());

// Tests count requests and compare whole toast lists, so leftovers of an earlier test would fail
// them.
beforeEach(() => {
  fixture();
  clearToasts();
  running.clearRequests();
  standIn.services.sms.clear();
});

/** A registration form filled in up to the work types, with the code the service sent. */
async function filledRegistration(phone: string) {
  const s = new Register();
  s.mounted = true;
  await s.sendRequest();
  // The fields are assigned directly, region and street included, so no picker or street table
  // takes part.
  Object.assign(s, { phone, orgName: '安家', name: '李四', password: 'pw1', password2: 'pw1' });
  Object.assign(s, { province: '北京市', provinceCode: '110000', city: '市辖区', cityCode: '110100' });
  Object.assign(s, {
    township: '东城区',
    townshipCode: '110101',
    street: '景山街道',
    streetCode: '110101002',
  });
  // The phone has to be set by now: the code is sent to it and then looked up under it.
  await s.sendCode();
  s.smsCode = smsCode(phone);
  return s;
}

describe('registration', () => {
  it('sends the body the form builds, and the new company’s owner can log in', async () => {
    const s = await filledRegistration('13900000002');
    expect(toasts()).toEqual(['验证码发送成功']);
    // Pressed as 3, then 1, but expected in the body as 1, then 3: the list's order counts, not
    // the order of the presses.
    s.toggle(s.worktypes[2]);
    s.toggle(s.worktypes[0]);
    await s.createOrg();
    expect(toasts()).toEqual(['验证码发送成功', '注册成功']);
    const [sent] = logged('organization/regUO');
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(s.registerBody()));
    expect(sent.body).toMatchObject({ worktypeJson: '[{"id":"1","name":"月嫂"},{"id":"3","name":"保姆"}]' });

    // The login shows that the service stored the account with a password matching the one typed.
    const login = Object.assign(new Login(), { account: '13900000002', password: 'pw1' });
    login.mounted = true;
    await login.Login();
    expect(logged('user/login')).toHaveLength(1);
    expect(toasts()).not.toContain('登录失败,账号或密码错误');
  });

  it('stops at three work types, and goes out once one is unchecked', async () => {
    const s = await filledRegistration('13900000003');
    // Checks all three types, one more than the form accepts. The refusal comes before the
    // request, so the log stays empty; unchecking the second type leaves 1 and 3, and the same
    // form then goes out.
    for (const w of s.worktypes) s.toggle(w);
    await s.createOrg();
    expect(toasts().at(-1)).toBe('主营项目不能大于两项');
    expect(logged('organization/regUO')).toHaveLength(0);
    s.toggle(s.worktypes[1]);
    await s.createOrg();
    expect(logged('organization/regUO')).toHaveLength(1);
    expect(toasts().at(-1)).toBe('注册成功');
  });

  it('keeps the form when the service refuses, and shows why', async () => {
    const s = await filledRegistration('13900000004');
    // Picks a code sure to be wrong: "000000", unless that is the very code sent.
    s.smsCode = s.smsCode === '000000' ? '111111' : '000000';
    await s.createOrg();
    expect(toasts().at(-1)).toBe('验证码错误');
    expect(s.orgName).toBe('安家');
  });

  it('sends one registration however often "提交" is pressed while it is under way', async () => {
    const s = await filledRegistration('13900000005');
    s.chosen = [Worktypes.fromJson({ id: 1, name: '月嫂' })];
    // All three calls start before the first reply can arrive, so only the form's guard can hold
    // back the second and third.
    await Promise.all([s.createOrg(), s.createOrg(), s.createOrg()]);
    expect(logged('organization/regUO')).toHaveLength(1);
  });
});

describe('logins and the password change', () => {
  it('sends one login however often "登录" is pressed while it is under way', async () => {
    const s = Object.assign(new Login(), { account: BOSS.phone, password: 'wrong' });
    s.mounted = true;
    // The wrong password makes a single attempt visible twice over: one logged request and one
    // toast.
    await Promise.all([s.submit(), s.submit(), s.submit()]);
    expect(logged('user/login')).toHaveLength(1);
    expect(toasts()).toEqual(['登录失败,账号或密码错误']);
  });

  it('opens the shell only once the login is kept on the device', async () => {
    // `keep` is replaced by the promise's own resolver, so the test decides when saving the login
    // finishes.
    let keep = () => {};
    const kept = new Promise<void>((resolve) => {
      keep = resolve;
    });
    const save = vi.spyOn(SessionStore, 'saveAccountLogin').mockReturnValue(kept);
    const opened = vi.spyOn(nav, 'openAlone').mockImplementation(() => {});
    // The shell's module is there already, as after the login page's idle preload.
    preloadHome();
    await import('@/shell/Home');
    const s = Object.assign(new Login(), { account: BOSS.phone, password: BOSS.password });
    s.mounted = true;
    const done = s.submit();
    // Once the save has been called, the login reply has been handled and only the held promise is
    // outstanding. The 50 ms pause then gives a premature opening time to show itself before
    // `keep()` releases it.
    await vi.waitFor(() => expect(save).toHaveBeenCalledWith(BOSS.phone, expect.any(String)));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).not.toHaveBeenCalled();
    keep();
    await done;
    expect(opened).toHaveBeenCalledOnce();
    // The real functions must come back, as later tests log in and log out through them.
    save.mockRestore();
    opened.mockRestore();
  });

  it('sends nothing for a field never typed in, and names it', async () => {
    // The password stays as the constructor left it. After `select(1)` the missing phone is
    // reported in turn, and neither press may reach the service.
    const s = Object.assign(new Login(), { account: BOSS.phone });
    s.mounted = true;
    await s.submit();
    s.select(1);
    await s.sendCode();
    expect(toasts()).toEqual(['请输入密码', '手机号太短']);
    expect(standIn.services.requests.entries).toHaveLength(0);
  });

  it.each([
    ['the right code', true, '修改成功'],
    ['a wrong code', false, '验证码错误'],
  ])('a change with %s: %s', async (_, right, toast) => {
    const s = Object.assign(new ChangePassWord(), {
      phone: BOSS.phone,
      password: 'new-pass',
      password2: 'new-pass',
    });
    s.mounted = true;
    await s.sendCode();
    const code = smsCode(BOSS.phone);
    // As in the registration test, the wrong code is chosen so that it cannot equal the one sent.
    s.smsCode = right ? code : code === '000000' ? '111111' : '000000';
    await s.createOrg();
    expect(toasts()).toEqual(['发送成功', toast]);
    const [sent] = logged('modifyPasswordByPhone');
    // The body is a list of named parameters, and their order is pinned along with their names.
    expect((sent.body as { name: string }[]).map((p) => p.name)).toEqual(['mobile', 'smsCode', 'password']);
    const login = Object.assign(new Login(), { account: BOSS.phone, password: 'new-pass' });
    login.mounted = true;
    await login.Login();
    // the new password logs in only when the change went through
    expect(toasts().includes('登录失败,账号或密码错误')).toBe(!right);
  });
});

describe('account deletion', () => {
  it.each([
    ['with a session, the service deletes it and the device forgets the login', true],
    ['without a reply, the login stays as it was', false],
  ])('%s', async (_, loggedIn) => {
    // Earlier tests may have logged in. Clearing the sessions and the remembered account leaves
    // only the case that logs in below with a session.
    standIn.services.sessions.clear();
    MyApp.userAccount = null;
    MyApp.userPwd = null;
    if (loggedIn) {
      const login = Object.assign(new Login(), { account: BOSS.phone, password: BOSS.password });
      login.mounted = true;
      await login.Login();
    }
    // Id 10 is the user whose row is read at the end. The stored flag serves as a witness: it
    // vanishes when the device store is cleared and stays otherwise.
    MyApp.user = UserModel.fromJson({ id: 10 });
    await setString('isFistStart', 'YES');
    const s = new Setting();
    s.mounted = true;
    let closed = 0;
    await s.confirmDeletion(() => closed++);
    // The sheet closes once in both cases, and the request goes out even without a session. Only
    // what follows the reply differs.
    expect(closed).toBe(1);
    expect(logged('cancellationUser')).toHaveLength(1);
    expect(MyApp.user === null).toBe(loggedIn);
    // `clearApp` does not wait for `endSession`, so the store may be emptied a little after
    // `confirmDeletion` resolves.
    await vi.waitFor(async () => expect((await getString('isFistStart')) === null).toBe(loggedIn));
    const row = db.prepare('SELECT active FROM user WHERE id = 10').get() as { active: number };
    expect(row.active).toBe(loggedIn ? 0 : 1);
  });
});
