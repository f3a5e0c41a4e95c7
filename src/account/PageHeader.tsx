import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { nav } from '@/shell/nav';

export type PageHeaderProps = {
  title: string;
  /** Without a shadow under the bar. */
  flat?: boolean;
};

/** The title bar of an account page, with a back arrow while there is a page to go back to. */
export function PageHeader({ title, flat = false }: PageHeaderProps) {
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar>
        {nav.canPop() && (
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
