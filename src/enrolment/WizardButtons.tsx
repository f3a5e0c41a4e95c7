import { BlockButton } from '@/ui/form/BlockButton';

export type WizardButtonsProps = { buttons: readonly [text: string, onPress: () => void, testId: string][] };

/** The red buttons side by side at the foot of a wizard step. */
export function WizardButtons({ buttons }: WizardButtonsProps) {
  return (
    <div style={{ display: 'flex', gap: 12, padding: '16px 20px' }}>
      {buttons.map(([text, onPress, testId]) => (
        <div key={testId} style={{ flex: 1 }}>
          <BlockButton text={text} onPress={onPress} testId={testId} />
        </div>
      ))}
    </div>
  );
}
