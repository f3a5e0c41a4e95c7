import { useState } from 'react';
import { openPicker, PickerColumn, PickerSheet } from '@/platform/PickerSheet';

/** A time of day: hour 0–23 and minute 0–59. */
export type TimeOfDay = { hour: number; minute: number };

export type PickTimeOptions = {
  /** The time selected when the picker opens (the present time by default). */
  initial?: TimeOfDay;
  title?: string;
  cancelText?: string;
  confirmText?: string;
};

const two = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/** The time as the service takes it: "HH:mm:00" (8:07 → "08:07:00"). */
export function sentTime({ hour, minute }: TimeOfDay): string {
  return `${two(hour)}:${two(minute)}:00`;
}

/** The time as the device's locale writes a time of day (hours and minutes). */
export function shownTime({ hour, minute }: TimeOfDay, locale?: string): string {
  return new Date(2000, 0, 1, hour, minute).toLocaleTimeString(locale, {
    hour: 'numeric',
    minute: '2-digit',
  });
}

function TimeSheet({
  initial,
  title = '请选择时间',
  cancelText = '取消',
  confirmText = '确定',
  finish,
}: PickTimeOptions & { finish: (time: TimeOfDay | null) => void }) {
  const [at, setAt] = useState<TimeOfDay>(() => {
    if (initial) return initial;
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  return (
    <PickerSheet
      testId="time-picker"
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={() => finish(null)}
      onConfirm={() => finish(at)}
    >
      <PickerColumn
        testId="time-picker-hour"
        label="时"
        items={HOURS.map((h) => `${two(h)}时`)}
        selected={at.hour}
        onSelect={(i) => setAt({ ...at, hour: i })}
      />
      <PickerColumn
        testId="time-picker-minute"
        label="分"
        items={MINUTES.map((m) => `${two(m)}分`)}
        selected={at.minute}
        onSelect={(i) => setAt({ ...at, minute: i })}
      />
    </PickerSheet>
  );
}

/**
 * A time-of-day picker sheet with hour and minute columns, opening on `initial` (the present time
 * by default). Resolves with the picked time, or null when it is dismissed.
 */
export function pickTime(options: PickTimeOptions = {}): Promise<TimeOfDay | null> {
  return openPicker<TimeOfDay | null>((finish) => <TimeSheet {...options} finish={finish} />);
}
