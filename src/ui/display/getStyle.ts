import type { CSSProperties } from 'react';
import { colors, typeSizes } from '@/theme';

/**
 * The style of tab label number `index` on a page whose selected tab is `selected`: size 14, red when
 * it is the selected one, black otherwise.
 */
export function getStyle(index: number, selected: number): CSSProperties {
  return { fontSize: typeSizes.body, color: index === selected ? colors.brand : colors.text };
}
