import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@/ui/screen/ionicElements';

/** What the back arrow asks of the page stack. */
export type PageStack = { canPop(): boolean; pop(): void };

let stack: PageStack = { canPop: () => false, pop: () => {} };

/** The navigation hands itself over here, so the arrow can go back without ui/ reaching into shell/. */
export function setPageStack(pages: PageStack): void {
  stack = pages;
}

/** The arrow of the back button (the look of Ionic's "arrow-back" icon), drawn without the icon element. */
function BackArrow() {
  return (
    <svg slot="icon-only" viewBox="0 0 512 512" width="24" height="24" aria-hidden="true" focusable="false">
      <path
        d="M244 400 100 256l144-144M120 256h292"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}

/** The back arrow of a title bar, shown while there is a page to go back to. */
export function PageBackButton() {
  if (!stack.canPop()) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="返回" data-testid="back" onClick={() => stack.pop()}>
        <BackArrow />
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
