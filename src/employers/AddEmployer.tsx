import { PlainPage } from '@/ui/PlainPage';

/** The new-employer form. */
export function AddEmployer() {
  return <PlainPage title="新增雇主" lines={[]} />;
}
