/*
 * Pins how `termEnd` reads a term from its number alone: 26 to 56 add days and keep the time, 1 to
 * 6 add calendar months, and 365 adds a calendar year, the last two ending at midnight.
 */
import { describe, expect, it } from 'vitest';
import { contractTermChoices } from '@/model/choices';
import { DayFormat } from '@/ui/form/DayFormat';
import { termEnd } from './termEnd';

/**
 * Takes the month as 1 to 12, unlike `Date` itself.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const shown = (d: Date) =>
  `${DayFormat.iso(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

describe('the end date of a term', () => {
  // A day the target month lacks rolls over: 31 January plus one month is "31 February", hence 3
  // March in 2018 and 2 March in 2020. From 29 February 2020, 365 days would give 28 February
  // 2021; the expected 1 March shows a calendar year.
  it.each<[string, number, Date, string]>([
    ['26天 from 1 March 2018 keeps the time', 26, at(2018, 3, 1, 14, 5), '2018-03-27 14:05'],
    ['56天 from 1 January 2018, 09:30', 56, at(2018, 1, 1, 9, 30), '2018-02-26 09:30'],
    ['28天 across the year end', 28, at(2018, 12, 20, 23, 59), '2019-01-17 23:59'],
    ['1个月 from 31 January rolls over into March', 1, at(2018, 1, 31, 10), '2018-03-03 00:00'],
    ['1个月 from 31 January of a leap year', 1, at(2020, 1, 31, 10), '2020-03-02 00:00'],
    ['6个月 from 31 August (31 February rolls over)', 6, at(2018, 8, 31), '2019-03-03 00:00'],
    ['3个月 from 15 November into the next year', 3, at(2018, 11, 15, 8), '2019-02-15 00:00'],
    ['一年 from 1 January 2018', 365, at(2018, 1, 1, 9), '2019-01-01 00:00'],
    ['一年 from 29 February', 365, at(2020, 2, 29, 9), '2021-03-01 00:00'],
  ])('%s', (_, term, start, end) => {
    expect(shown(termEnd(term, start))).toBe(end);
  });

  it('offers the twelve terms in order, by their labels', () => {
    expect(contractTermChoices.codes).toEqual([26, 28, 42, 52, 56, 1, 2, 3, 4, 5, 6, 365]);
    expect(contractTermChoices.labels).toEqual([
      '26天',
      '28天',
      '42天',
      '52天',
      '56天',
      '1个月',
      '2个月',
      '3个月',
      '4个月',
      '5个月',
      '6个月',
      '一年',
    ]);
  });
});
