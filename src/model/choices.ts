import { type NationModel, nationTable } from '@/model/LookupItems';

/** A choice's value: an upper-case code, a flag, a whole number or a plain text. */
export type ChoiceValue = string | number | boolean;

/** One item of a table: [value, shown text, menu text when the open menu spells it differently]. */
export type ChoiceEntry<V extends ChoiceValue = string> = readonly [value: V, shown: string, menu?: string];

/** How a number list writes a value (method syntax, so tables of different values share one type). */
type Format<V> = { format(value: V): string }['format'];

/**
 * A list of choices shared by the forms: the values the service stores (codes, flags, numbers) in
 * menu order, the text an open menu shows for each, and the text a form shows once the value is
 * chosen or loaded. The two texts differ for a few codes (CAPRICORN: "魔蝎座" in the menu, "摩羯座"
 * shown). Values match exactly (case-sensitive codes). A number list may also format a value it
 * does not list, so that a stored value outside the list shows as it is sent.
 */
export class ChoiceTable<V extends ChoiceValue = string> {
  /** The values in menu order. */
  readonly codes: readonly V[];
  /** The shown texts in menu order. */
  readonly labels: readonly string[];
  /** The menu texts in menu order. */
  readonly menu: readonly string[];
  private readonly byCode: ReadonlyMap<V, string>;
  private readonly byLabel: ReadonlyMap<string, V>;

  constructor(
    readonly entries: readonly ChoiceEntry<V>[],
    private readonly format?: Format<V>,
  ) {
    this.codes = entries.map(([code]) => code);
    this.labels = entries.map(([, label]) => label);
    this.menu = entries.map(([, label, menu]) => menu ?? label);
    this.byCode = new Map(entries.map(([code, label]) => [code, label]));
    this.byLabel = new Map(entries.map(([code, label]) => [label, code]));
  }

  /** The shown text of a value; null for an empty or unknown value (a number list formats any number). */
  label(code: V | null | undefined): string | null {
    if (code == null) return null;
    return this.byCode.get(code) ?? (this.format ? this.format(code) : null);
  }

  /** The menu text of a listed value; null for an empty or unknown one. */
  menuText(code: V | null | undefined): string | null {
    const at = code == null ? -1 : this.codes.indexOf(code);
    return at < 0 ? null : this.menu[at];
  }

  /** The value of a shown text; null for an empty or unknown text. */
  code(label: string | null | undefined): V | null {
    return label == null ? null : (this.byLabel.get(label) ?? null);
  }

  /** A copy in which one value shows another text; its menu text stays. */
  withLabel(code: V, label: string): ChoiceTable<V> {
    return new ChoiceTable(
      this.entries.map(([c, l, m]) => (c === code ? ([c, label, m ?? l] as const) : ([c, l, m] as const))),
      this.format,
    );
  }

  /** A copy holding only the values that pass. */
  only(keep: (value: V) => boolean): ChoiceTable<V> {
    return new ChoiceTable(
      this.entries.filter(([c]) => keep(c)),
      this.format,
    );
  }
}

export const educationChoices = new ChoiceTable<string>([
  ['PRIMARY', '小学'],
  ['JUNIOR', '初中'],
  ['HIGH', '高中'],
  ['SECONDARY', '中专'],
  ['COLLEGE', '大专'],
  ['UNDERGRADUATE', '本科'],
  ['POSTGRADUATE', '研究生及以上'],
]);

/** The forms that show an education. */
export type EducationForm = 'editor' | 'enrolment' | 'order';

const educationMaster = educationChoices.withLabel('POSTGRADUATE', '硕士生及以上');

/**
 * The education table as a form shows it. Every menu reads "研究生及以上" for POSTGRADUATE; the
 * profile editor shows that text too, enrolment and the order forms show "硕士生及以上".
 */
export function educationChoicesFor(form: EducationForm): ChoiceTable {
  return form === 'editor' ? educationChoices : educationMaster;
}

export const marriageChoices = new ChoiceTable<string>([
  ['UNMARRIED', '未婚'],
  ['MARRIED', '已婚'],
  ['DIVORCED', '离异'],
  ['BEREFT', '丧偶'],
]);

export const zodiacChoices = new ChoiceTable<string>([
  ['MOUSE', '鼠'],
  ['COW', '牛'],
  ['TIGER', '虎'],
  ['RABBIT', '兔'],
  ['DRAGON', '龙'],
  ['SNAKE', '蛇'],
  ['HORSE', '马'],
  ['RAM', '羊'],
  ['MONKEY', '猴'],
  ['CHICKEN', '鸡'],
  ['DOG', '狗'],
  ['PIG', '猪'],
]);

