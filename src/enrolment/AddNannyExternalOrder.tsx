import { PlainPage } from '@/ui/PlainPage';

export type AddNannyExternalOrderProps = { nurseId: number };

/** Fifth step of enrolling a housekeeper: her work outside the agency. */
export function AddNannyExternalOrder({ nurseId }: AddNannyExternalOrderProps) {
  return <PlainPage title="添加家政员" lines={[`id: ${nurseId}`]} />;
}
