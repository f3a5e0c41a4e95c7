import { QueryNannyBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel } from '@/model/OrderModel';
import type { ScreenNannyModel } from '@/model/ScreenNannyModel';
import { launchTelURL } from '@/platform/Dialer';
import { DioUtil } from '@/service/DioUtil';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { PagedListState } from '@/ui/list/PagedListState';
import { type PageAsk, PagedQuery } from '@/ui/list/PagedQuery';
import { ChoosewaiterRow } from './ChoosewaiterRow';
import { openCandidate, ownCompany } from './openCandidate';

/** The candidates' query: the drawer's filter, or null for none. */
export type MatchQuery = ScreenNannyModel | null;

/**
 * The candidate query of one page, keys in the service's order; empty filter values are left out
 * and the budgets never go (the candidates' wages are not narrowed here).
 */
export function candidateQuery(orderId: number | null, f: MatchQuery, page: number): Record<string, unknown> {
  return {
    worktypeId: f?.workType ?? null,
    orderId,
    experience: f?.experience ?? null,
    sex: f?.sex ?? null,
    startAge: f?.lowestAge ?? null,
    endAge: f?.mastAge ?? null,
    education: f?.education ?? null,
    residentialFlag: f?.residentialFlag ?? null,
    budgetMin: null,
    budgetMax: null,
    address: f?.address ?? null,
    pageSize: 10,
    currno: page,
    status: 'MATCHING',
    birthplace: f?.birthplace ?? null,
  };
}

/** Whether a housekeeper's name or mobile contains the search text (every one for no text). */
export function matchesSearch(nanny: NannyModal, text: string): boolean {
  const t = text.trim();
  return t === '' || [nanny.name, nanny.mobile].some((v) => (v ?? '').includes(t));
}

/** The ids of the ticked housekeepers, in list order, each once. */
export function tickedIds(rows: readonly NannyModal[]): string[] {
  const ids = rows.filter((n) => n.checked === true && n.id !== null).map((n) => String(n.id));
  return [...new Set(ids)];
}

/** "匹配家政员": the candidates for one order, the filter drawer, and offering the ticked ones. */
export class _Choosewaiter extends PagedListState<NannyModal, MatchQuery> {
  readonly list: PagedQuery<NannyModal, MatchQuery>;
  readonly inFlight = new InFlight();
  /** The search box's text: it narrows the rows shown, not the list. */
  search = '';
  drawerOpen = false;

  constructor(readonly order: OrderModel) {
    super();
    this.list = new PagedQuery<NannyModal, MatchQuery>({
      query: null,
      refreshDelayMs: 3000,
      request: (ask: PageAsk<MatchQuery>) =>
        DioUtil().get(UrlUtils.MATCHINGNURSE, candidateQuery(order.id, ask.query, ask.page)),
      read: (reply) => QueryNannyBack.fromJson(reply).datas?.records ?? null,
    });
  }

  override initState(): void {
    void this.list.load(null);
  }

  /** Pull-to-refresh: after 3 s page 1 without any filter (the app's filter stays). */
  override readonly _onRefresh = (): Promise<void> => this.list.refresh(() => null);

  /** The drawer's confirm callback: page 1 with the filter it has just put in place. */
  readonly onFilter = (_applied: boolean): void => {
    void this.list.load(MyApp.screenNannyModel);
  };

  readonly visible = (nanny: NannyModal): boolean => matchesSearch(nanny, this.search);

  setSearch(text: string): void {
    this.setState(() => (this.search = text));
  }

  setDrawer(open: boolean): void {
    this.setState(() => (this.drawerOpen = open));
  }

  /** The call icon: the responsible staff member of an own housekeeper, else her company. */
  async sendMobile(nanny: NannyModal): Promise<void> {
    if (!ownCompany(nanny)) {
      if (nanny.org) await launchTelURL(nanny.org.mobile);
      return;
    }
    await this.inFlight.run(`phone-${nanny.id}`, async () => {
      const reply = await DioUtil()
        .get(`${UrlUtils.QUERYPHONE}?nurseId=${nanny.id}`)
        .catch(() => null);
      if (reply && typeof reply.phone === 'string') await launchTelURL(reply.phone);
    });
  }

  /** A tap on a row: the full page of an own housekeeper, else the read-only one. */
  openNanny(nanny: NannyModal): void {
    openCandidate(nanny);
  }

  /** "确定": offers every ticked housekeeper (also those the search hides) to the order. */
  chooseNannyOk(): Promise<void> {
    const form = new MultipartForm();
    for (const id of tickedIds(this.list.rows)) form.field('nurseIds', id);
    return runAction({
      guard: this.inFlight,
      key: 'match',
      send: () => DioUtil().put(`${UrlUtils.MATCHEDORDER}/${this.order.id}`, form),
      successText: '匹配成功',
      afterSuccess: () => nav.pop(),
      live: () => this.mounted,
    });
  }

  readonly getitem = (nanny: NannyModal) => <ChoosewaiterRow nanny={nanny} owner={this} />;
}
