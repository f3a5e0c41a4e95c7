/*
 * Shows a tapped attachment either as a playable video or as a horizontally scrolling pager over
 * its whole list. The state picks the branch from the item's type and receives the DOM elements
 * through ref callbacks, which it uses to drive playback and to slide the pager.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { pause, play } from 'ionicons/icons';
import { ImageDetialAppBar } from '@/housekeepers/detail/ImageDetial';
import { _imageOrVideo } from '@/housekeepers/detail/ImageOrVideoInformationState';
import type { ImageFile } from '@/model/NannyAttachments';
import { colors } from '@/theme';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { VideoCell } from '@/ui/display/VideoCell';
import { useScreenState } from '@/ui/screen/useScreenState';

export type ImageOrVideoInformationProps = {
  /** The tapped item. */
  item: ImageFile;
  /** The list it belongs to. */
  list: ImageFile[];
  /** Its position in the list, from 0. */
  index: number;
};

/** One page of the pager: a picture, or a video's preview under the play mark. */
export function getitem(item: ImageFile, key: number) {
  // The fixed 100% basis makes each page exactly as wide as the pager. The state relies on this
  // when it scrolls to index times clientWidth: index 2 in a pager 375 wide lands at 750.
  return (
    <div key={key} data-testid="pager-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
      {item.type === 'VIDEO' ? (
        <div style={{ position: 'relative', height: 300 }}>
          <VideoCell thumbnail={item.thumbnailUrl} />
        </div>
      ) : (
        <ImageDetialPicture src={item.url} placeholder="images/loading.jpg" fade style={{ height: 300 }} />
      )}
    </div>
  );
}

/** A video in a player with a play button, or the list's pictures in a pager opened on the tapped one. */
export function ImageOrVideoInformation({ item, list, index }: ImageOrVideoInformationProps) {
  const s = useScreenState(() => new _imageOrVideo(item, list, index));
  return (
    <IonPage data-testid="image-or-video">
      <ImageDetialAppBar />
      <IonContent>{s.video ? <VideoBody s={s} /> : <Pager s={s} />}</IonContent>
    </IonPage>
  );
}

/**
 * The icon and label follow `s.playing`, which changes on the element's own events and not on the
 * press, so they stay right when the video ends by itself. A null url leaves the src attribute
 * out.
 */
function VideoBody({ s }: { s: _imageOrVideo }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
      <video
        ref={s.attachPlayer}
        data-testid="video-player"
        src={s.shown.url ?? undefined}
        preload="metadata"
        playsInline
        style={{ width: '100%', height: 'auto', display: 'block', background: '#000' }}
      />
      <button
        type="button"
        data-testid="play-button"
        aria-label={s.playing ? 'pause' : 'play'}
        onClick={() => s.toggle()}
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          border: 0,
          background: colors.brand,
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 3px 6px rgba(0,0,0,0.3)',
        }}
      >
        <IonIcon icon={s.playing ? pause : play} aria-hidden="true" style={{ fontSize: 24 }} />
      </button>
    </div>
  );
}

/**
 * Videos in the list keep their page as a preview, so positions here match the tapped index. The
 * snap type has to be an inline style: the state reads it from there, switches it off during the
 * slide and puts it back.
 */
function Pager({ s }: { s: _imageOrVideo }) {
  return (
    <div
      ref={s.attachPager}
      data-testid="pager"
      style={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', width: '100%' }}
    >
      {s.list.map((entry, i) => getitem(entry, i))}
    </div>
  );
}
