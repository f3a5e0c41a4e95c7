import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { msgAsText, type RowAction, runAction } from '@/ui/action/rowAction';

export type NannySave = Omit<RowAction, 'key' | 'send'> & {
  /** The body, taken when the save is sent. */
  body: () => JsonMap;
};

/**
 * Sends one save of her record (the editor's basic data or details, the wizard's details) through
 * `runAction`, one at a time under `guard`; each screen gives its own texts and what follows.
 */
export function saveNanny({ body, ...action }: NannySave): Promise<void> {
  return runAction({
    refusalOf: msgAsText,
    ...action,
    key: 'save',
    send: () => DioUtil().put(UrlUtils.UPDATENANNY, body(), () => {}),
  });
}
