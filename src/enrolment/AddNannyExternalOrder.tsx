/*
 * Shows the housekeeper's outside contracts as a paged list above two buttons, one to record
 * another and one to finish. The state owns the query, the row renderer and the scroll handlers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CONTRACT_ROW_HEIGHT } from '@/contractList/ContractRow';
import { PagedList } from '@/ui/list/PagedList';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddNannyExternalOrder } from './AddNannyExternalOrderState';
import { StepBar } from './StepBar';
import { WizardButtons } from './WizardButtons';

export type AddNannyExternalOrderProps = { nurseId: number };

/** Fifth step of enrolling a housekeeper: her work outside the agency. */
export function AddNannyExternalOrder({ nurseId }: AddNannyExternalOrderProps) {
  const s = useScreenState(() => new _AddNannyExternalOrder(nurseId));
  // A contract without an id is keyed by its position, such as "#0" for the first. The row height
  // must match the "card" variant that s.getitem draws, so change both together. s.getitem can be
  // passed bare because it is an arrow function field.
  return (
    <IonPage data-testid="add-nanny-external-order">
      <PageHeader title="添加家政员" />
      <IonContent>
        <StepBar step={5} />
        <PagedList
          query={s.list}
          testId="external-order-list"
          rowKey={(row, i) => row.id ?? `#${i}`}
          onRefresh={s._onRefresh}
          onTopChange={s.setOnTop}
          rowHeight={CONTRACT_ROW_HEIGHT.card}
          render={s.getitem}
        />
      </IonContent>
      <div style={{ background: '#fff' }}>
        <WizardButtons
          buttons={[
            ['新增外单', () => void s.addOrderCallback(), 'external-order-add'],
            ['完成', () => s.finish(), 'external-order-done'],
          ]}
        />
      </div>
    </IonPage>
  );
}
