import { positionChoices } from '@/model/choices';

/** Code → label tables from which the service writes every `…Display` key. */
type Labels = Readonly<Record<string, string>>;

const ZODIAC: Labels = {
  MOUSE: '鼠',
  COW: '牛',
  TIGER: '虎',
  RABBIT: '兔',
  DRAGON: '龙',
  SNAKE: '蛇',
  HORSE: '马',
  RAM: '羊',
  MONKEY: '猴',
  CHICKEN: '鸡',
  DOG: '狗',
  PIG: '猪',
};
const CONSTELLATION: Labels = {
  ARIES: '白羊座',
  TAURUS: '金牛座',
  GEMINI: '双子座',
  CANCER: '巨蟹座',
  LEO: '狮子座',
  VIRGO: '处女座',
  LIBRA: '天秤座',
  SCORPIO: '天蝎座',
  SAGITTARIUS: '射手座',
  CAPRICORN: '摩羯座',
  AQUARIUS: '水瓶座',
  PISCES: '双鱼座',
};
const FAMILY: Labels = {
  HEALTH: '健康',
  CHRONIC: '慢性病',
  BEDRIDDEN: '卧床不起',
  DIE: '去世',
  WITHOUT: '无',
};

export const LABELS = {
  zodiac: ZODIAC,
  constellation: CONSTELLATION,
  education: {
    PRIMARY: '小学',
    JUNIOR: '初中',
    HIGH: '高中',
    SECONDARY: '中专',
    COLLEGE: '大专',
    UNDERGRADUATE: '本科',
    POSTGRADUATE: '研究生及以上',
  },
  politics: { MASSES: '群众', PARTY: '党员', LEAGUE: '团员', OTHER: '其他' },
  religion: { NOTHING: '无', BUDDHISM: '佛教', ISLAM: '伊斯兰教', CHRISTIAN: '基督教', OTHER: '其他' },
  nature: { OPEN: '开朗', DOCILE: '温顺', INTROVERT: '内向' },
  drive: { A: 'A本', B: 'B本', C: 'C本', WITHOUT: '无' },
  marriage: { UNMARRIED: '未婚', MARRIED: '已婚', DIVORCED: '离异', BEREFT: '丧偶' },
  food: {
    MIX: '荤素搭配',
    VEGETARIAN: '吃素',
    HOT: '喜辣',
    SWEET: '喜甜',
    SALTY: '喜咸',
    HUIS: '回民',
    MANCHU: '满族',
  },
  bath: { ARIES: '每天一次', TAURUS: '每天二次', GEMINI: '两天一次', CANCER: '三天一次', PISCES: '每周一次' },
  family: FAMILY,
  routine: { EARLY: '早睡早起', LATE: '晚睡晚起', NORMAL: '正常作息', IRREGULAR: '作息不规律' },
  viewType: { SHOP: '到店', VIDEO: '视频', ONDOOR: '上门' },
  payment: { CASH: '现金支付', BANK: '银行转账', ALIPAY: '支付宝', WECHAT: '微信支付', OTHER: '其他方式' },
  contractType: { INSIDE: '公司合同', OUTSIDE: '外单', TEMP: '临时合同' },
  nurseStatus: { CHECKING: '待审核', MATCHING: '待岗', UNPUTAWAYED: '休单', UNPASSED: '审核未通过' },
  orderStatus: { MATCHING: '待匹配', MATCHED: '已匹配', PLANING: '待安排', SIGNED: '已签约' },
  suborderStatus: {
    MATCHED: '已匹配',
    PLANING: '待安排',
    INTERVIEWING: '待面试',
    UNINTERVIEW: '未面试',
    SUCCEED: '面试成功',
    SIGNED: '已签合同',
    ERRORED: '面试失败',
    CANCELED: '已取消',
  },
  contractStatus: { SIGNED: '已签约', DOORED: '已上户', CANCELED: '已终止', FINISHED: '已完成' },
} as const satisfies Record<string, Labels>;

export type LabelTable = keyof typeof LABELS;

/** The label of a code, or null for an empty or unknown code. */
export function label(table: LabelTable, code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const labels: Labels = LABELS[table];
  return Object.hasOwn(labels, code) ? labels[code] : null;
}

/** Zodiac and star sign of a person. */
const SIGNS = { zodiac: 'zodiac', constellation: 'constellation' } as const;
/** The health codes of a household's four parents. */
const PARENTS = { grandfather: 'family', grandmother: 'family', father: 'family', mother: 'family' } as const;

/** The label tables behind each record's coded keys: `key` → its `keyDisplay`. */
export const DISPLAYS = {
  nurse: {
    ...SIGNS,
    bath: 'bath',
    politics: 'politics',
    education: 'education',
    drive: 'drive',
    religion: 'religion',
    nature: 'nature',
    spouse: 'family',
    marriage: 'marriage',
    food: 'food',
    ...PARENTS,
    status: 'nurseStatus',
  },
  employer: { ...SIGNS, food: 'food', routine: 'routine', ...PARENTS },
  orders: {
    education: 'education',
    ...SIGNS,
    religion: 'religion',
    nature: 'nature',
    bath: 'bath',
    marriage: 'marriage',
    food: 'food',
    politics: 'politics',
    status: 'orderStatus',
  },
  suborder: { status: 'suborderStatus', viewType: 'viewType' },
  contract: {
    contractType: 'contractType',
    status: 'contractStatus',
    payment: 'payment',
    zodiacEmployer: 'zodiac',
    constellationEmployer: 'constellation',
    zodiacNurse: 'zodiac',
    constellationNurse: 'constellation',
  },
} as const satisfies Record<string, Record<string, LabelTable>>;

/** Role ids and names of staff accounts. */
export const ROLES: Readonly<Record<number, string>> = Object.fromEntries(positionChoices.entries);
