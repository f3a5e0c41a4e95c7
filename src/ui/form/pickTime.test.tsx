/*
 * Covers the time sheet and the two ways a picked time is written: the fixed form that is sent and
 * the locale's form that is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pickTime, sentTime, shownTime, type TimeOfDay } from '@/ui/form/pickTime';

describe('the time picker', () => {
  it.each<[string, TimeOfDay | undefined, string[], string, TimeOfDay | null]>([
    ['confirm at once takes the initial time', { hour: 8, minute: 7 }, [], '确定', { hour: 8, minute: 7 }],
    ['a picked time', { hour: 8, minute: 7 }, ['23时', '59分'], '确定', { hour: 23, minute: 59 }],
    ['cancel picks nothing', { hour: 8, minute: 7 }, ['09时'], '取消', null],
  ])('%s', async (_, initial, taps, press, picked) => {
    let result!: Promise<TimeOfDay | null>;
    await act(async () => {
      result = pickTime({ initial });
    });
    const sheet = await screen.findByTestId('time-picker');
    // Each tap gets its own `act`, so the sheet renders before the next one. A column's handler
    // copies the other part from the time last rendered: 08:07 becomes 23:07, then 23:59; two taps
    // on one render would lose the hour.
    for (const name of taps)
      await act(async () => fireEvent.click(within(sheet).getByRole('option', { name })));
    await act(async () => fireEvent.click(within(sheet).getByText(press)));
    expect(await result).toEqual(picked);
  });

  it.each([
    [{ hour: 8, minute: 7 }, '08:07:00'],
    [{ hour: 23, minute: 59 }, '23:59:00'],
    [{ hour: 0, minute: 0 }, '00:00:00'],
  ])('%j is sent as %s', (time, sent) => {
    expect(sentTime(time)).toBe(sent);
  });

  // The locale is passed explicitly, so the expected texts don't depend on the machine running the
  // test.
  it("shows a time in the locale's form", () => {
    expect(shownTime({ hour: 14, minute: 30 }, 'en-US')).toBe('2:30 PM');
    expect(shownTime({ hour: 14, minute: 30 }, 'de-DE')).toBe('14:30');
  });
});
