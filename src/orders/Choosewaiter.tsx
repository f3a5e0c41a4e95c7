import type { OrderModel } from '@/model/OrderModel';
import { PlainPage } from '@/ui/PlainPage';

export type ChoosewaiterProps = { order: OrderModel };

/** Matching housekeepers to an order. */
export function Choosewaiter({ order }: ChoosewaiterProps) {
  return <PlainPage title="匹配家政员" lines={[`订单编号：${order.no ?? ''}`]} />;
}
