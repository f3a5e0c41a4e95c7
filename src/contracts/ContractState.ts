import { createElement } from 'react';
import { ContractListState } from '@/contractList/ContractListState';
import { ContractRow, type ContractRowActions } from '@/contractList/ContractRow';
import { openStopSheet } from '@/contractList/openStopSheet';
import { openPaymentSheet } from '@/contracts/PaymentSheet';
import type { BalanceDetails, ContractModel } from '@/model/ContractModel';
import { launchTelURL } from '@/platform/Dialer';
import { DioUtil, MultipartForm } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { openPage } from '@/shell/pages';
import { runAction } from '@/ui/action/rowAction';
import { DayFormat } from '@/ui/form/DayFormat';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';
import { showToast } from '@/ui/overlay/toast';

/** The day of a payment as its history line shows it: yyyy-MM-dd, or the text as received. */
function paymentDay(createTime: string | null): string {
  if (createTime === null) return '';
  const day = DayFormat.parse(createTime);
  return day === null ? createTime : DayFormat.iso(day);
}

/**
 * The company's contracts by status, found by employer mobile, with moving in, the final payment and
 * termination. The termination date and the pay method last chosen carry over to later sheets.
 */
export class _Contract extends ContractListState {
  /** The pay method last chosen in a final-payment sheet (its label, which is what is sent). */
  payMethod: string | null = null;

  constructor() {
    super(
      UrlUtils.QUERYCONTRACT,
      (q) =>
        'search' in q
          ? { nameOrMobile: q.search, contractType: 'INSIDE' }
          : { contractType: 'INSIDE', status: q.status },
      { door: UrlUtils.TODOOR, stop: UrlUtils.STOPCONTRACT },
    );
  }

  readonly rowActions: ContractRowActions = {
    open: (c) => void openPage('ContractDetail', { contract: c }),
    toDoor: (c) => void this.toDoor(c),
    showfaceresult: (c) => this.showfaceresult(c),
    getBootomSheet: (c) => this.getBootomSheet(c),
  };

  readonly getitem = (contract: ContractModel) =>
    createElement(ContractRow, { contract, variant: 'tab', actions: this.rowActions });

  launchTelURL(number: string | null): void {
    void launchTelURL(number);
  }

  /** "上户": the day picked (dismissed: nothing), sent as that day at midnight. */
  async toDoor(contract: ContractModel): Promise<void> {
    const day = await this.pickDay(BUSINESS_DAY_RANGE);
    if (day === null) return;
    await this.toDoorOn(contract, `${DayFormat.iso(day)} 00:00:00.000`);
  }

  showfaceresult(contract: ContractModel): void {
    openPaymentSheet(this, contract);
  }

  /** One line of the payment history. */
  getBalance(movement: BalanceDetails): string {
    const by = movement.operatorPo?.name ?? '';
    return `${paymentDay(movement.createTime)} 结款${movement.returnBalance ?? ''}${by}${movement.payMethod ?? ''}`;
  }

  choosePayMethod(label: string): void {
    this.setState(() => {
      this.payMethod = label;
    });
  }

  /** "确定" of the final-payment sheet: the amount as typed (undefined: never typed). */
  changebalance(contract: ContractModel, amount: string | undefined, close: () => void): Promise<void> {
    if (this.payMethod === null) {
      showToast('请选择支付方式');
      return Promise.resolve();
    }
    if (amount === undefined) {
      showToast('请输入整数');
      return Promise.resolve();
    }
    if (contract.id === null) return Promise.resolve();
    const form = new MultipartForm()
      .field('id', String(contract.id))
      .field('num', amount)
      .field('payMethod', this.payMethod);
    return runAction({
      guard: this.sending,
      key: `pay-${contract.id}`,
      send: () => DioUtil().put(UrlUtils.SETTLEMENTBALANCE, form, () => {}),
      successText: '更新成功',
      refresh: this._onRefresh,
      close,
      live: () => this.mounted,
    });
  }

  getBootomSheet(contract: ContractModel): void {
    openStopSheet(this, contract, BUSINESS_DAY_RANGE);
  }
}
