/*
 * Follows the street table from nothing read, through one province's part, to the whole table. The
 * parts read are kept in module state shared by all the cases, so their order matters: the early
 * ones rely on nothing having been fetched before them. Loading the whole table in beforeAll
 * belongs to the last group for the same reason.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { Provinces } from '@/model/LookupItems';
import { loadRegionTable, type RegionRow } from '@/platform/RegionPicker';
import {
  loadDistrictStreets,
  loadStreetTable,
  streetEntryOf,
  streetsOf,
  streetTableLoaded,
} from '@/platform/Streets';

describe('before the table is read', () => {
  test('no district has streets yet', () => {
    expect(streetTableLoaded()).toBe(false);
    expect(streetsOf('110101')).toEqual([]);
  });
});

describe('a district’s part of the table', () => {
  // Whether a part has been read shows in its other districts: their streets are known only then.
  test.each([['110199'], ['999999'], ['11010'], [null]])(
    'district %j has no entry: nothing is fetched',
    async (code) => {
      // 110199 begins like a real Beijing district but has no entry, so matching leading digits
      // are not enough to cause a fetch.
      expect(await loadDistrictStreets(code)).toBe(false);
      expect(streetEntryOf('110101')).toBeNull();
    },
  );

  test('a district with an entry brings in its province’s part, and only that', async () => {
    expect(await loadDistrictStreets('110105')).toBe(true);
    expect(streetsOf('110105').map((s) => s.name)).toContain('三里屯街道');
    // Only 110105 was asked for; 110101 is known too because both lie in the same province's part,
    // while 120101 lies in another.
    expect(streetEntryOf('110101')?.[0]?.name).toBe('东华门街道');
    expect(streetEntryOf('120101')).toBeNull();
    expect(streetTableLoaded()).toBe(false);
  });
});

describe('the street table', () => {
  let regions: RegionRow[];
  beforeAll(async () => {
    [regions] = await Promise.all([loadRegionTable(), loadStreetTable()]);
  });

  test('a known district lists its streets in the table order, code and name each', () => {
    const streets = streetsOf('110101');
    expect(streets[0]).toBeInstanceOf(Provinces);
    expect(streets.slice(0, 2).map((s) => s.toJson())).toEqual([
      { code: '110101001', name: '东华门街道' },
      { code: '110101002', name: '景山街道' },
    ]);
    const codes = streets.map((s) => s.code!);
    // Sorts a copy, as sort works in place and would otherwise make the comparison pass whatever
    // the order.
    expect(codes).toEqual([...codes].sort());
    expect(streets.every((s) => s.code!.startsWith('110101') && s.name)).toBe(true);
  });

  // Besides unknown, city, province and empty codes, this tries names that plain objects inherit,
  // which must not pass for districts.
  test.each([['999999'], ['110100'], ['110000'], [''], [null], ['__proto__'], ['constructor']])(
    'district %j offers no streets',
    (code) => {
      expect(streetsOf(code)).toEqual([]);
    },
  );

  test('every district of the region picker has streets, and the table holds no other district', async () => {
    const table = await loadStreetTable();
    const districts = regions
      .flatMap((p) => p[2] ?? [])
      .flatMap((c) => c[2] ?? [])
      .map((d) => d[0]);
    // Filtering for districts without streets makes a failure list the codes concerned.
    expect(districts.filter((code) => streetsOf(code).length === 0)).toEqual([]);
    // Equal sorted lists rule out extra districts in the table and also a code repeated in the
    // region picker, since object keys are unique.
    expect(Object.keys(table).sort()).toEqual([...districts].sort());
  });
});
