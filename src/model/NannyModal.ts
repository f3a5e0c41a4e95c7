/*
 * Describes a housekeeper record once for both directions: the properties hold the values, and a
 * field table tells `readRecord` how to check each incoming key and the writer which keys to send,
 * in which order. Keys shared as groups come from `fieldGroups`, whose `fields` go into the read
 * part and whose `keys` go into the write part. Reading and writing are deliberately unequal in
 * the table, so writing a record and reading it back loses the keys that are only read. Nested
 * lists and the organisation are handled by their own classes' tables.
 */
import {
  FAMILY,
  FAMILY_LABELS,
  MARRIAGE_AND_FOOD,
  REGION_NAMES,
  RELIGION_AND_NATURE,
  SIGNS,
  WORK_CONDITIONS,
} from '@/model/fieldGroups';
import type { JsonMap } from '@/model/Json';
import { Cleans, Competences, Cooks, Healths, Languages, Specialities, Worktypes } from '@/model/LookupItems';
import { Certificates, ImageFile } from '@/model/NannyAttachments';
import { bool, CHECKED, int, Model, many, one, readRecord, real, recordFields, text } from '@/model/read';
import { OrgModal } from '@/model/UserModel';

/**
 * One housekeeper as the service describes her. Each code key ("education") has a partner with the
 * service's label ("educationDisplay"); screens show the label.
 */
export class NannyModal extends Model {
  /** Selection mark of the order-matching chooser; may also come from the service. */
  checked: boolean | null = null;
  id: number | null = null;
  name: string | null = null;
  identity: string | null = null;
  /** "男" or "女" itself, not a code. */
  sex: string | null = null;
  nation: string | null = null;
  address: string | null = null;
  birthdate: string | null = null;
  /**
   * Arrives as its own whole number and is not computed from `birthdate`, so changing one leaves
   * the other as it was. A fraction such as 30.5 fails the whole reading.
   */
  age: number | null = null;
  /**
   * Read and written through the `SIGNS` group, together with its label and the constellation
   * pair.
   */
  zodiac: string | null = null;
  zodiacDisplay: string | null = null;
  constellation: string | null = null;
  constellationDisplay: string | null = null;
  mobile: string | null = null;
  addressReality: string | null = null;
  /** Native place: region names joined by "/". */
  birthplace: string | null = null;
  headImage: string | null = null;
  activeFlag: boolean | null = null;
  createTime: string | null = null;
  boy: number | null = null;
  girl: number | null = null;
  /**
   * The four family codes are written back, but their labels further down are only read. After a
   * write and a new reading from that map, the labels are null.
   */
  grandfather: string | null = null;
  grandmother: string | null = null;
  father: string | null = null;
  mother: string | null = null;
  /** "CHECKING", "MATCHING", "UNPUTAWAYED" or another code of the service. */
  status: string | null = null;
  statusDisplay: string | null = null;
  score: number | null = null;
  orderSize: number | null = null;
  /**
   * Read with `real`, as is `match`, so fractions are accepted along with whole numbers; `score`
   * and `orderSize` use `int` and refuse them.
   */
  praise: number | null = null;
  /** Degree of match in per cent. */
  match: number | null = null;
  province: string | null = null;
  city: string | null = null;
  township: string | null = null;
  street: string | null = null;
  /** The company or branch that holds her. */
  orgId: number | null = null;
  /** Expected monthly wage in yuan, lower bound. */
  budgetMin: number | null = null;
  /**
   * Upper bound of the same wage. The two bounds are read independently, so either can be null
   * while the other is set.
   */
  budgetMax: number | null = null;
  /**
   * For this and the other lists, null and empty differ: an absent key reads as null and is left
   * out on writing, while `[]` stays an empty list. Code that loops over a list must allow for
   * null.
   */
  cleans: Cleans[] | null = null;
  competences: Competences[] | null = null;
  cooks: Cooks[] | null = null;
  healths: Healths[] | null = null;
  specialities: Specialities[] | null = null;
  /** Kinds of work she does; the first one is her work type in lists. */
  worktypes: Worktypes[] | null = null;
  /**
   * An object in place of the array, even `{}`, fails the reading; it is not taken as an empty
   * list.
   */
  certificates: Certificates[] | null = null;
  images: ImageFile[] | null = null;
  languages: Languages[] | null = null;
  experience: number | null = null;
  cityGoal: string | null = null;
  /**
   * The flags have three states: null means that the service sent no value, so a plain `!flag`
   * test would mix that up with a real false.
   */
  residentialFlag: boolean | null = null;
  manyplacesFlag: boolean | null = null;
  protocolFlag: boolean | null = null;
  bath: string | null = null;
  bathDisplay: string | null = null;
  travelFlag: boolean | null = null;
  monitoringFlag: boolean | null = null;
  handwashFlag: boolean | null = null;
  /**
   * Code and label are separate values and both are written. Setting only the code sends the old
   * label along with it.
   */
  politics: string | null = null;
  politicsDisplay: string | null = null;
  height: number | null = null;
  weight: number | null = null;
  facial: number | null = null;
  /**
   * Holds different positions in the two lists of the table: after "facial" when read, between
   * "birthdate" and "age" when written.
   */
  rest: number | null = null;
  language: string | null = null;
  languageDisplay: string | null = null;
  education: string | null = null;
  educationDisplay: string | null = null;
  /**
   * The code is written back; its label `driveDisplay` is only read. The same holds for `spouse`
   * and `spouseDisplay`.
   */
  drive: string | null = null;
  religion: string | null = null;
  religionDisplay: string | null = null;
  nature: string | null = null;
  natureDisplay: string | null = null;
  spouse: string | null = null;
  marriage: string | null = null;
  marriageDisplay: string | null = null;
  kinsfolkFlag: boolean | null = null;
  food: string | null = null;
  foodDisplay: string | null = null;
  emergency: string | null = null;
  remark: string | null = null;
  /** Her number within the company; read, never written. */
  no: string | null = null;
  /**
   * Filled through `FAMILY_LABELS`, which appears in the read list alone.
   */
  grandfatherDisplay: string | null = null;
  grandmotherDisplay: string | null = null;
  fatherDisplay: string | null = null;
  motherDisplay: string | null = null;
  /** The company or branch that holds her; read, never written. */
  org: OrgModal | null = null;
  driveDisplay: string | null = null;
  spouseDisplay: string | null = null;
  /** true: shared, so other companies can match her; false: exclusive. Read, never written. */
  matchFlag: boolean | null = null;

