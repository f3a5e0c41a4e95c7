/*
 * Loads one housekeeper's sub-orders page by page, filtered by order status, and draws each one as
 * the order it belongs to. The tabs are built from orderStatusChoices, and the inherited tab
 * handling turns a selected tab into a query.
 */
import { NannyOrderRow } from '@/housekeepers/NannyOrderRow';
import { orderStatusChoices } from '@/model/choices';
import { QuerySuborderBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import type { SuborderModel } from '@/model/OrderModel';
import { UrlUtils } from '@/service/UrlUtils';
import { type StatusQuery, StatusTabsState, statusTabs } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';

/** Her sub-orders whose order has one status (null: all). */
export type SuborderQuery = StatusQuery;

export class _EmployerOrder extends StatusTabsState<SuborderModel, SuborderQuery> {
  readonly list: PagedQuery<SuborderModel, SuborderQuery>;

  constructor(readonly nanny: NannyModal) {
    super(statusTabs(orderStatusChoices));
    // Only the status varies between queries; the housekeeper's id is added to each request from
    // the constructor argument.
    this.list = new PagedQuery<SuborderModel, SuborderQuery>({
      query: { status: null },
      refreshDelayMs: 1000,
      ...servicePage(UrlUtils.QUERYFORPAGEBYNURSEID, QuerySuborderBack, (query: SuborderQuery) => ({
        status: query.status,
        nurseId: String(nanny.id),
      })),
    });
  }

  /**
   * A sub-order whose order is null still takes up a row: NannyOrderRow then shows its fallback
   * texts, such as 错误订单, and ignores taps.
   */
  readonly getitem = (sub: SuborderModel) => <NannyOrderRow order={sub.order} />;
}
