import { IonButton, IonInput } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { imageUrl } from '@/ui/ImageHelper';
import { MyDivider } from '@/ui/MyDivider';

export type FormRowProps = {
  label: string;
  /** A packaged picture ("images/...") before the label. */
  picture?: string;
  hint?: string;
  /** Hide the characters and refuse copying and cutting. */
  secret?: boolean;
  value: string | null;
  /** Called with the field's whole text after every change. */
  onChange: (text: string) => void;
  testId: string;
  /** Shown behind the field (the code button). */
  trailing?: ReactNode;
};

const refuse = (e: { preventDefault(): void }) => e.preventDefault();

/** The `value` and `onChange` of a row that edits the text `state[key]`. */
export function boundTo<S extends Record<K, string | null>, K extends keyof S>(
  state: S,
  key: K,
): Pick<FormRowProps, 'value' | 'onChange'> {
  return {
    value: state[key],
    onChange: (text) => {
      (state as Record<K, string | null>)[key] = text;
    },
  };
}

/** One line of an account form: picture, label, a right-aligned single-line field, then a thin rule. */
export function FormRow({ label, picture, hint, secret, value, onChange, testId, trailing }: FormRowProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', minHeight: 48 }}>
        {picture && <img src={imageUrl(picture)} alt="" style={{ width: 16, height: 16 }} />}
        <span style={{ whiteSpace: 'nowrap', fontSize: 15 }}>{label}</span>
        <IonInput
          data-testid={testId}
          aria-label={label}
          value={value ?? ''}
          placeholder={hint}
          type={secret ? 'password' : 'text'}
          style={{ textAlign: 'right', flex: 1 }}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
          onCopy={secret ? refuse : undefined}
          onCut={secret ? refuse : undefined}
        />
        {trailing}
      </div>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}

export type CodeButtonProps = { onPress: () => void; testId: string };

/** The icon button behind a code field that asks the service for an SMS code. */
export function CodeButton({ onPress, testId }: CodeButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label="获取验证码"
      onClick={onPress}
      style={{ background: 'none', border: 0, padding: 4, cursor: 'pointer' }}
    >
      <img src={imageUrl('images/vcode.png')} alt="" style={{ width: 24, height: 24, display: 'block' }} />
    </button>
  );
}

/** A red button with white text. */
export const redButton = { '--background': '#f44336', '--color': '#ffffff' } as CSSProperties;

/** The white card that holds the rows of an account form. */
export function FormCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: 16, background: '#fff', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,.2)' }}>
      {children}
    </div>
  );
}

export type BlockButtonProps = { text: string; onPress: () => void; testId: string };

/** The red full-width button of an account page. */
export function BlockButton({ text, onPress, testId }: BlockButtonProps) {
  return (
    <IonButton expand="block" data-testid={testId} style={redButton} onClick={onPress}>
      {text}
    </IonButton>
  );
}
