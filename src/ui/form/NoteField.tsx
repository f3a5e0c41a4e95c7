import { IonTextarea } from '@ionic/react';

export type NoteFieldProps = {
  label: string;
  hint: string;
  /** Lines shown at most before the text scrolls. */
  rows: number;
  value: string | null;
  /** Called with the whole text after every change. */
  onChange: (text: string) => void;
  testId: string;
};

/** An outlined multi-line text field (a supplement, a remark). */
export function NoteField({ label, hint, rows, value, onChange, testId }: NoteFieldProps) {
  return (
    <div style={{ padding: '4px 12px 12px' }}>
      <IonTextarea
        data-testid={testId}
        aria-label={label}
        placeholder={hint}
        rows={rows}
        value={value ?? ''}
        onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
        style={{ border: '1px solid #ccc', borderRadius: 4, padding: '0 8px', textAlign: 'left' }}
      />
    </div>
  );
}
