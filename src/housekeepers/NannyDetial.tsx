/*
 * Lays out one housekeeper's detail page as app bar, scrolling body and bottom bar around a single
 * state object. Delete, share and background check are passed to that state, while a tapped
 * contract is opened from here as a new page.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { ContractDetail } from '@/contracts/ContractDetail';
import { NannyDetialAppBar, NannyDetialEntry } from '@/housekeepers/NannyDetialAppBar';
import { NannyDetialBody } from '@/housekeepers/NannyDetialBody';
import { NannyDetialBottomBar } from '@/housekeepers/NannyDetialBottomBar';
import { _NannyInformation, canDeleteAndShare } from '@/housekeepers/NannyDetialState';
import type { NannyModal } from '@/model/NannyModal';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { useScreenState } from '@/ui/useScreenState';

export { NANNY_DELETED } from '@/housekeepers/NannyDetialState';

export type NannyDetialProps = { nanny: NannyModal };

/** One housekeeper of the user's own company, with everything the service holds about her. */
export function NannyDetial({ nanny }: NannyDetialProps) {
  const s = useScreenState(() => new _NannyInformation(nanny));
  // Worked out on each render from the current user; when it is false, both entries are left out
  // of the app bar instead of being shown disabled.
  const managing = canDeleteAndShare(MyApp.user);
  return (
    <IonPage data-testid="nanny-detail">
      <NannyDetialAppBar>
        {managing && <NannyDetialEntry text="删除" onTap={() => s.deleteNanny()} />}
        {managing && <NannyDetialEntry text="分享" onTap={() => s.fenxiang()} />}
      </NannyDetialAppBar>
      <IonContent>
        <NannyDetialBody
          s={s}
          open={false}
          onContract={(contract) => {
            // The promise from push is dropped on purpose with `void`: nothing here waits for the
            // contract page to close or reloads the housekeeper afterwards.
            void nav.push(() => <ContractDetail contract={contract} />);
          }}
        />
      </IonContent>
      <IonFooter>
        <NannyDetialBottomBar nanny={nanny} onBackgroundCheck={() => s.beijingdiaocha(nanny)} />
      </IonFooter>
    </IonPage>
  );
}
