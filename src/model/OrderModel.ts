/*
 * Describes an order, the trainings it requires and a housekeeper's candidacy for it as records
 * read from the service's JSON and written back. Each class pairs nullable properties with a
 * static field table that names a reader for every key, and fromJson hands the class and the map
 * to readRecord, which works from that table. A new property therefore needs its table entry as
 * well. OrderModel and SuborderModel refer to each other, so nested records are named through
 * arrow functions. OrderModel alone passes a second list of keys, so what it sends differs from
 * what it reads.
 */
import { EmployerModel } from '@/model/EmployerModel';
import {
  MARRIAGE_AND_FOOD,
  REGION_NAMES,
  RELIGION_AND_NATURE,
  SIGNS,
  WORK_CONDITIONS,
} from '@/model/fieldGroups';
import type { JsonMap } from '@/model/Json';
import { Languages, TrainType, Worktype } from '@/model/LookupItems';
import { NannyModal } from '@/model/NannyModal';
import { bool, type Fields, int, Model, many, one, readRecord, recordFields, text } from '@/model/read';
import { OrgModal } from '@/model/UserModel';

/** One training that an order requires. */
export class Trains extends Model {
  id: number | null = null;
  orderId: number | null = null;
  trainTypeId: number | null = null;
  trainType: TrainType | null = null;

  /**
   * A single list serves both directions, so a required training is written with its id fields and
   * its nested trainType.
   */
  static readonly fields = recordFields<Trains>([
    ['id', int],
    ['orderId', int],
    ['trainTypeId', int],
    ['trainType', one(() => TrainType)],
  ]);

  static fromJson(map: JsonMap): Trains {
    return readRecord(Trains, map);
  }
}

