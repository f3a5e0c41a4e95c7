/*
 * Lays out one housekeeper's outside contracts: a header with back, add, mobile search and status
 * tabs, above a list of fixed-height rows. The header keeps nothing itself and hands each press,
 * search text or tab index to the state object, which also goes to the list page and builds the
 * card rows there.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { CONTRACT_ROW_HEIGHT } from '@/contractList/ContractRow';
import { _Template } from '@/enrolment/EditNannyOutsideOrderState';
import type { NannyModal } from '@/model/NannyModal';
import { ListPage } from '@/ui/list/ListPage';
import { PagedTabs } from '@/ui/list/PagedTabs';
import { SearchBar } from '@/ui/list/SearchBar';
import { PageBackButton } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export type EditNannyOutsideOrderProps = { nanny: NannyModal };

/** One housekeeper's work outside the agency. */
export function EditNannyOutsideOrder({ nanny }: EditNannyOutsideOrderProps) {
  // While a search is on, the state's query carries the mobile and no status.
  const s = useScreenState(() => new _Template(nanny));
  // The row height is that of the "card" variant, the one getitem draws; change both together.
  return (
    <ListPage
      testId="outside-orders"
      header={
        <IonHeader className="ion-no-border">
          <IonToolbar>
            <PageBackButton />
            <IonTitle>外单</IonTitle>
            <IonButtons slot="end">
              <IonButton onClick={() => s.addOrder()} style={{ color: '#000', fontSize: 14 }}>
                新增
              </IonButton>
            </IonButtons>
          </IonToolbar>
          <SearchBar hint="搜索雇主手机号" onSearch={(text) => void s.sendRequestByphone(text)} />
          <PagedTabs labels={s.tabLabels} selected={s.selectedTab} onSelect={(i) => s.selectTab(i)} />
        </IonHeader>
      }
      s={s}
      listTestId="contract-list"
      rowHeight={CONTRACT_ROW_HEIGHT.card}
    />
  );
}
