/*
 * Flattens an order into display texts, filling in a fallback where a value is missing, and lays
 * them out as one fixed-height row of the order tab. The row keeps no state and sends nothing
 * itself: a press hands the order to the owner, which dials, opens the edit sheet or opens a page.
 * The signed status decides which action buttons are drawn.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import css from '@/orders/OrderRow.module.css';
import { createdDay } from '@/orders/orderDates';
import { imageUrl } from '@/ui/display/ImageHelper';

/** Every row is this high, so the list draws only the rows near the screen. */
export const ORDER_ROW_HEIGHT = 340;

// The styles are class rules (OrderRow.module.css), so that rows share them.
const rowHeight = { height: ORDER_ROW_HEIGHT };

/** The texts of one row, as the order tab shows them. */
export function orderRowTexts(order: OrderModel) {
  // Budgets are compared with null, so a budget of 0 prints "0" and not "无". The place hangs on
  // the street: without one it stays empty even when the township is known, while a street without
  // a township prints alone. An unread count of 3 gives the badge "3"; 0 or null gives null, which
  // draws no badge.
  return {
    no: order.no ?? '',
    employer: order.employer?.name ?? '',
    created: createdDay(order.createTime),
    status: order.statusDisplay ?? '错误订单',
    worktype: order.worktype?.name ?? '需求未填写',
    budgetMin: order.budgetMin === null ? '无' : String(order.budgetMin),
    budgetMax: order.budgetMax === null ? '无' : String(order.budgetMax),
    doorDate: order.doorDate ?? '无',
    place: order.street === null ? '' : `${order.township ?? ''}${order.street}`,
    org: order.org?.name ?? '',
    remark: order.remark ?? '',
    badge: (order.unreadCount ?? 0) > 0 ? String(order.unreadCount) : null,
    signed: order.status === 'SIGNED',
  };
}

/** The pages a row opens with its order. */
export type OrderPage = 'OrderDetail' | 'PerfectOrder' | 'Choosewaiter' | 'OrderAppointmentList';

/** What a row asks of its list. */
export type OrderRowOwner = {
  launchTelURL(order: OrderModel): void;
  showfaceresult(order: OrderModel): void;
  open(page: OrderPage, order: OrderModel): void;
};

export type OrderRowProps = { order: OrderModel; owner: OrderRowOwner };

/** One order of the order tab: its data, the dialler, and the actions along the order's road. */
export function OrderRow({ order, owner }: OrderRowProps) {
  const t = orderRowTexts(order);
  // Stops the click here, so that dialling does not also set off a click handler on an element
  // around the button.
  const dial = (e: MouseEvent) => {
    e.stopPropagation();
    owner.launchTelURL(order);
  };
  // A signed order keeps only "匹配详情"; the other three change the order or look for candidates. The
  // badge is the optional third element, and only the last button passes one. The labels also
  // serve as React keys below, so they must stay distinct.
  const buttons: [label: string, run: () => void, badge?: string | null][] = [
    ...(t.signed
      ? []
      : ([
          ['修改订单', () => owner.showfaceresult(order)],
          ['完善订单', () => owner.open('PerfectOrder', order)],
          ['匹配', () => owner.open('Choosewaiter', order)],
        ] as [string, () => void][])),
    ['匹配详情', () => owner.open('OrderAppointmentList', order), t.badge],
  ];
  // Only the middle block opens the detail page. The dial button, the remark and the action
  // buttons stand outside it, so pressing them does not open the order as well. An order without
  // an id gets no data-id attribute.
  return (
    <div className={css.row} style={rowHeight} data-testid="order-row-body" data-id={order.id ?? undefined}>
      <Line label="订单编号：">{t.no}</Line>
      <div className={css.line}>
        <span className={css.grow}>雇主姓名：{t.employer}</span>
        <button type="button" aria-label="拨打雇主电话" className={css.dial} onClick={dial}>
          <img src={imageUrl('images/callphone.png')} alt="" aria-hidden="true" width={22} height={22} />
        </button>
      </div>
      <div
        className={css.block}
        onClick={() => owner.open('OrderDetail', order)}
        data-testid="order-row-open"
      >
        <div className={css.line}>
          <span className={css.grow}>发布时间：{t.created}</span>
          <span data-testid="order-row-status">{t.status}</span>
        </div>
        <Line label="订单类型：">
          <span className={css.value}>{t.worktype}</span>
        </Line>
        <Line label="雇主预算：">
          <span className={css.value}>{t.budgetMin}</span>-<span className={css.value}>{t.budgetMax}</span>
        </Line>
        <Line label="到岗日期：">{t.doorDate}</Line>
        <Line label="上户区域：">{t.place}</Line>
        <Line label="所属公司：">{t.org}</Line>
      </div>
      <div className={css.remark}>备注：{t.remark}</div>
      <div className={css.buttons}>
        {buttons.map(([label, run, badge]) => (
          <button key={label} type="button" className={css.button} onClick={run}>
            {label}
            {badge && (
              <span className={css.badge} data-testid="order-row-badge">
                {badge}
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Label and children share one growing span, so a value made of several pieces, such as the two
 * budgets with a dash, stays in the same run of text.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={css.line}>
      <span className={css.grow}>
        {label}
        {children}
      </span>
    </div>
  );
}
