import { createElement } from 'react';
import { config } from '@/config';
import { orderStatusChoices } from '@/model/choices';
import { QueryOrderBack } from '@/model/Envelopes';
import type { Records } from '@/model/LookupItems';
import type { OrderModel } from '@/model/OrderModel';
import { openOrderEditSheet } from '@/orders/OrderEditSheet';
import { FULL_ORDER_EDIT } from '@/orders/OrderEditState';
import { type OrderPage, OrderRow, type OrderRowOwner } from '@/orders/OrderRow';
import { openOrderShareSheet } from '@/orders/openOrderShareSheet';
import { allOrdersCard } from '@/orders/orderShareCards';
import { launchTelURL } from '@/platform/Dialer';
import { registerWxApi } from '@/platform/Wechat';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';
import { StatusTabsState, statusTabs } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';

/** The order list's query: a status tab (null: all), or a search by the employer's mobile. */
export type OrderQuery = { status: string | null; mobile: string | null };

/** The one list of order statuses: the tabs of the order lists. */
export const ORDER_TABS = statusTabs(orderStatusChoices);

/**
 * The order tab: the company's orders by status tab, or the orders of the employers whose mobile
 * holds a search text. A search pages and refreshes by its own text; a tab leaves the search.
 */
export class _EmployerOrder extends StatusTabsState<OrderModel, OrderQuery> implements OrderRowOwner {
  readonly list = new PagedQuery<OrderModel, OrderQuery>({
    query: { status: null, mobile: null },
    refreshDelayMs: 1000,
    ...servicePage(UrlUtils.QUERYORDER, QueryOrderBack, (q: OrderQuery) =>
      q.mobile === null ? { status: q.status } : { mobile: q.mobile },
    ),
  });

  /** The work types of the edit sheet; empty until (and unless) they arrive. */
  workTypes: Records[] = [];

  constructor() {
    super(ORDER_TABS);
  }

  protected override tabQuery(status: string | null): OrderQuery {
    return { status, mobile: null };
  }

  override initState(): void {
    super.initState();
    void registerWxApi(config.wechatAppId).then((ok) => log.debug(`registerWxApi ${ok}`));
    void this.queryWork();
  }

  async queryWork(): Promise<void> {
    const workTypes = await queryWorkTypes();
    if (workTypes !== null) this.workTypes = workTypes;
  }

  /** The search by the employer's mobile; an empty text is sent too ("mobile="). */
  sendRequestByphone(mobile: string): Promise<void> {
    return this.list.load({ status: null, mobile });
  }

  readonly getitem = (order: OrderModel) => createElement(OrderRow, { order, owner: this });

  launchTelURL(order: OrderModel): void {
    void launchTelURL(order.employer?.mobile);
  }

  /** The edit sheet of a row; an update reloads the list after the refresh wait. */
  showfaceresult(order: OrderModel): void {
    openOrderEditSheet(order, this.workTypes, FULL_ORDER_EDIT, this._onRefresh);
  }

  /** Pushes one of a row's pages (each loads at its first opening); coming back reloads nothing. */
  open(page: OrderPage, order: OrderModel): void {
    void openPage(page, { order });
  }

  /** The share sheet of every order; it stays open after each card. */
  fenxiang(): void {
    openOrderShareSheet(
      '点击确认，可将全部订单分享到家政员群任选，请注意家政员及订单列表栏会增量，此功能用于急速招募家政员',
      allOrdersCard,
    );
  }
}
