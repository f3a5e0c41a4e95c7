import { PlainPage } from '@/ui/PlainPage';

export type AddNannyOutsideOrderProps = { nurseId: number };

/** "创建外单": one job of the housekeeper being enrolled, outside the agency. */
export function AddNannyOutsideOrder({ nurseId }: AddNannyOutsideOrderProps) {
  return <PlainPage title="创建外单" lines={[`id: ${nurseId}`]} />;
}
