import { createElement } from 'react';
import { ContractListState } from '@/contractList/ContractListState';
import { ContractRow, type ContractRowActions } from '@/contractList/ContractRow';
import { openStopSheet } from '@/contractList/openStopSheet';
import { AddNannyOutsideOeder } from '@/enrolment/AddNannyOutsideOeder';
import type { ContractModel } from '@/model/ContractModel';
import type { NannyModal } from '@/model/NannyModal';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { openPage } from '@/shell/pages';
import { DayFormat } from '@/ui/form/DayFormat';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';

/**
 * One housekeeper's outside orders by status, found by employer mobile among hers, with moving in
 * and termination.
 */
export class _Template extends ContractListState {
  constructor(readonly nanny: NannyModal) {
    const userId = String(nanny.id);
    super(
      UrlUtils.QUERYCONTRACTSOMEPEOPLE,
      (q) =>
        'search' in q
          ? { userId, contractType: 'OUTSIDE', mobile: q.search }
          : { status: q.status, userId, contractType: 'OUTSIDE' },
      { door: UrlUtils.TODOOR, stop: UrlUtils.STOPCONTRACT },
    );
  }

  private readonly rowActions: ContractRowActions = {
    open: (c) => void openPage('ContractDetail', { contract: c }),
    toDoor: (c) => void this.toDoorTime(c),
    getBootomSheet: (c) => this.getBootomSheet(c),
  };

  readonly getitem = (contract: ContractModel) =>
    createElement(ContractRow, { contract, variant: 'card', actions: this.rowActions });

  /** "新增": the new outside order; the list is not reloaded when it closes. */
  addOrder(): void {
    void nav.push(() => createElement(AddNannyOutsideOeder, { nanny: this.nanny }));
  }

  /** "上户": the day picked (dismissed: nothing), sent as yyyy-MM-dd. */
  async toDoorTime(contract: ContractModel): Promise<void> {
    const day = await this.pickDay(BUSINESS_DAY_RANGE);
    if (day !== null) await this.toDoorOn(contract, DayFormat.iso(day));
  }

  getBootomSheet(contract: ContractModel): void {
    openStopSheet(this, contract, BUSINESS_DAY_RANGE);
  }
}
