import { PlainPage } from '@/ui/PlainPage';

/** First step of enrolling a new housekeeper. */
export function AddNanny() {
  return <PlainPage title="新增家政员" lines={[]} />;
}
