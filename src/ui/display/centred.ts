import type { CSSProperties } from 'react';

/** Covers the box it sits in and lays its content in the middle of it. */
export const CENTRED: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
