import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '@/ui/screen/PageHeader';

export type PlainPageProps = {
  title: string;
  /** Lines of text shown under the title bar. */
  lines: string[];
};

/** A page with a title bar (and the back arrow when there is a page below) and a few lines of text. */
export function PlainPage({ title, lines }: PlainPageProps) {
  return (
    <IonPage data-testid="plain-page">
      <PageHeader title={title} />
      <IonContent className="ion-padding">
        {lines.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed for the page's life
          <p key={i}>{line}</p>
        ))}
      </IonContent>
    </IonPage>
  );
}
