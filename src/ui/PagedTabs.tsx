import { getStyle } from '@/ui/getStyle';

export type PagedTabsProps = {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Height of the selected tab's red underline (the others get a thin black one). */
  underline?: number;
  testId?: string;
};

const RED = '#f44336';

/** A row of equal tab labels over a paged list; a tap selects the tab (also the selected one). */
export function PagedTabs({
  labels,
  selected,
  onSelect,
  underline = 3,
  testId = 'list-tabs',
}: PagedTabsProps) {
  return (
    <div style={{ display: 'flex', background: '#fff' }} data-testid={testId} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          onClick={() => onSelect(index)}
          style={{ flex: 1, border: 0, padding: 0, background: 'none' }}
        >
          <div style={{ ...getStyle(index, selected), padding: '10px 0 8px' }}>{label}</div>
          <div
            style={
              index === selected
                ? { height: underline, background: RED }
                : { height: 1, background: '#000', marginTop: underline - 1 }
            }
          />
        </button>
      ))}
    </div>
  );
}
