import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { createdDay } from '@/orders/orderDates';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';

/** Every row is this high, so the list draws only the rows near the screen. */
export const ORDER_ROW_HEIGHT = 340;

/** The texts of one row, as the order tab shows them. */
export function orderRowTexts(order: OrderModel) {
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
  const dial = (e: MouseEvent) => {
    e.stopPropagation();
    owner.launchTelURL(order);
  };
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
  return (
    <div style={styles.row} data-testid="order-row-body" data-id={order.id ?? undefined}>
      <Line label="订单编号：">{t.no}</Line>
      <div style={styles.line}>
        <span style={styles.grow}>雇主姓名：{t.employer}</span>
        <button type="button" aria-label="拨打雇主电话" style={styles.dial} onClick={dial}>
          <img src={imageUrl('images/callphone.png')} alt="" aria-hidden="true" width={22} height={22} />
        </button>
      </div>
      <div style={styles.block} onClick={() => owner.open('OrderDetail', order)} data-testid="order-row-open">
        <div style={styles.line}>
          <span style={styles.grow}>发布时间：{t.created}</span>
          <span data-testid="order-row-status">{t.status}</span>
        </div>
        <Line label="订单类型：">
          <span style={{ color: colors.brand }}>{t.worktype}</span>
        </Line>
        <Line label="雇主预算：">
          <span style={{ color: colors.brand }}>{t.budgetMin}</span>-
          <span style={{ color: colors.brand }}>{t.budgetMax}</span>
        </Line>
        <Line label="到岗日期：">{t.doorDate}</Line>
        <Line label="上户区域：">{t.place}</Line>
        <Line label="所属公司：">{t.org}</Line>
      </div>
      <div style={styles.remark}>备注：{t.remark}</div>
      <div style={styles.buttons}>
        {buttons.map(([label, run, badge]) => (
          <button key={label} type="button" style={styles.button} onClick={run}>
            {label}
            {badge && (
              <span style={styles.badge} data-testid="order-row-badge">
                {badge}
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={styles.line}>
      <span style={styles.grow}>
        {label}
        {children}
      </span>
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  row: {
    height: ORDER_ROW_HEIGHT,
    boxSizing: 'border-box',
    padding: '8px 12px',
    borderBottom: '8px solid #f2f2f2',
    background: '#fff',
    fontSize: 14,
    color: '#333',
    overflow: 'hidden',
  },
  line: { display: 'flex', alignItems: 'center', height: 26, whiteSpace: 'nowrap' },
  grow: { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' },
  block: { cursor: 'pointer' },
  dial: { border: 0, background: 'none', padding: 2, display: 'flex' },
  remark: { height: 60, overflowY: 'auto', lineHeight: '20px', marginTop: 4, wordBreak: 'break-all' },
  buttons: { display: 'flex', gap: 8, marginTop: 8 },
  button: {
    position: 'relative',
    flex: 1,
    height: 34,
    border: `1px solid ${colors.brand}`,
    borderRadius: 4,
    background: '#fff',
    color: colors.brand,
    fontSize: 13,
  },
  badge: {
    position: 'absolute',
    top: -10,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    background: colors.brand,
    color: '#fff',
    fontSize: 11,
    lineHeight: '20px',
  },
};
