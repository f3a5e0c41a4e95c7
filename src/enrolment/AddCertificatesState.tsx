import type { Certificates } from '@/model/NannyAttachments';
import { certificateDay } from '@/profile/AddNannyCertificatesState';
import { dropById, uploadForm } from '@/profile/attachmentRequests';
import { deleteCertificate, EXPIRY_RANGE, queryCertificates, uploadHealth } from '@/profile/certificates';
import type { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { openPage } from '@/shell/pages';
import { InFlight } from '@/ui/action/InFlight';
import { DayFormat } from '@/ui/form/DayFormat';
import { pickDate } from '@/ui/form/pickDate';
import { pickIdCardPhoto } from '@/ui/form/pickIdCardPhoto';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';
import { AddTrain } from './AddTrain';

/**
 * The third step of the wizard: the health certificate (expiry, issuing body, photo) sent on its
 * own, and the other certificates, added on the editor's add-certificate screen and deleted here.
 * The list is asked for only when that screen closes.
 */
export class _AddCertificates extends ScreenState {
  endDate: Date | null = null;
  /** The issuing body as typed; null while never typed. */
  issuance: string | null = null;
  photo: File | null = null;
  certificates: Certificates[] = [];
  private readonly inFlight = new InFlight();

  constructor(readonly nurseId: number) {
    super();
  }

  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  /** The expiry row: the day without "日", else "请选择". */
  expiryText(): string {
    return this.endDate ? certificateDay(this.endDate) : '请选择';
  }

  /** The expiry picker; closing it without a day clears the day. */
  async getTime(): Promise<void> {
    const day = await pickDate(EXPIRY_RANGE);
    this.setState(() => {
      this.endDate = day;
    });
  }

  /** The photo-source sheet and the picker (800 × 800); backing out drops the photo. */
  async showImagePicker(): Promise<void> {
    const photo = await pickIdCardPhoto();
    this.setState(() => {
      this.photo = photo;
    });
  }

  /** The health certificate's form: its texts in order, then the photo as "files" when there is one. */
  healthForm(endDate: Date): MultipartForm {
    return uploadForm(
      [
        ['issuance', this.issuance ?? ''],
        ['endDate', DayFormat.iso(endDate)],
        ['nurseId', String(this.nurseId)],
      ],
      'files',
      this.photo,
    );
  }

  /** "上传健康证": one upload at a time; the form keeps its values whatever the reply. */
  async sendAddCerRequest(): Promise<void> {
    const endDate = this.endDate;
    if (!endDate) {
      showToast('请填写有效期');
      return;
    }
    await this.inFlight.run('health', async () => {
      const form = this.healthForm(endDate);
      await uploadHealth(UrlUtils.ADDNANNYHEALTH, form, '添加健康证成功', () => this.mounted);
    });
  }

  /** Page 1 of 40 of her certificates; an empty page empties the list, no reply keeps it. */
  async queryNannyCer(): Promise<void> {
    const records = await queryCertificates(this.nurseId);
    if (records) this.setState(() => (this.certificates = records));
  }

  /** "删除", at once; the reply removes the certificate it deleted, wherever it stands by then. */
  async deleteCer(certificate: Certificates): Promise<void> {
    await deleteCertificate(
      certificate,
      this.inFlight,
      () => this.mounted,
      (id) => this.setState(() => (this.certificates = dropById(this.certificates, id))),
    );
  }

  /** "添加证件": the add-certificate screen, then the list, however the screen was left. */
  async addCerCallback(): Promise<void> {
    const nurseId = this.nurseId;
    await openPage('AddNannyCertificates', { nurseId });
    await this.queryNannyCer();
  }

  /** "下一步": step 4 above this page. */
  next(): void {
    const nurseId = this.nurseId;
    void nav.push(() => <AddTrain nurseId={nurseId} />);
  }
}
