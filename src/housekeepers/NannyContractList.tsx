import { ContractDetail } from '@/contracts/ContractDetail';
import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { imageUrl } from '@/ui/ImageHelper';
import { type StatusTab, StatusTabsState } from '@/ui/PagedListState';
import { PagedQuery } from '@/ui/PagedQuery';
import { SubListPage } from '@/ui/SubListPage';
import { servicePage } from '@/ui/servicePage';
import { useScreenState } from '@/ui/useScreenState';

/** Her contracts of one status (null: all), or hers with an employer mobile. */
export type ContractQuery = { status: string | null } | { mobile: string };

const TABS: readonly StatusTab[] = [
  ['全部', null],
  ['已签约', 'SIGNED'],
  ['已上户', 'DOORED'],
  ['已终止', 'CANCELED'],
  ['已完成', 'FINISHED'],
];

export class _Template extends StatusTabsState<ContractModel, ContractQuery> {
  readonly list: PagedQuery<ContractModel, ContractQuery>;

  constructor(readonly nanny: NannyModal) {
    super(TABS);
    this.list = new PagedQuery<ContractModel, ContractQuery>({
      query: { status: null },
      refreshDelayMs: 1000,
      // The search by employer mobile asks for her contracts only, so that every page it gets is whole.
      ...servicePage(UrlUtils.QUERYCONTRACTSOMEPEOPLE, QueryContractBack, (query: ContractQuery) =>
        'mobile' in query
          ? { userId: String(nanny.id), mobile: query.mobile }
          : { status: query.status, userId: String(nanny.id) },
      ),
    });
  }

  protected override tabQuery(status: string | null): ContractQuery {
    return { status };
  }

  sendRequestByphone(mobile: string): Promise<void> {
    return this.list.load({ mobile });
  }

  readonly getitem = (contract: ContractModel) => <ContractRow contract={contract} />;
}

export type NannyContractListProps = { nanny: NannyModal };

/** One housekeeper's contracts, by status, with a search by employer mobile. */
export function NannyContractList({ nanny }: NannyContractListProps) {
  const s = useScreenState(() => new _Template(nanny));
  return (
    <SubListPage
      testId="nanny-contract-list"
      title="合同记录"
      search={{ hint: '搜索雇主手机号', onSearch: (text) => void s.sendRequestByphone(text) }}
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="contract-list"
    />
  );
}

function ContractRow({ contract }: { contract: ContractModel }) {
  const ended = contract.status === 'FINISHED' || contract.status === 'CANCELED';
  return (
    <div
      style={{ height: 180, padding: '10px 12px', boxSizing: 'border-box', borderBottom: '1px solid #eee' }}
    >
      <div style={{ display: 'flex', fontSize: 14, marginBottom: 10 }}>
        <span style={{ flex: 1, whiteSpace: 'pre' }}>{`合同编号:   ${contract.no ?? ''}`}</span>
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
          <div style={{ whiteSpace: 'pre' }}>{`签约时间:  ${contract.signDate ?? ''}`}</div>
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