export const constellationChoices = new ChoiceTable<string>([
  ['ARIES', '白羊座'],
  ['TAURUS', '金牛座'],
  ['GEMINI', '双子座'],
  ['CANCER', '巨蟹座'],
  ['LEO', '狮子座'],
  ['VIRGO', '处女座'],
  ['LIBRA', '天秤座'],
  ['SCORPIO', '天蝎座'],
  ['SAGITTARIUS', '射手座'],
  ['CAPRICORN', '摩羯座', '魔蝎座'],
  ['AQUARIUS', '水瓶座'],
  ['PISCES', '双鱼座'],
]);

export const politicsChoices = new ChoiceTable<string>([
  ['MASSES', '群众'],
  ['PARTY', '党员'],
  ['LEAGUE', '团员'],
  ['OTHER', '其他'],
]);

export const religionChoices = new ChoiceTable<string>([
  ['NOTHING', '无'],
  ['BUDDHISM', '佛教'],
  ['ISLAM', '伊斯兰教'],
  ['CHRISTIAN', '基督教'],
  ['OTHER', '其他'],
]);

/** Character. */
export const natureChoices = new ChoiceTable<string>([
  ['OPEN', '开朗'],
  ['DOCILE', '温顺'],
  ['INTROVERT', '内向'],
]);

/** Driving licence, in menu order. */
export const driveChoices = new ChoiceTable<string>([
  ['C', 'C本'],
  ['B', 'B本'],
  ['A', 'A本'],
  ['WITHOUT', '无'],
]);

export const foodChoices = new ChoiceTable<string>([
  ['MIX', '荤素搭配'],
  ['VEGETARIAN', '吃素'],
  ['HOT', '喜辣'],
  ['SWEET', '喜甜'],
  ['SALTY', '喜咸'],
  ['HUIS', '回民'],
  ['MANCHU', '满族'],
]);

/** How often to bathe; the codes are five star-sign words, stored as they stand. */
export const bathChoices = new ChoiceTable<string>([
  ['ARIES', '每天一次'],
  ['TAURUS', '每天二次'],
  ['GEMINI', '两天一次', '二天一次'],
  ['CANCER', '三天一次'],
  ['PISCES', '每周一次'],
]);

/** Condition of a family member: father, mother, spouse and the spouse's parents. */
export const familyHealthChoices = new ChoiceTable<string>([
  ['HEALTH', '健康'],
  ['CHRONIC', '慢性病'],
  ['BEDRIDDEN', '卧床不起'],
  ['DIE', '去世'],
  ['WITHOUT', '无'],
]);

/** An employer household's daily routine. */
export const routineChoices = new ChoiceTable<string>([
  ['EARLY', '早睡早起'],
  ['LATE', '晚睡晚起'],
  ['NORMAL', '正常作息'],
  ['IRREGULAR', '作息不规律'],
]);

/** Interview type. */
export const viewTypeChoices = new ChoiceTable<string>([
  ['SHOP', '到店'],
  ['VIDEO', '视频'],
  ['ONDOOR', '上门'],
]);

/** Pay method. */
export const paymentChoices = new ChoiceTable<string>([
  ['CASH', '现金支付'],
  ['BANK', '银行转账'],
  ['ALIPAY', '支付宝'],
  ['WECHAT', '微信支付'],
  ['OTHER', '其他方式'],
]);

/**
 * The pay method as the contract forms show it: the menu offers the plain words, the row shows
 * three of them behind a blank.
 */
export const contractPaymentChoices = paymentChoices
  .withLabel('CASH', ' 现金支付')
  .withLabel('BANK', ' 银行转账')
  .withLabel('WECHAT', ' 微信支付');

/** What a contract form's 付款方式 row shows: "请选择" while unset, no text for an unknown code. */
export function getPayMethord(code: string | null | undefined): string {
  if (code == null) return '请选择';
  return contractPaymentChoices.label(code) ?? '';
}

/**
 * A contract's term: days (26 ... 56), months (1 ... 6) or the year (365). Only the end date it
 * gives is sent.
 */
export const contractTermChoices = new ChoiceTable<number>([
  [26, '26天'],
  [28, '28天'],
  [42, '42天'],
  [52, '52天'],
  [56, '56天'],
  [1, '1个月'],
  [2, '2个月'],
  [3, '3个月'],
  [4, '4个月'],
  [5, '5个月'],
  [6, '6个月'],
  [365, '一年'],
]);

/** An order's statuses, in the order of the order lists' tabs (the service writes the same labels). */
export const orderStatusChoices = new ChoiceTable<string>([
  ['MATCHING', '待匹配'],
  ['MATCHED', '已匹配'],
  ['PLANING', '待安排'],
  ['SIGNED', '已签约'],
]);

export const contractTypeChoices = new ChoiceTable<string>([
  ['INSIDE', '公司合同'],
  ['OUTSIDE', '外单'],
  ['TEMP', '临时合同'],
]);

