import type { CSSProperties } from 'react';
import { colors } from '@/theme';

/** The red flat button of the order screens' sheets and bars (white text). */
export const sheetButton: CSSProperties = {
  flex: 1,
  height: 40,
  border: 0,
  borderRadius: 4,
  background: colors.brand,
  color: '#fff',
  fontSize: 16,
};
