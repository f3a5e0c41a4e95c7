/*
 * Shows the complaint form in a web view below a flat header, taking the address from its screen
 * state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { _Template } from '@/housekeepers/NannyTouSuState';
import type { NannyModal } from '@/model/NannyModal';
import { WebPage } from '@/platform/WebPage';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type NannyTouSuProps = { nanny: NannyModal };

/** The outside complaint service's form about one housekeeper, in an embedded web page. */
export function NannyTouSu({ nanny }: NannyTouSuProps) {
  // The state is built from a factory, and the page reads the address from it instead of composing
  // one itself.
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
