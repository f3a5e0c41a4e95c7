import type { EmployerModel } from '@/model/EmployerModel';
import { PlainPage } from '@/ui/PlainPage';

export type EmployerContractListProps = { employer: EmployerModel };

/** The contracts of one employer. */
export function EmployerContractList({ employer }: EmployerContractListProps) {
  return <PlainPage title="合同记录" lines={[`id: ${employer.id ?? ''}`]} />;
}
