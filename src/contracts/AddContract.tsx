import type { EmployerModel } from '@/model/EmployerModel';
import { PlainPage } from '@/ui/PlainPage';

export type AddContractProps = { employer: EmployerModel };

/** A new contract for one employer. */
export function AddContract({ employer }: AddContractProps) {
  return <PlainPage title="增加合同" lines={[`id: ${employer.id ?? ''}`]} />;
}
