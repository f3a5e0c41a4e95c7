/*
 * Reads a client household from the service's JSON and defines which of its fields go back in an
 * update. The field table takes its family and region entries from shared groups, so a change to
 * one of those groups changes this record as well. Labels and the picture are kept for display but
 * are missing from the list of written keys.
 */
import { FAMILY, FAMILY_LABELS, REGION_NAMES } from '@/model/fieldGroups';
import type { JsonMap } from '@/model/Json';
import { bool, CHECKED, int, Model, readRecord, recordFields, text } from '@/model/read';

/**
 * An employer: a client household. Its writer is the body of the employer update, so it writes
 * the fields the service stores and none of the service's labels.
 */
export class EmployerModel extends Model {
  id: number | null = null;
  name: string | null = null;
  mobile: string | null = null;
  constellationDisplay: string | null = null;
  identity: string | null = null;
  activeFlag: boolean | null = null;
  zodiacDisplay: string | null = null;
  createTime: string | null = null;
  /** "男" or "女". */
  sex: string | null = null;
  birthdate: string | null = null;
  nation: string | null = null;
  /** Native place as the service keeps it. */
  native: string | null = null;
  /** Native place as the editor sets it ("省/市/区"). */
  birthplace: string | null = null;
  address: string | null = null;
  zodiac: string | null = null;
  constellation: string | null = null;
  status: string | null = null;
  /**
   * Available after reading but not part of the update body, so a new value set here is not sent
   * by "toJson".
   */
  headImage: string | null = null;
  house: string | null = null;
  /** Customer category code. */
  type: string | null = null;
  /**
   * A whole number: 3.5 fails the reading. "area" is the reverse case, a text that refuses the
   * number 120.
   */
  members: number | null = null;
  info: string | null = null;
  /** Floor area in square metres, as text. */
  area: string | null = null;
  food: string | null = null;
  mysophobiaFlag: boolean | null = null;
  routine: string | null = null;
  boy: number | null = null;
  girl: number | null = null;
  grandfather: string | null = null;
  grandmother: string | null = null;
  father: string | null = null;
  mother: string | null = null;
  grandfatherDisplay: string | null = null;
  grandmotherDisplay: string | null = null;
  fatherDisplay: string | null = null;
  motherDisplay: string | null = null;
  foodDisplay: string | null = null;
  routineDisplay: string | null = null;
  province: string | null = null;
  city: string | null = null;
  township: string | null = null;
  street: string | null = null;

  /**
   * The second list fixes the update body: 23 keys named here plus ten from the two groups make
   * the 33 the test expects, in this order. "native" stands right behind "mobile" there, unlike in
   * the reading list. "age", "addressReality", "no" and "statusDisplay" are checked for their kind
   * and not kept, so an age given as text still fails the record.
   */
  static readonly fields = recordFields<EmployerModel>(
    [
      ['id', int],
      ['name', text],
      ['age', int, CHECKED],
      ['mobile', text],
      ['constellationDisplay', text],
      ['identity', text],
      ['activeFlag', bool],
      ['zodiacDisplay', text],
      ['createTime', text],
      ['sex', text],
      ['birthdate', text],
      ['nation', text],
      ['native', text],
      ['birthplace', text],
      ['address', text],
      ['addressReality', text, CHECKED],
      ['no', text, CHECKED],
      ['zodiac', text],
      ['constellation', text],
      ['status', text],
      ['headImage', text],
      ['house', text],
      ['type', text],
      ['members', int],
      ['info', text],
      ['area', text],
      ['food', text],
      ['mysophobiaFlag', bool],
      ['routine', text],
      ...FAMILY.fields,
      ...FAMILY_LABELS.fields,
      ['statusDisplay', text, CHECKED],
      ['foodDisplay', text],
      ['routineDisplay', text],
      ...REGION_NAMES.fields,
    ],
    [
      'id',
      'name',
      'mobile',
      'native',
      'identity',
      'activeFlag',
      'createTime',
      'sex',
      'birthdate',
      'nation',
      'birthplace',
      'address',
      'zodiac',
      'constellation',
      'status',
      'house',
      'type',
      'members',
      'info',
      'area',
      'food',
      'mysophobiaFlag',
      'routine',
      ...FAMILY.keys,
      ...REGION_NAMES.keys,
    ],
  );

  /**
   * Keys missing from the map do not fail the reading; their properties are null, and a missing
   * "mobile" is written back as an explicit null.
   */
  static fromJson(map: JsonMap): EmployerModel {
    return readRecord(EmployerModel, map);
  }
}
