import { ScreenNannyModel } from '@/model/ScreenNannyModel';
import type { UserModel } from '@/model/UserModel';

/** Session statics of the running app. */
export class MyApp {
  /** The logged-in user; set by every successful login, forgotten at log-out. */
  static user: UserModel | null = null;
  /** Account of the last password login, for the silent re-login. */
  static userAccount: string | null = null;
  /** Password digest of the last password login, for the silent re-login. */
  static userPwd: string | null = null;
  /** The installed version. */
  static versionCodeNow: string | null = null;
  /** The newest version the service reported. */
  static versionCodeNewest: string | null = null;
  /** The housekeeper filter that the filter drawer writes and the matching screen reads. */
  static screenNannyModel: ScreenNannyModel = new ScreenNannyModel();

  /** A login by account and password went through: its user, and what the silent re-login repeats. */
  static passwordLogin(user: UserModel | null, account: string, passwordDigest: string): void {
    MyApp.user = user;
    MyApp.userAccount = account;
    MyApp.userPwd = passwordDigest;
  }
}
