import { getNationItems } from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { nationTable } from '@/model/LookupItems';
import type { NannyModal } from '@/model/NannyModal';
import type { OrderModel, SuborderModel } from '@/model/OrderModel';
import { pickRegion } from '@/platform/RegionPicker';
import { MyApp } from '@/shell/MyApp';
import { blurFields } from '@/ui/form/blurFields';
import { BUSINESS_DAY_RANGE } from '@/ui/form/DayRange';
import { regionText } from '@/ui/form/regionText';
import { bodyKeys, type ContractDate, ContractFormState, inOrder } from './ContractFormState';
import { ContractParty, PARTY_KEYS, type PartyValues } from './ContractParty';
import { termEnd } from './termEnd';

/** The body of an interview's contract: the sub-order in, the work type out. */
const BY_ORDER_KEYS = bodyKeys(`
  addressEmployer balance birthplaceEmployer birthplaceNurse constellationEmployer constellationNurse
  contractType doorDate employerId endDate homeFlag identityEmployer identityNurse mobileEmployer mobileNurse
  monthly nameEmployer nameNurse nationEmployer nationNurse nurseId orderId orderSubId payment prepay raises
  referee refereeName rest serviceEmployer serviceNurse sexEmployer sexNurse signDate startDate supplement
  wage zodiacEmployer zodiacNurse`);

/** The personal values of a record (an employer's or a housekeeper's), copied. */
function valuesOf(record: EmployerModel | NannyModal | null): Partial<PartyValues> {
  return record ? Object.fromEntries(PARTY_KEYS.map((k) => [k, record[k]])) : {};
}

/**
 * The contract of a succeeded interview: both parties copied from the order's employer and the
 * sub-order's housekeeper, the terms from the order and the logged-in user, the dates from today.
 * The records the opening list holds change only once the contract is saved.
 */
export class _CreateContractByOrder extends ContractFormState {
  readonly employer: ContractParty;
  readonly nurse: ContractParty;
  readonly nations = nationTable().nation ?? [];
  readonly nationItems = getNationItems(this.nations);
  /** The 民族 entry chosen for the customer on this visit. */
  nationPosition: number | null = null;
  /** The chosen term and its label; the term sets the end date. */
  term: number | null = null;
  termLabel: string | null = null;
  /** 月休: 0 to 8, or the order's value. */
  rest: number | null;

  constructor(
    readonly suborder: SuborderModel,
    readonly order: OrderModel,
  ) {
    super(MyApp.user);
    this.employer = new ContractParty(valuesOf(order.employer));
    this.nurse = new ContractParty(valuesOf(suborder.nurse));
    this.homeFlag = order.residentialFlag ?? false;
    this.rest = order.rest;
    const now = new Date();
    this.dates.signDate = now;
    this.dates.startDate = now;
    this.dates.doorDate = now;
  }

  protected rangeOf(_date: ContractDate) {
    return BUSINESS_DAY_RANGE;
  }

  /** A start date (or its dismissal) is also the door date, and moves the end by the chosen term. */
  protected override picked(date: ContractDate): void {
    if (date !== 'startDate') return;
    this.dates.doorDate = this.dates.startDate;
    this.applyTerm();
  }

  /** 合同期限: the term and its label, then the end date from the start (left as it is without a start). */
  chooseTerm(term: number, label: string): void {
    this.setState(() => {
      this.term = term;
      this.termLabel = label;
      this.applyTerm();
    });
  }

  private applyTerm(): void {
    const start = this.dates.startDate;
    if (this.term !== null && start) this.dates.endDate = termEnd(this.term, start);
  }

  /** The customer's 民族: the entry's id, as text. */
  chooseNation(position: number): void {
    const id = this.nations[position]?.id;
    this.setState(() => {
      this.nationPosition = position;
      this.employer.values.nation = id == null ? null : String(id);
    });
  }

  /** 籍贯 of a party: province, city and district joined by "/"; a dismissed picker changes nothing. */
  async pickBirthplace(party: ContractParty): Promise<void> {
    blurFields();
    const region = await pickRegion({ level: 'district' });
    if (!region) return;
    this.setState(() => {
      party.values.birthplace = regionText(region);
    });
  }

  /** "保存": every date set, then the contract; a success opens the contract tab alone. */
  async sendrequsetcreateContract(): Promise<void> {
    if (this.datesMissing()) return;
    await this.send(
      () => this.body(),
      '成功创建合同',
      1,
      () => this.writeBack(),
    );
  }

  /** The saved values go back into the records the list handed over. */
  private writeBack(): void {
    for (const [record, party] of [
      [this.order.employer, this.employer],
      [this.suborder.nurse, this.nurse],
    ] as const) {
      if (record) for (const k of PARTY_KEYS) record[k] = party.values[k];
    }
  }

  /** The 39 keys of the contract, in the order the service receives them. */
  body(): JsonMap {
    return inOrder(
      {
        ...this.sharedValues(),
        employerId: this.order.employer?.id ?? null,
        nurseId: this.suborder.nurse?.id ?? null,
        orderSubId: this.suborder.id,
        rest: this.rest,
      },
      BY_ORDER_KEYS,
    );
  }
}