  /**
   * The first list gives each key its reader; the second names the keys to write, in order. Of 95
   * keys read, 80 are written, 9 are kept but not written, and 6 marked `CHECKED` are tested for
   * type without being stored. A new field needs a property and an entry in the first list, and
   * also one in the second if it must be sent: left out there, it is dropped from the written map
   * without an error.
   */
  static readonly fields = recordFields<NannyModal>(
    [
      ['checked', bool],
      ['id', int],
      ['name', text],
      ['identity', text],
      ['sex', text],
      ['nation', text],
      ['address', text],
      ['birthdate', text],
      ['age', int],
      ...SIGNS.fields,
      ['mobile', text],
      ['addressReality', text],
      ['birthplace', text],
      ['headImage', text],
      ['activeFlag', bool],
      ['createTime', text],
      ...FAMILY.fields,
      ['status', text],
      ['statusDisplay', text],
      ['score', int],
      ['orderSize', int],
      ['praise', real],
      ['match', real],
      ...REGION_NAMES.fields,
      ['orgId', int],
      ['budgetMin', int],
      ['budgetMax', int],
      ['cleans', many(() => Cleans)],
      ['competences', many(() => Competences)],
      ['cooks', many(() => Cooks)],
      ['healths', many(() => Healths)],
      ['specialities', many(() => Specialities)],
      ['worktypes', many(() => Worktypes)],
      ['certificates', many(() => Certificates)],
      ['images', many(() => ImageFile)],
      ['languages', many(() => Languages)],
      ['experience', int],
      ['cityGoal', text],
      ['residentialFlag', bool],
      ...WORK_CONDITIONS.fields,
      ['politics', text],
      ['politicsDisplay', text],
      ['height', int],
      ['weight', int],
      ['facial', int],
      ['rest', int],
      ['language', text],
      ['languageDisplay', text],
      ['education', text],
      ['educationDisplay', text],
      ['drive', text],
      ...RELIGION_AND_NATURE.fields,
      ['spouse', text],
      ...MARRIAGE_AND_FOOD.fields,
      ['emergency', text],
      ['remark', text],
      ['no', text],
      ['bigImage', text, CHECKED],
      ...FAMILY_LABELS.fields,
      ['org', one(() => OrgModal)],
      ['driveDisplay', text],
      ['spouseDisplay', text],
      ['owner', int, CHECKED],
      ['matchFlag', bool],
      ['identityFlag', bool, CHECKED],
      ['healthFlag', bool, CHECKED],
      ['trainFlag', bool, CHECKED],
      ['surveyFlag', bool, CHECKED],
    ],
    [
      'id',
      'name',
      'checked',
      'identity',
      'sex',
      'nation',
      'address',
      'birthdate',
      'rest',
      'age',
      ...SIGNS.keys,
      'mobile',
      'addressReality',
      'birthplace',
      'headImage',
      'activeFlag',
      'createTime',
      ...FAMILY.keys,
      'status',
      'statusDisplay',
      'score',
      'orderSize',
      'praise',
      'match',
      ...REGION_NAMES.keys,
      'orgId',
      'budgetMin',
      'budgetMax',
      'cleans',
      'competences',
      'cooks',
      'healths',
      'specialities',
      'worktypes',
      'certificates',
      'images',
      'languages',
      'experience',
      'cityGoal',
      'residentialFlag',
      ...WORK_CONDITIONS.keys,
      'politics',
      'politicsDisplay',
      'height',
      'weight',
      'facial',
      'language',
      'languageDisplay',
      'education',
      'educationDisplay',
      'drive',
      ...RELIGION_AND_NATURE.keys,
      'spouse',
      ...MARRIAGE_AND_FOOD.keys,
      'emergency',
      'remark',
    ],
  );

  /**
   * Throws `ReadError` on the first level or deep inside a nested record alike, so a caller gets a
   * complete housekeeper or none. Absent keys are no error and give null.
   */
  static fromJson(map: JsonMap): NannyModal {
    return readRecord(NannyModal, map);
  }
}
