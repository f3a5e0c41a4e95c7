import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { NannyOrderRow } from '@/housekeepers/NannyOrderRow';
import { QuerySuborderBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import type { SuborderModel } from '@/model/OrderModel';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { PagedList } from '@/ui/PagedList';
import { PagedQuery } from '@/ui/PagedQuery';
import { PagedTabs } from '@/ui/PagedTabs';
import { ScreenState } from '@/ui/ScreenState';
import { useScreenState } from '@/ui/useScreenState';

/** Her sub-orders whose order has one status (null: all). */
export type SuborderQuery = { status: string | null };

const TABS: readonly [label: string, status: string | null][] = [
  ['全部', null],
  ['待匹配', 'MATCHING'],
  ['已匹配', 'MATCHED'],
  ['待安排', 'PLANING'],
  ['已签约', 'SIGNED'],
];

export class _EmployerOrder extends ScreenState {
  selectedTab = 0;
  readonly list: PagedQuery<SuborderModel, SuborderQuery>;

  constructor(readonly nanny: NannyModal) {
    super();
    this.list = new PagedQuery<SuborderModel, SuborderQuery>({
      query: { status: null },
      refreshDelayMs: 1000,
      request: ({ page, pageSize, query }) =>
        DioUtil().get(UrlUtils.QUERYFORPAGEBYNURSEID, {
          currno: String(page),
          pageSize: String(pageSize),
          status: query.status,
          nurseId: String(nanny.id),
        }),
      read: (reply) => QuerySuborderBack.fromJson(reply).datas?.records ?? null,
    });
  }

  override initState(): void {
    void this.sendRequest(null);
  }

  override deactivate(): void {
    this.list.dispose();
  }

  sendRequest(status: string | null): Promise<void> {
    return this.list.load({ status });
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
    void this.sendRequest(TABS[index][1]);
  }

  readonly _onRefresh = (): Promise<void> => this.list.refresh();

  readonly getitem = (sub: SuborderModel) => <NannyOrderRow order={sub.order} />;
}

export type NannyOrderListProps = { nanny: NannyModal };

/** The orders one housekeeper takes part in, by the order's status. */
export function NannyOrderList({ nanny }: NannyOrderListProps) {
  const s = useScreenState(() => new _EmployerOrder(nanny));
  return (
    <IonPage data-testid="nanny-order-list">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" />
          </IonButtons>
          <IonTitle>订单记录</IonTitle>
        </IonToolbar>
        <PagedTabs
          labels={TABS.map(([label]) => label)}
          selected={s.selectedTab}
          underline={2}
          onSelect={(i) => s.selectTab(i)}
        />
      </IonHeader>
      <IonContent>
        <PagedList
          query={s.list}
          testId="suborder-list"
          rowKey={(sub, i) => sub.id ?? `#${i}`}
          onRefresh={s._onRefresh}
          render={s.getitem}
        />
      </IonContent>
    </IonPage>
  );
}
