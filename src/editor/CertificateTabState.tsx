import type { Certificates } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import { AddNannyCertificates } from '@/profile/AddNannyCertificates';
import { certificateDay } from '@/profile/AddNannyCertificatesState';
import { dropById, type EditorHost, pickCertificatePhoto, uploadForm } from '@/profile/attachmentRequests';
import {
  deleteCertificate,
  EXPIRY_RANGE,
  queryCertificates,
  storedHealth,
  uploadHealth,
} from '@/profile/certificates';
import type { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { DayFormat } from '@/ui/form/DayFormat';
import { pickDate } from '@/ui/form/pickDate';
import { showToast } from '@/ui/overlay/toast';

/** The health certificate about to be sent: the first add or the update, or the message that stops it. */
export type HealthRequest = { url: string; form: MultipartForm; successText: string } | { refusal: string };

/**
 * The certificates tab: the health certificate (expiry, issuer, photo) above, the other
 * certificates below. Each action is its own request; none waits for a save of the editor.
 */
export class CertificateTabState {
  /** The stored health certificate: from the record, and from the list asked after a first add. */
  healthId: number | null = null;
  healthEndDate: string | null = null;
  healthIssuance: string | null = null;
  healthUrl: string | null = null;
  pickedEndDate: Date | null = null;
  pickedPhoto: File | null = null;
  /** What was typed into the issuer field; null until then. */
  editedIssuance: string | null = null;
  certificates: Certificates[] = [];
  private readonly inFlight = new InFlight();

  constructor(
    readonly nanny: NannyModal,
    private readonly host: EditorHost,
  ) {
    this.takeHealth(storedHealth(nanny.certificates));
  }

  private takeHealth(c: Certificates | null): void {
    this.healthId = c?.id ?? null;
    this.healthEndDate = c?.endDate ?? null;
    this.healthIssuance = c?.issuance ?? null;
    this.healthUrl = c?.url ?? null;
  }

  /** Row 1: the picked day without "日", else the stored text as sent, else nothing. */
  expiryText(): string {
    return this.pickedEndDate ? certificateDay(this.pickedEndDate) : (this.healthEndDate ?? '');
  }

  issuanceText(): string {
    return this.editedIssuance ?? this.healthIssuance ?? '';
  }

  /** The expiry picker; closing it without a day clears the picked day. */
  async getTimeForHealt(): Promise<void> {
    const day = await pickDate(EXPIRY_RANGE);
    this.host.change(() => {
      this.pickedEndDate = day;
    });
  }

  /** The photo-source sheet, then the picker (800 × 800); a picker closed without a file clears the photo. */
  async _showDialogHealth(): Promise<void> {
    const photo = await pickCertificatePhoto();
    if (photo === undefined) return;
    this.host.change(() => {
      this.pickedPhoto = photo;
    });
  }

  /** What "更新健康证" sends: the first add without a stored id, else the update. */
  healthRequest(): HealthRequest {
    const endDate = this.pickedEndDate ? DayFormat.iso(this.pickedEndDate) : (this.healthEndDate ?? '');
    if (endDate === '') return { refusal: '请选择有效期' };
    const issuance = this.issuanceText();
    if (this.healthId === null) {
      return {
        url: UrlUtils.ADDNANNYHEALTH,
        form: uploadForm(
          [
            ['endDate', endDate],
            ['nurseId', String(this.nanny.id)],
            ['issuance', issuance],
          ],
          'files',
          this.pickedPhoto,
        ),
        successText: '添加健康证成功',
      };
    }
    return {
      url: UrlUtils.UPDATENANNYHEALTH,
      form: uploadForm(
        [
          ['endDate', endDate],
          ['id', String(this.healthId)],
          ['issuance', issuance],
        ],
        'file',
        this.pickedPhoto,
      ),
      successText: '更新健康证成功',
    };
  }

  /** "更新健康证": one request at a time; after a first add the new certificate's id is asked for. */
  async updateHealth(): Promise<void> {
    await this.inFlight.run('health', async () => {
      const request = this.healthRequest();
      if ('refusal' in request) {
        showToast(request.refusal);
        return;
      }
      const sent = await uploadHealth(
        request.url,
        request.form,
        request.successText,
        () => this.host.mounted,
      );
      if (sent && this.healthId === null) await this.learnHealthId();
    });
  }

  /** All her certificates, for the id of the health certificate just added. */
  private async learnHealthId(): Promise<void> {
    const health = storedHealth(await queryCertificates(this.nanny.id));
    if (health?.id != null) this.host.change(() => this.takeHealth(health));
  }

  /** "持有证件": her certificates other than the health certificate. */
  async queryNannyCer(): Promise<void> {
    const records = await queryCertificates(this.nanny.id, 'NORMAL');
    if (records) this.host.change(() => (this.certificates = records));
  }

  /** "删除", at once; the reply removes the certificate it deleted, wherever it stands by then. */
  async deleteCer(certificate: Certificates): Promise<void> {
    await deleteCertificate(
      certificate,
      this.inFlight,
      () => this.host.mounted,
      (id) => this.host.change(() => (this.certificates = dropById(this.certificates, id))),
    );
  }

  /** "添加证件": the add-certificate screen, then the list once more, however it was left. */
  async addCerCallback(): Promise<void> {
    const nurseId = this.nanny.id ?? 0;
    await nav.push(() => <AddNannyCertificates nurseId={nurseId} />);
    await this.queryNannyCer();
  }
}
