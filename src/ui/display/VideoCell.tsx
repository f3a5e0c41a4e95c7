import { CENTRED } from '@/ui/display/centred';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { imageUrl } from '@/ui/display/ImageHelper';

/** A video's preview picture with the play mark centred on it; it covers the box it sits in. */
export function VideoCell({ thumbnail }: { thumbnail: string | null }) {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ImageDetialPicture
        src={thumbnail}
        placeholder="images/loading.jpg"
        style={{ position: 'absolute', inset: 0 }}
      />
      <span style={CENTRED}>
        <img src={imageUrl('images/suspend.gif')} alt="" data-testid="play-mark" style={{ height: 40 }} />
      </span>
    </div>
  );
}
