import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { useState } from 'react';
import { privacyPageUrl } from '@/config';
import { WebPage } from '@/platform/WebPage';

/** The privacy agreement and user policy, as the service publishes it. */
export function YinSiXiYi() {
  // Set once per opening: every opening loads the page afresh.
  const [url] = useState(privacyPageUrl);
  return (
    <IonPage data-testid="privacy-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton />
          </IonButtons>
          <IonTitle>隐私协议</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <WebPage url={url} title="隐私协议" />
      </IonContent>
    </IonPage>
  );
}
