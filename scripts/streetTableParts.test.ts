// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { indexModule, splitStreetTable } from './streetTableParts';

describe('cutting the street table', () => {
  it('puts each district in its province’s part and indexes them', () => {
    const table = {
      '110101': { '110101001': '东华门街道', '110101002': '景山街道' },
      '110105': { '110105001': '建外街道' },
      '120101': {},
    };
    // Each index text joins the codes of the part without their first two digits: 110101 and
    // 110105 leave 0101 and 0105, so part 11 reads "01010105". A district with no streets, such as
    // 120101, still gets its part and its index entry.
    const { parts, index } = splitStreetTable(table);
    expect([...parts.keys()]).toEqual(['11', '12']);
    expect(parts.get('11')).toEqual({ '110101': table['110101'], '110105': table['110105'] });
    expect(parts.get('12')).toEqual({ '120101': {} });
    expect(index).toEqual({ '11': '01010105', '12': '0101' });
  });

  it('refuses a key that is no district code', () => {
    // Four digits give `streetPartOf` no part, and one such key makes the whole split throw
    // instead of being dropped.
    expect(() => splitStreetTable({ '1101': {} })).toThrow('"1101" is no district code');
  });

  it('gives every part a loader of its own', () => {
    const source = indexModule({ '11': '0101', '44': '0106' });
    expect(source).toContain('export const DISTRICTS = {"11":"0101","44":"0106"};');
    // The loader key and the module id must carry the same two digits.
    expect(source).toContain('"11": () => import("virtual:streets/b-11"),');
    expect(source).toContain('"44": () => import("virtual:streets/b-44"),');
  });
});
