import { Provinces } from '@/model/LookupItems';

/** District code → {street code → street name}, in the order streets are offered. */
export type StreetTable = Record<string, Record<string, string>>;

let loading: Promise<StreetTable> | null = null;
let loaded: StreetTable | null = null;

/**
 * Reads the packaged street table "assets/b.json". It is large, so it is its own chunk, fetched the
 * first time a screen asks for it; every later call shares that read.
 */
export function loadStreetTable(): Promise<StreetTable> {
  loading ??= import('@/assets/b.json')
    .then((m) => {
      loaded = m.default as StreetTable;
      return loaded;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/** True once `loadStreetTable` has finished. */
export function streetTableLoaded(): boolean {
  return loaded !== null;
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

/** The packaged table's entry for a district: null before the table is read or for a district it lacks. */
export function streetEntryOf(districtCode: string | null | undefined): Provinces[] | null {
  return streetsIn(loaded, districtCode);
}

/**
 * The streets of a district, in the table's order (see `streetsIn`). Empty for a district the table
 * does not hold, and before the table has been read (await `loadStreetTable` when the screen opens).
 */
export function streetsOf(districtCode: string | null | undefined): Provinces[] {
  return streetEntryOf(districtCode) ?? [];
}
