/*
 * Reads contracts and their payment movements from the service's JSON and writes them back in a
 * narrower form. Each class pairs properties that start as null with a static table, whose first
 * list gives the keys to read with their kinds and whose second gives the keys to write. Reading a
 * contract goes down into the housekeeper and the payments; writing goes down into the payments
 * alone. Each "fromJson" hands its class to "readRecord", while "toJson" is inherited from the
 * base class.
 */
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { bool, CHECKED, int, Model, many, one, readRecord, recordFields, text } from '@/model/read';
import { UserModel } from '@/model/UserModel';

/** One payment movement of a contract. */
export class BalanceDetails extends Model {
  id: number | null = null;
  contractId: number | null = null;
  /** How it was paid, as a label ("现金支付" ...), not a code. */
  payMethod: string | null = null;
  /** Amount paid in this movement, yuan. */
  returnBalance: number | null = null;
  /**
   * Id of the staff member. This is what gets written back; the full record in "operatorPo" is for
   * reading only.
   */
  operator: number | null = null;
  createTime: string | null = null;
  /** The staff member who recorded it. */
  operatorPo: UserModel | null = null;

  /**
   * The second list leaves out "payMethod" and "operatorPo", so both are lost when a payment is
   * written and read again. A contract writes its payments by this list too, so a key added here
   * also shows up inside the contract's "balanceDetails".
   */
  static readonly fields = recordFields<BalanceDetails>(
    [
      ['id', int],
      ['contractId', int],
      ['payMethod', text],
      ['returnBalance', int],
      ['operator', int],
      ['createTime', text],
      ['operatorPo', one(() => UserModel)],
    ],
    ['id', 'contractId', 'returnBalance', 'operator', 'createTime'],
  );

  static fromJson(map: JsonMap): BalanceDetails {
    return readRecord(BalanceDetails, map);
  }
}

/** A contract between an employer and a housekeeper, with both parties' data copied at signing. */
export class ContractModel extends Model {
  /** The contract's payment movements, in the service's order. */
  balanceDetails: BalanceDetails[] | null = null;
  id: number | null = null;
  /** "INSIDE", "OUTSIDE" or "TEMP". */
  contractType: string | null = null;
  /** The housekeeper, when the service includes her; never written. */
  nurse: NannyModal | null = null;
  orderId: number | null = null;
  employerId: number | null = null;
  /**
   * The labels ending in "Display" are read but never written. They are plain properties, so
   * changing "zodiacEmployer" on a loaded contract leaves this text as it was.
   */
  zodiacEmployerDisplay: string | null = null;
  constellationEmployerDisplay: string | null = null;
  /**
   * Read from the service but never written, like "finishTime" and "surplusBalance".
   */
  no: string | null = null;
  constellationNurseDisplay: string | null = null;
  zodiacNurseDisplay: string | null = null;
  /** When the contract ended, a date-time text. */
  finishTime: string | null = null;
  mobileEmployer: string | null = null;
  contractTypeDisplay: string | null = null;
  nameEmployer: string | null = null;
  identityEmployer: string | null = null;
  addressEmployer: string | null = null;
  sexEmployer: string | null = null;
  /** Amount of the final payment still outstanding, yuan. */
  surplusBalance: number | null = null;
  nationEmployer: string | null = null;
  birthplaceEmployer: string | null = null;
  zodiacEmployer: string | null = null;
  constellationEmployer: string | null = null;
  statusDisplay: string | null = null;
  /**
   * Written with the contract, so the link to the housekeeper survives although the "nurse" object
   * itself is dropped.
   */
  nurseId: number | null = null;
  paymentDisplay: string | null = null;
  mobileNurse: string | null = null;
  worktypeNurse: string | null = null;
  /**
   * The contract's own copy of her name. Writing takes this value and not "nurse.name", so a
   * change made on the "nurse" object does not reach the written contract.
   */
  nameNurse: string | null = null;
  identityNurse: string | null = null;
  sexNurse: string | null = null;
  nationNurse: string | null = null;
  birthplaceNurse: string | null = null;
  zodiacNurse: string | null = null;
  constellationNurse: string | null = null;
  /**
   * Dates stay texts exactly as received; nothing here parses or checks them.
   */
  signDate: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  /** Moving-in date, a full date-time text. */
  doorDate: string | null = null;
  createTime: string | null = null;
  /** The housekeeper lives in. */
  homeFlag: boolean | null = null;
  worktime: string | null = null;
  /** Money fields are whole yuan. */
  monthly: number | null = null;
  /**
   * Read as a whole number like the other amounts: a value such as 1500.5 is refused with a
   * "ReadError", not rounded.
   */
  wage: number | null = null;
  raises: number | null = null;
  rest: number | null = null;
  serviceEmployer: number | null = null;
  serviceNurse: number | null = null;
  prepay: number | null = null;
  /** Amount of the final payment, yuan. */
  balance: number | null = null;
  /** Pay method code: "CASH", "BANK", "ALIPAY", "WECHAT" or "OTHER". */
  payment: string | null = null;
  referee: string | null = null;
  supplement: string | null = null;
  /** "SIGNED", "DOORED", "CANCELED" or "FINISHED". */
  status: string | null = null;

