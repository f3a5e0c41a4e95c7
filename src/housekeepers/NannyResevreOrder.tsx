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
import { QueryOrderBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel } from '@/model/OrderModel';
import { launchTelURL } from '@/platform/Dialer';
import { DioUtil, MultipartForm } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { imageUrl } from '@/ui/ImageHelper';
import { PagedList } from '@/ui/PagedList';
import { PagedQuery } from '@/ui/PagedQuery';
import { ScreenState } from '@/ui/ScreenState';
import { SearchBar } from '@/ui/SearchBar';
import { showToast } from '@/ui/toast';
import { useScreenState } from '@/ui/useScreenState';

/** The orders she can be matched to, or those of one employer mobile. */
export type MatchQuery = { mobile: string | null };

export class _EmployerOrder extends ScreenState {
  readonly list: PagedQuery<OrderModel, MatchQuery>;
  /** A match is under way: presses of "匹配" are ignored until its reply. */
  matching = false;

  constructor(readonly nanny: NannyModal) {
    super();
    this.list = new PagedQuery<OrderModel, MatchQuery>({
      query: { mobile: null },
      refreshDelayMs: 1000,
      request: ({ page, pageSize, query }) =>
        DioUtil().get(UrlUtils.QUERYORDERCANMATCH, {
          currno: String(page),
          pageSize: String(pageSize),
          mobile: query.mobile,
          nurseId: String(nanny.id),
        }),
      read: (reply) => QueryOrderBack.fromJson(reply).datas?.records ?? null,
    });
  }

  override initState(): void {
    void this.sendRequest();
  }

  override deactivate(): void {
    this.list.dispose();
  }

  sendRequest(): Promise<void> {
    return this.list.load({ mobile: null });
  }

  sendRequestByphone(mobile: string): Promise<void> {
    return this.list.load({ mobile });
  }

  readonly _onRefresh = (): Promise<void> => this.list.refresh();

  /** Offers her to the order; success leaves the page. */
  async chooseOk(order: OrderModel): Promise<void> {
    if (this.matching || order.id === null) return;
    this.matching = true;
    try {
      const form = new MultipartForm().field('nurseIds', String(this.nanny.id));
      const reply = await DioUtil()
        .put(`${UrlUtils.MATCHEDORDER}/${order.id}`, form)
        .catch(() => null);
      if (reply === null || !this.mounted) return;
      if (reply.msg === 'success') {
        showToast('匹配成功');
        nav.pop();
      } else if (typeof reply.msg === 'string') {
        showToast(reply.msg);
      }
    } finally {
      this.matching = false;
    }
  }

  readonly getitem = (order: OrderModel) => (
    <NannyOrderRow
      order={order}
      aside={
        <button
          type="button"
          aria-label="拨打电话"
          style={{ border: 0, background: 'none', padding: 0, alignSelf: 'center' }}
          onClick={(e) => {
            e.stopPropagation();
            const mobile = order.employer?.mobile;
            if (mobile) void launchTelURL(mobile);
          }}
        >
          <img src={imageUrl('images/callphone.png')} alt="" width={20} height={20} />
        </button>
      }
      footer={
        <div style={{ height: 40, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}>
          <button type="button" style={matchStyle} onClick={() => void this.chooseOk(order)}>
            匹配
          </button>
        </div>
      }
    />
  );
}

const matchStyle = {
  width: '50%',
  height: 32,
  border: '1px solid #f44336',
  borderRadius: 4,
  background: '#fff',
  color: '#f44336',
  fontSize: 14,
} as const;

export type NannyResevreOrderProps = { nanny: NannyModal };

/** The orders one housekeeper can be matched to, with the match action. */
export function NannyResevreOrder({ nanny }: NannyResevreOrderProps) {
  const s = useScreenState(() => new _EmployerOrder(nanny));
  return (
    <IonPage data-testid="nanny-reserve-order">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" />
          </IonButtons>
          <IonTitle>可预约订单</IonTitle>
        </IonToolbar>
        <SearchBar hint="搜索输入雇主手机" onSearch={(text) => void s.sendRequestByphone(text)} />
      </IonHeader>
      <IonContent>
        <PagedList
          query={s.list}
          testId="match-order-list"
          rowKey={(o, i) => o.id ?? `#${i}`}
          onRefresh={s._onRefresh}
          render={s.getitem}
        />
      </IonContent>
    </IonPage>
  );
}
