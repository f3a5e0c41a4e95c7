/*
 * Checks that the tick box of a candidate's row reads and writes "checked" on the record it is
 * given, so the row keeps no tick of its own that could outlive that record.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NannyModal } from '@/model/NannyModal';
import { ChoosewaiterRow, type ChoosewaiterRowActions } from './ChoosewaiterRow';

const owner: ChoosewaiterRowActions = { sendMobile: async () => {}, openNanny: () => {} };
const candidate = (checked: boolean | null) => NannyModal.fromJson({ id: 7, name: '王芳', checked });
const tick = () => screen.getByRole<HTMLInputElement>('checkbox', { name: '选择王芳' });

describe('the candidate tick', () => {
  afterEach(cleanup);

  it('flips the record it shows', () => {
    const nanny = candidate(null);
    render(<ChoosewaiterRow nanny={nanny} owner={owner} />);
    fireEvent.click(tick());
    // A null "checked" counts as unticked, so the first click gives true and the second false, on
    // the box and the record alike.
    expect([tick().checked, nanny.checked]).toEqual([true, true]);
    fireEvent.click(tick());
    expect([tick().checked, nanny.checked]).toEqual([false, false]);
  });

  it.each<[string, boolean | null, boolean | null, boolean]>([
    ['ticked, then an unticked record', null, null, false],
    ['ticked, then a record ticked "false"', false, false, false],
    ['unticked, then a ticked record', true, true, true],
  ])('a row drawn again for a new record of the same housekeeper: %s', (_, first, next, shown) => {
    const { rerender } = render(<ChoosewaiterRow nanny={candidate(first)} owner={owner} />);
    fireEvent.click(tick());
    // Rerendering keeps the row mounted, so a tick held in component state would survive here and
    // fail the first two cases.
    rerender(<ChoosewaiterRow nanny={candidate(next)} owner={owner} />);
    expect(tick().checked).toBe(shown);
  });
});
