import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';

/** What the back arrow asks of the page stack. */
export type PageStack = { canPop(): boolean; pop(): void };

let stack: PageStack = { canPop: () => false, pop: () => {} };

/** The navigation hands itself over here, so the arrow can go back without ui/ reaching into shell/. */
export function setPageStack(pages: PageStack): void {
  stack = pages;
}

/** The back arrow of a title bar, shown while there is a page to go back to. */
export function PageBackButton() {
  if (!stack.canPop()) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="返回" data-testid="back" onClick={() => stack.pop()}>
        <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
      </IonButton>
    </IonButtons>
  );
}

export type PageHeaderProps = {
  title: string;
  /** Without a shadow under the bar. */
  flat?: boolean;
  /** What stands under the title bar inside the header (a search bar, a row of tabs). */
  children?: ReactNode;
  /** Actions at the right end of the title bar. */
  actions?: ReactNode;
};

/** The title bar of a page, with the back arrow while there is a page to go back to. */
export function PageHeader({ title, flat = false, children, actions }: PageHeaderProps) {
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar>
        <PageBackButton />
        <IonTitle>{title}</IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
      {children}
    </IonHeader>
  );
}
