import type { OrderModel } from '@/model/OrderModel';
import { PlainPage } from '@/ui/PlainPage';

export type OrderDetailProps = { order: OrderModel };

/** One order with its employer, wishes and candidates. */
export function OrderDetail({ order }: OrderDetailProps) {
  return <PlainPage title="订单详情" lines={[`id: ${order.id ?? ''}`]} />;
}
