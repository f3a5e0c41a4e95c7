import { IonContent, IonPage } from '@ionic/react';
import { complaintServiceUrl } from '@/config';
import type { NannyModal } from '@/model/NannyModal';
import { WebPage } from '@/platform/WebPage';
import { MyApp } from '@/shell/MyApp';
import { complaintAddress } from '@/ui/complaintAddress';
import { PageHeader } from '@/ui/PageHeader';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';

export type NannyTouSuProps = { nanny: NannyModal };

class _Template extends ScreenState {
  readonly url: string;

  constructor(readonly nanny: NannyModal) {
    super();
    this.url = complaintAddress(complaintServiceUrl(), 'housekeeper', nanny, MyApp.user);
  }
}

/** The outside complaint service's form about one housekeeper, in an embedded web page. */
export function NannyTouSu({ nanny }: NannyTouSuProps) {
  const s = useScreenState(() => new _Template(nanny));
  return (
    <IonPage data-testid="nanny-tousu">
      <PageHeader title="投诉家政员" flat />
      <IonContent scrollY={false}>
        <WebPage url={s.url} title="投诉家政员" />
      </IonContent>
    </IonPage>
  );
}
