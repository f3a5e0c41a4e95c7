import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { ContractDetail } from '@/contracts/ContractDetail';
import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { imageUrl } from '@/ui/ImageHelper';
import { PagedList } from '@/ui/PagedList';
import { PagedQuery } from '@/ui/PagedQuery';
import { PagedTabs } from '@/ui/PagedTabs';
import { ScreenState } from '@/ui/ScreenState';
import { SearchBar } from '@/ui/SearchBar';
import { useScreenState } from '@/ui/useScreenState';

/** Her contracts of one status (null: all), or the contracts found by an employer mobile. */
export type ContractQuery = { status: string | null } | { mobile: string };

const TABS: readonly [label: string, status: string | null][] = [
  ['全部', null],
  ['已签约', 'SIGNED'],
  ['已上户', 'DOORED'],
  ['已终止', 'CANCELED'],
  ['已完成', 'FINISHED'],
];

export class _Template extends ScreenState {
  selectedTab = 0;
  readonly list: PagedQuery<ContractModel, ContractQuery>;

  constructor(readonly nanny: NannyModal) {
    super();
    this.list = new PagedQuery<ContractModel, ContractQuery>({
      query: { status: null },
      refreshDelayMs: 1000,
      request: ({ page, pageSize, query }) =>
        'mobile' in query
          ? DioUtil().get(UrlUtils.QUERYCONTRACT, {
              currno: String(page),
              pageSize: String(pageSize),
              mobile: query.mobile,
            })
          : DioUtil().get(UrlUtils.QUERYCONTRACTSOMEPEOPLE, {
              currno: String(page),
              pageSize: String(pageSize),
              status: query.status,
              userId: String(nanny.id),
            }),
      read: (reply) => QueryContractBack.fromJson(reply).datas?.records ?? null,
      // The search by employer mobile finds every housekeeper's contracts: show only hers.
      keep: (contract, query) => !('mobile' in query) || contract.nurseId === nanny.id,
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

  sendRequestByphone(mobile: string): Promise<void> {
    return this.list.load({ mobile });
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
    void this.sendRequest(TABS[index][1]);
  }

  readonly _onRefresh = (): Promise<void> => this.list.refresh();

  readonly getitem = (contract: ContractModel) => <ContractRow contract={contract} />;
}

export type NannyContractListProps = { nanny: NannyModal };

/** One housekeeper's contracts, by status, with a search by employer mobile. */
export function NannyContractList({ nanny }: NannyContractListProps) {
  const s = useScreenState(() => new _Template(nanny));
  return (
    <IonPage data-testid="nanny-contract-list">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="#" />
          </IonButtons>
          <IonTitle>合同记录</IonTitle>
        </IonToolbar>
        <SearchBar hint="搜索雇主手机号" onSearch={(text) => void s.sendRequestByphone(text)} />
        <PagedTabs
          labels={TABS.map(([label]) => label)}
          selected={s.selectedTab}
          onSelect={(i) => s.selectTab(i)}
        />
      </IonHeader>
      <IonContent>
        <PagedList
          query={s.list}
          testId="contract-list"
          rowKey={(c, i) => c.id ?? `#${i}`}
          onRefresh={s._onRefresh}
          render={s.getitem}
        />
      </IonContent>
    </IonPage>
  );
}

function ContractRow({ contract }: { contract: ContractModel }) {
  const ended = contract.status === 'FINISHED' || contract.status === 'CANCELED';
  return (
    <div
      style={{ height: 180, padding: '10px 12px', boxSizing: 'border-box', borderBottom: '1px solid #eee' }}
    >
      <div style={{ display: 'flex', fontSize: 14, marginBottom: 10 }}>
        <span style={{ flex: 1, whiteSpace: 'pre' }}>合同编号: {contract.no ?? ''}</span>
        <span>{contract.statusDisplay ?? ''}</span>
      </div>
      <div
        style={{ display: 'flex', gap: 10, cursor: 'pointer' }}
        onClick={() => void nav.push(() => <ContractDetail contract={contract} />)}
      >
        <img src={imageUrl('images/loading.jpg')} alt="" style={pictureStyle} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, fontSize: 14 }}>
          <div>
            <b>{contract.nameEmployer ?? ''}</b>
            <span style={tagStyle}>雇主</span>
          </div>
          <div style={{ whiteSpace: 'pre' }}>签约时间: {contract.signDate ?? ''}</div>
          <div>
            起止时间:{contract.startDate ?? ''}至{contract.endDate ?? ''}
          </div>
          {ended && <div>结束时间:{contract.finishTime?.slice(0, 10) ?? ''}</div>}
        </div>
      </div>
    </div>
  );
}

const pictureStyle = {
  width: 80,
  height: 100,
  borderRadius: 10,
  objectFit: 'cover',
  flexShrink: 0,
} as const;

const tagStyle = {
  fontSize: 10,
  color: '#f44336',
  background: '#feeded',
  marginLeft: 6,
  padding: '1px 4px',
} as const;
