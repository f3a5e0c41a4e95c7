import { imageUrl } from '@/ui/display/ImageHelper';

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
