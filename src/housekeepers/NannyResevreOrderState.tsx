/*
 * Loads the orders a housekeeper can be matched to and sends the match itself. The first load and
 * the mobile search share one PagedQuery and differ only in the mobile they pass. Pressing a row's
 * match button runs chooseOk, where runAction combines the guard, the request, the success toast
 * and the return to the previous page.
 */
import { NannyOrderRow } from '@/housekeepers/NannyOrderRow';
import { QueryOrderBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel } from '@/model/OrderModel';
import { launchTelURL } from '@/platform/Dialer';
import { DioUtil, MultipartForm } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { colors } from '@/theme';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { imageUrl } from '@/ui/display/ImageHelper';
import { PagedListState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';

/** The orders she can be matched to, or those of one employer mobile. */
export type MatchQuery = { mobile: string | null };

export class _EmployerOrder extends PagedListState<OrderModel, MatchQuery> {
  readonly list: PagedQuery<OrderModel, MatchQuery>;
  /** A match is under way: presses of "匹配" are ignored until its reply. */
  private readonly matching = new InFlight();

  constructor(readonly nanny: NannyModal) {
    super();
    this.list = new PagedQuery<OrderModel, MatchQuery>({
      query: { mobile: null },
      refreshDelayMs: 1000,
      ...servicePage(UrlUtils.QUERYORDERCANMATCH, QueryOrderBack, (query: MatchQuery) => ({
        mobile: query.mobile,
        nurseId: String(nanny.id),
      })),
    });
  }

  /**
   * Starts the unfiltered load without waiting for it; the result reaches the screen through the
   * list.
   */
  override initState(): void {
    void this.sendRequest();
  }

  sendRequest(): Promise<void> {
    return this.list.load({ mobile: null });
  }

  /**
   * Her id is still sent with the search, so the request stays bound to this housekeeper.
   */
  sendRequestByphone(mobile: string): Promise<void> {
    return this.list.load({ mobile });
  }

  /** Offers her to the order; success leaves the page. */
  async chooseOk(order: OrderModel): Promise<void> {
    // The id becomes part of the request path, which would otherwise end in `/null`. Such an order
    // is skipped silently, with no toast.
    if (order.id === null) return;
    const form = new MultipartForm().field('nurseIds', String(this.nanny.id));
    await runAction({
      guard: this.matching,
      key: 'match',
      // Matching housekeeper 101 to order 501 puts nurseIds=101 to the match path ending in
      // `/501`. The guard key is the same for every order, so while one match is under way a press
      // on another row is ignored too.
      send: () => DioUtil().put(`${UrlUtils.MATCHEDORDER}/${order.id}`, form),
      successText: '匹配成功',
      // Runs only on success; after a refusal the page stays open and another order can be tried.
      afterSuccess: () => nav.pop(),
      live: () => this.mounted,
    });
  }

  readonly getitem = (order: OrderModel) => (
    <NannyOrderRow
      order={order}
      aside={
        <button
          type="button"
          aria-label="拨打电话"
          style={{ border: 0, background: 'none', padding: 0, alignSelf: 'center' }}
          onClick={(e) => {
            // The dial button lies inside the row's tap area, so without this a press would also
            // open the order's page. The match button needs no such call because the footer is
            // outside that area.
            e.stopPropagation();
            const mobile = order.employer?.mobile;
            // A missing employer, a null mobile and an empty one all end here without dialling.
            if (mobile) void launchTelURL(mobile);
          }}
        >
          <img src={imageUrl('images/callphone.png')} alt="" width={20} height={20} />
        </button>
      }
      footer={
        <div style={{ height: 40, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <button type="button" style={matchStyle} onClick={() => void this.chooseOk(order)}>
            匹配
          </button>
        </div>
      }
    />
  );
}

/**
 * Declared below the class that uses it, which works because getitem reads it only when a row is
 * drawn, after the module has finished loading.
 */
const matchStyle = {
  width: '50%',
  height: 32,
  border: `1px solid ${colors.brand}`,
  borderRadius: 4,
  background: '#fff',
  color: colors.brand,
  fontSize: 14,
} as const;
