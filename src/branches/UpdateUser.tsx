import { ManagerForm } from '@/branches/ManagerForm';
import type { Managers } from '@/model/ChildRecords';

export type UpdateUserProps = { manager: Managers };

/** Changes an administrator account; every change sets its password anew. */
export function UpdateUser({ manager }: UpdateUserProps) {
  return <ManagerForm variant={{ manager }} />;
}
