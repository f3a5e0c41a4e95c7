import { useState } from 'react';
import { openPicker, PickerColumn, PickerSheet } from '@/platform/PickerSheet';

export type PickDateOptions = {
  /** The day selected when the picker opens (today by default); moved into the range. */
  initial?: Date;
  /** The first and last day that can be picked. */
  min: Date;
  max: Date;
  title?: string;
  cancelText?: string;
  confirmText?: string;
};

/** [year, month 1–12, day 1–31]. */
type Ymd = [number, number, number];

const ymd = (d: Date): Ymd => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const before = (a: Ymd, b: Ymd) => a[0] * 10000 + a[1] * 100 + a[2] < b[0] * 10000 + b[1] * 100 + b[2];
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * The day nearest to y-m-d within [min, max]: a day beyond its month's end becomes the month's
 * last day, a day outside the range the range's end.
 */
export function clampDay([y, m, d]: Ymd, min: Ymd, max: Ymd): Ymd {
  const day: Ymd = [y, m, Math.min(d, daysIn(y, m))];
  if (before(day, min)) return min;
  if (before(max, day)) return max;
  return day;
}

/** The months of a year and the days of a month that lie within [min, max]. */
export function dayColumns([y, m]: Ymd, min: Ymd, max: Ymd): { months: number[]; days: number[] } {
  const months = span(y === min[0] ? min[1] : 1, y === max[0] ? max[1] : 12);
  const first = y === min[0] && m === min[1] ? min[2] : 1;
  const last = y === max[0] && m === max[1] ? max[2] : daysIn(y, m);
  return { months, days: span(first, last) };
}

function DateSheet({
  initial,
  min,
  max,
  title,
  cancelText = '取消',
  confirmText = '确定',
  finish,
}: PickDateOptions & { finish: (day: Date | null) => void }) {
  const lo = ymd(min);
  const hi = ymd(max);
  const [at, setAt] = useState<Ymd>(() => clampDay(ymd(initial ?? new Date()), lo, hi));
  const years = span(lo[0], hi[0]);
  const { months, days } = dayColumns(at, lo, hi);
  const move = (next: Ymd) => setAt(clampDay(next, lo, hi));
  return (
    <PickerSheet
      testId="date-picker"
      title={title ?? '请选择日期'}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={() => finish(null)}
      onConfirm={() => finish(new Date(at[0], at[1] - 1, at[2]))}
    >
      <PickerColumn
        testId="date-picker-year"
        label="年"
        items={years.map((y) => `${y}年`)}
        selected={at[0] - lo[0]}
        onSelect={(i) => move([years[i], at[1], at[2]])}
      />
      <PickerColumn
        testId="date-picker-month"
        label="月"
        items={months.map((m) => `${m}月`)}
        selected={months.indexOf(at[1])}
        onSelect={(i) => move([at[0], months[i], at[2]])}
      />
      <PickerColumn
        testId="date-picker-day"
        label="日"
        items={days.map((d) => `${d}日`)}
        selected={days.indexOf(at[2])}
        onSelect={(i) => move([at[0], at[1], days[i]])}
      />
    </PickerSheet>
  );
}

/**
 * A date picker sheet: year, month and day columns limited to [min, max], opening on `initial`
 * (today by default). Resolves with the picked day (local midnight), or null when it is dismissed.
 */
export function pickDate(options: PickDateOptions): Promise<Date | null> {
  return openPicker<Date | null>((finish) => <DateSheet {...options} finish={finish} />);
}
