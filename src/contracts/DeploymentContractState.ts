import { createElement } from 'react';
import { ContractListState } from '@/contractList/ContractListState';
import { ContractRow, type ContractRowActions } from '@/contractList/ContractRow';
import type { ContractModel } from '@/model/ContractModel';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';

/** Allocation contracts carry a flag, either way; the service lists those with one. */
const QUOTA_FLAGS = [true, false];

/** The allocation contracts by status, found by employer mobile; a row only opens the detail page. */
export class _Contract extends ContractListState {
  constructor() {
    super(UrlUtils.QUERYCONTRACT, (q) =>
      'search' in q
        ? { mobile: q.search, quotaFlags: QUOTA_FLAGS }
        : { status: q.status, quotaFlags: QUOTA_FLAGS },
    );
  }

  private readonly rowActions: ContractRowActions = {
    open: (c) => void openPage('ContractDetail', { contract: c }),
  };

  readonly getitem = (contract: ContractModel) =>
    createElement(ContractRow, { contract, variant: 'deployment', actions: this.rowActions });
}
