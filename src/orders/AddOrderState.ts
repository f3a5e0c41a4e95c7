import type { BudgetValue } from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import type { Records } from '@/model/LookupItems';
import { pickDoorDate } from '@/orders/orderDates';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { AreaStreet } from '@/ui/form/AreaStreet';
import { blurFields } from '@/ui/form/blurFields';
import { type Check, firstFailure } from '@/ui/form/checks';
import { DayFormat } from '@/ui/form/DayFormat';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

const blank = (text: string | null) => text === null || text === '';

/**
 * The publish-order form for one employer: work type, arrival date, budgets and the place of work,
 * which starts from the user's organisation. "发布" checks the form, then posts the order once.
 */
export class _AddOrder extends ScreenState {
  workTypes: Records[] = [];
  /** Position of the chosen work type in `workTypes`. */
  chosen: number | null = null;
  /** A text of digits, "" for 不限, null while unchosen. */
  budgetMin: BudgetValue | null = null;
  /** A number, "" for 不限, null while unchosen. */
  budgetMax: BudgetValue | null = null;
  doorDate: Date | null = null;
  readonly area = new AreaStreet({ apply: (change) => this.setState(change) }).startAt(
    MyApp.user?.organizationPo,
  );
  private readonly guard = new InFlight();

  static readonly CHECKS: readonly Check<_AddOrder>[] = [
    [(s) => s.doorDate === null, '请选择到户时间'],
    [(s) => blank(s.area.street) || blank(s.area.city), '请选择上户区域'],
    [(s) => s.workType === null, '请选择工种'],
  ];

  constructor(readonly employer: EmployerModel) {
    super();
  }

  override initState(): void {
    void this.area.loadStreets();
    void this.sendRequest();
  }

  async sendRequest(): Promise<void> {
    const workTypes = await queryWorkTypes();
    this.setState(() => {
      if (workTypes !== null) this.workTypes = workTypes;
    });
  }

  get workType(): Records | null {
    return this.chosen === null ? null : (this.workTypes[this.chosen] ?? null);
  }

  choose(change: () => void): void {
    this.setState(change);
  }

  /** The date picker; dismissing it clears the date. */
  async getTime(): Promise<void> {
    const day = await pickDoorDate();
    this.setState(() => {
      this.doorDate = day;
    });
  }

  /** The POST body, keys in the order the service reads them. */
  releaseBody(): JsonMap {
    return {
      budgetMax: this.budgetMax,
      budgetMin: this.budgetMin,
      employerId: this.employer.id,
      orgId: MyApp.user?.orgId ?? null,
      worktypeId: this.workType?.id ?? null,
      doorDate: this.doorDate && DayFormat.iso(this.doorDate),
      province: this.area.province,
      township: this.area.township,
      street: this.area.street,
      city: this.area.city,
    };
  }

  /** "发布": the first failing check is shown and nothing goes out; success pops the page. */
  async release(): Promise<void> {
    blurFields();
    if (this.guard.isRunning('release')) return;
    const failure = firstFailure(_AddOrder.CHECKS, this);
    if (failure !== null) {
      showToast(failure);
      return;
    }
    await runAction({
      guard: this.guard,
      key: 'release',
      send: () => DioUtil().post(UrlUtils.RELEASEORDER, this.releaseBody()),
      successText: '添加成功',
      afterSuccess: () => nav.pop(),
      live: () => this.mounted,
    });
  }
}
