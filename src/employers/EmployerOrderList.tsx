import type { EmployerModel } from '@/model/EmployerModel';
import { PlainPage } from '@/ui/PlainPage';

export type EmployerOrderListProps = { employer: EmployerModel };

/** The orders of one employer. */
export function EmployerOrderList({ employer }: EmployerOrderListProps) {
  return <PlainPage title="订单" lines={[`id: ${employer.id ?? ''}`]} />;
}
