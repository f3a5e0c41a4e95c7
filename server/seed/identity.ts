/**
 * Deterministic helpers for demo people: a seeded random source and the zodiac of a year (their
 * ID-card numbers and star signs follow the card table's rules, ../idcardTable).
 */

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
