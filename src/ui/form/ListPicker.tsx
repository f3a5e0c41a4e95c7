import { useState } from 'react';
import { openPicker, PickerColumn, PickerSheet } from '@/platform/PickerSheet';

export type PickFromListOptions = {
  items: readonly string[];
  title?: string;
  cancelText?: string;
  confirmText?: string;
  /** The entry selected when the picker opens (the first by default). */
  selected?: number;
};

function ListSheet({
  items,
  title,
  cancelText = '取消',
  confirmText = '确定',
  selected = 0,
  finish,
}: PickFromListOptions & { finish: (index: number | null) => void }) {
  const [at, setAt] = useState(Math.min(Math.max(0, selected), Math.max(0, items.length - 1)));
  return (
    <PickerSheet
      testId="list-picker"
      title={title}
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={() => finish(null)}
      onConfirm={() => finish(items.length > 0 ? at : null)}
    >
      <PickerColumn
        testId="list-picker-items"
        label={title ?? '列表'}
        items={items}
        selected={at}
        onSelect={setAt}
      />
    </PickerSheet>
  );
}

/**
 * A single-column picker. Resolves with the index of the confirmed entry, or null when cancelled or
 * when there was nothing to choose.
 */
export function pickFromList(options: PickFromListOptions): Promise<number | null> {
  return openPicker<number | null>((finish) => <ListSheet {...options} finish={finish} />);
}
