import type { ContractModel } from '@/model/ContractModel';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/InFlight';
import { ScreenState } from '@/ui/ScreenState';
import { showToast } from '@/ui/toast';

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
    return this.sending
      .run('cancle', async () => {
        const reply = await DioUtil().put(`${UrlUtils.STOPCONTRACT}/${id}`, null, () => {});
        if (reply === null) return;
        if (reply.msg === 'success') {
          showToast('合同已终止');
          nav.pop();
        } else {
          log.debug(reply.msg);
          showToast(String(reply.msg));
        }
      })
      .then(
        () => {},
        () => {},
      );
  }
}
