import type { JsonMap } from '@/model/Json';
import type { Records } from '@/model/LookupItems';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { blurFields } from '@/ui/form/blurFields';
import { type Check, firstFailure } from '@/ui/form/checks';
import { DayFormat } from '@/ui/form/DayFormat';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { ScreenState } from '@/ui/screen/ScreenState';
import { saveOutsideContract } from './saveOutsideContract';

export type OutsideOrderSection = 'customer' | 'contract';
export type OutsideOrderDate = 'signDate' | 'startDate' | 'endDate';
export type OutsideOrderText = 'mobileEmployer' | 'nameEmployer' | 'addressEmployer' | 'monthly' | 'remark';

const OUTSIDE_ORDER_CHECKS: readonly Check<_AddNannyOutsideOrder>[] = [
  [(s) => !s.dates.signDate || !s.dates.startDate || !s.dates.endDate, '请选择全时间'],
  [(s) => s.chosen === null, '请选择工种'],
];

/**
 * "创建外单" of the wizard's last step: one job of the new housekeeper outside the agency, stored as
 * an OUTSIDE contract with the outside employer, the kind of work, three dates and the wage.
 */
export class _AddNannyOutsideOrder extends ScreenState {
  workTypes: Records[] = [];
  /** The chosen work type's position in the list. */
  chosen: number | null = null;
  readonly texts: Record<OutsideOrderText, string | null> = {
    mobileEmployer: null,
    nameEmployer: null,
    addressEmployer: null,
    monthly: null,
    remark: null,
  };
  readonly dates: Record<OutsideOrderDate, Date | null> = { signDate: null, startDate: null, endDate: null };
  readonly hidden: Record<OutsideOrderSection, boolean> = { customer: false, contract: false };
  private readonly saving = new InFlight();
  private closed = false;

  constructor(readonly nurseId: number) {
    super();
  }

  override initState(): void {
    void this.sendRequest();
  }

  async sendRequest(): Promise<void> {
    const items = await queryWorkTypes();
    this.setState(() => {
      if (items) this.workTypes = items;
    });
  }

  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  fold(section: OutsideOrderSection): void {
    this.setState(() => {
      this.hidden[section] = !this.hidden[section];
    });
  }

  /** A date row: the picker opens on today; closing it without a day clears that date. */
  async getTime(which: OutsideOrderDate): Promise<void> {
    blurFields();
    const day = await pickDate(BUSINESS_DAY_RANGE);
    this.setState(() => {
      this.dates[which] = day;
    });
  }

  /** The twelve keys of an outside contract, "nurseId" first and as text. */
  body(): JsonMap {
    const day = (d: Date | null) => (d ? DayFormat.iso(d) : null);
    const t = this.texts;
    return {
      nurseId: String(this.nurseId),
      addressEmployer: t.addressEmployer,
      contractType: 'OUTSIDE',
      endDate: day(this.dates.endDate),
      mobileEmployer: t.mobileEmployer,
      monthly: t.monthly,
      nameEmployer: t.nameEmployer,
      orderId: MyApp.user?.orgId ?? null,
      signDate: day(this.dates.signDate),
      startDate: day(this.dates.startDate),
      supplement: t.remark,
      worktypeNurse: this.chosen === null ? null : (this.workTypes[this.chosen]?.name ?? null),
    };
  }

  /** "保存": the three dates and a work type, then the contract, once at a time; a success pops once. */
  async sendAddContract(): Promise<void> {
    await saveOutsideContract({
      failure: firstFailure(OUTSIDE_ORDER_CHECKS, this),
      guard: this.saving,
      body: () => this.body(),
      afterSuccess: () => {
        if (this.closed || !this.mounted) return;
        this.closed = true;
        nav.pop();
      },
    });
  }
}
