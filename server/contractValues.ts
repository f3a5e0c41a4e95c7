import { paymentChoices } from '@/model/choices';
import { Fail } from './envelope';
import { calendarDay, digits } from './handlers';

/**
 * The values of a new contract as `ADDCONTRACT` takes them: amounts, days, texts, the pay method,
 * the live-in flag. Each check refuses with the message the service gives for that value.
 */

type Body = Readonly<Record<string, unknown>>;

/** The amounts a contract carries, each null or "" (none), a whole number or digits. */
export const AMOUNTS = ['monthly', 'wage', 'raises', 'serviceEmployer', 'serviceNurse', 'prepay', 'balance'];

/** The personal fields held for both parties, suffixed "Employer" and "Nurse". */
export const PARTY_FIELDS = [
  'name',
  'mobile',
  'identity',
  'sex',
  'nation',
  'birthplace',
  'zodiac',
  'constellation',
];

/** An amount: null or "" (none), a whole number or digits; else fail "金额请填写整数". */
export function amount(v: unknown): number | null {
  if (v === undefined || v === null || v === '') return null;
  return digits(v, '金额请填写整数');
}

/** A required calendar day "yyyy-MM-dd", else fail "请选择全时间". */
export function requiredDay(v: unknown): string {
  const day = calendarDay(v);
  if (day === null) throw new Fail('请选择全时间');
  return day;
}

/** A text or nothing; another kind fails with "参数错误". */
export function textOrNull(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Fail('参数错误');
  return v;
}

/** A pay code or nothing; else fail "付款方式错误". */
export function paymentCode(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || !paymentChoices.codes.includes(v)) throw new Fail('付款方式错误');
  return v;
}

/** The live-in flag: a boolean or nothing. */
export function homeFlag(v: unknown): boolean | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new Fail('参数错误');
  return v;
}

/** The start and end days, the start not after the end; else "请选择全时间" / "起止时间不正确". */
export function termDays(body: Body): { startDate: string; endDate: string } {
  const startDate = requiredDay(body.startDate);
  const endDate = requiredDay(body.endDate);
  if (startDate > endDate) throw new Fail('起止时间不正确');
  return { startDate, endDate };
}

/** Texts of the body by key, each checked. */
export function texts(body: Body, keys: readonly string[]): Record<string, string | null> {
  return Object.fromEntries(keys.map((k) => [k, textOrNull(body[k])]));
}

/** The amounts of the body by key, each checked. */
export function amounts(body: Body, keys: readonly string[] = AMOUNTS): Record<string, number | null> {
  return Object.fromEntries(keys.map((k) => [k, amount(body[k])]));
}

/** The party fields of both parties. */
export const BOTH_PARTIES = ['Employer', 'Nurse'].flatMap((party) => PARTY_FIELDS.map((f) => f + party));
