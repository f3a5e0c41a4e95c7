import type { OrderModel } from '@/model/OrderModel';
import { PlainPage } from '@/ui/PlainPage';

export type OrderAppointmentListProps = { order: OrderModel };

/** The housekeepers chosen for an order, with their appointments and interviews. */
export function OrderAppointmentList({ order }: OrderAppointmentListProps) {
  return <PlainPage title="匹配详情" lines={[`订单编号：${order.no ?? ''}`]} />;
}
