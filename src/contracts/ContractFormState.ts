import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { IdCardReader } from '@/service/uploadIdCard';
import { MyApp } from '@/shell/MyApp';
import { openHome } from '@/shell/openHome';
import { InFlight } from '@/ui/action/InFlight';
import { ownMsg, runAction } from '@/ui/action/rowAction';
import { DayFormat } from '@/ui/form/DayFormat';
import { pickDate } from '@/ui/form/pickDate';
import { pickIdCardPhoto } from '@/ui/form/pickIdCardPhoto';
import { TypedRows } from '@/ui/form/TypedRows';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';
import type { ContractParty } from './ContractParty';

export const CONTRACT_DATES = ['signDate', 'startDate', 'endDate', 'doorDate'] as const;
export type ContractDate = (typeof CONTRACT_DATES)[number];

/** The typed amounts of a contract, in the order of its rows. */
export const AMOUNT_KEYS = [
  'monthly',
  'wage',
  'raises',
  'serviceEmployer',
  'serviceNurse',
  'prepay',
  'balance',
] as const;
export type AmountKey = (typeof AMOUNT_KEYS)[number];

export type ContractSection = 'employer' | 'nurse' | 'contract';

/** A day as a date row shows it ("2018年03月01日"), "请选择" while unset. */
export const shownDay = (day: Date | null) => (day ? DayFormat.chinese(day) : '请选择');
/** A day as a contract is sent ("2018-03-01"), null while unset. */
export const sentDay = (day: Date | null) => (day ? DayFormat.iso(day) : null);

/** A body's keys, written as one text: the order in which the service receives them. */
export const bodyKeys = (keys: string): readonly string[] => keys.trim().split(/\s+/);

/** The body of a contract: `keys` in order, each its value (null when the form has none). */
export function inOrder(values: JsonMap, keys: readonly string[]): JsonMap {
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? null]));
}

/**
 * What the two inside-contract forms share: both parties, the three sections, the four dates with
 * their pickers, the terms typed or chosen, the ID-card recognition and the guarded save. Every
 * value is the form's own; a refused save keeps them all.
 */
export abstract class ContractFormState extends ScreenState {
  readonly hidden: Record<ContractSection, boolean> = { employer: false, nurse: false, contract: false };
  readonly dates: Record<ContractDate, Date | null> = {
    signDate: null,
    startDate: null,
    endDate: null,
    doorDate: null,
  };
  readonly amounts: Record<AmountKey, string | null> = {
    monthly: null,
    wage: null,
    raises: null,
    serviceEmployer: null,
    serviceNurse: null,
    prepay: null,
    balance: null,
  };
  homeFlag: boolean | null = false;
  payment: string | null = null;
  supplement: string | null = null;
  /** The customer representative: the logged-in user's name and mobile until typed over. */
  refereeName: string | null;
  referee: string | null;
  /** What was typed into the representative rows that hint their values. */
  readonly typed = new TypedRows();
  /** The ID-card picture last picked. */
  picture: File | null = null;
  abstract readonly employer: ContractParty;
  abstract readonly nurse: ContractParty;
  protected readonly cards = new IdCardReader();
  protected readonly saving = new InFlight();

  constructor(user: { name: string | null; mobile: string | null } | null) {
    super();
    this.refereeName = user?.name ?? null;
    this.referee = user?.mobile ?? null;
  }

  override deactivate(): void {
    this.cards.close();
  }

  /** Applies a change made by a control and redraws the form. */
  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  fold(section: ContractSection): void {
    this.setState(() => {
      this.hidden[section] = !this.hidden[section];
    });
  }

  /** The first and last day a date row offers. */
  protected abstract rangeOf(date: ContractDate): { min: Date; max: Date };

  /** After a date was picked or cleared (the interview form moves its other dates with it). */
  protected picked(_date: ContractDate): void {}

  /** A date row: the picker opens on today; a dismissed picker clears the date. */
  async pickDay(date: ContractDate): Promise<void> {
    const day = await pickDate(this.rangeOf(date));
    this.setState(() => {
      this.dates[date] = day;
      this.picked(date);
    });
  }

  /**
   * The scan icon of a party's 证件号: the photo-source sheet, the picture, its recognition. A
   * recognised card fills the party; a refusal or no card shows nothing. Of two recognitions the
   * later one wins.
   */
  async scanCard(party: ContractParty): Promise<void> {
    const picture = await pickIdCardPhoto();
    if (picture) await this.readCard(party, picture);
  }

  /** The recognition of a picked picture for `party`. */
  async readCard(party: ContractParty, picture: File): Promise<void> {
    this.picture = picture;
    const outcome = await this.cards.recognize(picture);
    if (outcome?.kind !== 'card') return;
    this.setState(() => party.takeCard(outcome.card));
  }

  /** Every value both forms send, under its key (the body picks its keys from these). */
  protected sharedValues(): JsonMap {
    const d = this.dates;
    return {
      ...this.employer.suffixed('Employer'),
      ...this.nurse.suffixed('Nurse'),
      ...this.amounts,
      contractType: 'INSIDE',
      signDate: sentDay(d.signDate),
      startDate: sentDay(d.startDate),
      endDate: sentDay(d.endDate),
      doorDate: sentDay(d.doorDate),
      homeFlag: this.homeFlag,
      payment: this.payment,
      referee: this.referee,
      refereeName: this.refereeName,
      supplement: this.supplement,
      orderId: MyApp.user?.orgId ?? null,
    };
  }

  protected allDatesSet(): boolean {
    return CONTRACT_DATES.every((d) => this.dates[d] !== null);
  }

  /**
   * Posts the contract once at a time; "success" toasts `successText` and opens the home shell on
   * `tab` alone (unless the form is gone by then), any other reply toasts its "msg" and keeps the
   * form as it is.
   */
  protected send(
    body: () => JsonMap,
    successText: string,
    tab: number,
    succeeded: () => void = () => {},
  ): Promise<void> {
    return runAction({
      guard: this.saving,
      key: 'save',
      send: () => DioUtil().post(UrlUtils.ADDCONTRACT, body(), () => {}),
      successText,
      refusalOf: (reply) => {
        log.debug('the contract was refused', reply.msg);
        return ownMsg(reply);
      },
      afterSuccess: () => {
        succeeded();
        if (this.mounted) void openHome(tab);
      },
    });
  }

  /** "请选择全时间" unless every date is set. */
  protected datesMissing(): boolean {
    if (this.allDatesSet()) return false;
    showToast('请选择全时间');
    return true;
  }
}
