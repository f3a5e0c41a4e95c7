import { PlainPage } from '@/ui/PlainPage';

/** The order tab of the home shell. */
export function EmployerOrder() {
  return <PlainPage title="订单" lines={[]} />;
}
