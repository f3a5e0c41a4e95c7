/*
 * Shows one employer's orders under a header with status tabs. The tabs and the list share one
 * state: the tabs show its selection and report taps to it, and its query pairs the chosen status
 * with the employer's id. The row height passed on must equal the one the rows set themselves.
 */
import type { EmployerModel } from '@/model/EmployerModel';
import { ListPage } from '@/ui/list/ListPage';
import { PagedTabs } from '@/ui/list/PagedTabs';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _EmployerOrder } from './EmployerOrderListState';
import { EMPLOYER_ORDER_ROW_HEIGHT } from './EmployerOrderRow';

export type EmployerOrderListProps = { employer: EmployerModel };

/** "订单": the orders of one employer by status. */
export function EmployerOrderList({ employer }: EmployerOrderListProps) {
  const s = useScreenState(() => new _EmployerOrder(employer));
  return (
    <ListPage
      testId="employer-order-list"
      header={
        <PageHeader title="订单" flat>
          <PagedTabs
            labels={s.tabLabels}
            selected={s.selectedTab}
            onSelect={(i) => s.selectTab(i)}
            underline={2}
            testId="employer-order-tabs"
          />
        </PageHeader>
      }
      s={s}
      listTestId="employer-orders"
      rowHeight={EMPLOYER_ORDER_ROW_HEIGHT}
    />
  );
}
