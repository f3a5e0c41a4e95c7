import type { CSSProperties } from 'react';
import { imageUrl } from '@/ui/display/ImageHelper';

/** One shortcut of the bar: its accessible name, its packaged picture and what it does. */
export type IconBarButton = { label: string; icon: string; onPress: () => void; testId?: string };

export type IconBarProps = {
  buttons: IconBarButton[];
  testId: string;
  /** The pictures' style (size, filters). */
  iconStyle?: CSSProperties;
};

const defaultIcon: CSSProperties = { width: 48, height: 48, objectFit: 'contain' };

/** A white bar of picture buttons of equal width, as at the foot of the detail pages. */
export function IconBar({ buttons, testId, iconStyle = defaultIcon }: IconBarProps) {
  return (
    <div data-testid={testId} style={{ height: 60, background: '#fff', display: 'flex' }}>
      {buttons.map(({ label, icon, onPress, testId: buttonTestId }) => (
        <button
          key={label}
          type="button"
          aria-label={label}
          data-testid={buttonTestId}
          onClick={onPress}
          style={{
            flex: 1,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={imageUrl(icon)} alt="" aria-hidden="true" style={iconStyle} />
        </button>
      ))}
    </div>
  );
}
