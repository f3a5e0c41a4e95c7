/*
 * Drives the single-column picker from opening to closing: a case may tap an entry, presses one
 * button, then compares what the promise resolves with and looks for the sheet to be gone. The
 * expected number is a position in `items`, not a text, which is what tells two equal names apart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect, test } from 'vitest';
import { type PickFromListOptions, pickFromList } from '@/ui/form/ListPicker';

type Step = { tap?: string; press: string };

test.each<[string, PickFromListOptions, Step, number | null]>([
  ['confirm at once takes the first entry', { items: ['东华门街道', '景山街道'] }, { press: '确定' }, 0],
  [
    'a tapped entry is taken',
    { items: ['东华门街道', '景山街道', '交道口街道'] },
    { tap: '交道口街道', press: '确定' },
    2,
  ],
  ['the given selection is kept', { items: ['A', 'B', 'C'], selected: 1 }, { press: '确定' }, 1],
  [
    'the same name twice: the tapped one',
    { items: ['新街口', '新街口'] },
    { tap: '新街口#1', press: '确定' },
    1,
  ],
  ['cancel takes nothing', { items: ['A', 'B'] }, { tap: 'B', press: '取消' }, null],
  ['an empty list takes nothing', { items: [] }, { press: '确定' }, null],
  ['own button texts', { items: ['A'], cancelText: '关闭', confirmText: '好' }, { press: '好' }, 0],
])('%s', async (_, options, step, expected) => {
  let picked!: Promise<number | null>;
  await act(async () => {
    picked = pickFromList({ title: '请选择街道', ...options });
  });
  const dialog = await screen.findByRole('dialog', { name: '请选择街道' });
  if (step.tap) {
    // "新街口#1" splits into the name and a zero-based occurrence, so the second of two equal options
    // is clicked; without a "#", `nth` is undefined and the first match is taken.
    const [name, nth] = step.tap.split('#');
    fireEvent.click(within(dialog).getAllByRole('option', { name })[Number(nth ?? 0)]);
  }
  await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: step.press })));
  expect(await picked).toBe(expected);
  expect(screen.queryByTestId('list-picker')).toBeNull();
});
