import { OpenOrderListBackModel } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { ScreenState } from '@/ui/screen/ScreenState';
import { cancelSuborder } from './cancelSuborder';

/** The status texts of a sub-order that can still be cancelled from here, exactly. */
const CANCELLABLE = ['已匹配', '待安排', '待面试', '未面试'];

/** Whether a row offers "取消订单": its sub-order's status text is one of the four. */
export function canCancel(order: OrderModel): boolean {
  const shown = order.sub?.statusDisplay;
  return typeof shown === 'string' && CANCELLABLE.includes(shown);
}

/** "共享订单": the orders in which a shared housekeeper stands, and ending her sharing. */
export class _EmployerOrder extends ScreenState {
  rows: readonly OrderModel[] = [];
  readonly inFlight = new InFlight();
  /** The screen's page is the top page (its view keeps this up to date). */
  onTop = true;
  private asked = 0;

  constructor(readonly nanny: NannyModal) {
    super();
  }

  override initState(): void {
    void this.sendRequest();
  }

  /** The whole list; a later request's reply wins, and a reply without a list keeps the rows. */
  async sendRequest(): Promise<void> {
    const ask = ++this.asked;
    const reply = await DioUtil()
      .get(`${UrlUtils.QUERYORDERSUBBYNURSE}?nurseId=${this.nanny.id}`)
      .catch(() => null);
    if (reply === null || ask !== this.asked) return;
    try {
      const orders = OpenOrderListBackModel.fromJson(reply).datas;
      if (orders) this.setState(() => (this.rows = orders));
    } catch {
      // An unreadable reply keeps the list.
    }
  }

  /** Pull-to-refresh: 1 s, then the query; resolves when it is sent. */
  readonly _onRefresh = (): Promise<void> =>
    new Promise((resolve) =>
      setTimeout(() => {
        void this.sendRequest();
        resolve();
      }, 1000),
    );

  readonly setOnTop = (onTop: boolean): void => {
    this.onTop = onTop;
  };

  /** Taken off while on top: the refresh still runs (its reply is dropped with the screen). */
  override deactivate(): void {
    if (this.onTop) void this._onRefresh();
  }

  private readonly live = () => this.mounted;

  /** "确定" of the cancel sheet: a success toasts and reloads; the sheet stays open. */
  cancleFace(sub: SuborderModel, remark: string): Promise<void> {
    return cancelSuborder(this.inFlight, sub, remark, () => this.sendRequest(), this.live);
  }

  /** "独占": a success toasts, closes the sheet and leaves; a refusal toasts and closes the sheet. */
  share(close: () => void): Promise<void> {
    return runAction({
      guard: this.inFlight,
      key: 'share',
      send: () => DioUtil().put(`${UrlUtils.NAYNNYSHARE}/${this.nanny.id}/false`),
      successText: '成功',
      close,
      closeOnRefusal: true,
      afterSuccess: () => nav.pop(),
      live: this.live,
    });
  }
}
