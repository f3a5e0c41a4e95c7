import { ContractRow } from '@/housekeepers/ContractRow';
import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import { UrlUtils } from '@/service/UrlUtils';
import { type StatusTab, StatusTabsState } from '@/ui/PagedListState';
import { PagedQuery } from '@/ui/PagedQuery';
import { servicePage } from '@/ui/servicePage';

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
