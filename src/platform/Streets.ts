import { Provinces } from '@/model/LookupItems';
import { districtsOfIndex, streetPartOf } from '@/platform/streetParts';

/** District code → {street code → street name}, in the order streets are offered. */
export type StreetTable = Record<string, Record<string, string>>;

/**
 * The packaged street table "assets/b.json" comes in parts, one per province, with an index of the
 * districts that have an entry (the build cuts it: see `src/platform/streetParts.ts`). A screen fetches
 * the part of a district when it needs that district's streets; no screen reads the whole table.
 */
type StreetIndex = { has(districtCode: string): boolean; parts: typeof import('virtual:streets/b').PARTS };

let indexRead: Promise<StreetIndex> | null = null;
/** The parts read so far, by their two digits. */
const partsRead = new Map<string, StreetTable>();
const partsReading = new Map<string, Promise<StreetTable>>();
let wholeRead = false;

/**
 * Reads the index of the street table (a few KB): which districts have an entry. Screens start it
 * when the region picker opens, so that a pick waits only for its district's part.
 */
export function loadStreetIndex(): Promise<StreetIndex> {
  indexRead ??= import('virtual:streets/b')
    .then(({ DISTRICTS, PARTS }) => {
      const districts = new Set(
        Object.entries(DISTRICTS).flatMap(([part, text]) => districtsOfIndex(part, text)),
      );
      return { has: (code: string) => districts.has(code), parts: PARTS };
    })
    .catch((e: unknown) => {
      indexRead = null;
      throw e;
    });
  return indexRead;
}

/** Reads a part once; a read that failed is tried again by the next caller. */
function loadPart(index: StreetIndex, part: string): Promise<StreetTable> {
  let reading = partsReading.get(part);
  if (!reading) {
    reading = index.parts[part]().then(
      ({ default: table }) => {
        partsRead.set(part, table);
        return table;
      },
      (e: unknown) => {
        partsReading.delete(part);
        throw e;
      },
    );
    partsReading.set(part, reading);
  }
  return reading;
}

/**
 * Brings a district's streets in: true once the part that holds them is read (`streetEntryOf` then
 * gives them). False, with nothing fetched, for a district the index does not name; false also when
 * the index or the part cannot be fetched (a later call tries again).
 */
export async function loadDistrictStreets(districtCode: string | null | undefined): Promise<boolean> {
  const part = streetPartOf(districtCode);
  if (part === null) return false;
  try {
    const index = await loadStreetIndex();
    if (!index.has(districtCode!)) return false;
    await loadPart(index, part);
    return true;
  } catch {
    return false;
  }
}

/** The whole street table, every part read (for checks of the table itself; no screen needs it). */
export async function loadStreetTable(): Promise<StreetTable> {
  const index = await loadStreetIndex();
  const parts = await Promise.all(Object.keys(index.parts).map((part) => loadPart(index, part)));
  wholeRead = true;
  return Object.assign({}, ...parts) as StreetTable;
}

/** True once `loadStreetTable` has finished. */
export function streetTableLoaded(): boolean {
  return wholeRead;
}

/**
 * The streets of a district in a street table, in the table's order: one `Provinces` per street, the
 * street code as "code" and its name as "name". Null when there is no table or it lacks the district
 * (a district with an empty entry has an empty list).
 */
export function streetsIn(
  table: StreetTable | null,
  districtCode: string | null | undefined,
): Provinces[] | null {
  const streets =
    districtCode && table && Object.hasOwn(table, districtCode) ? table[districtCode] : undefined;
  if (!streets || typeof streets !== 'object') return null;
  return Object.entries(streets)
    .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
    .map(([code, name]) => new Provinces(code, name));
}

/** The packaged table's entry for a district: null before its part is read or for a district it lacks. */
export function streetEntryOf(districtCode: string | null | undefined): Provinces[] | null {
  const part = streetPartOf(districtCode);
  return streetsIn(part === null ? null : (partsRead.get(part) ?? null), districtCode);
}

/**
 * The streets of a district, in the table's order (see `streetsIn`). Empty for a district the table
 * does not hold, and before its part has been read (`loadDistrictStreets`).
 */
export function streetsOf(districtCode: string | null | undefined): Provinces[] {
  return streetEntryOf(districtCode) ?? [];
}
