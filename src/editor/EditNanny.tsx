import type { NannyModal } from '@/model/NannyModal';
import { PlainPage } from '@/ui/PlainPage';

export type EditNannyProps = { nanny: NannyModal };

/** The profile editor of an existing housekeeper. */
export function EditNanny({ nanny }: EditNannyProps) {
  return <PlainPage title="补充家政员详细信息" lines={[`id: ${nanny.id ?? ''}`]} />;
}
