import { type CSSProperties, useState } from 'react';
import { imageUrl } from '@/ui/display/ImageHelper';

export type ImageDetialPictureProps = {
  /** Network address of the picture; without one the placeholder stays. */
  src: string | null;
  /** Packaged picture shown until the picture has loaded ("images/…"). */
  placeholder: string;
  /** Fade the picture in over the placeholder once it has loaded. */
  fade?: boolean;
  style?: CSSProperties;
  testId?: string;
};

/**
 * A network picture that fills its box (cropped, not stretched), with a packaged placeholder
 * behind it until it has loaded. A picture that fails to load leaves the placeholder.
 */
export function ImageDetialPicture({
  src,
  placeholder,
  fade = false,
  style,
  testId,
}: ImageDetialPictureProps) {
  const [loaded, setLoaded] = useState(false);
  const cover: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }} data-testid={testId}>
      {!loaded && <img src={imageUrl(placeholder)} alt="" style={cover} data-placeholder="true" />}
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{
            ...cover,
            opacity: loaded ? 1 : 0,
            transition: fade ? 'opacity 300ms ease-in' : undefined,
          }}
        />
      )}
    </div>
  );
}
