import type { CSSProperties, ReactNode } from 'react';
import { nav, type PageFactory } from '@/shell/nav';
import { imageUrl } from '@/ui/display/ImageHelper';

const ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  background: 'none',
  border: 0,
  cursor: 'pointer',
};

export type PressRowProps = {
  onPress: () => void;
  testId: string;
  /** Spacing and text size of this kind of row. */
  style: CSSProperties;
  children: ReactNode;
};

/** A plain full-width row of an account page that does something when pressed; its parts stand in a line. */
export function PressRow({ onPress, testId, style, children }: PressRowProps) {
  return (
    <button type="button" data-testid={testId} onClick={onPress} style={{ ...ROW, ...style }}>
      {children}
    </button>
  );
}

export type MenuRowProps = {
  icon: string;
  label: string;
  onPress: () => void;
  testId: string;
  /** Width of the arrow at the end of the row. */
  arrowWidth: number;
};

/** An entry of the mine and settings pages: its icon, its label, and an arrow at the end. */
export function MenuRow({ icon, label, onPress, testId, arrowWidth }: MenuRowProps) {
  return (
    <PressRow testId={testId} onPress={onPress} style={{ padding: '10px 12px', fontSize: 16 }}>
      <img src={imageUrl(icon)} alt="" style={{ width: 36 }} />
      <span style={{ flex: 1, textAlign: 'left', marginLeft: 20 }}>{label}</span>
      <img src={imageUrl('images/mineright.png')} alt="" style={{ width: arrowWidth }} />
    </PressRow>
  );
}

/** A press handler that opens the page `page` builds (or loads) over the current one. */
export function opens(page: PageFactory): () => void {
  return () => {
    nav.push(page).catch(() => {});
  };
}
