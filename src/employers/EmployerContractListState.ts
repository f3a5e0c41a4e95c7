import { createElement } from 'react';
import { ContractListState } from '@/contractList/ContractListState';
import { ContractRow, type ContractRowActions } from '@/contractList/ContractRow';
import { openStopSheet } from '@/contractList/openStopSheet';
import { openBalanceSheet } from '@/employers/BalanceSheet';
import type { ContractModel } from '@/model/ContractModel';
import type { EmployerModel } from '@/model/EmployerModel';
import { DioUtil, MultipartForm } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';
import { runAction } from '@/ui/action/rowAction';
import { DayFormat } from '@/ui/form/DayFormat';
import type { DayRange } from '@/ui/form/DayRange';

const DAYS: DayRange = { min: new Date(2000, 0, 1), max: new Date(2122, 0, 1) };

const two = (n: number) => String(n).padStart(2, '0');

/** The moving-in time sent from here: the local date and time, "yyyy-MM-dd HH:mm:ss.SSS". */
export function doorTimeText(now: Date): string {
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${DayFormat.iso(now)} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}

/** One employer's contracts by status, with moving in (at once), a new amount and termination. */
export class _Template extends ContractListState {
  constructor(readonly employer: EmployerModel) {
    super(
      UrlUtils.QUERYCONTRACTSOMEPEOPLE,
      (q) => ({ status: 'status' in q ? q.status : null, userId: String(employer.id) }),
      { door: UrlUtils.TODOOR, stop: UrlUtils.STOPCONTRACT },
    );
  }

  /** "修改": the amount sheet. */
  showfaceresult(contract: ContractModel): void {
    openBalanceSheet(this, contract);
  }

  private readonly rowActions: ContractRowActions = {
    open: (c) => void openPage('ContractDetail', { contract: c }),
    toDoor: (c) => void this.toDoor(c),
    changeBalance: (c) => this.showfaceresult(c),
    getBootomSheet: (c) => this.getBootomSheet(c),
  };

  readonly getitem = (contract: ContractModel) =>
    createElement(ContractRow, { contract, variant: 'card', actions: this.rowActions });

  /** "上户" at once, with the time of the press; any reply reloads the list. */
  toDoor(contract: ContractModel): Promise<void> {
    return this.toDoorOn(contract, doorTimeText(new Date()));
  }

  /** "确定" of the amount sheet: nothing is sent until something was typed. */
  changebalance(contract: ContractModel, amount: string | undefined, close: () => void): Promise<void> {
    if (amount === undefined || contract.id === null) return Promise.resolve();
    const form = new MultipartForm().field('balance ', amount);
    return runAction({
      guard: this.sending,
      key: `balance-${contract.id}`,
      send: () => DioUtil().put(`${UrlUtils.CHANGECONTRACTBALANCE}/${contract.id}`, form, () => {}),
      successText: '更新成功',
      refresh: this._onRefresh,
      close,
      live: () => this.mounted,
    });
  }

  getBootomSheet(contract: ContractModel): void {
    openStopSheet(this, contract, DAYS);
  }
}
