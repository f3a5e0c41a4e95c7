/*
 * Drives the chip grid through two small callers that own the data: both keep the items in state,
 * flip `checked` on the item itself and then force a redraw. One adds a foldable header, the other
 * a limit that can be raised and a list that can be swapped. The tests read the outcome back from
 * the buttons, so a tap has to travel through the grid, the caller's handler and the next drawing
 * before it counts.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Specialities } from '@/model/LookupItems';
import { ChipGrid } from '@/ui/form/ChipGrid';

/**
 * A function, not a shared array: the handlers change items in place, so each mounted caller
 * builds its own. The three cover `checked` as true, absent and false.
 */
const items = () => [
  Specialities.fromJson({ id: 3, name: '月嫂', checked: true }),
  Specialities.fromJson({ id: 7, name: '育儿' }),
  Specialities.fromJson({ id: 9, name: '做饭', checked: false }),
];

/** A caller that keeps the flags on the items, as the screens do. */
function Harness({ withHeader }: { withHeader: boolean }) {
  const [list] = useState(items);
  const [hidden, setHidden] = useState(false);
  // Flipping a flag leaves the list the same object, so this counter is what makes React draw
  // again.
  const [, redraw] = useState(0);
  return (
    <ChipGrid
      items={list}
      testId="skills"
      onToggle={(item) => {
        item.checked = !item.checked;
        redraw((n) => n + 1);
      }}
      header={
        withHeader
          ? { title: '特长(最多3个)', trailing: '点击展开', hidden, onFold: () => setHidden((h) => !h) }
          : undefined
      }
    />
  );
}

// The caller's rule changes between drawings: at most `limit` chips may be checked.
function Limited() {
  const [list, setList] = useState(items);
  const [limit, setLimit] = useState(1);
  const [, redraw] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setLimit(3)}>
        raise
      </button>
      <button
        type="button"
        onClick={() => setList([Specialities.fromJson({ id: 7, name: '育儿', checked: true })])}
      >
        replace
      </button>
      <ChipGrid
        items={list}
        testId="skills"
        onToggle={(item) => {
          // Only a new check is measured against the limit; unchecking passes. With 月嫂 checked, a
          // tap on 育儿 stops at limit 1 (1 >= 1) and passes at limit 3.
          if (!item.checked && list.filter((i) => i.checked).length >= limit) return;
          item.checked = !item.checked;
          redraw((n) => n + 1);
        }}
      />
    </>
  );
}

/**
 * Texts of the checked chips in document order. `getAllByRole` throws when nothing matches, so
 * this cannot be used to expect an empty list.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

describe('ChipGrid', () => {
  afterEach(cleanup);

  it('shows each item as a toggle button named by its text, pressed while checked', () => {
    render(<Harness withHeader={false} />);
    expect(screen.getAllByTestId('skills-chip').map((c) => c.textContent)).toEqual(['月嫂', '育儿', '做饭']);
    expect(pressed()).toEqual(['月嫂']);
    fireEvent.click(screen.getByRole('button', { name: '育儿' }));
    fireEvent.click(screen.getByRole('button', { name: '月嫂' }));
    expect(pressed()).toEqual(['育儿']);
    expect(screen.getByRole('button', { name: '育儿' })).toHaveStyle({ color: '#f44336' });
  });

  it('folds under its header, keeps the header texts and every flag', () => {
    render(<Harness withHeader />);
    const header = screen.getByRole('button', { name: /特长/ });
    expect(header).toHaveTextContent('特长(最多3个)点击展开');
    expect(header).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(header).toHaveTextContent('特长(最多3个)点击展开');
    // Folding hides the grid but keeps it mounted, so it is still found by its test id.
    expect(screen.getByTestId('skills')).not.toBeVisible();
    fireEvent.click(header);
    expect(screen.getByTestId('skills')).toBeVisible();
    expect(pressed()).toEqual(['月嫂']);
  });

  it('hands a tap to the handler of the latest drawing, and shows a list put in its place', () => {
    render(<Limited />);
    const chip = (name: string) => screen.getByRole('button', { name });
    fireEvent.click(chip('育儿'));
    expect(pressed()).toEqual(['月嫂']);
    fireEvent.click(screen.getByRole('button', { name: 'raise' }));
    // Raising the limit changes no chip's props, so this tap passes only if the lasting handler
    // reaches the newest `onToggle`.
    fireEvent.click(chip('育儿'));
    fireEvent.click(chip('做饭'));
    expect(pressed()).toEqual(['月嫂', '育儿', '做饭']);
    fireEvent.click(chip('月嫂'));
    expect(pressed()).toEqual(['育儿', '做饭']);
    // The new item repeats id 7, hence the same key: the existing chip has to take over the new
    // object and its flag.
    fireEvent.click(screen.getByRole('button', { name: 'replace' }));
    expect(screen.getAllByTestId('skills-chip').map((b) => b.textContent)).toEqual(['育儿']);
    expect(pressed()).toEqual(['育儿']);
  });
});
