import type { ReactNode } from 'react';

export type FormCardProps = { children: ReactNode };

/** The white card that holds the rows of a form. */
export function FormCard({ children }: FormCardProps) {
  return (
    <div style={{ margin: 16, background: '#fff', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,.2)' }}>
      {children}
    </div>
  );
}
