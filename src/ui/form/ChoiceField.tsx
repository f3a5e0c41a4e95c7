import { type CSSProperties, type ReactNode, useId } from 'react';
import type { ChoiceTable, ChoiceValue } from '@/model/choices';
import { BottomModal } from '@/platform/BottomModal';
import { openPicker } from '@/platform/PickerSheet';
import { blurFields } from '@/ui/form/blurFields';
import { VALUE_BUTTON } from '@/ui/form/valueButton';
import { afterNextPaint } from '@/ui/screen/afterNextPaint';

/** What a field shows: a given text, else the value's shown text, else the unset text. */
export function choiceText<V extends ChoiceValue>(
  table: ChoiceTable<V>,
  value: V | null | undefined,
  unsetText = '请选择',
  text?: string | null,
): string {
  if (text !== undefined) return text ?? unsetText;
  return table.label(value) ?? unsetText;
}

type MenuProps = { title: string; items: readonly string[]; finish: (index: number | null) => void };

/** The open menu: every item alike, none marked as the current one. */
function ChoiceMenu({ title, items, finish }: MenuProps) {
  return (
    <BottomModal
      testId="choice-menu"
      role="menu"
      label={title}
      onDismiss={() => finish(null)}
      style={{ background: '#fff', maxHeight: '60vh', overflowY: 'auto', paddingBottom: 8 }}
    >
      <div
        aria-hidden="true"
        style={{ padding: '10px 16px', fontSize: 14, color: '#999', borderBottom: '1px solid #eee' }}
      >
        {title}
      </div>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: menu texts may repeat
          key={i}
          type="button"
          role="menuitem"
          onClick={() => finish(i)}
          style={{
            display: 'block',
            width: '100%',
            minHeight: 44,
            border: 0,
            borderBottom: '1px solid #f0f0f0',
            background: 'none',
            fontSize: 16,
            color: '#333',
            cursor: 'pointer',
          }}
        >
          {item}
        </button>
      ))}
    </BottomModal>
  );
}

/**
 * Opens the menu of a table (its menu texts, in order) and resolves with the chosen value, or null
 * when the menu is dismissed. Before it resolves with a value, the focus leaves every text field.
 */
export async function pickChoice<V extends ChoiceValue>(
  table: ChoiceTable<V>,
  title = '请选择',
  keepFocus = false,
): Promise<V | null> {
  const at = await openPicker<number | null>((finish) => (
    <ChoiceMenu title={title} items={table.menu} finish={finish} />
  ));
  if (at === null) return null;
  if (!keepFocus) blurFields();
  return table.codes[at];
}

export type ChoiceFieldProps<V extends ChoiceValue> = {
  table: ChoiceTable<V>;
  /** The current value; null or undefined while unset. */
  value: V | null | undefined;
  /** Called with the chosen value and its shown text; the form stores them. */
  onChoose: (value: V, shown: string) => void;
  /** What the field shows while unset ("请选择" by default; some rows show nothing). */
  unsetText?: string;
  /** A text to show in place of the value's own (a label the form keeps); null shows the unset text. */
  text?: string | null;
  /** The row's label, shown at the start; without it the field is the drop-down alone. */
  label?: ReactNode;
  testId?: string;
  style?: CSSProperties;
  /** Leave the focus where it is when the menu opens and when a choice is made. */
  keepFocus?: boolean;
};

/**
 * A drop-down: it shows the value's text (or the unset text) and opens the table's menu, which marks
 * no item. A choice first takes the focus off the text fields (outside a composition), then reports.
 */
export function ChoiceField<V extends ChoiceValue>({
  table,
  value,
  onChoose,
  unsetText = '请选择',
  text,
  label,
  testId,
  style,
  keepFocus = false,
}: ChoiceFieldProps<V>) {
  const id = useId();
  const shown = choiceText(table, value, unsetText, text);
  const open = async () => {
    if (!keepFocus) blurFields();
    const title = typeof label === 'string' ? label : '请选择';
    const chosen = await pickChoice(table, title, keepFocus);
    if (chosen === null) return;
    // The menu closes in the tap's own frame; the form redraws with the choice in the next one.
    await afterNextPaint();
    onChoose(chosen, table.label(chosen) ?? '');
  };
  const button = (
    <button
      type="button"
      data-testid={testId}
      aria-haspopup="menu"
      aria-labelledby={label === undefined ? undefined : `${id}-label ${id}-text`}
      onClick={open}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        ...VALUE_BUTTON,
        ...(label === undefined ? style : undefined),
      }}
    >
      <span id={`${id}-text`}>{shown}</span>
      <span aria-hidden="true" style={{ fontSize: 10, color: '#999' }}>
        ▼
      </span>
    </button>
  );
  if (label === undefined) return button;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px', minHeight: 48, ...style }}
    >
      <span id={`${id}-label`} style={{ fontSize: 15, whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <span style={{ flex: 1 }} />
      {button}
    </div>
  );
}
