import { createElement as h } from 'react';
import { AddEmployer } from '@/employers/AddEmployer';
import { EditEmployer } from '@/employers/EditEmployer';
import { EmployerDetial } from '@/employers/EmployerDetial';
import { EmployerRow } from '@/employers/EmployerRow';
import type { EmployerModel } from '@/model/EmployerModel';
import { QueryEmployerBack } from '@/model/Envelopes';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { openPage } from '@/shell/pages';
import { PagedListState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';
import { openSheet } from '@/ui/overlay/sheets';

/** The employer query: the search text; null only for the tab's very first page, which sends none. */
export type EmployerQuery = { nameOrMobile: string | null };

export const ADD_EMPLOYER_WARNING =
  '新增雇主后，若不及时生成订单，则该雇主可能迁移到其他家政公司并将在雇主列表消失';

export class _Employer extends PagedListState<EmployerModel, EmployerQuery> {
  readonly list = new PagedQuery<EmployerModel, EmployerQuery>({
    query: { nameOrMobile: null },
    refreshDelayMs: 3000,
    ...servicePage(UrlUtils.QUERYEMPLOYER, QueryEmployerBack, (query: EmployerQuery) => ({
      nameOrMobile: query.nameOrMobile,
    })),
  });

  override initState(): void {
    void this.list.load({ nameOrMobile: null });
    // Every later page and refresh names the search, an empty one until a search is sent.
    this.list.query = { nameOrMobile: '' };
  }

  /** A search by name or mobile: its page 1 replaces the rows; scrolling and refresh continue it. */
  sendRequestByphone(text: string): Promise<void> {
    return this.list.load({ nameOrMobile: text });
  }

  readonly getitem = (record: EmployerModel) => h(EmployerRow, { employer: record, owner: this });

  /** The warning sheet; its "确定" opens the form above it, and the sheet shows again on the way back. */
  addEmployer(): void {
    openSheet({
      message: ADD_EMPLOYER_WARNING,
      testId: 'add-employer-sheet',
      buttons: [{ text: '取消操作' }, { text: '确定', onPress: () => void nav.push(() => h(AddEmployer)) }],
    });
  }

  /** The household form; whether saved or left, page 1 is asked for again after the refresh wait. */
  async editemployer(employer: EmployerModel): Promise<void> {
    await nav.push(() => h(EditEmployer, { employer }));
    void this._onRefresh();
  }

  openDetail(employer: EmployerModel): void {
    void nav.push(() => h(EmployerDetial, { employer }));
  }

  openContract(employer: EmployerModel): void {
    void openPage('AddContract', { employer });
  }

  openOrder(employer: EmployerModel): void {
    void openPage('AddOrder', { employer });
  }
}
