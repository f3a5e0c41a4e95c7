import { config } from '@/config';
import type { EmployerModel } from '@/model/EmployerModel';
import type { OrderModel } from '@/model/OrderModel';
import { openOrderShareSheet } from '@/orders/openOrderShareSheet';
import { oneOrderCard } from '@/orders/orderShareCards';
import { registerWxApi } from '@/platform/Wechat';
import { log } from '@/service/log';
import { MyApp } from '@/shell/MyApp';
import { ScreenState } from '@/ui/screen/ScreenState';

/** One row of the detail page: its label and the text shown. */
export type DetailRow = readonly [label: string, value: string];

export const DETAIL_TABS = ['基本信息', '详细信息', '要求', '待遇', '专业'] as const;

/** A flag in its row's words; "" while unset (never the no-word). */
const said = (flag: boolean | null, yes: string, no: string, unset = '') =>
  flag === null ? unset : flag ? yes : no;
/** A whole number directly followed by its unit; "" while unset. */
const unit = (n: number | null, suffix: string) => (n === null ? '' : `${n}${suffix}`);
const or = (text: string | number | null | undefined, placeholder: string) =>
  text === null || text === undefined ? placeholder : String(text);

/** The names of the order's languages joined by ","; null without any. */
export function languageText(order: OrderModel): string | null {
  const names = (order.languages ?? []).map((l) => l.name ?? '');
  return names.length > 0 ? names.join(',') : null;
}

/** The summary card: number, date, status and work type. */
export function summaryRows(order: OrderModel): DetailRow[] {
  return [
    ['订单编号:', or(order.no, '')],
    ['到岗日期:', or(order.doorDate, '')],
    ['订单状态:', or(order.statusDisplay, '错误订单')],
    ['订单类型:', or(order.worktype?.name, '错误订单')],
  ];
}

/** Tab "基本信息": the employer, and the order's remark. */
export function basicRows(e: EmployerModel | null, order: OrderModel): DetailRow[] {
  return [
    ['姓名', or(e?.name, '请填写')],
    ['性别', or(e?.sex, '')],
    ['手机', or(e?.mobile, '请填写')],
    ['民族', or(e?.nation, '未填写')],
    ['籍贯', or(e?.birthplace, '未填写')],
    ['属相', or(e?.zodiacDisplay, '未填写')],
    ['星座', or(e?.constellationDisplay, '未填写')],
    ['详细地址', or(e?.address, '未填写')],
    ['备注', or(order.remark, '未填写')],
  ];
}

/** Tab "详细信息": the employer's household. */
export function householdRows(e: EmployerModel | null): DetailRow[] {
  return [
    ['家庭人口', or(e?.members, '未填写')],
    ['男孩数量', or(e?.boy, '未填写')],
    ['女孩数量', or(e?.girl, '未填写')],
    ['父亲状态', or(e?.fatherDisplay, '父亲状态未填写')],
    ['母亲状态', or(e?.motherDisplay, '未填写')],
    ['公公状态', or(e?.grandfatherDisplay, '未填写')],
    ['婆婆状态', or(e?.grandmotherDisplay, '未填写')],
    ['住房面积', `${or(e?.area, '未填写')}平方米`],
    ['饮食习惯', or(e?.foodDisplay, '未填写')],
    ['是否洁癖', said(e?.mysophobiaFlag ?? null, '有', '没有', '请选择')],
    ['作息习惯', or(e?.routineDisplay, '未填写')],
  ];
}

/** Tab "要求": three groups of the order's requirements. */
export function requirementGroups(o: OrderModel): [group: string, rows: DetailRow[]][] {
  return [
    [
      '个人要求',
      [
        ['工作经验', unit(o.experience, '年')],
        ['年龄要求', unit(o.endAge, '岁以下')],
        ['性别要求', or(o.sex, '')],
        ['学历', or(o.educationDisplay, '')],
        ['属相要求', or(o.zodiacDisplay, '')],
        ['星座要求', or(o.constellationDisplay, '')],
        ['性格', or(o.natureDisplay, '')],
        ['最低身高要求', unit(o.heightMin, 'cm')],
        ['最高体重要求', unit(o.weightMax, 'kg')],
        ['最低体重要求', unit(o.weightMin, 'kg')],
        ['政治面貌', or(o.politicsDisplay, '')],
      ],
    ],
    [
      '工作要求',
      [
        ['住家要求', said(o.residentialFlag, '住家', '不住')],
        ['多地服务', said(o.manyplacesFlag, '是', '否')],
        ['洗澡要求', or(o.bathDisplay, '')],
        ['旅游同行', said(o.travelFlag, '是', '否')],
        ['手洗衣物', said(o.handwashFlag, '是', '否')],
        ['饮食情况', or(o.foodDisplay, '')],
      ],
    ],
    [
      '高级要求',
      [
        ['颜值要求', unit(o.facial, '')],
        ['语言', languageText(o) ?? ''],
        ['高端礼仪', said(o.protocolFlag, '是', '否')],
        ['宗教信仰', or(o.religionDisplay, '')],
        ['监控设置', said(o.monitoringFlag, '有', '没有')],
        ['婚姻状况', or(o.marriageDisplay, '')],
        ['亲属本地', said(o.kinsfolkFlag, '有', '没有')],
      ],
    ],
  ];
}

/** Tab "待遇": the benefits. */
export function benefitRows(o: OrderModel): DetailRow[] {
  return [
    ['月休几天', unit(o.rest, '天')],
    ['购买保险', said(o.insuranceFlag, '是', '否')],
    ['定期体检', said(o.checkFlag, '是', '否')],
    ['报销车费', said(o.fareFlag, '是', '否')],
    ['年终奖', said(o.bonusFlag, '有', '没有')],
    ['交通卡', said(o.transportationFlag, '有', '没有')],
    ['生活用品供给', said(o.supplyFlag, '有', '没有')],
    ['有人协助', said(o.helpFlag, '有', '没有')],
  ];
}

/** The height of the training box: 60 per training plus 20.01. */
export function trainingBoxHeight(count: number): number {
  return Math.round((60 * count + 20.01) * 100) / 100;
}

/** The read-only detail page of one order, as its opener passed it; it asks the service nothing. */
export class _OrderDetail extends ScreenState {
  selectedTab = 0;
  readonly employer: EmployerModel | null;

  constructor(readonly order: OrderModel) {
    super();
    this.employer = order.employer;
  }

  override initState(): void {
    void registerWxApi(config.wechatAppId).then((ok) => log.debug(`registerWxApi ${ok}`));
  }

  selectTab(index: number): void {
    if (index === this.selectedTab) return;
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  /** The share sheet of this order; it stays open after each card. */
  fenxiang(): void {
    openOrderShareSheet(
      '点击确认，可将订单分享到家政员群任选，请注意家政员及订单列表栏会增量，此功能用于急速招募家政员',
      () => oneOrderCard(this.order, MyApp.user?.orgName),
    );
  }
}