/** What an employer asks of the agency: work type, budget, place, date and requirements. */
export class OrderModel extends Model {
  id: number | null = null;
  /** Unread count; shown as a badge when above 0. Read, never written. */
  unreadCount: number | null = null;
  /** Languages required, as lookup items. Read, never written. */
  languages: Languages[] | null = null;
  remark: string | null = null;
  education: string | null = null;
  /**
   * A property of its own: assigning education leaves this text as it was, and both are written.
   * The same holds for the other pairs of a code and its Display text.
   */
  educationDisplay: string | null = null;
  /**
   * Written along with worktype. The class does not derive one from the other, so code that
   * changes the work type has to set both.
   */
  worktypeId: number | null = null;
  /** The work type asked for; its name is the order's type. */
  worktype: Worktype | null = null;
  experience: number | null = null;
  /** The company or branch that holds the order. Read, never written. */
  org: OrgModal | null = null;
  sex: string | null = null;
  startAge: number | null = null;
  /**
   * The bound that the order form's age row fills: 40 shows there as "40岁以下".
   */
  endAge: number | null = null;
  /**
   * null means not set, while false is an answer of its own ("不住" in the form), so compare with
   * null instead of testing for truth. The other flags work the same way.
   */
  residentialFlag: boolean | null = null;
  budgetMin: number | null = null;
  /**
   * Yuan a month. 31000 (NO_UPPER_BUDGET) stands for "不限" and is not an amount; the highest real
   * amount in that list is 30000.
   */
  budgetMax: number | null = null;
  province: string | null = null;
  city: string | null = null;
  township: string | null = null;
  street: string | null = null;
  birthplace: string | null = null;
  /**
   * The order form offers 50 to 100 in steps of 10.
   */
  facial: number | null = null;
  /** Languages required as one text, as the order form sends it. */
  language: string | null = null;
  languageDisplay: string | null = null;
  /**
   * Takes an animal code such as DOG, whereas constellation takes a star-sign code such as ARIES.
   */
  zodiac: string | null = null;
  zodiacDisplay: string | null = null;
  constellation: string | null = null;
  constellationDisplay: string | null = null;
  religion: string | null = null;
  religionDisplay: string | null = null;
  nature: string | null = null;
  natureDisplay: string | null = null;
  manyplacesFlag: boolean | null = null;
  protocolFlag: boolean | null = null;
  /**
   * The codes are star-sign words that mean a frequency here: ARIES is "每天一次". Look them up in
   * bathChoices, because constellationChoices also knows ARIES and would answer "白羊座".
   */
  bath: string | null = null;
  bathDisplay: string | null = null;
  travelFlag: boolean | null = null;
  monitoringFlag: boolean | null = null;
  handwashFlag: boolean | null = null;
  marriage: string | null = null;
  marriageDisplay: string | null = null;
  kinsfolkFlag: boolean | null = null;
  food: string | null = null;
  foodDisplay: string | null = null;
  /**
   * Centimetres; the order form offers 120 to 190 in steps of 10.
   */
  heightMin: number | null = null;
  heightMax: number | null = null;
  /**
   * Kilograms; the order form offers the same 50 to 100 for the lower and the upper bound.
   */
  weightMin: number | null = null;
  weightMax: number | null = null;
  politics: string | null = null;
  politicsDisplay: string | null = null;
  /** Date the housekeeper is to start, year-month-day. */
  doorDate: string | null = null;
  /**
   * Rest days a month, 0 to 8 in the form, where 0 is a real choice and differs from null.
   */
  rest: number | null = null;
  raises: number | null = null;
  room: string | null = null;
  roomDisplay: string | null = null;
  insuranceFlag: boolean | null = null;
  checkFlag: boolean | null = null;
  fareFlag: boolean | null = null;
  bonusFlag: boolean | null = null;
  dining: string | null = null;
  diningDisplay: string | null = null;
  transportationFlag: boolean | null = null;
  supplyFlag: boolean | null = null;
  helpFlag: boolean | null = null;
  employerId: number | null = null;
  employer: EmployerModel | null = null;
  /** In one housekeeper's shared orders: her sub-order of this order. Read, never written. */
  sub: SuborderModel | null = null;
  orgId: number | null = null;
  /** "MATCHING", "MATCHED", "PLANING" or "SIGNED". */
  status: string | null = null;
  /** The service's label of the status. */
  statusDisplay: string | null = null;
  createTime: string | null = null;
  no: string | null = null;
  subcount: number | null = null;
  /**
   * Stays null, not an empty list, when the reply lacks the key, so check it before looping.
   */
  trains: Trains[] | null = null;

