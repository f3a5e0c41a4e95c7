import { memo, useId } from 'react';
import type { LookupItem } from '@/model/LookupItems';
import { colors } from '@/theme';
import { FoldHeader } from '@/ui/form/FoldHeader';
import { useLatestCallback } from '@/ui/screen/useLatestCallback';

/** What a chip shows and flips: a lookup item, a training type... */
export type ChipItem = Pick<LookupItem, 'id' | 'name' | 'checked'>;

const BLACK = '#000000';

/** A fixed header row over a chip grid: its title at the left, a fixed text at the right; a tap folds. */
export type ChipGridHeader = {
  title: string;
  /** The fixed text at the right end ("点击展开"); it does not change with the fold. */
  trailing?: string;
  /** True while the grid is folded away. */
  hidden: boolean;
  onFold: () => void;
  /** Text size of the title; 16 by default. */
  titleSize?: number;
};

export type ChipGridProps<T extends ChipItem> = {
  /** The lookup items, one chip each, in list order; a chip is red while its item is "checked". */
  items: readonly T[];
  /** Called with the item of a tapped chip; the caller flips "checked" and redraws. */
  onToggle: (item: T) => void;
  header?: ChipGridHeader;
  /** `data-testid` of the grid; each chip carries `${testId}-chip`. */
  testId?: string;
  /** Text size of a chip; 12 by default. */
  fontSize?: number;
};

/**
 * Selectable chips over lookup items, four a row, each cell 1.5 times as wide as high. The grid
 * grows with its content, so no chip is ever cut off. Each chip is a toggle button named by its text.
 */
export function ChipGrid<T extends ChipItem>({
  items,
  onToggle,
  header,
  testId = 'chip-grid',
  fontSize = 12,
}: ChipGridProps<T>) {
  const gridId = useId();
  const shown = !header?.hidden;
  // One handler for every chip for the grid's lifetime, so that a tap redraws only the chip it flipped.
  const toggle = useLatestCallback((item: ChipItem) => onToggle(item as T));
  return (
    <div>
      {header && (
        <FoldHeader
          title={header.title}
          trailing={header.trailing}
          hidden={header.hidden}
          onFold={header.onFold}
          controls={gridId}
          testId={`${testId}-header`}
          titleSize={header.titleSize}
        />
      )}
      <div
        id={gridId}
        data-testid={testId}
        hidden={!shown}
        style={{
          display: shown ? 'grid' : 'none',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          background: '#fff',
        }}
      >
        {items.map((item, index) => (
          <Chip
            key={item.id ?? `#${index}`}
            item={item}
            checked={item.checked === true}
            fontSize={fontSize}
            testId={`${testId}-chip`}
            onToggle={toggle}
          />
        ))}
      </div>
    </div>
  );
}

type ChipProps = {
  item: ChipItem;
  /** The item's "checked" when the grid was drawn: the item itself is flipped in place. */
  checked: boolean;
  fontSize: number;
  testId: string;
  onToggle: (item: ChipItem) => void;
};

/** One chip; drawn again only when its item, its "checked" or its look changes. */
const Chip = memo(function Chip({ item, checked, fontSize, testId, onToggle }: ChipProps) {
  const colour = checked ? colors.brand : BLACK;
  return (
    <div style={{ aspectRatio: '1.5', padding: '20px 5px 0', boxSizing: 'border-box', display: 'flex' }}>
      <button
        type="button"
        aria-pressed={checked}
        data-testid={testId}
        data-id={item.id ?? undefined}
        onClick={() => onToggle(item)}
        style={{
          flex: 1,
          minWidth: 0,
          border: `1px solid ${colour}`,
          borderRadius: 4,
          color: colour,
          background: '#fff',
          fontSize,
          padding: 2,
          overflowWrap: 'anywhere',
          cursor: 'pointer',
        }}
      >
        {item.name}
      </button>
    </div>
  );
});
