import type { NannyModal } from '@/model/NannyModal';

/**
 * The editor's attachment tabs (certificates, photos and videos, trainings): their loads start
 * when the editor opens, after the lookup lists. Until they are built each tab shows its label.
 */
export class EditNannyAttachments {
  constructor(readonly nanny: NannyModal) {}

  /** Sends the tabs' loads (certificates, pictures, trainings), without waiting for one another. */
  load(): void {}
}

export type AttachmentTabProps = { index: 2 | 3 | 4; label: string; attachments: EditNannyAttachments };

/** The section of one attachment tab. */
export function AttachmentTab({ label }: AttachmentTabProps) {
  return <div style={{ padding: 16, background: '#fff' }}>{label}</div>;
}
