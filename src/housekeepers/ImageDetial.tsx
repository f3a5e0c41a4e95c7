/*
 * Shows a single picture on a page of its own, with a loading image as its placeholder. The
 * address goes from the prop into a small screen state, and the app bar is exported for reuse.
 */
import { IonContent, IonPage } from '@ionic/react';
import { ImageDetialPicture } from '@/housekeepers/ImageDetialPicture';
import { PageHeader } from '@/ui/PageHeader';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';

export type ImageDetialProps = { url: string };

class _imageOrVideo extends ScreenState {
  constructor(readonly url: string) {
    super();
  }
}

/** The app bar of both viewers. */
export function ImageDetialAppBar() {
  return <PageHeader title="图片和视频" />;
}

/** One picture, given by its address. */
export function ImageDetial({ url }: ImageDetialProps) {
  // The picture draws the state's url, which is the prop's value from when this factory ran.
  const s = useScreenState(() => new _imageOrVideo(url));
  return (
    <IonPage data-testid="image-detail">
      <ImageDetialAppBar />
      <IonContent>
        <ImageDetialPicture
          src={s.url}
          placeholder="images/loading.jpg"
          fade
          testId="viewer-picture"
          style={{ width: '100%', aspectRatio: '3 / 4', borderRadius: 10 }}
        />
      </IonContent>
    </IonPage>
  );
}
