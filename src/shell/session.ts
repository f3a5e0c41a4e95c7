import { MyApp } from '@/shell/MyApp';
import { PushChannel } from '@/shell/PushChannel';
import { SessionStore } from '@/shell/storage';

/**
 * Ends the session: the push channel closes, the login held in memory is forgotten, and so is the
 * device store (consent included). The store is cleared in the background.
 */
export function endSession(): void {
  PushChannel.closeCurrent();
  MyApp.user = null;
  MyApp.userAccount = null;
  MyApp.userPwd = null;
  SessionStore.clearSession().catch(() => {});
}
