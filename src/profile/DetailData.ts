import type { JsonMap } from '@/model/Json';
import type { NannyModal } from '@/model/NannyModal';
import { DETAIL_FLAGS, type DetailFlag } from '@/model/profileKeys';
import type { EditorLookups } from './EditorLookups';

/** The codes of the details tab, each stored under its key and sent as a text. */
export const DETAIL_CODES = [
  'politics',
  'education',
  'drive',
  'religion',
  'nature',
  'bath',
  'grandfather',
  'grandmother',
  'father',
  'mother',
  'spouse',
  'marriage',
  'food',
] as const;
export type DetailCode = (typeof DETAIL_CODES)[number];

export type DetailNumber = 'experience' | 'rest' | 'facial' | 'boy' | 'girl';

/** A value in its text form: digits, "true"/"false", a text unchanged, or "null" while unset. */
export function asText(value: string | number | boolean | null): string {
  return value === null ? 'null' : String(value);
}

/** Whole numbers written with digits only. */
const WHOLE = /^\d+$/;

/**
 * The details tab's values: work profile, personal and family rows, emergency contact and remark.
 * Every value starts from the record, so an untouched save sends her data back as it stands.
 */
export class DetailData {
  readonly codes: Record<DetailCode, string | null>;
  readonly flags: Record<DetailFlag, boolean | null>;
  experience: number | null;
  rest: number | null;
  facial: number;
  boy: number;
  girl: number;
  cityGoal: string | null;
  /** The record's number until the field is edited, then the field's text as typed. */
  height: number | string | null;
  weight: number | string | null;
  emergency: string | null;
  remark: string | null;

  constructor(private readonly record: NannyModal) {
    this.codes = Object.fromEntries(DETAIL_CODES.map((k) => [k, record[k]])) as Record<
      DetailCode,
      string | null
    >;
    this.flags = Object.fromEntries(DETAIL_FLAGS.map((k) => [k, record[k]])) as Record<
      DetailFlag,
      boolean | null
    >;
    this.flags.manyplacesFlag ??= false;
    this.flags.travelFlag ??= false;
    this.experience = record.experience;
    this.rest = record.rest;
    this.facial = record.facial ?? 60;
    this.boy = record.boy ?? 0;
    this.girl = record.girl ?? 0;
    this.cityGoal = record.cityGoal;
    this.height = record.height;
    this.weight = record.weight;
    this.emergency = record.emergency;
    this.remark = record.remark;
  }

  chooseCode(key: DetailCode, code: string): void {
    this.codes[key] = code;
  }

  /** A flag; the live-in flag also goes into the record. */
  chooseFlag(key: DetailFlag, value: boolean): void {
    this.flags[key] = value;
    if (key === 'residentialFlag') this.record.residentialFlag = value;
  }

  /** A number; the experience also goes into the record. */
  chooseNumber(key: DetailNumber, value: number): void {
    this[key] = value;
    if (key === 'experience') this.record.experience = value;
  }

  setCityGoal(text: string): void {
    this.cityGoal = this.record.cityGoal = text;
  }

  /** The typed text is sent as it stands; a whole number also becomes the record's. */
  typeHeight(text: string): void {
    this.height = text;
    if (WHOLE.test(text)) this.record.height = Number(text);
  }

  typeWeight(text: string): void {
    this.weight = text;
    if (WHOLE.test(text)) this.record.weight = Number(text);
  }

  typeEmergency(text: string): void {
    this.emergency = this.record.emergency = text;
  }

  typeRemark(text: string): void {
    this.remark = this.record.remark = text;
  }

  /** The save's body: 38 keys in the service's order, with the kinds it expects of each. */
  body(id: number | null, lookups: EditorLookups, matchFlag: boolean | null): JsonMap {
    const c = this.codes;
    const f = this.flags;
    return {
      id: String(id),
      bath: c.bath,
      boy: this.boy,
      cityGoal: this.cityGoal,
      drive: c.drive,
      education: c.education,
      emergency: this.emergency,
      experience: this.experience,
      facial: asText(this.facial),
      father: c.father,
      mother: c.mother,
      grandfather: c.grandfather,
      grandmother: c.grandmother,
      spouse: c.spouse,
      food: c.food,
      girl: asText(this.girl),
      handwashFlag: asText(f.handwashFlag),
      height: this.height,
      kinsfolkFlag: asText(f.kinsfolkFlag),
      languageIds: lookups.checkedIds('languages'),
      manyplacesFlag: asText(f.manyplacesFlag),
      marriage: c.marriage,
      monitoringFlag: asText(f.monitoringFlag),
      nature: c.nature,
      politics: c.politics,
      protocolFlag: f.protocolFlag,
      religion: c.religion,
      remark: this.remark,
      residentialFlag: asText(f.residentialFlag),
      travelFlag: asText(f.travelFlag),
      weight: asText(this.weight),
      cleaningIds: lookups.checkedIds('cleans'),
      competenceIds: lookups.checkedIds('competences'),
      cookingIds: lookups.checkedIds('cooks'),
      healthIds: lookups.checkedIds('healths'),
      specialityIds: lookups.checkedIds('specialities'),
      rest: this.rest,
      matchFlag,
    };
  }
}
