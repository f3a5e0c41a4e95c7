import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { DETAIL_GRADIENT } from '@/housekeepers/detail/NannyDetialHeader';
import { PageBackButton } from '@/ui/screen/PageHeader';

const ENTRY: CSSProperties = { fontSize: 14, color: '#000', background: 'none', border: 0, padding: '0 8px' };

/** The app bar of both detail pages: gradient, title "家政员详情" and the entries at its right end. */
export function NannyDetialAppBar({ children }: { children?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': DETAIL_GRADIENT } as CSSProperties}>
        <PageBackButton />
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
