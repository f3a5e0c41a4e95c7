import { PlainPage } from '@/ui/PlainPage';

/** The read-only list of allocation contracts. */
export function DeploymentContract() {
  return <PlainPage title="调配合同" lines={[]} />;
}
