import { PlainPage } from '@/ui/PlainPage';

/** The employer tab of the home shell. */
export function Employer() {
  return <PlainPage title="雇主" lines={[]} />;
}
