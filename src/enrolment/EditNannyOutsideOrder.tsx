import type { NannyModal } from '@/model/NannyModal';
import { PlainPage } from '@/ui/PlainPage';

export type EditNannyOutsideOrderProps = { nanny: NannyModal };

/** One housekeeper's work outside the agency. */
export function EditNannyOutsideOrder({ nanny }: EditNannyOutsideOrderProps) {
  return <PlainPage title="外单" lines={[`id: ${nanny.id ?? ''}`]} />;
}