/** Staff positions by role id; an administrator account holds one. */
export const positionChoices = new ChoiceTable<number>([
  [4, '老板'],
  [5, '店长'],
  [6, '合伙人'],
  [7, '高级员工'],
]);

/** An employer household's kind. */
export const customerTypeChoices = new ChoiceTable<string>([
  ['WORKER', '工薪家庭'],
  ['STAR', '演艺明星'],
  ['POLITICAL', '政要'],
  ['BUSINESS', '商业领袖'],
  ['ELITE', '业内精英'],
  ['JUDICIARY', '司法工作者'],
  ['FOREIGN', '国际友人'],
  ['OVERSEAS', '海外华侨'],
  ['PROFESSOR', '院士教授'],
  ['OTHER', '其他'],
]);

/** Sex: the record holds the text itself, and any stored text shows as it is. */
export const sexChoices = new ChoiceTable<string>(
  [
    ['男', '男'],
    ['女', '女'],
  ],
  (text) => text,
);

/** A yes/no flag with its two words, the true item first. */
export function flagChoices(yes: string, no: string): ChoiceTable<boolean> {
  return new ChoiceTable<boolean>([
    [true, yes],
    [false, no],
  ]);
}

export const yesNoChoices = flagChoices('是', '否');
/** "有"/"无": transport card, supplies, help. */
export const haveChoices = flagChoices('有', '无');
/** An order's monitoring: "有"/"没有". */
export const monitoringOrderChoices = flagChoices('有', '没有');
/** A housekeeper's acceptance of monitoring: "接受"/"不接受". */
export const monitoringChoices = flagChoices('接受', '不接受');
/** Living in: "住家"/"不住". */
export const residentialChoices = flagChoices('住家', '不住');

/** Living in as the contract forms show it: the menu offers "不住", the row shows "不住家". */
export const homeFlagChoices = residentialChoices.withLabel(false, '不住家');

/** A housekeeper's flags with their words. */
export const nannyFlagChoices = {
  manyplacesFlag: yesNoChoices,
  protocolFlag: yesNoChoices,
  travelFlag: yesNoChoices,
  monitoringFlag: monitoringChoices,
  handwashFlag: yesNoChoices,
  kinsfolkFlag: yesNoChoices,
  residentialFlag: residentialChoices,
} as const;

const span = (from: number, to: number, step = 1) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

/**
 * A list of whole numbers: the menu shows the number and `menuSuffix`, the field the number and
 * `shownSuffix`, also for a stored number the list lacks.
 */
export function numberChoices(
  values: readonly number[],
  menuSuffix = '',
  shownSuffix = menuSuffix,
): ChoiceTable<number> {
  return new ChoiceTable<number>(
    values.map((n) => [n, `${n}${shownSuffix}`, `${n}${menuSuffix}`] as const),
    (n) => `${n}${shownSuffix}`,
  );
}

/**
 * The nation menu: each entry of the nation table by its name, valued by its position; a form stores
 * the entry's id (`nations[position].id`).
 */
export function getNationItems(
  nations: readonly NationModel[] = nationTable().nation ?? [],
): ChoiceTable<number> {
  return new ChoiceTable<number>(nations.map((n, i) => [i, n.name ?? '']));
}

/** An employer household's size, 1 to 12. */
export const householdSizeChoices = numberChoices(span(1, 12));
/** An employer household's boys or girls, 0 to 6. */
export const employerChildChoices = numberChoices(span(0, 6));
/** A housekeeper's boys or girls, 0 to 5. */
export const childrenChoices = numberChoices(span(0, 5));
/** Looks, 50 to 100 in steps of 10 (a housekeeper's own, or an order's requirement). */
export const facialChoices = numberChoices(span(50, 100, 10));
/** A housekeeper's years of work: 0 to 10, then 15 to 30 in steps of 5. */
export const experienceChoices = numberChoices([...span(0, 10), ...span(15, 30, 5)], '年');
/** The experience an order asks for: 0 to 10 years. */
export const orderExperienceChoices = experienceChoices.only((n) => n <= 10);
/** Rest days a month, 0 to 8: the menu shows the number, the field "N天/月". */
export const restChoices = numberChoices(span(0, 8), '', '天/月');
/** Rest days a month in the enrolment wizard, 0 to 8: menu and field "N天". */
export const enrolmentRestChoices = numberChoices(span(0, 8), '天');
/** An order's age limit. */
export const ageLimitChoices = numberChoices(span(20, 60, 10), '岁以下');
/** An order's least height. */
export const heightMinChoices = numberChoices(span(120, 190, 10), 'cm');
/** An order's least or greatest weight. */
export const weightChoices = numberChoices(span(50, 100, 10), 'kg');