  /**
   * The first list says how each key is read, the second which keys are written and in what order.
   * unreadCount, languages, org and sub stand only in the first, so an order that is loaded and
   * sent back drops them; remark is read fourth but written after sex. A new field that must be
   * sent needs an entry in both lists. The explicit type saves inferring it through
   * SuborderModel's table, which leads back to this class.
   */
  static readonly fields: Fields = recordFields<OrderModel>(
    [
      ['id', int],
      ['unreadCount', int],
      ['languages', many(() => Languages)],
      ['remark', text],
      ['education', text],
      ['educationDisplay', text],
      ['worktypeId', int],
      ['worktype', one(() => Worktype)],
      ['experience', int],
      ['org', one(() => OrgModal)],
      ['sex', text],
      ['startAge', int],
      ['endAge', int],
      ['residentialFlag', bool],
      ['budgetMin', int],
      ['budgetMax', int],
      ...REGION_NAMES.fields,
      ['birthplace', text],
      ['facial', int],
      ['language', text],
      ['languageDisplay', text],
      ...SIGNS.fields,
      ...RELIGION_AND_NATURE.fields,
      ...WORK_CONDITIONS.fields,
      ...MARRIAGE_AND_FOOD.fields,
      ['heightMin', int],
      ['heightMax', int],
      ['weightMin', int],
      ['weightMax', int],
      ['politics', text],
      ['politicsDisplay', text],
      ['doorDate', text],
      ['rest', int],
      ['raises', int],
      ['room', text],
      ['roomDisplay', text],
      ['insuranceFlag', bool],
      ['checkFlag', bool],
      ['fareFlag', bool],
      ['bonusFlag', bool],
      ['dining', text],
      ['diningDisplay', text],
      ['transportationFlag', bool],
      ['supplyFlag', bool],
      ['helpFlag', bool],
      ['employerId', int],
      ['employer', one(() => EmployerModel)],
      ['sub', one(() => SuborderModel)],
      ['orgId', int],
      ['status', text],
      ['statusDisplay', text],
      ['createTime', text],
      ['no', text],
      ['subcount', int],
      ['trains', many(() => Trains)],
    ],
    [
      'id',
      'education',
      'educationDisplay',
      'worktypeId',
      'worktype',
      'experience',
      'sex',
      'remark',
      'startAge',
      'endAge',
      'residentialFlag',
      'budgetMin',
      'budgetMax',
      ...REGION_NAMES.keys,
      'birthplace',
      'facial',
      'language',
      'languageDisplay',
      ...SIGNS.keys,
      ...RELIGION_AND_NATURE.keys,
      ...WORK_CONDITIONS.keys,
      ...MARRIAGE_AND_FOOD.keys,
      'heightMin',
      'heightMax',
      'weightMin',
      'weightMax',
      'politics',
      'politicsDisplay',
      'doorDate',
      'rest',
      'raises',
      'room',
      'roomDisplay',
      'insuranceFlag',
      'checkFlag',
      'fareFlag',
      'bonusFlag',
      'dining',
      'diningDisplay',
      'transportationFlag',
      'supplyFlag',
      'helpFlag',
      'employerId',
      'employer',
      'orgId',
      'status',
      'statusDisplay',
      'createTime',
      'no',
      'subcount',
      'trains',
    ],
  );

  /**
   * Throws a ReadError when a value has the wrong kind, for example an orgId sent as the text "3";
   * numbers in texts are not converted.
   */
  static fromJson(map: JsonMap): OrderModel {
    return readRecord(OrderModel, map);
  }
}

/** One housekeeper's candidacy for an order, through appointment, interview and result. */
export class SuborderModel extends Model {
  /**
   * Id of the candidacy itself; orderId and nurseId name the two sides it joins.
   */
  id: number | null = null;
  orderId: number | null = null;
  nurseId: number | null = null;
  /**
   * Writing a candidacy includes this order but goes no deeper, since OrderModel does not write
   * its own sub.
   */
  order: OrderModel | null = null;
  nurse: NannyModal | null = null;
  ownerId: number | null = null;
  /** "MATCHED", "PLANING", "INTERVIEWING", "UNINTERVIEW", "SUCCEED", "CANCELED" or "ERRORED". */
  status: string | null = null;
  statusDisplay: string | null = null;
  /** Interview type: "SHOP", "VIDEO" or "ONDOOR". */
  viewType: string | null = null;
  viewTypeDisplay: string | null = null;
  /** Interview time: the date, a blank, then "HH:mm:00". */
  viewTime: string | null = null;
  createTime: string | null = null;
  remark: string | null = null;

  /**
   * OrderModel's table is built before this class exists, so it can reach SuborderModel only
   * through a function called later; a direct reference there would throw while the module loads.
   * With one list, all the keys here are written as well as read.
   */
  static readonly fields: Fields = recordFields<SuborderModel>([
    ['id', int],
    ['orderId', int],
    ['nurseId', int],
    ['order', one(() => OrderModel)],
    ['nurse', one(() => NannyModal)],
    ['ownerId', int],
    ['status', text],
    ['statusDisplay', text],
    ['viewType', text],
    ['viewTypeDisplay', text],
    ['viewTime', text],
    ['createTime', text],
    ['remark', text],
  ]);

  static fromJson(map: JsonMap): SuborderModel {
    return readRecord(SuborderModel, map);
  }
}
