import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { blurFields } from '@/ui/form/blurFields';
import { PageHeader } from '@/ui/screen/PageHeader';

export type FormPageProps = {
  testId: string;
  title: string;
  /** Without a shadow under the title bar. */
  flat?: boolean;
  children: ReactNode;
};

/**
 * A form's page: the title bar with the back arrow, and a body that scrolls as a whole. A tap
 * anywhere outside a text field takes the focus from the fields, which closes the keyboard.
 */
export function FormPage({ testId, title, flat = false, children }: FormPageProps) {
  return (
    <IonPage data-testid={testId}>
      <PageHeader title={title} flat={flat} />
      <IonContent>
        <div
          role="presentation"
          onClick={(e) => {
            if (!(e.target instanceof HTMLElement) || !e.target.closest('ion-input')) blurFields();
          }}
          style={{ minHeight: '100%' }}
        >
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
