import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import type { InFlight } from '@/ui/action/InFlight';
import { msgAsText, runAction } from '@/ui/action/rowAction';
import { showToast } from '@/ui/overlay/toast';

/**
 * Asks the service to send an SMS code to `phone` (null: never typed in) and tells the outcome:
 * `successText` on "success", else the reply's "msg". A press while a request of the form is
 * still out does nothing.
 */
export async function sendCode(inFlight: InFlight, phone: string | null, successText: string): Promise<void> {
  await runAction({
    guard: inFlight,
    key: 'code',
    send: async () => {
      if (phone !== null) return DioUtil().get(UrlUtils.SENDEML, { phone });
      showToast('手机号太短');
      return null;
    },
    successText,
    refusalOf: msgAsText,
  });
}
