import { IonContent, IonPage } from '@ionic/react';
import { NannyDetialAppBar, NannyDetialEntry } from '@/housekeepers/detail/NannyDetialAppBar';
import { NannyDetialBody } from '@/housekeepers/detail/NannyDetialBody';
import { _NannyInformation } from '@/housekeepers/detail/NannyDetialState';
import type { NannyModal } from '@/model/NannyModal';
import { launchTelURL } from '@/platform/Dialer';
import { useScreenState } from '@/ui/screen/useScreenState';

export type NannyDetialOpenProps = { nanny: NannyModal };

/**
 * A housekeeper of another company, met while matching orders: the detail page without her private
 * data and actions. Its one action dials her company.
 */
export function NannyDetialOpen({ nanny }: NannyDetialOpenProps) {
  const s = useScreenState(() => new _NannyInformation(nanny));
  return (
    <IonPage data-testid="nanny-detail-open">
      <NannyDetialAppBar>
        <NannyDetialEntry text="打电话" onTap={() => void launchTelURL(nanny.org?.mobile)} />
      </NannyDetialAppBar>
      <IonContent>
        <NannyDetialBody s={s} open onContract={null} />
      </IonContent>
    </IonPage>
  );
}
