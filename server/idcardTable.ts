import type { JsonMap } from '@/model/Json';

/**
 * The ID cards that the stand-in's recognition (./idcards) reads from an uploaded picture, and the
 * rules that make a card's number and star sign agree with its birth date. `npm run idcards` draws
 * the e2e fixture pictures from this table, and the demo people get their numbers by the same rules.
 */

/** One person on a fake ID card. The number, the star sign and the date agree with the birth date. */
export type IdCard = {
  name: string;
  sex: '男' | '女';
  /** As printed, without "族". */
  nationality: string;
  /** yyyy-MM-dd */
  birth: string;
  /** The six-digit region code that the number starts with. */
  region: string;
  /** The sequence part of the number (odd for men, even for women; made so when not). */
  seq: number;
  /** "省/市/区" */
  birthplace: string;
  address: string;
  /** By the lunar year: a birth before the spring festival counts to the year before. */
  zodiac: string;
};

/** The card every picture without a card name of its own is read as. */
export const DEFAULT_CARD: IdCard = {
  name: '张三',
  sex: '女',
  nationality: '汉',
  birth: '1985-03-07',
  region: '131022',
  seq: 2,
  birthplace: '河北省/廊坊市/固安县',
  address: '河北省廊坊市固安县新中街1号',
  zodiac: 'COW',
};

const WANG: IdCard = {
  name: '王建国',
  sex: '男',
  nationality: '汉',
  birth: '1978-06-15',
  region: '110105',
  seq: 31,
  birthplace: '北京市/市辖区/朝阳区',
  address: '北京市朝阳区建国路88号',
  zodiac: 'HORSE',
};

/** Born 10 January 1992, before the spring festival: the year of the ram, a Capricorn. */
const LIU: IdCard = {
  name: '刘芳',
  sex: '女',
  nationality: '回',
  birth: '1992-01-10',
  region: '320102',
  seq: 46,
  birthplace: '江苏省/南京市/玄武区',
  address: '江苏省南京市玄武区中山路18号',
  zodiac: 'RAM',
};

const CHEN: IdCard = {
  name: '陈秀英',
  sex: '女',
  nationality: '满',
  birth: '1969-11-28',
  region: '210102',
  seq: 58,
  birthplace: '辽宁省/沈阳市/和平区',
  address: '辽宁省沈阳市和平区南京北街25号',
  zodiac: 'CHICKEN',
};

/** The cards read from a picture named "idcard-<key>.<ext>", by key. */
export const ID_CARDS: Readonly<Record<string, readonly IdCard[]>> = {
  default: [DEFAULT_CARD],
  man: [WANG],
  ram: [LIU],
  two: [WANG, LIU],
  large: [CHEN],
};

/**
 * One fixture picture that `npm run idcards` draws into e2e/idcards/: the cards of `key`, or a
 * `label` for a picture whose name alone decides the reply. A fixture that is no picture holds its
 * label as plain text.
 */
export type IdCardFixture = {
  file: string;
  width: number;
  height: number;
  key?: string;
  label?: string;
  picture: boolean;
};

export const ID_CARD_FIXTURES: readonly IdCardFixture[] = [
  { file: 'idcard-default.jpg', width: 640, height: 404, key: 'default', picture: true },
  { file: 'idcard-man.png', width: 640, height: 404, key: 'man', picture: true },
  { file: 'idcard-ram.jpg', width: 640, height: 404, key: 'ram', picture: true },
  { file: 'idcard-two.png', width: 640, height: 404, key: 'two', picture: true },
  { file: 'idcard-large.jpg', width: 1600, height: 1000, key: 'large', picture: true },
  { file: 'idcard-fail.jpg', width: 640, height: 404, label: '无法识别', picture: true },
  { file: 'idcard-empty.png', width: 640, height: 404, label: '没有身份证', picture: true },
  { file: 'idcard-notapicture.png', width: 0, height: 0, label: 'this file is no picture', picture: false },
];

/** A card as the recognition reports it, keys in the service's order. */
export function cardJson(c: IdCard, requestId: string): JsonMap {
  const [, month, day] = c.birth.split('-').map(Number);
  return {
    config_str: '{}',
    address: c.address,
    nationality: c.nationality,
    success: true,
    num: idCardNumber(c.region, c.birth, c.seq, c.sex === '男'),
    sex: c.sex,
    name: c.name,
    birth: c.birth,
    request_id: requestId,
    constellation: constellationOf(month, day),
    zodiac: c.zodiac,
    birthplace: c.birthplace,
  };
}

// Numbers and star signs

// [last day of the sign in its starting month, sign] from January on
const SIGN_STARTS: [month: number, day: number, sign: string][] = [
  [1, 20, 'AQUARIUS'],
  [2, 19, 'PISCES'],
  [3, 21, 'ARIES'],
  [4, 20, 'TAURUS'],
  [5, 21, 'GEMINI'],
  [6, 22, 'CANCER'],
  [7, 23, 'LEO'],
  [8, 23, 'VIRGO'],
  [9, 23, 'LIBRA'],
  [10, 24, 'SCORPIO'],
  [11, 23, 'SAGITTARIUS'],
  [12, 22, 'CAPRICORN'],
];

/** The star sign of a month and day. */
export function constellationOf(month: number, day: number): string {
  let sign = 'CAPRICORN';
  for (const [m, d, s] of SIGN_STARTS) if (month > m || (month === m && day >= d)) sign = s;
  return sign;
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** An 18-character ID-card number: region, birth date, sequence (odd for men) and check digit. */
export function idCardNumber(region: string, birthdate: string, seq: number, male: boolean): string {
  const s = seq % 2 === (male ? 1 : 0) ? seq : seq + 1;
  const body = `${region}${birthdate.replaceAll('-', '')}${String(s % 1000).padStart(3, '0')}`;
  const sum = [...body].reduce((n, c, i) => n + Number(c) * WEIGHTS[i], 0);
  return body + CHECK[sum % 11];
}
