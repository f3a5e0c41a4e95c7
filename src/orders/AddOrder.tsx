import type { EmployerModel } from '@/model/EmployerModel';
import { PlainPage } from '@/ui/PlainPage';

export type AddOrderProps = { employer: EmployerModel };

/** Publishing a new order for one employer. */
export function AddOrder({ employer }: AddOrderProps) {
  return <PlainPage title="发布新订单" lines={[`id: ${employer.id ?? ''}`]} />;
}
