import type { ReactNode } from 'react';

export type OptionRowProps = { label: string; children: ReactNode; fontSize?: number };

/** A form row of the order screens: the label at the left, its control at the right. */
export function OptionRow({ label, children, fontSize = 16 }: OptionRowProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 12px',
        minHeight: 44,
        borderBottom: '0.5px solid #ddd',
      }}
    >
      <span style={{ fontSize }}>{label}</span>
      {children}
    </div>
  );
}
