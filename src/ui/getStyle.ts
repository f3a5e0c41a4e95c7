import type { CSSProperties } from 'react';

const RED = '#f44336';
const BLACK = '#000000';

/**
 * The style of tab label number `index` on a page whose selected tab is `selected`: size 14, red when
 * it is the selected one, black otherwise.
 */
export function getStyle(index: number, selected: number): CSSProperties {
  return { fontSize: 14, color: index === selected ? RED : BLACK };
}
