import { CertificateModel } from '@/model/NannyAttachments';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import type { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { ownMsg, runAction } from '@/ui/action/rowAction';
import { type Check, firstFailure } from '@/ui/form/checks';
import { DayFormat } from '@/ui/form/DayFormat';
import { pickDate } from '@/ui/form/pickDate';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';
import { pickCertificatePhoto, uploadForm } from './attachmentRequests';

const ISSUE_RANGE = { min: new Date(1900, 0, 1), max: new Date(2100, 0, 1) };

const blank = (text: string | null) => text === null || text.trim() === '';

/** "2025年06月30": the Chinese date without its closing "日", as the certificate rows show it. */
export const certificateDay = (day: Date): string => DayFormat.chineseBare(day);

/** The checks of "添加", in the order their messages come; a text of blanks counts as missing. */

export const CERTIFICATE_CHECKS: readonly Check<_AddNannyCertificates>[] = [
  [(s) => blank(s.name), '证书名称不能空'],
  [(s) => s.startDate === null, '日期不能空'],
  [(s) => blank(s.issuance), '颁发单位不能空'],
];

/**
 * The add-certificate screen of one housekeeper: name, level, issue date, issuer and a photo. A
 * success pops with the certificate; the back arrow pops with nothing.
 */
export class _AddNannyCertificates extends ScreenState {
  certificate = new CertificateModel();
  name: string | null = null;
  level: string | null = null;
  issuance: string | null = null;
  startDate: Date | null = null;
  photo: File | null = null;
  private readonly inFlight = new InFlight();
  private added = false;

  constructor(readonly nurseId: number) {
    super();
  }

  dateText(): string {
    return this.startDate ? certificateDay(this.startDate) : '请选择';
  }

  /** The issue-date picker; closing it without a day clears the date. */
  async getTime(): Promise<void> {
    const day = await pickDate(ISSUE_RANGE);
    this.setState(() => {
      this.startDate = day;
    });
  }

  /** The photo-source sheet, then the picker (800 × 800); a picker closed without a file clears the photo. */
  async _showDialog(): Promise<void> {
    const photo = await pickCertificatePhoto();
    if (photo === undefined) return;
    this.setState(() => {
      this.photo = photo;
    });
  }

  /** The form of the request: the five fields in order, then "files" when a photo was picked. */
  form(): MultipartForm {
    const c = this.certificate;
    return uploadForm(
      [
        ['startDate', c.startDate ?? ''],
        ['name', c.name ?? ''],
        ['level', c.level ?? ''],
        ['issuance', c.issuance ?? ''],
        ['nurseId', String(this.nurseId)],
      ],
      'files',
      this.photo,
    );
  }

  /** "添加": the checks, then one request at a time; the first success closes the screen. */
  async colsepage(): Promise<void> {
    if (this.added) return;
    const failure = firstFailure(CERTIFICATE_CHECKS, this);
    if (failure) {
      showToast(failure);
      return;
    }
    await runAction({
      guard: this.inFlight,
      key: 'add',
      send: () => {
        this.certificate = this.entered();
        return DioUtil().post(UrlUtils.ADDNANNYCERTIFICATE, this.form(), () => {});
      },
      live: () => this.mounted && !this.added,
      refusalOf: (reply) => {
        log.debug('the certificate was refused', reply.msg);
        return ownMsg(reply);
      },
      afterSuccess: () => {
        this.added = true;
        showToast('上传证件成功', 'long');
        nav.pop(this.certificate);
      },
    });
  }

  /** The certificate as entered, the photo with it. */
  private entered(): CertificateModel {
    const c = new CertificateModel();
    c.name = this.name;
    c.level = this.level;
    c.startDate = this.startDate ? DayFormat.iso(this.startDate) : null;
    c.issuance = this.issuance;
    c.pictureFile = this.photo;
    return c;
  }
}
