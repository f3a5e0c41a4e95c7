import { PlainPage } from '@/ui/PlainPage';

/** The branches (shops) of the user's company. */
export function ChildManager() {
  return <PlainPage title="门店管理" lines={[]} />;
}
