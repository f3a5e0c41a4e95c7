/*
 * Pins down which message the login form gives for missing input, and which fields each tab sends
 * in which order. The cases build the state object directly, without rendering a page or sending a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { _Login } from '@/account/LoginPageState';

type Typed = Partial<Pick<_Login, 'account' | 'password' | 'phone' | 'code'>>;

/**
 * Texts left out of `typed` keep their initial null, which the checks tell apart from an empty
 * string: `{ phone: '' }` passes the phone check and stops at the code.
 */
const login = (tab: number, typed: Typed) => Object.assign(new _Login(), { selected: tab }, typed);

describe('the login checks', () => {
  it.each<[number, Typed, string | null]>([
    [1, {}, '请输入手机号'],
    [1, { code: '123456' }, '请输入手机号'],
    [1, { phone: '' }, '请输入验证码'],
    [1, { phone: '', code: '' }, null],
    // the password tab's own fields do not count on the SMS-code tab, and the other way round
    [1, { account: 'a', password: 'b' }, '请输入手机号'],
    [0, { phone: '1', code: '1' }, '请输入手机号'],
    [0, { account: '' }, '请输入密码'],
    [0, { account: '', password: '' }, null],
  ])('tab %i with %o: %s', (tab, typed, message) => {
    expect(login(tab, typed).validate()).toBe(message);
  });
});

describe('the login forms', () => {
  // Comparing the entry list fixes the order as well as the values, so moving a field in the form
  // breaks this case.
  it('sends the password as its digest, after the account, then "type"', () => {
    const form = login(0, { account: '13800000000', password: '123456' }).loginForm();
    expect([...form.toFormData().entries()]).toEqual([
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
      ['username', '13800000000'],
      ['type', 'j'],
    ]);
  });

  it('sends the SMS code under "smsCode " with its trailing blank', () => {
    const form = login(1, { phone: '13800000000', code: '654321' }).loginForm();
    expect([...form.toFormData().entries()]).toEqual([
      ['phone', '13800000000'],
      ['smsCode ', '654321'],
      ['type', 'j'],
    ]);
  });
});
