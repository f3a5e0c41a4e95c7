import type { JsonMap } from '@/model/Json';
import type { NannyModal } from '@/model/NannyModal';
import { log } from '@/service/log';
import { IdCardReader } from '@/service/uploadIdCard';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { ownMsg } from '@/ui/action/rowAction';
import { blurFields } from '@/ui/form/blurFields';
import { type Check, firstFailure } from '@/ui/form/checks';
import { DayFormat } from '@/ui/form/DayFormat';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { pickIdCardPhoto } from '@/ui/form/pickIdCardPhoto';
import { TypedRows } from '@/ui/form/TypedRows';
import { ScreenState } from '@/ui/screen/ScreenState';
import { saveOutsideContract } from './saveOutsideContract';

export type OutsideSection = 'contract' | 'customer' | 'nurse';

const SECOND_CONTRACT_CHECKS: readonly Check<_SecondContract>[] = [
  [(s) => !s.startDate || !s.endDate, '请选择全时间'],
];

/** A day as these rows show it: "2018年03月01", without "日"; "请选择" while unset. */
export const outsideDay = (day: Date | null) => (day ? DayFormat.chineseBare(day) : '请选择');

/**
 * A new outside order of a housekeeper on the roster: the outside employer's name and address
 * ("***" until typed), her ID-card number (typed or read from her card) and the dates. A save sends
 * the twelve keys of the contract and goes back to her list.
 */
export class _SecondContract extends ScreenState {
  readonly hidden: Record<OutsideSection, boolean> = { contract: false, customer: false, nurse: false };
  startDate: Date | null = null;
  endDate: Date | null = null;
  nameEmployer: string | null = '***';
  addressEmployer: string | null = '***';
  identityNurse: string | null;
  nameNurse: string | null;
  remark: string | null = null;
  /** The ID-card picture last picked. */
  picture: File | null = null;
  /** What was typed into the rows, which hint the values they stand for. */
  readonly typed = new TypedRows();
  private readonly cards = new IdCardReader();
  private readonly saving = new InFlight();

  constructor(readonly nanny: NannyModal) {
    super();
    this.identityNurse = nanny.identity;
    this.nameNurse = nanny.name;
  }

  override deactivate(): void {
    this.cards.close();
  }

  fold(section: OutsideSection): void {
    this.setState(() => {
      this.hidden[section] = !this.hidden[section];
    });
  }

  /** 开始时间 (1) and 结束时间 (2): the picker opens on today; a dismissed one clears the date. */
  async getTime1(): Promise<void> {
    blurFields();
    const day = await pickDate(BUSINESS_DAY_RANGE);
    this.setState(() => (this.startDate = day));
  }

  async getTime2(): Promise<void> {
    blurFields();
    const day = await pickDate(BUSINESS_DAY_RANGE);
    this.setState(() => (this.endDate = day));
  }

  /**
   * The scan icon: the photo-source sheet, the picture and its recognition. A card gives her name
   * and number (the 证件号 row then shows the number read); a refusal or no card changes nothing.
   */
  async _showDialog(): Promise<void> {
    blurFields();
    const picture = await pickIdCardPhoto();
    if (picture) await this.showImagePicker(picture);
  }

  async showImagePicker(picture: File): Promise<void> {
    this.picture = picture;
    const outcome = await this.cards.recognize(picture);
    if (outcome?.kind !== 'card') return;
    const { card } = outcome;
    this.setState(() => {
      this.nameNurse = card.name;
      this.identityNurse = card.num;
      this.typed.drop('identityNurse');
    });
  }

  /** "保存": both dates set, then the contract, once at a time; a success goes back to her list. */
  async sendAddContract(): Promise<void> {
    await saveOutsideContract({
      failure: firstFailure(SECOND_CONTRACT_CHECKS, this),
      guard: this.saving,
      body: () => this.body(),
      refusalOf: (reply) => {
        log.debug('the outside order was refused', reply.msg);
        return ownMsg(reply);
      },
      afterSuccess: () => {
        if (this.mounted) nav.pop();
      },
    });
  }

  /** The twelve keys, in the order the service receives them; "nurseId" last, a number. */
  body(): JsonMap {
    const start = this.startDate ? DayFormat.iso(this.startDate) : null;
    return {
      addressEmployer: this.addressEmployer,
      contractType: 'OUTSIDE',
      endDate: this.endDate ? DayFormat.iso(this.endDate) : null,
      identityNurse: this.identityNurse,
      nameEmployer: this.nameEmployer,
      nameNurse: this.nameNurse,
      orderId: MyApp.user?.orgId ?? null,
      payment: null,
      signDate: start,
      startDate: start,
      supplement: this.remark,
      nurseId: this.nanny.id,
    };
  }
}
