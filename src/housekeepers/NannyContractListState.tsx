/*
 * Holds the paged list behind one housekeeper's contract screen. A tab or a mobile search each
 * produce a ContractQuery, and both kinds go through the same PagedQuery, which turns them into
 * request fields. Either way her id is sent along.
 */
import { CONTRACT_TABS } from '@/contractList/ContractListState';
import { ContractRow, type ContractRowActions } from '@/contractList/ContractRow';
import { openContractDetail } from '@/housekeepers/openContractDetail';
import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import type { NannyModal } from '@/model/NannyModal';
import { UrlUtils } from '@/service/UrlUtils';
import { StatusTabsState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';

/** Her contracts of one status (null: all), or hers with an employer mobile. */
export type ContractQuery = { status: string | null } | { mobile: string };

export class _Template extends StatusTabsState<ContractModel, ContractQuery> {
  readonly list: PagedQuery<ContractModel, ContractQuery>;

  constructor(readonly nanny: NannyModal) {
    super(CONTRACT_TABS);
    // The presence of the `mobile` key, not its value, tells the two queries apart. For
    // housekeeper 101, `{ status: 'SIGNED' }` becomes status=SIGNED and userId=101, while a mobile
    // search sends userId and mobile with no status.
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

  /**
   * Searches across statuses whichever tab is selected, and leaves the selection as it is. The
   * returned promise lets a caller wait for the load.
   */
  sendRequestByphone(mobile: string): Promise<void> {
    return this.list.load({ mobile });
  }

  private readonly rowActions: ContractRowActions = { open: openContractDetail };

  /**
   * An arrow field keeps its `this` when the function is handed on by itself.
   */
  readonly getitem = (contract: ContractModel) => (
    <ContractRow contract={contract} variant="card" actions={this.rowActions} />
  );
}
