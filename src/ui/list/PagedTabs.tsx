import type { CSSProperties } from 'react';
import { colors } from '@/theme';
import { getStyle } from '@/ui/display/getStyle';

export type PagedTabsProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Height of the selected tab's red underline (the others get a thin black one). */
  underline?: number;
  /** Height of the band the underlines stand at the bottom of; at least `underline`. */
  band?: number;
  /** Padding round a label, which sets the room above the band. */
  labelPadding?: string;
  /** Style of the row itself (height, margins, background). */
  style?: CSSProperties;
  testId?: string;
};

/** A row of equal tab labels, each over its underline; a tap selects the tab (also the selected one). */
export function PagedTabs({
  labels,
  selected,
  onSelect,
  underline = 3,
  band = underline,
  labelPadding = '10px 0 8px',
  style = { background: '#fff' },
  testId = 'list-tabs',
}: PagedTabsProps) {
  return (
    <div style={{ display: 'flex', ...style }} data-testid={testId} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{
            flex: 1,
            border: 0,
            padding: 0,
            background: 'none',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ ...getStyle(index, selected), padding: labelPadding }}>{label}</div>
          <div
            style={
              index === selected
                ? { height: underline, background: colors.brand, marginTop: band - underline }
                : { height: 1, background: '#000', marginTop: band - 1 }
            }
          />
        </button>
      ))}
    </div>
  );
}
