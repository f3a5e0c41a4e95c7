import { orderStatusChoices } from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import { QueryOrderBack } from '@/model/Envelopes';
import type { Records } from '@/model/LookupItems';
import type { OrderModel } from '@/model/OrderModel';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { UrlUtils } from '@/service/UrlUtils';
import { openNamedSheet, openPage } from '@/shell/pages';
import { StatusTabsState, statusTabs } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';
import { EmployerOrderRow, type OrderPage } from './EmployerOrderRow';

/** One employer's orders of one status (null: all). */
export type EmployerOrderQuery = { status: string | null; employerId: number | null };

/** "订单": one employer's orders by status, each with its four actions. */
export class _EmployerOrder extends StatusTabsState<OrderModel, EmployerOrderQuery> {
  readonly list: PagedQuery<OrderModel, EmployerOrderQuery>;
  /** The work types of the edit sheet, loaded once. */
  workTypes: Records[] = [];

  constructor(readonly employer: EmployerModel) {
    super(statusTabs(orderStatusChoices));
    this.list = new PagedQuery<OrderModel, EmployerOrderQuery>({
      query: this.tabQuery(null),
      refreshDelayMs: 1000,
      ...servicePage(UrlUtils.QUERYORDER, QueryOrderBack, (q: EmployerOrderQuery) => ({
        status: q.status,
        employerId: q.employerId,
      })),
    });
  }

  protected override tabQuery(status: string | null): EmployerOrderQuery {
    return { status, employerId: this.employer.id };
  }

  override initState(): void {
    super.initState();
    void this.queryWork();
  }

  async queryWork(): Promise<void> {
    const records = await queryWorkTypes();
    if (records !== null) this.setState(() => (this.workTypes = records));
  }

  /** One of the order's pages, pushed on top; the list does not reload when it comes back. */
  open(page: OrderPage, order: OrderModel): void {
    void openPage(page, { order });
  }

  /** "基本信息": the order edit sheet in its smaller form; the list stays as it is after an update. */
  showfaceresult(order: OrderModel): void {
    void openNamedSheet('BasicOrderEditSheet', { order, workTypes: this.workTypes });
  }

  readonly getitem = (order: OrderModel) => <EmployerOrderRow order={order} owner={this} />;
}
