import type { SuborderModel } from '@/model/OrderModel';
import { DioUtil } from '@/service/DioUtil';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import type { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';

/**
 * "确定" of a cancel sheet: cancels the sub-order with the reason as typed; a success toasts
 * "取消成功" and reloads the list, and the sheet stays open; a refusal toasts its "msg".
 */
export function cancelSuborder(
  guard: InFlight,
  sub: SuborderModel,
  remark: string,
  reload: () => Promise<void>,
  live: () => boolean,
): Promise<void> {
  const form = new MultipartForm().field('ids', String(sub.id)).field('remark', remark);
  return runAction({
    guard,
    key: 'cancel',
    send: () => DioUtil().put(UrlUtils.CANCLECONTRACT, form),
    successText: '取消成功',
    refresh: reload,
    live,
  });
}
