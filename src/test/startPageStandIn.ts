import { expect, vi } from 'vitest';
import { passwordLoginForm } from '@/service/passwordLoginForm';
import type { StandInOptions } from '../../server/app';
import type { LoggedRequest } from '../../server/context';
import { clearRequestLog } from '../../server/requestLog';
import { type ServedStandIn, serveStandIn } from '../../server/testClient';

export type PageStandIn = ServedStandIn & {
  /** Logs in through the app's client by account and password, as the login page does. */
  logIn(username: string, password: string): Promise<void>;
  /** The requests the stand-in has logged, oldest first. */
  requests(): LoggedRequest[];
  /** Empties the request log. */
  clearRequests(): void;
};

/**
 * Serves a stand-in over `opts.db` on a free loopback port and points the page's origin at it;
 * `close()` gives the page its own origin back. The client reads the service address when first
 * loaded: import the modules that reach the service only once this has resolved.
 */
export async function startPageStandIn(opts: StandInOptions): Promise<PageStandIn> {
  const served = await serveStandIn(opts);
  vi.stubGlobal('location', new URL(served.url));
  return {
    ...served,
    async logIn(username, password) {
      const { DioUtil } = await import('@/service/DioUtil');
      const { Md5Utils } = await import('@/service/Md5Utils');
      const { UrlUtils } = await import('@/service/UrlUtils');
      const form = passwordLoginForm(username, Md5Utils.generateMd5(password));
      expect((await DioUtil().post(UrlUtils.USERLOGIN, form))?.msg).toBe('success');
    },
    requests: () => served.standIn.services.requests.entries,
    clearRequests() {
      clearRequestLog(served.standIn.services.requests);
    },
    async close() {
      vi.unstubAllGlobals();
      await served.close();
    },
  };
}
