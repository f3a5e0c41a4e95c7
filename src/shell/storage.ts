import { getString, removeAll, removeKey, setString } from '@/platform/Preferences';
import { deleteSecret, prepareSecrets, readSecret, writeSecret } from '@/platform/SecureStore';

/** What the device remembers of the last login. */
export type StoredLogin = {
  /** Account of the last password login. */
  username: string | null;
  /** Password digest of the last password login (from the protected store). */
  pwd: string | null;
  /** "YES" after a login by SMS code. */
  isLoginUsePhone: string | null;
  /** The user's id in decimal, after a login by SMS code. */
  userId: string | null;
  phone: string | null;
};

const PASSWORD_KEYS = ['username'] as const;
const PHONE_KEYS = ['isLoginUsePhone', 'userId', 'phone'] as const;

/**
 * The device storage of the session: plain preference texts, and the password digest under "pwd"
 * in the protected store. The password itself is never kept; the automatic login sends the digest.
 */
export class SessionStore {
  static readonly FIRST_START = 'isFistStart';
  static readonly PWD = 'pwd';

  /** True until the user has agreed to the privacy terms on this device. */
  static async needsConsent(): Promise<boolean> {
    return (await getString(SessionStore.FIRST_START)) === null;
  }

  static agree(): Promise<void> {
    return setString(SessionStore.FIRST_START, 'YES');
  }

  static async readLogin(): Promise<StoredLogin> {
    const [username, isLoginUsePhone, userId, phone] = await Promise.all(
      [...PASSWORD_KEYS, ...PHONE_KEYS].map((key) => getString(key)),
    );
    const pwd = await readSecret(SessionStore.PWD).catch(() => null);
    return { username, pwd, isLoginUsePhone, userId, phone };
  }

  /**
   * Gets the protected store ready while the login page is being filled in, so that keeping a login
   * after its reply (which the shell waits for) is a single write.
   */
  static prepareLogin(): Promise<void> {
    return prepareSecrets();
  }

  /** A password login: its account and digest; the SMS-code login's keys are removed. */
  static async saveAccountLogin(account: string, digest: string): Promise<void> {
    await setString('username', account);
    try {
      await writeSecret(SessionStore.PWD, digest);
    } finally {
      await Promise.all(PHONE_KEYS.map((key) => removeKey(key)));
    }
  }

  /** An SMS-code login: its user id and phone; the password login's keys are removed. */
  static async savePhoneLogin(userId: string, phone: string): Promise<void> {
    await setString('isLoginUsePhone', 'YES');
    await setString('userId', userId);
    await setString('phone', phone);
    await removeKey('username');
    await deleteSecret(SessionStore.PWD);
  }

  /** Forgets everything the device keeps: every preference, the consent included, and the digest. */
  static async clearSession(): Promise<void> {
    await removeAll();
    await deleteSecret(SessionStore.PWD);
  }
}
