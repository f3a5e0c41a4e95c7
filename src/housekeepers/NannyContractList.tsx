import { openContractDetail } from '@/contracts/openContractDetail';
import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import { UrlUtils } from '@/service/UrlUtils';
import { CONTRACT_TABS } from '@/ui/ContractListState';
import { CONTRACT_ROW_HEIGHT, ContractRow, type ContractRowActions } from '@/ui/ContractRow';
import { StatusTabsState } from '@/ui/PagedListState';
import { PagedQuery } from '@/ui/PagedQuery';
import { SubListPage } from '@/ui/SubListPage';
import { servicePage } from '@/ui/servicePage';
import { useScreenState } from '@/ui/useScreenState';

/** Her contracts of one status (null: all), or hers with an employer mobile. */
export type ContractQuery = { status: string | null } | { mobile: string };

export class _Template extends StatusTabsState<ContractModel, ContractQuery> {
  readonly list: PagedQuery<ContractModel, ContractQuery>;

  constructor(readonly nanny: NannyModal) {
    super(CONTRACT_TABS);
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

  private readonly rowActions: ContractRowActions = {
    open: openContractDetail,
  };

  readonly getitem = (contract: ContractModel) => (
    <ContractRow contract={contract} variant="card" actions={this.rowActions} />
  );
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
      rowHeight={CONTRACT_ROW_HEIGHT.card}
    />
  );
}
