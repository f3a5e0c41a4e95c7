import type { EmployerModel } from '@/model/EmployerModel';
import { NannyListBackModel } from '@/model/Envelopes';
import type { JsonMap } from '@/model/Json';
import type { Records } from '@/model/LookupItems';
import type { NannyModal } from '@/model/NannyModal';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { BUSINESS_DAY_RANGE, type DayRange } from '@/ui/form/DayRange';
import { showToast } from '@/ui/overlay/toast';
import { bodyKeys, type ContractDate, ContractFormState, inOrder } from './ContractFormState';
import { ContractParty, constellationLabel } from './ContractParty';
import { openNannySearch } from './openNannySearch';

/** The body of the employer's contract: its ids first, then the rest as the service lists them. */
const FIRST_CONTRACT_KEYS = bodyKeys(`
  employerId nurseId addressEmployer balance birthplaceEmployer birthplaceNurse constellationEmployer
  constellationNurse contractType doorDate endDate homeFlag identityEmployer identityNurse mobileEmployer
  mobileNurse monthly nameEmployer nameNurse nationEmployer nationNurse orderId payment prepay raises
  refereeName referee rest serviceEmployer serviceNurse sexEmployer sexNurse signDate startDate supplement
  wage worktypeNurse zodiacEmployer zodiacNurse`);

const RANGES: Record<ContractDate, DayRange> = {
  signDate: { min: new Date(2000, 0, 1), max: new Date(2055, 0, 1) },
  startDate: BUSINESS_DAY_RANGE,
  endDate: BUSINESS_DAY_RANGE,
  doorDate: BUSINESS_DAY_RANGE,
};

/**
 * The new contract for an employer: the employer's values for review, the housekeeper found by
 * name or mobile (or read from her ID card), the terms typed as texts, the work type from the
 * service's list. A save sends the 39 keys of the contract and opens the employer tab alone.
 */
export class _FirstContract extends ContractFormState {
  readonly employer: ContractParty;
  readonly nurse = new ContractParty();
  /** The picked housekeeper's id in decimal digits; null until one is picked from the search. */
  nurseId: string | null = null;
  worktypes: Records[] = [];
  /** The position of the chosen work type in `worktypes`. */
  worktypePosition: number | null = null;
  /** 月休, typed. */
  rest: string | null = null;
  /** The search text; null until typed. */
  searchText: string | null = null;
  searchResults: NannyModal[] = [];

  constructor(readonly employerRecord: EmployerModel) {
    super(MyApp.user);
    const e = employerRecord;
    this.employer = new ContractParty(
      {
        mobile: e.mobile,
        name: e.name,
        identity: e.identity,
        address: e.address,
        sex: e.sex,
        nation: e.nation,
        birthplace: e.native,
        zodiac: e.zodiac,
        constellation: e.constellation,
      },
      { zodiac: e.zodiacDisplay ?? '请选择', constellation: constellationLabel(e.constellation) },
    );
  }

  override initState(): void {
    void this.sendRequest();
  }

  /** The work types, once. */
  async sendRequest(): Promise<void> {
    const records = await queryWorkTypes();
    if (records) this.setState(() => (this.worktypes = records));
  }

  protected rangeOf(date: ContractDate) {
    return RANGES[date];
  }

  /** The search icon: the company's housekeepers by the text ("nameOrMobile" left out until typed). */
  async queryNanny(): Promise<void> {
    let reply: JsonMap | null;
    try {
      reply = await DioUtil().get(UrlUtils.QUERYCANNURSE, { nameOrMobile: this.searchText });
    } catch (error) {
      log.debug('the housekeeper search failed', error);
      return;
    }
    if (!reply || !this.mounted) return;
    log.debug('housekeeper search', reply);
    let found: NannyModal[];
    try {
      found = NannyListBackModel.fromJson(reply).datas ?? [];
    } catch (error) {
      log.debug('the housekeeper search could not be read', error);
      return;
    }
    this.searchResults = found;
    const picked = await openNannySearch(found);
    if (picked) this.pick(picked);
  }

  /** "确定" on a result: her values into the housekeeper's rows, her id as text. */
  pick(nanny: NannyModal): void {
    this.setState(() => {
      this.nurse.takeNanny(nanny);
      this.nurseId = nanny.id === null ? null : String(nanny.id);
    });
  }

  /** "保存": every date set and a work type chosen, then the contract; a success opens the employer tab. */
  async sendAddContract(): Promise<void> {
    if (this.datesMissing()) return;
    if (this.worktypePosition === null) {
      showToast('请选择工种');
      return;
    }
    await this.send(() => this.body(), '添加成功', 2);
  }

  /** The 39 keys of the contract, in the order the service receives them. */
  body(): JsonMap {
    return inOrder(
      {
        ...this.sharedValues(),
        employerId: this.employerRecord.id,
        nurseId: this.nurseId,
        rest: this.rest,
        worktypeNurse: this.worktypes[this.worktypePosition ?? -1]?.name ?? null,
      },
      FIRST_CONTRACT_KEYS,
    );
  }
}
