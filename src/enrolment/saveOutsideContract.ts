import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { type RowAction, runAction } from '@/ui/action/rowAction';
import { showToast } from '@/ui/overlay/toast';

export type OutsideContractSave = Pick<RowAction, 'guard' | 'refusalOf' | 'afterSuccess'> & {
  /** The form's first failing check, or null. */
  failure: string | null;
  /** The contract's keys, read when it is sent. */
  body: () => JsonMap;
};

/**
 * "保存" of an outside order: a failing check is shown and nothing is sent; else the OUTSIDE contract
 * is stored, one save at a time, and a success says "添加成功".
 */
export async function saveOutsideContract({ failure, body, ...more }: OutsideContractSave): Promise<void> {
  if (failure !== null) {
    showToast(failure);
    return;
  }
  await runAction({
    key: 'save',
    send: () => DioUtil().post(UrlUtils.ADDCONTRACT, body(), () => {}),
    successText: '添加成功',
    ...more,
  });
}
