import { type ReactNode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { BottomModal } from '@/platform/BottomModal';
import { colors, rowRule } from '@/theme';

/**
 * Shows a modal of our own above every page and resolves with what it finishes with. The modal is
 * mounted in its own root beside the app, so state classes can await a choice without a component.
 */
export function openPicker<T>(render: (finish: (value: T) => void) => ReactNode): Promise<T> {
  return new Promise<T>((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let open = true;
    const finish = (value: T) => {
      if (!open) return;
      open = false;
      // Unmount after the click that finished it has been handled.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(value);
    };
    root.render(render(finish));
  });
}

export type PickerSheetProps = {
  testId: string;
  title?: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
};

const button = { border: 0, background: 'none', padding: '0 16px', fontSize: 16, height: 44 };

/** A bottom sheet: cancel at the left, the title, confirm at the right, and the columns 220 high. */
export function PickerSheet({
  testId,
  title,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  children,
}: PickerSheetProps) {
  return (
    <BottomModal testId={testId} label={title} onDismiss={onCancel} style={{ background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', borderBottom: rowRule }}>
        <button
          type="button"
          data-testid="picker-cancel"
          onClick={onCancel}
          style={{ ...button, color: '#666' }}
        >
          {cancelText}
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: 16 }}>{title}</div>
        <button
          type="button"
          data-testid="picker-confirm"
          onClick={onConfirm}
          style={{ ...button, color: colors.brand }}
        >
          {confirmText}
        </button>
      </div>
      <div style={{ display: 'flex', height: 220 }}>{children}</div>
    </BottomModal>
  );
}

export type PickerColumnProps = {
  testId: string;
  label: string;
  items: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
};

const ROW = 40;

/** One scrolling column; a tap selects an entry, and the selected entry is kept in view. */
export function PickerColumn({ testId, label, items, selected, onSelect }: PickerColumnProps) {
  const ref = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new list scrolls back to its selection
  useEffect(() => {
    const column = ref.current;
    // The column's padding puts entry i in the middle when scrolled by i rows.
    if (column) column.scrollTop = selected * ROW;
  }, [selected, items]);
  return (
    <div
      ref={ref}
      data-testid={testId}
      role="listbox"
      aria-label={label}
      style={{ flex: 1, minWidth: 0, overflowY: 'auto', padding: `${(220 - ROW) / 2}px 0` }}
    >
      {items.map((item, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: entries are plain names that may repeat
          key={i}
          role="option"
          aria-selected={i === selected}
          tabIndex={-1}
          onClick={() => onSelect(i)}
          style={{
            height: ROW,
            lineHeight: `${ROW}px`,
            padding: '0 4px',
            textAlign: 'center',
            fontSize: i === selected ? 16 : 14,
            color: i === selected ? colors.brand : '#333',
            background: i === selected ? '#f7f7f7' : undefined,
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
