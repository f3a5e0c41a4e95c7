import { viewTypeChoices } from '@/model/choices';
import { QuerySuborderBack } from '@/model/Envelopes';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';
import { InFlight } from '@/ui/action/InFlight';
import { msgIfText, runAction } from '@/ui/action/rowAction';
import { type Check, firstFailure } from '@/ui/form/checks';
import { DayFormat } from '@/ui/form/DayFormat';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { pickTime, sentTime, shownTime } from '@/ui/form/pickTime';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';
import { cancelSuborder } from './cancelSuborder';
import { openCandidate } from './openCandidate';

/** The row buttons, in their left-to-right order. */
export type SubButton = '预约' | '安排面试' | '更改时间' | '取消面试' | '面试结果' | '生成合同';

/** The buttons each sub-order status offers; any other status, or none, offers none. */
const BUTTONS: Readonly<Record<string, readonly SubButton[]>> = {
  MATCHED: ['预约'],
  PLANING: ['安排面试'],
  INTERVIEWING: ['更改时间', '取消面试', '面试结果'],
  UNINTERVIEW: ['更改时间', '取消面试'],
  SUCCEED: ['生成合同'],
};

export function buttonsOf(status: string | null): readonly SubButton[] {
  return (status !== null && Object.hasOwn(BUTTONS, status) ? BUTTONS[status] : undefined) ?? [];
}

/** The interview picks: they belong to the screen and carry over from one row's sheet to the next. */
export type InterviewPicks = {
  date: Date | null;
  timeShown: string | null;
  timeSent: string | null;
  type: string | null;
  typeLabel: string | null;
};

/** The checks of "保存", in the order their messages come. */
export const INTERVIEW_CHECKS: readonly Check<InterviewPicks>[] = [
  [(p) => p.type === null, '请选择面试类型'],
  [(p) => p.timeSent === null, '请选择面试时间'],
  [(p) => p.date === null, '请选择面试日期'],
];

/** "viewTime": the day, a blank and the time as sent ("2024-05-02 08:07:00"). */
export function viewTimeOf(p: InterviewPicks): string {
  return `${DayFormat.iso(p.date as Date)} ${p.timeSent}`;
}

/** "已挑选家政员": one order's sub-orders with the next step of each. */
export class _orderAppointmentList extends ScreenState {
  rows: readonly SuborderModel[] = [];
  readonly picks: InterviewPicks = {
    date: null,
    timeShown: null,
    timeSent: null,
    type: null,
    typeLabel: null,
  };
  readonly inFlight = new InFlight();

  constructor(readonly order: OrderModel) {
    super();
  }

  /** Opening: the read request, then the load; their replies arrive independently. */
  override initState(): void {
    void this.sendRequest2();
    void this.sendRequest();
  }

  /** Marks the order as read; the reply only goes to the debug log. */
  async sendRequest2(): Promise<void> {
    const reply = await DioUtil()
      .put(`${UrlUtils.READORDER}/${this.order.id}`, {})
      .catch(() => null);
    log.debug('READORDER', reply);
  }

  /** Loads the whole list; a reply without records keeps what is shown. */
  async sendRequest(): Promise<void> {
    const reply = await DioUtil()
      .get(`${UrlUtils.QUERYORDERSUB}/${this.order.id}`)
      .catch(() => null);
    if (reply === null) return;
    try {
      const records = QuerySuborderBack.fromJson(reply).datas?.records;
      if (records) this.setState(() => (this.rows = records));
    } catch {
      // An unreadable reply keeps the list.
    }
  }

  /** Pull-to-refresh: reloads, and the indicator ends after 3 s. */
  readonly _onRefresh = (): Promise<void> => {
    void this.sendRequest();
    return new Promise((resolve) => setTimeout(resolve, 3000));
  };

  private readonly live = () => this.mounted;

  setAppointmentStatus(sub: SuborderModel): Promise<void> {
    return runAction({
      guard: this.inFlight,
      key: `subscribe-${sub.id}`,
      send: () => DioUtil().put(`${UrlUtils.APPOINTMENTORDER}/${sub.id}`),
      successText: '预约成功',
      refresh: () => this.sendRequest(),
      live: this.live,
    });
  }

  /** The date picker: a dismissed picker clears the date. */
  async getTime(): Promise<void> {
    const day = await pickDate(BUSINESS_DAY_RANGE);
    this.setState(() => (this.picks.date = day));
  }

  /** The time picker: a dismissed picker keeps the time. */
  async getTime1(): Promise<void> {
    const time = await pickTime();
    if (time === null) return;
    this.setState(() => {
      this.picks.timeShown = shownTime(time);
      this.picks.timeSent = sentTime(time);
    });
  }

  chooseType(code: string): void {
    this.setState(() => {
      this.picks.type = code;
      this.picks.typeLabel = viewTypeChoices.label(code);
    });
  }

  /** "保存": the checks, then the interview request for the sheet's sub-order. */
  determineFaceTime(sub: SuborderModel, close: () => void): Promise<void> {
    const failure = firstFailure(INTERVIEW_CHECKS, this.picks);
    if (failure !== null) {
      showToast(failure);
      return Promise.resolve();
    }
    const form = new MultipartForm()
      .field('ids', String(sub.id))
      .field('viewTime', viewTimeOf(this.picks))
      .field('viewType', this.picks.type as string);
    return runAction({
      guard: this.inFlight,
      key: 'interview',
      send: () => DioUtil().put(UrlUtils.INTERVIEW, form),
      successText: '面试时间选择成功',
      refresh: () => this.sendRequest(),
      close,
      live: this.live,
    });
  }

  /**
   * "成功" / "失败": a success closes the sheet and reloads (no toast); any other "msg" is shown
   * and keeps the sheet, as does no reply.
   */
  faceResult(sub: SuborderModel, remark: string, succeeded: boolean, close: () => void): Promise<unknown> {
    const url = succeeded ? UrlUtils.FACESUCCESS : UrlUtils.FACEFAILE;
    const form = new MultipartForm().field('ids', String(sub.id)).field('remark', remark);
    return runAction({
      guard: this.inFlight,
      key: 'result',
      send: () => DioUtil().put(url, form),
      refresh: () => this.sendRequest(),
      close,
      refusalOf: (reply) => {
        log.debug('result refused', reply.msg);
        return msgIfText(reply);
      },
      live: this.live,
    });
  }

  /** "确定" of the cancel sheet: a success toasts and reloads, and the sheet stays open. */
  cancleFace(sub: SuborderModel, remark: string): Promise<void> {
    return cancelSuborder(this.inFlight, sub, remark, () => this.sendRequest(), this.live);
  }

  /** "生成合同": the contract form with the sub-order and this screen's order. */
  createContract(sub: SuborderModel): void {
    void openPage('CreateContractByOrder', { suborder: sub, order: this.order });
  }

  openNanny(sub: SuborderModel): void {
    if (sub.nurse) openCandidate(sub.nurse);
  }
}
