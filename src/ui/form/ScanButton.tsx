import { imageUrl } from '@/ui/display/ImageHelper';

export type ScanButtonProps = { onPress: () => void; testId: string };

/** The scan icon at the end of an ID-card row: it starts the recognition of a card's photo. */
export function ScanButton({ onPress, testId }: ScanButtonProps) {
  return (
    <button
      type="button"
      aria-label="扫描身份证"
      data-testid={testId}
      onClick={onPress}
      style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
    >
      <img src={imageUrl('images/saomiao.png')} alt="" aria-hidden="true" style={{ width: 30 }} />
    </button>
  );
}
