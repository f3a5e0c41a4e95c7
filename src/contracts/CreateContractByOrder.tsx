import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { PlainPage } from '@/ui/PlainPage';

export type CreateContractByOrderProps = { suborder: SuborderModel; order: OrderModel };

/** The contract form for a sub-order whose interview succeeded. */
export function CreateContractByOrder({ suborder, order }: CreateContractByOrderProps) {
  return <PlainPage title="生成合同" lines={[`订单编号：${order.no ?? ''}`, `id: ${suborder.id ?? ''}`]} />;
}
