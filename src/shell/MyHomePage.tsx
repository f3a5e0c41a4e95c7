/*
 * Draws the title bar and a logo filling the content area, and starts the `_MyHomePageState` that
 * does the actual start-up work behind them.
 */
import { _MyHomePageState } from '@/shell/MyHomePageState';
import { imageUrl } from '@/ui/display/ImageHelper';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@/ui/screen/ionicElements';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The start page: the logo, while the start-up road runs. */
export function MyHomePage() {
  // The result is dropped because this markup shows nothing of the state, which opens its own
  // dialogs and the next page.
  useScreenState(() => new _MyHomePageState());
  return (
    <IonPage data-testid="start-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Velmora</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <img
          src={imageUrl('images/logo.png')}
          alt=""
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            pointerEvents: 'none',
          }}
        />
      </IonContent>
    </IonPage>
  );
}
