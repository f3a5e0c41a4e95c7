import type { NannyModal } from '@/model/NannyModal';
import type { EditorHost } from '@/profile/attachmentRequests';
import { CertificateTab } from './CertificateTab';
import { CertificateTabState } from './CertificateTabState';
import { PhotoTab } from './PhotoTab';
import { PhotoTabState } from './PhotoTabState';
import { TrainTab } from './TrainTab';
import { TrainTabState } from './TrainTabState';

/**
 * The editor's attachment tabs (certificates, photos and videos, trainings): their loads start
 * when the editor opens, after the lookup lists. Each tab's actions are requests of their own.
 */
export class EditNannyAttachments {
  readonly certificates: CertificateTabState;
  readonly pictures: PhotoTabState;
  readonly trainings: TrainTabState;

  constructor(
    readonly nanny: NannyModal,
    host: EditorHost,
  ) {
    this.certificates = new CertificateTabState(nanny, host);
    this.pictures = new PhotoTabState(nanny, host);
    this.trainings = new TrainTabState(nanny, host);
  }

  /** Sends the tabs' loads (certificates, pictures, trainings), without waiting for one another. */
  load(): void {
    void this.certificates.queryNannyCer();
    void this.pictures.queryNannyImage();
    void this.trainings.queryNannyTrain();
  }

  /** The editor is gone. */
  dispose(): void {
    this.pictures.dispose();
  }
}

export type AttachmentTabProps = { index: 2 | 3 | 4; label: string; attachments: EditNannyAttachments };

/** The section of one attachment tab. */
export function AttachmentTab({ index, attachments }: AttachmentTabProps) {
  if (index === 2) return <CertificateTab c={attachments.certificates} />;
  if (index === 3) return <PhotoTab p={attachments.pictures} />;
  return <TrainTab t={attachments.trainings} />;
}
