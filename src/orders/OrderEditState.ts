import {
  type BudgetValue,
  budgetMinChoices,
  ChoiceTable,
  editLowestBudgetChoices,
  NO_UPPER_BUDGET,
} from '@/model/choices';
import type { JsonMap } from '@/model/Json';
import type { Records } from '@/model/LookupItems';
import type { OrderModel } from '@/model/OrderModel';
import { pickDoorDate } from '@/orders/orderDates';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { AreaStreet } from '@/ui/form/AreaStreet';
import { DayFormat } from '@/ui/form/DayFormat';
import { ScreenState } from '@/ui/screen/ScreenState';

/**
 * What one kind of edit sheet offers: the order tab's sheet changes the place and the remark too
 * and takes "不限" as a minimum; the employer's order list has the basic rows only.
 */
export type OrderEditVariant = {
  /** 'full': work type, date, budgets, area, street and remark (ten keys); 'basic': the first four (five keys). */
  rows: 'full' | 'basic';
  /** The minimum's list. */
  lowest: ChoiceTable<BudgetValue>;
  /** What the minimum's field shows while there is none. */
  lowestUnsetText: string;
};

export const FULL_ORDER_EDIT: OrderEditVariant = {
  rows: 'full',
  lowest: editLowestBudgetChoices,
  lowestUnsetText: '不限',
};

export const BASIC_ORDER_EDIT: OrderEditVariant = {
  rows: 'basic',
  lowest: budgetMinChoices,
  lowestUnsetText: '请选择',
};

/** The work-type menu: one item per loaded work type, valued by its id. */
export function workTypeChoices(workTypes: readonly Records[]): ChoiceTable<number> {
  return new ChoiceTable<number>(
    workTypes.filter((w) => w.id !== null).map((w) => [w.id as number, w.name ?? ''] as const),
  );
}

/**
 * One opening of the order edit sheet: its values start from the order, and "更新" sends them.
 * A date counts only when it was picked in this opening; "不限" as a maximum is sent as null.
 */
export class OrderEdit extends ScreenState {
  worktypeId: number | null;
  worktypeName: string | null;
  budgetMin: BudgetValue | null;
  budgetMax: number | null;
  /** The date picked in this opening, else null. */
  pickedDate: Date | null = null;
  /** The arrival date shown: the order's "doorDate" as it came, or a picked day as 年月日. */
  doorText: string | null;
  remark: string | null;
  readonly area = new AreaStreet({ apply: (change) => this.setState(change) });
  readonly workTypeTable: ChoiceTable<number>;
  private readonly guard = new InFlight();

  constructor(
    readonly order: OrderModel,
    workTypes: readonly Records[],
    readonly variant: OrderEditVariant,
    /** After a successful update (the order tab reloads its list). */
    private readonly onUpdated?: () => Promise<void>,
  ) {
    super();
    this.workTypeTable = workTypeChoices(workTypes);
    this.worktypeId = order.worktypeId;
    this.worktypeName = this.workTypeTable.label(order.worktypeId);
    this.budgetMin = order.budgetMin;
    this.budgetMax = order.budgetMax;
    this.doorText = order.doorDate;
    this.remark = order.remark;
    this.area.startAt(order, 'slashes');
  }

  override initState(): void {
    void this.area.loadStreets();
  }

  chooseWorkType(id: number): void {
    this.setState(() => {
      this.worktypeId = id;
      this.worktypeName = this.workTypeTable.label(id);
    });
  }

  chooseLowest(value: BudgetValue): void {
    this.setState(() => {
      this.budgetMin = value;
    });
  }

  chooseHighest(value: number): void {
    this.setState(() => {
      this.budgetMax = value;
    });
  }

  /** The date picker; closing it without a pick leaves the date as it was. */
  async getTime(): Promise<void> {
    const day = await pickDoorDate();
    if (day === null) return;
    this.setState(() => {
      this.pickedDate = day;
      this.doorText = DayFormat.chinese(day);
    });
  }

  /** Each change of the remark field (no redraw: the field keeps its own text). */
  setRemark(text: string): void {
    this.remark = text;
  }

  /** The PUT body, keys in the order the service reads them. */
  body(): JsonMap {
    const basic: JsonMap = {
      id: this.order.id,
      worktypeId: this.worktypeId,
      budgetMax: this.budgetMax === NO_UPPER_BUDGET ? null : this.budgetMax,
      budgetMin: this.budgetMin,
      doorDate: this.pickedDate ? DayFormat.iso(this.pickedDate) : this.doorText,
    };
    if (this.variant.rows === 'basic') return basic;
    return {
      ...basic,
      remark: this.remark,
      province: this.area.province,
      township: this.area.township,
      street: this.area.street,
      city: this.area.city,
    };
  }

  /** "更新": success toasts "更改成功", runs the opener's reload and closes; a refusal keeps the sheet. */
  updateOrder(close: () => void): Promise<void> {
    return runAction({
      guard: this.guard,
      key: 'update',
      send: () => DioUtil().put(UrlUtils.UPDATEORDER, this.body(), () => {}),
      successText: '更改成功',
      refresh: this.onUpdated,
      close,
    });
  }
}
