/**
 * How the street table is cut for loading: one part per province, holding the districts whose codes
 * begin with the province's two digits. The build writes the parts and an index of the districts that
 * have an entry (`vite.config.ts`, `scripts/streetTableParts.ts`); the app reads them through
 * `src/platform/Streets.ts`. This module has no imports, so the build can use it as it is.
 */

/** Digits of a district code that name its part of the street table. */
const PART_DIGITS = 2;

/** A six-digit district code. */
const DISTRICT_CODE = /^\d{6}$/;

/** The part of the street table that holds a district: its province's two digits; null for no district code. */
export function streetPartOf(districtCode: string | null | undefined): string | null {
  return districtCode && DISTRICT_CODE.test(districtCode) ? districtCode.slice(0, PART_DIGITS) : null;
}

/** The index of one part: its districts' codes without the part's digits, four digits each, run together. */
export function partIndexText(districtCodes: readonly string[]): string {
  return districtCodes.map((code) => code.slice(PART_DIGITS)).join('');
}

/** The district codes a part's index text names, in its order. */
export function districtsOfIndex(part: string, text: string): string[] {
  return (text.match(/\d{4}/g) ?? []).map((rest) => part + rest);
}