  /**
   * Entries marked CHECKED have no property on the class: their kind is verified and the value is
   * then dropped, so "quotaFlag" given as the text "true" still fails the whole contract. A new
   * stored field needs a property and an entry in the first list, and one in the second if it is
   * to be written. The second list also sets the order of the written keys, 43 in all, ending with
   * "balanceDetails" and "status"; the test checks that count and that ending.
   */
  static readonly fields = recordFields<ContractModel>(
    [
      ['balanceDetails', many(() => BalanceDetails)],
      ['orderSubId', int, CHECKED],
      ['orderOrgId', int, CHECKED],
      ['id', int],
      ['nurseOrgId', int, CHECKED],
      ['contractType', text],
      ['nurse', one(() => NannyModal)],
      ['orderId', int],
      ['employerId', int],
      ['zodiacEmployerDisplay', text],
      ['constellationEmployerDisplay', text],
      ['no', text],
      ['constellationNurseDisplay', text],
      ['zodiacNurseDisplay', text],
      ['quota', int, CHECKED],
      ['finishTime', text],
      ['quotaTime', text, CHECKED],
      ['quotaFlag', bool, CHECKED],
      ['mobileEmployer', text],
      ['contractTypeDisplay', text],
      ['nameEmployer', text],
      ['identityEmployer', text],
      ['addressEmployer', text],
      ['sexEmployer', text],
      ['surplusBalance', int],
      ['nationEmployer', text],
      ['birthplaceEmployer', text],
      ['zodiacEmployer', text],
      ['constellationEmployer', text],
      ['statusDisplay', text],
      ['nurseId', int],
      ['paymentDisplay', text],
      ['mobileNurse', text],
      ['worktypeNurse', text],
      ['nameNurse', text],
      ['identityNurse', text],
      ['sexNurse', text],
      ['nationNurse', text],
      ['birthplaceNurse', text],
      ['zodiacNurse', text],
      ['constellationNurse', text],
      ['signDate', text],
      ['startDate', text],
      ['endDate', text],
      ['doorDate', text],
      ['createTime', text],
      ['homeFlag', bool],
      ['worktime', text],
      ['monthly', int],
      ['wage', int],
      ['raises', int],
      ['rest', int],
      ['serviceEmployer', int],
      ['serviceNurse', int],
      ['prepay', int],
      ['balance', int],
      ['payment', text],
      ['referee', text],
      ['supplement', text],
      ['status', text],
    ],
    [
      'id',
      'contractType',
      'orderId',
      'employerId',
      'mobileEmployer',
      'nameEmployer',
      'identityEmployer',
      'addressEmployer',
      'sexEmployer',
      'nationEmployer',
      'birthplaceEmployer',
      'zodiacEmployer',
      'constellationEmployer',
      'nurseId',
      'mobileNurse',
      'worktypeNurse',
      'nameNurse',
      'identityNurse',
      'sexNurse',
      'nationNurse',
      'birthplaceNurse',
      'zodiacNurse',
      'constellationNurse',
      'signDate',
      'startDate',
      'endDate',
      'doorDate',
      'createTime',
      'homeFlag',
      'worktime',
      'monthly',
      'wage',
      'raises',
      'rest',
      'serviceEmployer',
      'serviceNurse',
      'prepay',
      'balance',
      'payment',
      'referee',
      'supplement',
      'balanceDetails',
      'status',
    ],
  );

  /**
   * Throws "ReadError" when a value has the wrong kind, so a caller gets a complete contract or
   * none. A null "balanceDetails" stays null and an empty list stays empty; code using the
   * payments has to handle both.
   */
  static fromJson(map: JsonMap): ContractModel {
    return readRecord(ContractModel, map);
  }
}
