import { IonContent, IonPage } from '@ionic/react';
import { config } from '@/config';
import { registerWxApi, shareImage } from '@/platform/Wechat';
import { log } from '@/service/log';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { BlockButton } from '@/ui/form/BlockButton';
import { PageHeader } from '@/ui/screen/PageHeader';
import { ScreenState } from '@/ui/screen/ScreenState';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The state of a QR-code page: registers with WeChat and forwards the page's picture to a chat. */
export class ErweimaState extends ScreenState {
  constructor(readonly picture: string) {
    super();
  }

  override initState(): void {
    registerWxApi(config.wechatAppId)
      .then((ok) => log.debug('registerWxApi', ok))
      .catch(() => {});
  }

  /** Sends the picture, with itself as the thumbnail, to a chat the user picks in WeChat. */
  sendImage(): void {
    shareImage({ image: this.picture, thumbnail: this.picture }).catch(() => {});
  }
}

export type ErweimaPageProps<S extends ErweimaState> = {
  state: () => S;
  /** The page's share operation. */
  onShare: (s: S) => void;
  testId: string;
};

/** The layout both QR-code pages share: the picture and the "转发" button. */
export function ErweimaPage<S extends ErweimaState>({ state, onShare, testId }: ErweimaPageProps<S>) {
  const s = useScreenState(state);
  return (
    <IonPage data-testid={testId}>
      <PageHeader title="Velmora" flat />
      <IonContent>
        <MyDivider color="#000000" height={1} />
        <img
          src={imageUrl(s.picture)}
          alt=""
          style={{ display: 'block', maxWidth: '100%', margin: '0 auto' }}
        />
        <div style={{ margin: 16 }}>
          <BlockButton testId="erweima-share" text="转发" onPress={() => onShare(s)} />
        </div>
      </IonContent>
    </IonPage>
  );
}
