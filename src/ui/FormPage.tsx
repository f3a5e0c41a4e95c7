import { IonContent, IonPage } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { blurFields } from '@/ui/blurFields';
import { PageHeader } from '@/ui/PageHeader';

export type FormPageProps = {
  /** The page's `data-testid`. */
  testId: string;
  title: string;
  /** Without a shadow under the title bar. */
  flat?: boolean;
  children: ReactNode;
};

/** A tap anywhere but on a text field takes the focus off the text fields (the keyboard closes). */
function blurOutsideFields(e: MouseEvent): void {
  if (!(e.target instanceof HTMLElement) || !e.target.closest('ion-input')) blurFields();
}

/** A form's page: the title bar with the back arrow over the scrolling form. */
export function FormPage({ testId, title, flat = false, children }: FormPageProps) {
  return (
    <IonPage data-testid={testId}>
      <PageHeader title={title} flat={flat} />
      <IonContent>
        <div role="presentation" onClick={blurOutsideFields}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
