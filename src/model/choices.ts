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
