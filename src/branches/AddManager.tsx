import { ManagerForm } from '@/branches/ManagerForm';
import type { ChildRecords } from '@/model/ChildRecords';

export type AddManagerProps = { branch: ChildRecords };

/** A new administrator account of a branch. */
export function AddManager({ branch }: AddManagerProps) {
  return <ManagerForm variant={{ branch }} />;
}
