import { type Color, cssColor } from '@/ui/display/Color';

/** Outer spacing in logical pixels: one number for every side, or each side apart. */
export type Margin = number | { left?: number; top?: number; right?: number; bottom?: number };

export type MyDividerProps = {
  color: Color;
  height: number;
  margin?: Margin;
};

function marginCss(margin: Margin | undefined): string {
  if (margin === undefined) return '0';
  if (typeof margin === 'number') return `${margin}px`;
  const { left = 0, top = 0, right = 0, bottom = 0 } = margin;
  return `${top}px ${right}px ${bottom}px ${left}px`;
}

/** A strip of one colour, as wide as its parent allows, with an optional margin around it. */
export function MyDivider({ color, height, margin }: MyDividerProps) {
  return (
    <div
      data-testid="divider"
      style={{ height: `${height}px`, background: cssColor(color), margin: marginCss(margin), flexShrink: 0 }}
    />
  );
}
