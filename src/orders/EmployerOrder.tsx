import { OrderModel } from '@/model/OrderModel';
import { _EmployerOrder } from '@/orders/EmployerOrderState';
import { ORDER_ROW_HEIGHT, OrderRow, type OrderRowOwner } from '@/orders/OrderRow';
import { TabListPage } from '@/ui/list/TabListPage';
import { idleOwner } from '@/ui/screen/drawUnseen';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The order tab of the home shell: the company's orders by status, searchable by employer mobile. */
export function EmployerOrder() {
  const s = useScreenState(() => new _EmployerOrder());
  return (
    <TabListPage
      testId="order-tab"
      title="订单"
      actions={
        <button
          type="button"
          style={{ color: '#000', fontSize: 14, background: 'none', border: 0, marginRight: 10 }}
          onClick={() => s.fenxiang()}
        >
          分享
        </button>
      }
      search={{ hint: '搜索输入雇主手机', onSearch: (text) => void s.sendRequestByphone(text) }}
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, underline: 2, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="order-list"
      rowHeight={ORDER_ROW_HEIGHT}
    />
  );
}

// A row as the tab draws it, drawn unseen before the tab is first shown (see drawUnseen).
EmployerOrder.drawnFirst = () => (
  <OrderRow order={OrderModel.fromJson({})} owner={idleOwner<OrderRowOwner>()} />
);
