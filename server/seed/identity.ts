/** Deterministic helpers for demo people: a seeded random source and consistent ID-card data. */

/** A small seeded random source (mulberry32): the same seed gives the same demo data. */
export type Random = { next(): number; int(min: number, max: number): number; pick<T>(xs: readonly T[]): T };

export function randomSource(seed: number): Random {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  return { next, int, pick: <T>(xs: readonly T[]): T => xs[int(0, xs.length - 1)] };
}

const ZODIACS = [
  'MOUSE',
  'COW',
  'TIGER',
  'RABBIT',
  'DRAGON',
  'SNAKE',
  'HORSE',
  'RAM',
  'MONKEY',
  'CHICKEN',
  'DOG',
  'PIG',
];

/** The zodiac animal of a year by the common year count (1984 was a year of the mouse). */
export function zodiacOf(year: number): string {
  return ZODIACS[(((year - 1984) % 12) + 12) % 12];
}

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

/** Whole years from a yyyy-MM-dd birth date to a yyyy-MM-dd day. */
export function ageOn(birthdate: string, today: string): number {
  const [y, m, d] = birthdate.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
}
