// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CreateOrgBack } from '@/model/Envelopes';
import type { JsonMap } from '@/model/Json';
import { LoginBack } from '@/model/UserModel';
import { REMEMBER_COOKIE, SESSION_COOKIE } from './session';
import {
  DEMO_PASSWORD,
  manualClock,
  md5,
  startTestStandIn,
  type TestClient,
  type TestStandIn,
} from './testClient';

const BOSS = '13800000001';
/**
 * No account holds this number at the start of a test, so it serves for the unregistered and the
 * registration cases.
 */
const NEW_PHONE = '13712345678';

let s: TestStandIn;
let clock: ReturnType<typeof manualClock>;

// Each test gets its own server and clock, so sessions, SMS limits and changed passwords don't
// carry over. Sessions idle out after one hour of the manual clock.
beforeEach(async () => {
  clock = manualClock();
  s = await startTestStandIn({ now: clock.now, sessionIdleMs: 3600_000 });
});
afterEach(() => s.close());

/**
 * Reads the phone's current code through a test hook, on a client of its own so that the caller's
 * cookies stay untouched.
 */
async function code(phone: string): Promise<string> {
  const reply = await s.client().call('GET', `__test/sms?phone=${phone}`);
  return (reply.datas as { code: string }).code;
}

/**
 * The field name 'smsCode ' ends in a space, while the handler reads `smsCode`: the successful
 * logins below also prove that the server accepts the name in this form.
 */
async function smsLogin(c: TestClient, phone: string, smsCode: string): Promise<JsonMap> {
  return c.call('POST', 'api/v1/user/phoneLoginAndRegister', {
    form: [
      ['phone', phone],
      ['smsCode ', smsCode],
      ['type', 'j'],
    ],
  });
}

/**
 * Stands for any operation that needs a session; its reply tells whether the client's session is
 * alive.
 */
const guarded = (c: TestClient) => c.call('GET', 'home/worktype/queryForPage?currno=0&pageSize=50%20');
const EXPIRED = { msg: '登录已失效', code: 10001 };

describe('password login', () => {
  // A wrong password and an unknown account must give the same message. The digest must be
  // lower-case hex, so the right one in capitals fails too, and the digest of an empty password
  // has a message of its own.
  it.each([
    ['the demo password', BOSS, md5(DEMO_PASSWORD), 'success'],
    ['a wrong password', BOSS, md5('nope'), '账号或密码错误'],
    ['an unknown account', '13000000000', md5(DEMO_PASSWORD), '账号或密码错误'],
    ['a digest in capitals', BOSS, md5(DEMO_PASSWORD).toUpperCase(), '账号或密码错误'],
    ['the digest of nothing', BOSS, md5(''), '密码不能为空'],
  ])('with %s', async (_, username, password, msg) => {
    const c = s.client();
    const reply = await c.call('POST', 'api/v1/user/login', {
      form: [
        ['password', password],
        ['username', username],
        ['type', 'j'],
      ],
    });
    expect(reply.msg).toBe(msg);
    expect(typeof reply.code).toBe('number');
    const back = LoginBack.fromJson(reply);
    if (msg === 'success') {
      // The user in the reply must not carry the password fields' contents.
      expect(back.user).toMatchObject({ mobile: BOSS, roleSet: ['老板'], password: null, oldPassword: null });
      expect(back.user?.organizationPo?.street).toBe('建外街道');
      expect(c.lastSetCookie).toHaveLength(1);
      // The pattern is anchored at the end, so the cookie may have neither Max-Age nor Secure: it
      // lasts as long as the browser session, and the test server isn't reached over https.
      expect(c.lastSetCookie[0]).toMatch(
        new RegExp(`^${SESSION_COOKIE}=[\\w-]{43}; Path=/; HttpOnly; SameSite=Lax$`),
      );
    } else {
      expect(back.user).toBeNull();
      expect(c.lastSetCookie).toEqual([]);
    }
  });

  it('never answers a login with 10001, and guards other operations until a session lives', async () => {
    const c = s.client();
    expect(await guarded(c)).toEqual(EXPIRED);
    // A failed login answers code 1, since 10001 is the reply for an expired session.
    expect((await c.login(BOSS, 'wrong')).code).toBe(1);
    expect((await c.login(BOSS)).msg).toBe('success');
    expect((await guarded(c)).msg).toBe('success');
    // One millisecond past the idle limit of 3600_000.
    clock.advance(3600_001);
    expect(await guarded(c)).toEqual(EXPIRED);
    await c.login(BOSS);
    // The hook is called by another client, yet it ends the session of `c` as well.
    await s.client().call('POST', '__test/expire-sessions');
    expect(await guarded(c)).toEqual(EXPIRED);
    // A second login without a remember token also fails with code 1, not 10001.
    expect((await c.call('POST', 'api/v1/user/reLogin', { form: [['id', '1']] })).code).toBe(1);
  });
});

