import { useState } from 'react';
import { privacyPageUrl } from '@/config';
import { WebPage } from '@/platform/WebPage';
import { IonContent, IonPage } from '@/ui/screen/ionicElements';
import { PageHeader } from '@/ui/screen/PageHeader';

/** The privacy agreement and user policy, as the service publishes it. */
export function YinSiXiYi() {
  // Set once per opening: every opening loads the page afresh.
  const [url] = useState(privacyPageUrl);
  return (
    <IonPage data-testid="privacy-page">
      <PageHeader title="隐私协议" flat />
      <IonContent scrollY={false}>
        <WebPage url={url} title="隐私协议" />
      </IonContent>
    </IonPage>
  );
}
