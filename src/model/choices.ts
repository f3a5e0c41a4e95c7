/**
 * Code-to-label tables shared by the forms: the upper-case codes the service stores and the labels
 * a form shows. A form whose list spells a label differently derives its copy with `withLabel`.
 */
export class ChoiceTable {
  /** The labels in list order. */
  readonly labels: readonly string[];
  /** The codes in list order. */
  readonly codes: readonly string[];
  private readonly byCode: ReadonlyMap<string, string>;
  private readonly byLabel: ReadonlyMap<string, string>;

  constructor(readonly entries: readonly (readonly [code: string, label: string])[]) {
    this.codes = entries.map(([code]) => code);
    this.labels = entries.map(([, label]) => label);
    this.byCode = new Map(entries.map(([code, label]) => [code, label]));
    this.byLabel = new Map(entries.map(([code, label]) => [label, code]));
  }

  /** The label of a code; null for an empty or unknown code (codes match exactly). */
  label(code: string | null | undefined): string | null {
    return code == null ? null : (this.byCode.get(code) ?? null);
  }

  /** The code of a label; null for an empty or unknown label. */
  code(label: string | null | undefined): string | null {
    return label == null ? null : (this.byLabel.get(label) ?? null);
  }

  /** A copy in which one code carries another label. */
  withLabel(code: string, label: string): ChoiceTable {
    return new ChoiceTable(this.entries.map(([c, l]) => [c, c === code ? label : l] as const));
  }
}

export const educationChoices = new ChoiceTable([
  ['PRIMARY', '小学'],
  ['JUNIOR', '初中'],
  ['HIGH', '高中'],
  ['SECONDARY', '中专'],
  ['COLLEGE', '大专'],
  ['UNDERGRADUATE', '本科'],
  ['POSTGRADUATE', '研究生及以上'],
]);

export const marriageChoices = new ChoiceTable([
  ['UNMARRIED', '未婚'],
  ['MARRIED', '已婚'],
  ['DIVORCED', '离异'],
  ['BEREFT', '丧偶'],
]);

export const zodiacChoices = new ChoiceTable([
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

export const constellationChoices = new ChoiceTable([
  ['ARIES', '白羊座'],
  ['TAURUS', '金牛座'],
  ['GEMINI', '双子座'],
  ['CANCER', '巨蟹座'],
  ['LEO', '狮子座'],
  ['VIRGO', '处女座'],
  ['LIBRA', '天秤座'],
  ['SCORPIO', '天蝎座'],
  ['SAGITTARIUS', '射手座'],
  ['CAPRICORN', '摩羯座'],
  ['AQUARIUS', '水瓶座'],
  ['PISCES', '双鱼座'],
]);

export const politicsChoices = new ChoiceTable([
  ['MASSES', '群众'],
  ['PARTY', '党员'],
  ['LEAGUE', '团员'],
  ['OTHER', '其他'],
]);

export const religionChoices = new ChoiceTable([
  ['NOTHING', '无'],
  ['BUDDHISM', '佛教'],
  ['ISLAM', '伊斯兰教'],
  ['CHRISTIAN', '基督教'],
  ['OTHER', '其他'],
]);

/** Character. */
export const natureChoices = new ChoiceTable([
  ['OPEN', '开朗'],
  ['DOCILE', '温顺'],
  ['INTROVERT', '内向'],
]);

/** Driving licence. */
export const driveChoices = new ChoiceTable([
  ['A', 'A本'],
  ['B', 'B本'],
  ['C', 'C本'],
  ['WITHOUT', '无'],
]);

export const foodChoices = new ChoiceTable([
  ['MIX', '荤素搭配'],
  ['VEGETARIAN', '吃素'],
  ['HOT', '喜辣'],
  ['SWEET', '喜甜'],
  ['SALTY', '喜咸'],
  ['HUIS', '回民'],
  ['MANCHU', '满族'],
]);

/** How often to bathe; the codes are five star-sign words, stored as they stand. */
export const bathChoices = new ChoiceTable([
  ['ARIES', '每天一次'],
  ['TAURUS', '每天二次'],
  ['GEMINI', '两天一次'],
  ['CANCER', '三天一次'],
  ['PISCES', '每周一次'],
]);

/** Condition of a family member: father, mother, spouse and the spouse's parents. */
export const familyHealthChoices = new ChoiceTable([
  ['HEALTH', '健康'],
  ['CHRONIC', '慢性病'],
  ['BEDRIDDEN', '卧床不起'],
  ['DIE', '去世'],
  ['WITHOUT', '无'],
]);

/** An employer household's daily routine. */
export const routineChoices = new ChoiceTable([
  ['EARLY', '早睡早起'],
  ['LATE', '晚睡晚起'],
  ['NORMAL', '正常作息'],
  ['IRREGULAR', '作息不规律'],
]);

/** Interview type. */
export const viewTypeChoices = new ChoiceTable([
  ['SHOP', '到店'],
  ['VIDEO', '视频'],
  ['ONDOOR', '上门'],
]);

/** Pay method. */
export const paymentChoices = new ChoiceTable([
  ['CASH', '现金支付'],
  ['BANK', '银行转账'],
  ['ALIPAY', '支付宝'],
  ['WECHAT', '微信支付'],
  ['OTHER', '其他方式'],
]);

export const contractTypeChoices = new ChoiceTable([
  ['INSIDE', '公司合同'],
  ['OUTSIDE', '外单'],
  ['TEMP', '临时合同'],
]);
