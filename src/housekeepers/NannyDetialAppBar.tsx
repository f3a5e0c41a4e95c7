import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { DETAIL_GRADIENT } from '@/housekeepers/NannyDetialHeader';
import { nav } from '@/shell/nav';

const ENTRY: CSSProperties = { fontSize: 14, color: '#000', background: 'none', border: 0, padding: '0 8px' };

/** The app bar of both detail pages: gradient, title "家政员详情" and the entries at its right end. */
export function NannyDetialAppBar({ children }: { children?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': DETAIL_GRADIENT } as CSSProperties}>
        <NannyDetialBackButton />
        <IonTitle style={{ fontSize: 18 }}>家政员详情</IonTitle>
        <IonButtons slot="end">{children}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** An entry of the app bar's right end. */
export function NannyDetialEntry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" style={ENTRY} onClick={onTap}>
      {text}
    </button>
  );
}

/** The back arrow of the housekeeper pages, shown while there is a page to go back to. */
export function NannyDetialBackButton() {
  if (!nav.canPop()) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="返回" data-testid="back" onClick={() => nav.pop()}>
        <IonIcon slot="icon-only" icon={arrowBack} />
      </IonButton>
    </IonButtons>
  );
}
