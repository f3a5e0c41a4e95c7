import type { EmployerModel } from '@/model/EmployerModel';
import { PlainPage } from '@/ui/PlainPage';

export type EditEmployerProps = { employer: EmployerModel };

/** The household form of one employer. */
export function EditEmployer({ employer }: EditEmployerProps) {
  return <PlainPage title="完善雇主" lines={[`id: ${employer.id ?? ''}`]} />;
}
