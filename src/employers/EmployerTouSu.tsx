/*
 * Embeds a web form about one employer: the state object works out the address in its constructor,
 * and rendering only reads it and frames it with a header.
 */
import { IonContent, IonPage } from '@ionic/react';
import { _Template } from '@/employers/EmployerTouSuState';
import type { EmployerModel } from '@/model/EmployerModel';
import { WebPage } from '@/platform/WebPage';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type EmployerTouSuProps = { employer: EmployerModel };

/** The outside complaint service's form about one employer, in an embedded web page. */
export function EmployerTouSu({ employer }: EmployerTouSuProps) {
  // Nothing recomputes the url later, so changes to the employer record while the page is open
  // don't reach it.
  const s = useScreenState(() => new _Template(employer));
  return (
    <IonPage data-testid="employer-tousu">
      <PageHeader title="投诉雇主" flat />
      <IonContent scrollY={false}>
        <WebPage url={s.url} title="投诉雇主" />
      </IonContent>
    </IonPage>
  );
}
