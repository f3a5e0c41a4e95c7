import type { CSSProperties } from 'react';

/** The look of a row's value that opens a picker: its text alone, without a frame. */
export const VALUE_BUTTON: CSSProperties = {
  minHeight: 40,
  border: 0,
  background: 'none',
  fontSize: 15,
  color: '#333',
  cursor: 'pointer',
};
