/*
 * Shows a single picture under an app bar that the picture and video viewer reuses. The address
 * passes from the props through the screen state to the picture, which has a loading placeholder.
 */
import { IonContent, IonPage } from '@ionic/react';
import { _imageOrVideo } from '@/housekeepers/detail/ImageDetialState';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type ImageDetialProps = { url: string };

/** The app bar of both viewers. */
export function ImageDetialAppBar() {
  return <PageHeader title="图片和视频" />;
}

/** One picture, given by its address. */
export function ImageDetial({ url }: ImageDetialProps) {
  // The page draws from the state's address, not directly from the prop.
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
