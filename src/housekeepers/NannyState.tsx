/*
 * Holds the roster screen's paged list and the actions its rows can trigger. Loads go through one
 * PagedQuery, either for the company's own housekeepers or for a search text. Row actions either
 * open a page and refresh once it is done, or ask for confirmation in a sheet whose button starts
 * a PUT. Those PUTs share one in-flight guard keyed by housekeeper id, and the sheet's close
 * function travels with the request so that its outcome decides whether the sheet goes away.
 */
import { config } from '@/config';
import { NANNY_DELETED } from '@/housekeepers/detail/NannyDetial';
import { isOwnNanny, openNannyDetail } from '@/housekeepers/detail/openNannyDetail';
import { NannyRow, type NannyRowActions } from '@/housekeepers/NannyRow';
import { QueryNannyBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import { registerWxApi, shareMiniProgram } from '@/platform/Wechat';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';
import { InFlight } from '@/ui/action/InFlight';
import { type RowAction, runAction } from '@/ui/action/rowAction';
import { PagedListState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';
import { openSheet } from '@/ui/overlay/sheets';

/** The roster query: the company's own housekeepers, or a search by name or mobile. */
export type NannyQuery = { nameOrMobile: string | null };

/**
 * Used as both title and description of the shared card.
 */
const SHARE_CARD_TITLE = '家政员实时更新   链接永久有效';
const SHARE_CARD_PATH = 'pages/eyes/eyes';

type Close = () => void;

export class _Nanny extends PagedListState<NannyModal, NannyQuery> implements NannyRowActions {
  /**
   * Only null selects the company's own roster through ownerOnlyFlag. Any string goes out as
   * nameOrMobile without that flag, so a search is not limited by it.
   */
  readonly list = new PagedQuery<NannyModal, NannyQuery>({
    query: { nameOrMobile: null },
    refreshDelayMs: 3000,
    ...servicePage(UrlUtils.QUERYNANNY, QueryNannyBack, (query: NannyQuery) =>
      query.nameOrMobile === null ? { ownerOnlyFlag: true } : { nameOrMobile: query.nameOrMobile },
    ),
  });

  /** One change under way per housekeeper: further presses for her are ignored until it ends. */
  private readonly changing = new InFlight();

  /**
   * Neither call is awaited: the first page loads without waiting for the WeChat registration,
   * whose result is only logged.
   */
  override initState(): void {
    void registerWxApi(config.wechatAppId).then((ok) => log.debug(`registerWxApi ${ok}`));
    void this.sendRequest();
  }

  /** Page 1 of the company's own housekeepers. */
  sendRequest(): Promise<void> {
    return this.list.load({ nameOrMobile: null });
  }

  /** Searches by name or mobile; scrolling then pages the search, refresh repeats it. */
  sendRequestByphone(text: string): Promise<void> {
    return this.list.load({ nameOrMobile: text });
  }

  /**
   * An arrow property keeps its `this` when handed on as a bare callback; the row receives this
   * state as the owner of its actions.
   */
  readonly getitem = (record: NannyModal) => <NannyRow nanny={record} owner={this} />;

  isOwn(nanny: NannyModal): boolean {
    return isOwnNanny(nanny);
  }

  /**
   * Opens her detail page (the read-only one for another company's housekeeper); a housekeeper
   * deleted there leaves the roster after its refresh.
   */
  async openDetail(nanny: NannyModal): Promise<void> {
    // Any result other than NANNY_DELETED leaves the roster and its scroll position as they are.
    if ((await openNannyDetail(nanny)) === NANNY_DELETED) void this._onRefresh();
  }

  addNanny(): void {
    void openPage('AddNanny', {});
  }

  /**
   * Refreshes when the edit page's promise resolves, whatever it resolves to, because the result
   * is not examined.
   */
  async perfectNanny(nanny: NannyModal): Promise<void> {
    await openPage('EditNanny', { nanny });
    void this._onRefresh();
  }

  /**
   * The confirm button ignores the close function it could take, since it leads to a page and not
   * to a request.
   */
  showWaidan(nanny: NannyModal): void {
    void openSheet({
      message: <span style={{ color: 'red' }}>请填写家政员公司以外的订单安排，以免和系统排单冲突！</span>,
      buttons: [{ text: '取消操作' }, { text: '增加外单', onPress: () => this.editOrder(nanny) }],
    });
  }

  async editOrder(nanny: NannyModal): Promise<void> {
    await openPage('EditNannyOutsideOrder', { nanny });
    void this._onRefresh();
  }

  showCheckNanny(nanny: NannyModal): void {
    void openSheet({
      message: '请选择审核结果',
      second: '审核后将上架，请确保家政员信息完善！',
      buttons: [
        { text: '关闭' },
        { text: '拒绝', onPress: (close) => this.checkNannyNo(nanny, close) },
        { text: '同意', onPress: (close) => this.checkNannyYes(nanny, close) },
      ],
    });
  }

  /**
   * The id becomes the last path segment, so id 12 gives CHECKNANNYYES followed by /12. A null id
   * never reaches the service because `change` returns first.
   */
  checkNannyYes(nanny: NannyModal, close: Close): Promise<void> {
    return this.review(`${UrlUtils.CHECKNANNYYES}/${nanny.id}`, nanny, close);
  }

  checkNannyNo(nanny: NannyModal, close: Close): Promise<void> {
    return this.review(`${UrlUtils.CHECKNANNYNO}/${nanny.id}`, nanny, close);
  }

  xiajia(nanny: NannyModal): void {
    void openSheet({
      message: '下架后家政员将处于休单状态',
      buttons: [{ text: '取消操作' }, { text: '确定下架', onPress: (close) => this.restOrder(nanny, close) }],
    });
  }

  restOrder(nanny: NannyModal, close: Close): Promise<void> {
    return this.shelve(`${UrlUtils.NAYNNYREST}/${nanny.id}`, nanny, close);
  }

  shangjia(nanny: NannyModal): void {
    void openSheet({
      message: '上架后家政员可接单',
      buttons: [{ text: '取消操作' }, { text: '确定上架', onPress: (close) => this.OnOrder(nanny, close) }],
    });
  }

  OnOrder(nanny: NannyModal, close: Close): Promise<void> {
    return this.shelve(`${UrlUtils.NAYNNYPUTAWAY}/${nanny.id}`, nanny, close);
  }

  showShareNanny(nanny: NannyModal): void {
    void openSheet({
      message: '家政员处于独占状态是否要共享',
      second: '共享后其他公司将会匹配到该家政员',
      buttons: [{ text: '取消' }, { text: '确定', onPress: (close) => this.share(nanny, close) }],
    });
  }

  /**
   * Unlike the other changes, the path carries a value after the id: for id 12 it ends in
   * /12/true.
   */
  share(nanny: NannyModal, close: Close): Promise<void> {
    return this.shelve(`${UrlUtils.NAYNNYSHARE}/${nanny.id}/true`, nanny, close);
  }

  showMonopolyNanny(nanny: NannyModal): void {
    void openPage('OpenOrder', { nanny });
  }

  /** The share-all sheet; it stays open after the card went out. */
  fenxiang(): void {
    void openSheet({
      message:
        '点击确认，可将全部待岗家政员分享给雇主群任选，请注意雇及订单列表栏会增量，此功适用于急速招募雇主',
      buttons: [{ text: '取消操作' }, { text: '确定分享', onPress: () => this.goWechat() }],
    });
  }

  async goWechat(): Promise<void> {
    await shareMiniProgram({
      webPageUrl: SHARE_CARD_PATH,
      miniProgramType: 'release',
      userName: config.wechatNannyMiniProgramId,
      path: SHARE_CARD_PATH,
      title: SHARE_CARD_TITLE,
      description: SHARE_CARD_TITLE,
      thumbnail: 'images/guzhuduan.jpg',
      compressThumbnail: true,
      withShareTicket: false,
    });
  }

  /** Review: success toasts, reloads and closes the sheet; a refusal keeps the sheet open. */
  private review(url: string, nanny: NannyModal, close: Close): Promise<void> {
    return this.change(url, nanny, { successText: '审核成功', close });
  }

  /** Rest, putting on the market and sharing: the reply closes the sheet either way. */
  private shelve(url: string, nanny: NannyModal, close: Close): Promise<void> {
    // closeOnRefusal is what separates this from `review`, where a refused request leaves the
    // sheet up for another choice.
    return this.change(url, nanny, { successText: '成功', close, closeOnRefusal: true });
  }

  /** One PUT without a body, one under way per housekeeper. */
  private async change(
    url: string,
    nanny: NannyModal,
    texts: Pick<RowAction, 'successText' | 'close' | 'closeOnRefusal'>,
  ): Promise<void> {
    // A record without an id has neither an address nor a guard key, so nothing is sent and close
    // is not called.
    const id = nanny.id;
    if (id === null) return;
    // The key is the id alone, not the action: while a review of housekeeper 12 runs, taking her
    // off the market is ignored too, but housekeeper 13 can still be changed.
    await runAction({
      guard: this.changing,
      key: String(id),
      // Passed as a function so that the request is not created before runAction calls it; a press
      // that the guard ignores must not send anything.
      send: () => DioUtil().put(url, null),
      refresh: this._onRefresh,
      ...texts,
    });
  }
}
