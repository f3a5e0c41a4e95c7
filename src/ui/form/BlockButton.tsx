import type { CSSProperties } from 'react';
import { colors } from '@/theme';
import { IonButton } from '@/ui/screen/ionicElements';

/** A red button with white text. */
export const redButton = { '--background': colors.brand, '--color': '#ffffff' } as CSSProperties;

export type BlockButtonProps = { text: string; onPress: () => void; testId: string };

/** The red full-width button under a form. */
export function BlockButton({ text, onPress, testId }: BlockButtonProps) {
  return (
    <IonButton expand="block" data-testid={testId} style={redButton} onClick={onPress}>
      {text}
    </IonButton>
  );
}
