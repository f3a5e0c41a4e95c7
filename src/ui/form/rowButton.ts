import type { CSSProperties } from 'react';

/** The look of a form row that is one button across the page: its content in a line, no frame. */
export const ROW_BUTTON: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 48,
  padding: '0 12px',
  background: 'none',
  border: 0,
  cursor: 'pointer',
};
