/*
 * Covers the date sheet, the arithmetic behind its columns and the texts of a day. The table cases
 * tap through the rendered sheet and compare the result as an ISO text, while the range cases call
 * `dayColumns` and `clampDay` directly. The last table reads a text into a day and writes it back
 * in two forms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DayFormat } from '@/ui/form/DayFormat';
import { clampDay, dayColumns, pickDate } from '@/ui/form/pickDate';

/**
 * `Date` counts months from 0, so this is 1 January; the tuples given to `dayColumns` and
 * `clampDay` below count them from 1.
 */
const min = new Date(1900, 0, 1);
const max = new Date(3022, 0, 1);

type Step = { year?: string; month?: string; day?: string };

describe('the date picker', () => {
  it.each<[string, Date | undefined, Step[], string, string | null]>([
    ['confirm at once takes the initial day', new Date(1985, 2, 7), [], '确定', '1985-03-07'],
    [
      'a picked day',
      new Date(2024, 0, 31),
      [{ year: '1985年', month: '3月', day: '7日' }],
      '确定',
      '1985-03-07',
    ],
    [
      'the 31st moved to February becomes its last day',
      new Date(2024, 0, 31),
      [{ month: '2月' }],
      '确定',
      '2024-02-29',
    ],
    ['a leap day moved to a common year', new Date(2024, 1, 29), [{ year: '2023年' }], '确定', '2023-02-28'],
    [
      'an initial day before the range opens on the first day',
      new Date(1800, 5, 5),
      [],
      '确定',
      '1900-01-01',
    ],
    ['an initial day after it opens on the last day', new Date(3100, 5, 5), [], '确定', '3022-01-01'],
    ['cancel picks nothing', new Date(1985, 2, 7), [{ day: '9日' }], '取消', null],
  ])('%s', async (_, initial, steps, press, picked) => {
    let result!: Promise<Date | null>;
    await act(async () => {
      result = pickDate({ initial, min, max });
    });
    const sheet = await screen.findByTestId('date-picker');
    for (const step of steps) {
      // The order matters because each tap clamps the day at once and decides which options come
      // next: from 2024-01-31, "1985年" gives 1985-01-31, "3月" gives 1985-03-31 and "7日" gives
      // 1985-03-07.
      for (const column of ['year', 'month', 'day'] as const) {
        const text = step[column];
        if (text) {
          const list = within(sheet).getByTestId(`date-picker-${column}`);
          await act(async () => fireEvent.click(within(list).getByRole('option', { name: text })));
        }
      }
    }
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: press })));
    const day = await result;
    // A cancelled pick is null, which `&&` passes through unformatted, so one assertion serves
    // both outcomes.
    expect(day && DayFormat.iso(day)).toBe(picked);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('the columns offer only days within the range', () => {
    const lo: [number, number, number] = [2018, 3, 15];
    const hi: [number, number, number] = [2019, 2, 10];
    expect(dayColumns([2018, 3, 20], lo, hi)).toMatchObject({ months: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12] });
    expect(dayColumns([2018, 3, 20], lo, hi).days[0]).toBe(15);
    // 2019-02 is the month of the upper bound, so the months stop at 2 and the days at 10 rather
    // than 28.
    expect(dayColumns([2019, 2, 1], lo, hi)).toEqual({
      months: [1, 2],
      days: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    });
    // Compared as 20180201 against 20180315, the day lies before the range, so the lower bound
    // itself comes back.
    expect(clampDay([2018, 2, 1], lo, hi)).toEqual(lo);
  });
});

describe('day texts', () => {
  // An impossible day such as 30 February must give null, not roll over into March as the `Date`
  // constructor would; a time after the day is dropped.
  it.each<[string | null, string | null, string | null]>([
    ['1985-03-07', '1985年03月07日', '1985-03-07'],
    ['2024-02-30', null, null],
    ['2024-03-05 10:00:00', '2024年03月05日', '2024-03-05'],
    ['20240305', null, null],
    [null, null, null],
  ])('%j', (text, chinese, iso) => {
    const day = DayFormat.parse(text);
    expect(day && DayFormat.chinese(day)).toBe(chinese);
    expect(day && DayFormat.iso(day)).toBe(iso);
  });
});
