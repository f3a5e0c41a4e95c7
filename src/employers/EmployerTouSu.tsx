import { IonContent, IonPage } from '@ionic/react';
import { complaintServiceUrl } from '@/config';
import type { EmployerModel } from '@/model/EmployerModel';
import { WebPage } from '@/platform/WebPage';
import { MyApp } from '@/shell/MyApp';
import { complaintAddress } from '@/ui/complaintAddress';
import { PageHeader } from '@/ui/PageHeader';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';

export type EmployerTouSuProps = { employer: EmployerModel };

class _Template extends ScreenState {
  readonly url: string;

  constructor(readonly employer: EmployerModel) {
    super();
    this.url = complaintAddress(complaintServiceUrl(), 'employer', employer, MyApp.user);
  }
}

/** The outside complaint service's form about one employer, in an embedded web page. */
export function EmployerTouSu({ employer }: EmployerTouSuProps) {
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
