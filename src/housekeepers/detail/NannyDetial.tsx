import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { NannyDetialAppBar, NannyDetialEntry } from '@/housekeepers/detail/NannyDetialAppBar';
import { NannyDetialBody } from '@/housekeepers/detail/NannyDetialBody';
import { NannyDetialBottomBar } from '@/housekeepers/detail/NannyDetialBottomBar';
import { _NannyInformation, canDelete } from '@/housekeepers/detail/NannyDetialState';
import { openContractDetail } from '@/housekeepers/openContractDetail';
import type { NannyModal } from '@/model/NannyModal';
import { MyApp } from '@/shell/MyApp';
import { DeferredBody } from '@/ui/screen/DeferredBody';
import { useScreenState } from '@/ui/screen/useScreenState';

export { NANNY_DELETED } from '@/housekeepers/detail/NannyDetialState';

export type NannyDetialProps = { nanny: NannyModal };

/** One housekeeper of the user's own company, with everything the service holds about her. */
export function NannyDetial({ nanny }: NannyDetialProps) {
  const s = useScreenState(() => new _NannyInformation(nanny));
  const managing = canDelete(MyApp.user);
  return (
    <IonPage data-testid="nanny-detail">
      <NannyDetialAppBar>
        {managing && <NannyDetialEntry text="删除" onTap={() => s.deleteNanny()} />}
        <NannyDetialEntry text="分享" onTap={() => s.fenxiang()} />
      </NannyDetialAppBar>
      <IonContent>
        <NannyDetialBody
          s={s}
          open={false}
          onContract={(contract) => {
            void openContractDetail(contract);
          }}
        />
      </IonContent>
      {/*
        The shortcuts at the foot come once the first screenful is on the screen: they stand below it
        and move nothing in it.
      */}
      <DeferredBody>
        <IonFooter>
          <NannyDetialBottomBar nanny={nanny} onBackgroundCheck={() => s.beijingdiaocha(nanny)} />
        </IonFooter>
      </DeferredBody>
    </IonPage>
  );
}
