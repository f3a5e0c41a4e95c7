import type { NannyModal } from '@/model/NannyModal';
import { PlainPage } from '@/ui/PlainPage';

export type AddNannyOutsideOederProps = { nanny: NannyModal };

/** A new piece of one housekeeper's work outside the agency. */
export function AddNannyOutsideOeder({ nanny }: AddNannyOutsideOederProps) {
  return <PlainPage title="新建外单" lines={[`id: ${nanny.id ?? ''}`]} />;
}