/** The highest budget that stands for "不限" where a number must be sent. */
export const NO_UPPER_BUDGET = 31000;

/** A budget's value: a number, a text of digits, or the unlimited value of its list. */
export type BudgetValue = number | string;

/**
 * A monthly budget list: 2000 to `top` in steps of 1000, each item valued by `value` (a number or a
 * text of digits), then "不限" valued `unlimited` when given. The field shows "N元/月" (also for a
 * stored amount the list lacks) and "不限" for the unlimited value.
 */
export function budgetChoices<V extends BudgetValue>(
  top: number,
  value: (n: number) => V,
  unlimited?: V,
): ChoiceTable<V> {
  const items: ChoiceEntry<V>[] = span(2000, top, 1000).map(
    (n) => [value(n), `${n}元/月`, String(n)] as const,
  );
  if (unlimited !== undefined) items.push([unlimited, '不限', '不限']);
  return new ChoiceTable<V>(items, (v) => (v === '' ? '不限' : `${v}元/月`));
}

const asNumber = (n: number) => n;

/** Lowest budget, 2000 to 14000 (profile editor; the employer's order sheet). */
export const budgetMinChoices = budgetChoices(14000, asNumber);
/** Highest budget, 2000 to 30000, then "不限" = 31000 (profile editor; the order sheets). */
export const budgetMaxChoices = budgetChoices(30000, asNumber, NO_UPPER_BUDGET);
/** The order edit sheet's lowest budget: numbers, "不限" as the empty text. */
export const editLowestBudgetChoices = budgetChoices<BudgetValue>(14000, asNumber, '');
/** The publish form's lowest budget: texts of digits, "不限" as the empty text. */
export const releaseLowestBudgetChoices = budgetChoices(14000, String, '');
/** The publish form's highest budget: numbers, "不限" as the empty text. */
export const releaseHighestBudgetChoices = budgetChoices<BudgetValue>(30000, asNumber, '');
/** Enrolment's lowest salary: texts of digits. */
export const enrolmentLowestSalaryChoices = budgetChoices(14000, String);
/** Enrolment's highest salary: texts up to 14000, numbers above, then "不限" = 31000. */
export const enrolmentHighestSalaryChoices = budgetChoices<BudgetValue>(
  30000,
  (n) => (n <= 14000 ? String(n) : n),
  NO_UPPER_BUDGET,
);

/** One requirement row of the order form: its key, its label, its table and its unset text. */
export type RequirementRow = {
  key: string;
  row: string;
  table: ChoiceTable<ChoiceValue>;
  unsetText: string;
};

const row = (
  key: string,
  label: string,
  table: RequirementRow['table'],
  unsetText = '请选择',
): RequirementRow => ({
  key,
  row: label,
  table,
  unsetText,
});

/** The requirement rows of the order form, with the tables it shares with the other forms. */
export const orderRequirementRows: readonly RequirementRow[] = [
  row('education', '学历', educationChoicesFor('order')),
  row('zodiac', '属相要求', zodiacChoices, ''),
  row('constellation', '星座要求', constellationChoices),
  row('nature', '性格', natureChoices, ''),
  row('politics', '政治面貌', politicsChoices, ''),
  row('bath', '洗澡要求', bathChoices),
  row('food', '饮食情况', foodChoices),
  row('religion', '宗教信仰', religionChoices, ''),
  row('marriage', '婚姻状况', marriageChoices),
  row('residentialFlag', '住家要求', residentialChoices),
  row('manyplacesFlag', '多地服务', yesNoChoices, ''),
  row('travelFlag', '旅游同行', yesNoChoices, ''),
  row('handwashFlag', '手洗衣物', yesNoChoices),
  row('protocolFlag', '高端礼仪', yesNoChoices, ''),
  row('monitoringFlag', '监控设置', monitoringOrderChoices),
  row('kinsfolkFlag', '亲属本地', yesNoChoices),
  row('insuranceFlag', '购买保险', yesNoChoices),
  row('checkFlag', '定期体检', yesNoChoices),
  row('fareFlag', '报销车费', yesNoChoices),
  row('bonusFlag', '年终奖', yesNoChoices),
  row('transportationFlag', '交通卡', haveChoices, ''),
  row('supplyFlag', '生活用品供给', haveChoices),
  row('helpFlag', '有人协助', haveChoices),
  row('experience', '工作经验', orderExperienceChoices),
  row('endAge', '年龄要求', ageLimitChoices),
  row('heightMin', '最低身高要求', heightMinChoices),
  row('weightMax', '最高体重要求', weightChoices),
  row('weightMin', '最低体重要求', weightChoices),
  row('facial', '颜值要求', facialChoices),
  row('rest', '月休几天', restChoices),
  row('sex', '性别要求', sexChoices),
];
