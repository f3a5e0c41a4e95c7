/*
 * Checks a drop-down field in two parts: the text it shows for a given value, and the way from
 * opening its menu to the report of a choice. The second part mounts a small form that stores what
 * is reported, so a choice passes through the menu, the focus change and a delayed report before
 * the button's text changes. That is why those tests wait with async `act` and `find` queries.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChoiceTable } from '@/model/choices';
import { ChoiceField } from '@/ui/form/ChoiceField';

afterEach(cleanup);

/**
 * The third entry is the menu's own text: CAPRICORN is offered as 魔蝎座 but shown as 摩羯座, which lets
 * the tests tell the two apart.
 */
const signs = new ChoiceTable<string>([
  ['LEO', '狮子座'],
  ['CAPRICORN', '摩羯座', '魔蝎座'],
]);
/**
 * The function supplies the text of numbers outside the list, so 15 shows as 15年.
 */
const years = new ChoiceTable<number>(
  [
    [0, '0年'],
    [1, '1年'],
  ],
  (n) => `${n}年`,
);
/**
 * Like the number 0 above, `false` is a real value: the field must show 否, not the unset text.
 */
const flags = new ChoiceTable<boolean>([
  [true, '是'],
  [false, '否'],
]);

describe('what the field shows', () => {
  it.each<
    [
      string,
      ChoiceTable<string | number | boolean>,
      string | number | boolean | null,
      string | undefined,
      string | null | undefined,
      string,
    ]
  >([
    ['a code', signs, 'LEO', undefined, undefined, '狮子座'],
    ['a code whose menu text differs', signs, 'CAPRICORN', undefined, undefined, '摩羯座'],
    ['unset', signs, null, undefined, undefined, '请选择'],
    ['unset on a row that shows nothing', signs, null, '', undefined, ''],
    ['an unknown code', signs, 'DRAGON', undefined, undefined, '请选择'],
    ['a lower-case code', signs, 'leo', undefined, undefined, '请选择'],
    ['a number outside the list', years, 15, undefined, undefined, '15年'],
    ['the number 0', years, 0, undefined, undefined, '0年'],
    ['false', flags, false, undefined, undefined, '否'],
    ['a kept label in place of the value', signs, 'LEO', undefined, '狮子', '狮子'],
    ['a kept label that is null', signs, 'LEO', undefined, null, '请选择'],
  ])('%s', (_, table, value, unsetText, text, shown) => {
    render(
      <ChoiceField
        table={table}
        value={value}
        onChoose={() => {}}
        unsetText={unsetText}
        text={text}
        testId="f"
      />,
    );
    // `textContent` includes the arrow although it is hidden from assistive tools, so a row that
    // shows nothing still yields "▼".
    expect(screen.getByTestId('f').textContent).toBe(`${shown}▼`);
  });
});

/**
 * Starts unset and changes its text only through the reported value; the text input is there to
 * hold the focus.
 */
function Form({ onChoose }: { onChoose: (v: string, shown: string) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <>
      <input aria-label="姓名" />
      <ChoiceField
        label="星座"
        table={signs}
        value={value}
        testId="sign"
        onChoose={(v, shown) => {
          setValue(v);
          onChoose(v, shown);
        }}
      />
    </>
  );
}

/**
 * Takes the menu text, not the shown text. The menu is found by the field's label, which becomes
 * its title. The report may still be pending on return, so callers wait for the button's new name.
 */
async function choose(item: string) {
  await act(async () => fireEvent.click(screen.getByTestId('sign')));
  const menu = await screen.findByRole('menu', { name: '星座' });
  await act(async () => fireEvent.click(within(menu).getByRole('menuitem', { name: item })));
}

describe('choosing', () => {
  it('offers the menu texts, marks none, and shows the shown text of the chosen code', async () => {
    const chosen: [string, string][] = [];
    render(<Form onChoose={(v, s) => chosen.push([v, s])} />);
    await act(async () => fireEvent.click(screen.getByTestId('sign')));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual(['狮子座', '魔蝎座']);
    expect(menu.querySelector('[aria-selected],[aria-checked],[aria-current]')).toBeNull();
    await act(async () => fireEvent.click(within(menu).getByRole('menuitem', { name: '魔蝎座' })));
    // The choice is reported once the menu's closing has been painted.
    await screen.findByRole('button', { name: '星座 摩羯座' });
    // The tapped text was 魔蝎座, yet the report carries the code and its shown text.
    expect(chosen).toEqual([['CAPRICORN', '摩羯座']]);
    expect(screen.getByRole('button', { name: '星座 摩羯座' })).toBeInTheDocument();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('a dismissed menu changes nothing', async () => {
    const chosen: string[] = [];
    render(<Form onChoose={(v) => chosen.push(v)} />);
    await act(async () => fireEvent.click(screen.getByTestId('sign')));
    await act(async () => fireEvent.click(await screen.findByTestId('choice-menu-backdrop')));
    // Dismissal resolves the picker with null, and the field returns before it reports.
    expect(chosen).toEqual([]);
    expect(screen.getByTestId('sign').textContent).toBe('请选择▼');
  });

  it.each([
    ['outside a composition the field loses its focus', false, false],
    ['during a composition the field keeps it', true, true],
  ])('%s', async (_, composing, focused) => {
    render(<Form onChoose={() => {}} />);
    const field = screen.getByRole('textbox', { name: '姓名' });
    field.focus();
    if (composing) fireEvent.compositionStart(field);
    await choose('狮子座');
    // Checked before the composition ends, as the open composition is what lets the field keep its
    // focus.
    expect(document.activeElement === field).toBe(focused);
    fireEvent.compositionEnd(field);
    // The choice is reported a frame later: the test ends once it is, not while it is still on its way.
    await screen.findByRole('button', { name: '星座 狮子座' });
  });
});
