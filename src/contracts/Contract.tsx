import { PlainPage } from '@/ui/PlainPage';

/** The contract tab of the home shell. */
export function Contract() {
  return <PlainPage title="合同" lines={[]} />;
}
