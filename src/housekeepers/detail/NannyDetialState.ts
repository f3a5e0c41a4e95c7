import { config } from '@/config';
import { joinNames } from '@/housekeepers/detail/NannyDetialText';
import type { ContractModel } from '@/model/ContractModel';
import {
  QueryContractBack,
  QueryEvaluateBack,
  QueryNannyTrainBack,
  QueryQuestionnaireResultBack,
} from '@/model/Envelopes';
import type { JsonMap } from '@/model/Json';
import type {
  EvaluateModel,
  ImageFile,
  NannyTrainModel,
  QuestionnaireResult,
} from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import type { UserModel } from '@/model/UserModel';
import { registerWxApi, shareMiniProgram } from '@/platform/Wechat';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { launchBackgroundCheck } from '@/ui/links/backgroundCheck';
import { openSheet } from '@/ui/overlay/sheets';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

/** What the detail page pops with after the housekeeper was deleted; the roster then refreshes. */
export const NANNY_DELETED = 'nannyDeleted';

/** Roles that may delete a housekeeper from her detail page. */
const MANAGING_ROLES = ['老板', '高级员工'];

/** Whether the user sees "删除" on the detail page ("分享" is there for every user). */
export function canDelete(user: UserModel | null): boolean {
  const roles = user?.roleSet ?? [];
  return MANAGING_ROLES.some((role) => roles.includes(role));
}

/** Reads a reply, or null when it cannot be read (the list then stays as it was). */
function readOrNull<T>(reply: JsonMap | null, read: (map: JsonMap) => T): T | null {
  if (!reply) return null;
  try {
    return read(reply);
  } catch (e) {
    log.debug(e);
    return null;
  }
}

/** The shared state of both housekeeper detail pages. */
export class _NannyInformation extends ScreenState {
  /** 0 "介绍", 1 "签约记录", 2 "评价", 3 "培训", 4 "考核结果". */
  selected = 0;
  images: ImageFile[] | null = null;
  worktypesText: string | null = null;
  languagesText: string | null = null;
  contracts: ContractModel[] = [];
  evaluates: EvaluateModel[] = [];
  trains: NannyTrainModel[] = [];
  questionnaires: QuestionnaireResult[] = [];
  /** A delete request is under way: further presses of "确定删除" do nothing. */
  private readonly deleting = new InFlight();

  constructor(readonly nanny: NannyModal) {
    super();
  }

  override initState(): void {
    registerWxApi(config.wechatAppId)
      .then((ok) => log.debug('registerWxApi', ok))
      .catch(() => {});
    this.images = this.nanny.images;
    void this.queryContact(1, 10);
    void this.queryEvaluate(1, 10);
    void this.queryNannyTrain();
    void this.queryQuestionnaireResult();
    this.setState(() => {
      this.worktypesText = joinNames(this.nanny.worktypes);
      this.languagesText = joinNames(this.nanny.languages);
    });
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selected = index;
    });
  }

  private get(url: string, data: Record<string, unknown>): Promise<JsonMap | null> {
    return DioUtil()
      .get(url, data)
      .catch(() => null);
  }

  async queryContact(_currno: number, _pageSize: number): Promise<void> {
    const reply = await this.get(UrlUtils.QUERYCONTRACTSOMEPEOPLE, {
      currno: 1,
      pageSize: '10',
      userId: this.nanny.id,
    });
    const back = readOrNull(reply, QueryContractBack.fromJson);
    const records = back?.datas?.records;
    if (records && records.length > 0) this.setState(() => this.contracts.push(...records));
  }

  async queryEvaluate(_currno: number, _pageSize: number): Promise<void> {
    const reply = await this.get(UrlUtils.QUERYNANNYEVALUATE, {
      currno: '1',
      pageSize: '10',
      userId: String(this.nanny.id),
    });
    const back = readOrNull(reply, QueryEvaluateBack.fromJson);
    const records = back?.datas?.records;
    if (records && records.length > 0) this.setState(() => this.evaluates.push(...records));
  }

  async queryNannyTrain(): Promise<void> {
    const reply = await this.get(UrlUtils.QUERYNANNYALLTRAIN, {
      currno: '1',
      pageSize: '40',
      nurseId: String(this.nanny.id),
    });
    const records = readOrNull(reply, QueryNannyTrainBack.fromJson)?.datas?.records;
    if (records && records.length > 0) this.setState(() => (this.trains = records));
  }

  async queryQuestionnaireResult(): Promise<void> {
    const reply = await this.get(UrlUtils.QUERYNANNYQUESTIONNAIRERESULT, {
      currno: '1',
      pageSize: '40',
      ownerId: String(this.nanny.id),
      maxFlag: 'true',
    });
    if (!reply) return;
    if (reply.msg !== 'success') {
      if (this.mounted && typeof reply.msg === 'string' && reply.msg !== '') showToast(reply.msg);
      return;
    }
    const records = readOrNull(reply, QueryQuestionnaireResultBack.fromJson)?.datas?.records;
    if (records && records.length > 0) this.setState(() => (this.questionnaires = records));
  }

  /** "删除": asks for confirmation in a sheet. */
  deleteNanny(): void {
    openSheet({
      message: '点击确认，该家政员将被删除',
      testId: 'delete-sheet',
      buttons: [{ text: '取消操作' }, { text: '确定删除', onPress: (close) => this.delete(close) }],
    });
  }

  /**
   * Sends the delete. A success closes the sheet and leaves the page, telling the roster to refresh;
   * a refusal shows the service's message and keeps the sheet open.
   */
  async delete(close: () => void): Promise<void> {
    await runAction({
      guard: this.deleting,
      key: 'delete',
      send: () => DioUtil().delete(`${UrlUtils.DELETENANNY}/${this.nanny.id}`),
      successText: '删除成功',
      close,
      afterSuccess: () => nav.pop(NANNY_DELETED),
      refusalText: '家政员已经被关联，不能删除',
      live: () => this.mounted,
    });
  }

  /** "分享": asks for confirmation in a sheet. */
  fenxiang(): void {
    openSheet({
      message:
        '提示：在分享单个家政员详情链接之前，门店管理员应先帮该雇主进行注册，否则该雇主有可能注册到其他家政公司',
      testId: 'share-sheet',
      buttons: [{ text: '取消操作' }, { text: '确定分享', onPress: () => this.goWechat() }],
    });
  }

  /** Sends her card to WeChat; the sheet stays open and nothing is shown afterwards. */
  goWechat(user: UserModel | null = MyApp.user): void {
    const path = `pages/auntDetail/auntDetail?nurseid=${this.nanny.id}`;
    const title = `${user?.orgName ?? ''}向您推荐`;
    shareMiniProgram({
      userName: config.wechatNannyMiniProgramId,
      path,
      webPageUrl: path,
      miniProgramType: 'release',
      title,
      description: title,
      // A packaged picture goes to the bridge by its "images/…" name, as the roster's card does.
      thumbnail: this.nanny.headImage || 'images/ic_launcher.png',
      withShareTicket: false,
      compressThumbnail: true,
    }).catch(() => {});
  }

  /** Opens the background-check mini program with her identity, name and mobile. */
  beijingdiaocha(nanny: NannyModal): void {
    launchBackgroundCheck(nanny, config.wechatCheckMiniProgramId);
  }
}
