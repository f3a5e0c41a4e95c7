/*
 * Draws one order in the employer's order list at a fixed height and reports presses to the owner
 * it is given. The row keeps no state and does no navigation: it names a page or asks for the edit
 * sheet, and the list's state opens it. Missing facts get a substitute text or stay blank, so an
 * order without employer or work type can still be drawn.
 */
import type { CSSProperties } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';

/** The order pages a row opens. */
export type OrderPage = 'OrderDetail' | 'PerfectOrder' | 'Choosewaiter' | 'OrderAppointmentList';

/** What an order row of the employer's list asks of its list. */
export type EmployerOrderRowActions = {
  /**
   * The page name is limited to OrderPage, so a new target has to be added to that type first.
   */
  open(page: OrderPage, order: OrderModel): void;
  /**
   * The row passes just the order; the list's state adds the work types it has loaded before
   * opening the sheet.
   */
  showfaceresult(order: OrderModel): void;
};

/** Every row is 180 high. */
export const EMPLOYER_ORDER_ROW_HEIGHT = 180;

const red: CSSProperties = { color: colors.brand };
/**
 * The flex of 1 shares the width evenly among the four action buttons.
 */
const button: CSSProperties = {
  flex: 1,
  height: 30,
  border: `1px solid ${colors.brand}`,
  borderRadius: 4,
  background: '#fff',
  color: colors.brand,
  fontSize: 14,
};

/** One order of the employer: number and status, what it asks for, and always the four actions. */
export function EmployerOrderRow({ order, owner }: { order: OrderModel; owner: EmployerOrderRowActions }) {
  // Null alone reads "无", so a budget of 0 still shows as "0". A minimum of 3000 without a maximum
  // reads "3000-无".
  const amount = (n: number | null) => <span style={red}>{n === null ? '无' : String(n)}</span>;
  // Each entry is a label, which is also the React key, a handler and an optional style. That
  // style is spread after the shared button style and so wins, as with the smaller font of the
  // longest label; where it is absent, the spread adds nothing.
  const actions: [string, () => void, CSSProperties?][] = [
    ['基本信息', () => owner.showfaceresult(order)],
    ['完善订单', () => owner.open('PerfectOrder', order)],
    ['匹配家政员', () => owner.open('Choosewaiter', order), { fontSize: 12 }],
    ['查看', () => owner.open('OrderAppointmentList', order)],
  ];
  // The detail page opens from the middle block, by click or Enter, not from the whole row. The
  // action buttons are its siblings rather than its children, so their clicks never reach that
  // handler and need no stopPropagation.
  return (
    <div style={{ height: EMPLOYER_ORDER_ROW_HEIGHT, padding: '0 10px', boxSizing: 'border-box' }}>
      <div
        style={{
          height: 40,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontSize: 14,
        }}
      >
        <span>订单编号: {order.no ?? ''}</span>
        <span data-testid="employer-order-status">{order.statusDisplay ?? '错误订单'}</span>
      </div>
      <div
        role="button"
        tabIndex={0}
        data-testid="employer-order-open"
        onClick={() => owner.open('OrderDetail', order)}
        onKeyDown={(e) => e.key === 'Enter' && owner.open('OrderDetail', order)}
        style={{ display: 'flex', gap: 10, height: 100 }}
      >
        <img
          src={imageUrl('images/loading.jpg')}
          alt=""
          style={{ width: 80, height: 100, borderRadius: 6, objectFit: 'cover' }}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-around',
          }}
        >
          <div style={{ whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <b style={{ fontSize: 18 }}>{order.employer?.name ?? '雇主名称为空'}</b>
            {'      需求：'}
            <span style={red}>{order.worktype?.name ?? '需求未填写'}</span>
          </div>
          <div style={{ fontSize: 13, color: '#666' }}>{order.employer?.address ?? ''}</div>
          <div style={{ fontSize: 13 }}>
            雇主预算:{amount(order.budgetMin)}-{amount(order.budgetMax)}
          </div>
        </div>
      </div>
      <div style={{ height: 40, display: 'flex', alignItems: 'center', gap: 6 }}>
        {actions.map(([text, run, style]) => (
          <button key={text} type="button" style={{ ...button, ...style }} onClick={run}>
            {text}
          </button>
        ))}
      </div>
      <MyDivider color="#eeeeee" height={1} />
    </div>
  );
}
