/*
 * Shows the orders a housekeeper can be matched to on the shared sub-list page, with a mobile
 * search and no tabs; the dial and match buttons come with the rows drawn by the state.
 */
import { _EmployerOrder } from '@/housekeepers/NannyResevreOrderState';
import type { NannyModal } from '@/model/NannyModal';
import { SubListPage } from '@/ui/list/SubListPage';
import { useScreenState } from '@/ui/screen/useScreenState';

export type NannyResevreOrderProps = { nanny: NannyModal };

/** The orders one housekeeper can be matched to, with the match action. */
export function NannyResevreOrder({ nanny }: NannyResevreOrderProps) {
  // This class carries chooseOk; NannyOrderListState exports a different one under the same name.
  const s = useScreenState(() => new _EmployerOrder(nanny));
  return (
    <SubListPage
      testId="nanny-reserve-order"
      title="可预约订单"
      search={{ hint: '搜索输入雇主手机', onSearch: (text) => void s.sendRequestByphone(text) }}
      s={s}
      listTestId="match-order-list"
    />
  );
}
