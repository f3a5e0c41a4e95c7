import type { ReactNode } from 'react';
import type { OrderModel } from '@/model/OrderModel';
import { openPage } from '@/shell/pages';
import { colors, rowRule } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';

export type NannyOrderRowProps = {
  /** The order shown; a row without one shows the fallback texts and opens nothing. */
  order: OrderModel | null;
  /** At the right end of the employer lines (the dial button). */
  aside?: ReactNode;
  /** Below the order (the match button). */
  footer?: ReactNode;
};

/** An order of a housekeeper's lists: number, status, employer, wish and budget. */
export function NannyOrderRow({ order, aside, footer }: NannyOrderRowProps) {
  const employer = order?.employer ?? null;
  const handleOpen = () => {
    if (!order) return;
    void openPage('OrderDetail', { order });
  };
  return (
    <div
      style={{
        minHeight: 180,
        padding: '10px 12px',
        boxSizing: 'border-box',
        borderBottom: rowRule,
      }}
    >
      <div style={{ display: 'flex', fontSize: 14, marginBottom: 10 }}>
        <span style={{ flex: 1 }}>订单编号: {order?.no ?? ''}</span>
        <span data-testid="order-status">{order?.statusDisplay ?? '错误订单'}</span>
      </div>
      <div style={{ display: 'flex', gap: 10, cursor: 'pointer' }} onClick={handleOpen}>
        <img
          src={imageUrl('images/loading.jpg')}
          alt=""
          style={{ width: 80, height: 100, borderRadius: 10, objectFit: 'cover', flexShrink: 0 }}
        />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8, fontSize: 14 }}>
          <div>
            <b style={{ fontSize: 18 }}>{employer?.name ?? '雇主名称为空'}</b>
            <span style={{ whiteSpace: 'pre' }}>{'      需求：'}</span>
            <span style={{ color: colors.brand }}>
              {order?.worktype ? (order.worktype.name ?? '') : '需求未填写'}
            </span>
          </div>
          <div>{employer?.address ?? ''}</div>
          <div>
            雇主预算:<span style={{ color: colors.brand }}>{order?.budgetMin ?? '无'}</span>-
            <span style={{ color: colors.brand }}>{order?.budgetMax ?? '无'}</span>
          </div>
        </div>
        {aside}
      </div>
      {footer}
    </div>
  );
}
