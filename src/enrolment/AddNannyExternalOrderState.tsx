import { ContractRow } from '@/contractList/ContractRow';
import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { openPage } from '@/shell/pages';
import { PagedListState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';
import { AddNannyOutsideOrder } from './AddNannyOutsideOrder';

/**
 * The last step of the wizard: the new housekeeper's outside contracts, read-only rows that open
 * nothing, "新增外单" to record one, and "完成" to the roster on top of the wizard.
 */
export class _AddNannyExternalOrder extends PagedListState<ContractModel, null> {
  readonly list: PagedQuery<ContractModel, null>;

  constructor(readonly nurseId: number) {
    super();
    this.list = new PagedQuery<ContractModel, null>({
      query: null,
      refreshDelayMs: 1000,
      ...servicePage(UrlUtils.QUERYNANNYOUTSIDE, QueryContractBack, () => ({
        contractType: 'OUTSIDE',
        userId: String(nurseId),
      })),
    });
  }

  override initState(): void {
    void this.list.load();
  }

  readonly getitem = (contract: ContractModel) => (
    <ContractRow contract={contract} variant="card" endTime={false} />
  );

  /** "新增外单": the form, then page 1 again a second after it closed, however it was left. */
  async addOrderCallback(): Promise<void> {
    const nurseId = this.nurseId;
    await nav.push(() => <AddNannyOutsideOrder nurseId={nurseId} />);
    await this.list.refresh();
  }

  /** "完成": the shell on the housekeeper tab, pushed on top of the wizard. */
  finish(): void {
    void openPage('Home', { index: 3 });
  }
}
