/*
 * Shows one housekeeper's orders on the shared sub-list page, with status tabs driven by the state
 * and no search box.
 */
import { _EmployerOrder } from '@/housekeepers/NannyOrderListState';
import type { NannyModal } from '@/model/NannyModal';
import { SubListPage } from '@/ui/list/SubListPage';
import { useScreenState } from '@/ui/screen/useScreenState';

export type NannyOrderListProps = { nanny: NannyModal };

/** The orders one housekeeper takes part in, by the order's status. */
export function NannyOrderList({ nanny }: NannyOrderListProps) {
  // NannyResevreOrderState exports a class of the same name without tabs, so the import path
  // matters here.
  const s = useScreenState(() => new _EmployerOrder(nanny));
  return (
    <SubListPage
      testId="nanny-order-list"
      title="订单记录"
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, underline: 2, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="suborder-list"
    />
  );
}
