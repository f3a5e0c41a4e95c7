/*
 * Exercises SessionStore against real localStorage and compares the complete set of preferences
 * left after each sequence of logins or clearing. With no protected store here, writing the digest
 * rejects, while reading the login still yields a null pwd.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setString } from '@/platform/Preferences';
import { SessionStore } from '@/shell/storage';

const DIGEST = 'e10adc3949ba59abbe56e057f20f883e';

/** The plain preferences as the browser keeps them. */
const prefs = () =>
  Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)]),
  );

// The expectations compare whole key sets, so a key left by an earlier test would break the next.
beforeEach(() => localStorage.clear());

describe('the session storage', () => {
  it('a password login keeps the account, never the digest in a plain preference, and drops the SMS-code keys', async () => {
    await SessionStore.agree();
    await SessionStore.savePhoneLogin('10', '13800000001');
    // The protected store is missing here (no IndexedDB): the digest is refused, not kept in the clear.
    await expect(SessionStore.saveAccountLogin('boss', DIGEST)).rejects.toThrow();
    // The phone keys are gone although the digest write threw, because saveAccountLogin removes
    // them in its finally block.
    expect(prefs()).toEqual({ isFistStart: 'YES', username: 'boss' });
    expect(JSON.stringify(localStorage)).not.toContain(DIGEST);
  });

  it('an SMS-code login drops the account of an earlier password login', async () => {
    // The username is written before the digest fails, so swallowing the rejection still leaves an
    // account to drop.
    await SessionStore.saveAccountLogin('boss', DIGEST).catch(() => {});
    await SessionStore.savePhoneLogin('10', '13800000001');
    expect(prefs()).toEqual({ isLoginUsePhone: 'YES', userId: '10', phone: '13800000001' });
    expect(await SessionStore.readLogin()).toEqual({
      username: null,
      pwd: null,
      isLoginUsePhone: 'YES',
      userId: '10',
      phone: '13800000001',
    });
  });

  it('clearing forgets everything, the consent and keys of other versions included', async () => {
    await SessionStore.agree();
    await SessionStore.savePhoneLogin('10', '13800000001');
    // SessionStore has no such key, so only a removal of everything clears it.
    await setString('lastTab', '3');
    await SessionStore.clearSession();
    expect(prefs()).toEqual({});
    expect(await SessionStore.needsConsent()).toBe(true);
  });
});
