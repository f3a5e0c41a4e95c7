import type { ContractModel } from '@/model/ContractModel';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { ScreenState } from '@/ui/screen/ScreenState';

/** The detail page of one contract: the record as the list had it, and its termination. */
export class _ContractDetail extends ScreenState {
  /** The hidden parts of the employer and housekeeper cards. */
  hideEmployer = true;
  hideNurse = true;
  private readonly sending = new InFlight();

  constructor(readonly contract: ContractModel) {
    super();
  }

  toggleEmployer(): void {
    this.setState(() => {
      this.hideEmployer = !this.hideEmployer;
    });
  }

  toggleNurse(): void {
    this.setState(() => {
      this.hideNurse = !this.hideNurse;
    });
  }

  /** Terminates the contract now (no date is sent); on success the page goes back to its list. */
  cancle(): Promise<void> {
    const id = this.contract.id;
    if (id === null) return Promise.resolve();
    return runAction({
      guard: this.sending,
      key: 'cancle',
      send: () => DioUtil().put(`${UrlUtils.STOPCONTRACT}/${id}`, null, () => {}),
      successText: '合同已终止',
      afterSuccess: () => nav.pop(),
      refusalOf: (reply) => {
        log.debug(reply.msg);
        return String(reply.msg);
      },
    });
  }
}
