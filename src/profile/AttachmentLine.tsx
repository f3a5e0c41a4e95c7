import type { ReactNode } from 'react';
import { MyDivider } from '@/ui/display/MyDivider';

export type AttachmentLineProps = { label: string; children: ReactNode };

/** One line of a certificate or training block: the label at the left, the value at the right, a rule. */
export function AttachmentLine({ label, children }: AttachmentLineProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 30, padding: '0 12px', fontSize: 15 }}>
        <span style={{ flex: 1 }}>{label}</span>
        <span>{children}</span>
      </div>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}
