import { imageUrl } from '@/ui/display/ImageHelper';

export type PictureButtonProps = {
  /** The accessible name: the button shows nothing but its picture. */
  label: string;
  /** A packaged picture ("images/..."). */
  picture: string;
  width?: number;
  height?: number;
  onPress: () => void;
  testId?: string;
};

/** A button that is a packaged picture alone (call, edit, administrators). */
export function PictureButton({ label, picture, width, height, onPress, testId }: PictureButtonProps) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
      style={{ background: 'none', border: 0, padding: 2, cursor: 'pointer' }}
    >
      <img src={imageUrl(picture)} alt="" style={{ width, height, display: 'block' }} />
    </button>
  );
}
