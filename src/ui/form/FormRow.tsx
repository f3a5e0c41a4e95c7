import type { ReactNode } from 'react';
import { typeSizes } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { isComposing } from '@/ui/form/blurFields';
import { IonInput } from '@/ui/screen/ionicElements';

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
  /** Takes digits only (a number keyboard; anything else typed is dropped outside a composition). */
  digits?: boolean;
};

const refuse = (e: { preventDefault(): void }) => e.preventDefault();

/** One line of a form: picture, label, a right-aligned single-line field, then a thin rule. */
export function FormRow({
  label,
  picture,
  hint,
  secret,
  value,
  onChange,
  testId,
  trailing,
  digits,
}: FormRowProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', minHeight: 48 }}>
        {picture && <img src={imageUrl(picture)} alt="" style={{ width: 16, height: 16 }} />}
        <span style={{ whiteSpace: 'nowrap', fontSize: typeSizes.field }}>{label}</span>
        <IonInput
          data-testid={testId}
          aria-label={label}
          value={value ?? ''}
          placeholder={hint}
          type={secret ? 'password' : 'text'}
          style={{ textAlign: 'right', flex: 1 }}
          inputmode={digits ? 'numeric' : undefined}
          onIonInput={(e) => {
            const typed = String(e.detail.value ?? '');
            if (!digits || isComposing()) return onChange(typed);
            const kept = typed.replace(/\D/g, '');
            if (kept !== typed) e.target.value = kept;
            onChange(kept);
          }}
          onCopy={secret ? refuse : undefined}
          onCut={secret ? refuse : undefined}
        />
        {trailing}
      </div>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}