describe('SMS codes', () => {
  it('log in once per code, within 5 minutes, and never for an unregistered phone', async () => {
    const c = s.client();
    expect(await c.call('GET', `api/v1/user/sendSMS?phone=${BOSS}`)).toEqual({ msg: 'success', code: 0 });
    const first = await code(BOSS);
    expect(first).toMatch(/^\d{6}$/);
    expect((await smsLogin(c, BOSS, first)).msg).toBe('success');
    expect(c.cookies.has(REMEMBER_COOKIE)).toBe(true);
    // 2592000 seconds are 30 days (30 × 86400), so unlike the session cookie this one outlives the
    // browser session.
    expect(c.lastSetCookie.find((h) => h.startsWith(REMEMBER_COOKIE))).toMatch(
      /; Path=\/; HttpOnly; SameSite=Lax; Max-Age=2592000$/,
    );
    // A used code gets the same reply as a stale one.
    expect((await smsLogin(s.client(), BOSS, first)).msg).toBe('验证码已过期');

    // Steps past the limit of one message a minute, or the second code would not be sent.
    clock.advance(61_000);
    await c.call('GET', `api/v1/user/sendSMS?phone=${BOSS}`);
    const second = await code(BOSS);
    // One millisecond past the five minutes a code lives.
    clock.advance(5 * 60_000 + 1);
    expect((await smsLogin(s.client(), BOSS, second)).msg).toBe('验证码已过期');

    // Sending doesn't reveal that the phone has no account; only a login with the right code does.
    await c.call('GET', `api/v1/user/sendSMS?phone=${NEW_PHONE}`);
    expect((await smsLogin(s.client(), NEW_PHONE, await code(NEW_PHONE))).msg).toBe('该手机号未注册');
  });

  it('are voided by 5 wrong tries', async () => {
    await s.client().call('GET', `api/v1/user/sendSMS?phone=${BOSS}`);
    const right = await code(BOSS);
    // Picks a code that is certain to differ from the random right one.
    const wrong = right === '000000' ? '111111' : '000000';
    // Every try comes from a new client, so the tries must be counted for the phone and not for
    // the client.
    for (let i = 0; i < 5; i++) expect((await smsLogin(s.client(), BOSS, wrong)).msg).toBe('验证码错误');
    expect((await smsLogin(s.client(), BOSS, right)).msg).toBe('验证码已过期');
  });

  // The second number has ten digits and the third starts with 2; a mobile has eleven, starting
  // with 1.
  it.each([
    ['', '手机号不能为空'],
    ['1380000000', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
  ])('refuse to send to %j', async (phone, msg) => {
    expect((await s.client().call('GET', `api/v1/user/sendSMS?phone=${phone}`)).msg).toBe(msg);
  });

  it('are limited to one per phone a minute, ten a day, and twenty per client an hour', async () => {
    const c = s.client();
    const send = async (phone: string) => (await c.call('GET', `api/v1/user/sendSMS?phone=${phone}`)).msg;
    expect(await send(BOSS)).toBe('success');
    expect(await send(BOSS)).toBe('发送过于频繁，请稍后再试');
    // Nine more after the first make ten, each 61 seconds apart so that the minute limit never
    // interferes.
    for (let i = 1; i < 10; i++) {
      clock.advance(61_000);
      expect(await send(BOSS)).toBe('success');
    }
    // The minute has passed again, so only the daily limit can refuse this eleventh message.
    clock.advance(61_000);
    expect(await send(BOSS)).toBe('发送过于频繁，请稍后再试');
    clock.advance(24 * 3600_000);
    // Different phones keep the limits per phone out of play, so the refusal of the 21st can only
    // come from the limit per client.
    const phones = Array.from({ length: 21 }, (_, i) => `1350000${String(i).padStart(4, '0')}`);
    const answers = [];
    for (const p of phones) answers.push(await send(p));
    expect(answers.filter((a) => a === 'success')).toHaveLength(20);
    expect(answers.at(-1)).toBe('发送过于频繁，请稍后再试');
  });
});

describe('second login', () => {
  // The token belongs to BOSS, whose user id is 1. Both the id and the phone sent along have to
  // fit it, and every mismatch gets the same reply.
  it.each([
    ['the remember token and the right phone', true, '1', BOSS, 'success'],
    ['no remember token', false, '1', BOSS, '登录已过期，请重新登录'],
    ['the token of another user', true, '2', '13800000002', '登录已过期，请重新登录'],
    ['another phone', true, '1', '13800000002', '登录已过期，请重新登录'],
  ])('with %s', async (_, withToken, id, phone, msg) => {
    const c = s.client();
    await c.call('GET', `api/v1/user/sendSMS?phone=${BOSS}`);
    await smsLogin(c, BOSS, await code(BOSS));
    const other = s.client();
    // Only the remember cookie is copied, so the new client has no session that could help it in.
    if (withToken) other.cookies.set(REMEMBER_COOKIE, c.cookies.get(REMEMBER_COOKIE) as string);
    const reply = await other.call('POST', 'api/v1/user/reLogin', {
      form: [
        ['id', id],
        ['phone', phone],
        ['type', 'j'],
      ],
    });
    expect(reply.msg).toBe(msg);
    expect(other.cookies.has(SESSION_COOKIE)).toBe(msg === 'success');
  });
});

describe('registration, password change and account deletion', () => {
  // `extra` is spread last, so a case can override any single field of a valid registration.
  const register = async (c: TestClient, smsCode: string, extra: Record<string, unknown> = {}) =>
    c.call('POST', 'api/v1/organization/regUO', {
      json: {
        address: '望京SOHO T1',
        mobile: NEW_PHONE,
        name: '孙经理',
        orgName: '新家政',
        password: md5('secret1'),
        smsCode,
        provinceCode: '110000',
        province: '北京市',
        city: '市辖区',
        cityCode: '110100',
        street: '望京街道',
        streetCode: '110105026',
        township: '朝阳区',
        townshipCode: '110105',
        worktypeJson: '[{"id":"1","name":"育儿嫂"}]',
        ...extra,
      },
    });

  it('registers a company whose owner then logs in', async () => {
    const c = s.client();
    await c.call('GET', `api/v1/user/sendSMS?phone=${NEW_PHONE}`);
    const smsCode = await code(NEW_PHONE);
    // The same code serves all the refused attempts and then the good one, so a refusal here must
    // not use it up.
    expect((await register(c, smsCode, { orgName: ' ' })).msg).toBe('公司名称不能为空');
    expect((await register(c, smsCode, { worktypeJson: '[{"id":"99","name":"x"}]' })).msg).toBe(
      '主营项目格式不正确',
    );
    // The code was sent to another phone, so this message shows that the number is checked before
    // the code.
    expect((await register(c, smsCode, { mobile: BOSS })).msg).toBe('该手机号已注册');
    const reply = await register(c, smsCode);
    const back = CreateOrgBack.fromJson(reply);
    expect(back.msg).toBe('success');
    expect(back.data).toMatchObject({
      name: '新家政',
      depth: 1,
      parentId: 0,
      active: true,
      street: '望京街道',
    });
    expect((await register(s.client(), smsCode)).msg).toBe('该手机号已注册');
    const user = LoginBack.fromJson(await c.login(NEW_PHONE, 'secret1')).user;
    expect(user).toMatchObject({ username: NEW_PHONE, name: '孙经理', roleSet: ['老板'], orgName: '新家政' });
  });

  it('changes a password and ends the sessions and remember tokens it had', async () => {
    const c = s.client();
    await c.call('GET', `api/v1/user/sendSMS?phone=${BOSS}`);
    await smsLogin(c, BOSS, await code(BOSS));
    // The login used up the first code, and a second one may be sent only after a minute.
    clock.advance(61_000);
    await c.call('GET', `api/v1/user/sendSMS?phone=${BOSS}`);
    const form = (smsCode: string, password = md5('new-pass')): [string, string][] => [
      ['mobile', BOSS],
      ['smsCode', smsCode],
      ['password', password],
    ];
    const smsCode = await code(BOSS);
    const change = (f: [string, string][]) =>
      s.client().call('PUT', 'api/v1/user/modifyPasswordByPhone', { form: f });
    // The refused password must leave the code unused, because the next call changes the password
    // with it.
    expect((await change(form(smsCode, md5('')))).msg).toBe('密码不能为空');
    expect(await change(form(smsCode))).toEqual({ msg: 'success', code: 0, data: null });
    expect(await guarded(c)).toEqual(EXPIRED);
    // The client still sends its remember cookie, so this refusal shows that the token itself was
    // ended.
    const again = await c.call('POST', 'api/v1/user/reLogin', {
      form: [
        ['id', '1'],
        ['phone', BOSS],
      ],
    });
    expect(again.msg).toBe('登录已过期，请重新登录');
    expect((await c.login(BOSS)).msg).toBe('账号或密码错误');
    expect((await c.login(BOSS, 'new-pass')).msg).toBe('success');
  });

  it('deletes the account: its sessions end and it can no longer log in', async () => {
    const c = s.client();
    await c.login('13800000002');
    // A second session shows that deletion ends all of the user's sessions, not just the one that
    // asked.
    const second = s.client();
    await second.login('13800000002');
    expect(await c.call('POST', 'api/v1/user/cancellationUser')).toEqual({ msg: 'success', code: 0 });
    expect(await guarded(second)).toEqual(EXPIRED);
    // The password is right, so the reply names the cancelled account instead of wrong
    // credentials.
    expect((await c.login('13800000002')).msg).toBe('账号已注销');
    expect(await s.client().call('POST', 'api/v1/user/cancellationUser')).toEqual(EXPIRED);
  });
});
