/*
 * Checks how a district code is matched to its two-digit part, and how a part's index text is
 * packed and read back.
 */
import { describe, expect, it } from 'vitest';
import { districtsOfIndex, partIndexText, streetPartOf } from '@/platform/streetParts';

describe('the part of a district', () => {
  it.each([
    ['110101', '11'],
    ['659001', '65'],
    ['11010', null],
    ['1101011', null],
    ['11a101', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j is in part %j', (code, part) => {
    expect(streetPartOf(code)).toBe(part);
  });

  it('an index text names its districts again, in order', () => {
    const codes = ['110101', '110102', '110119'];
    // Each code loses its leading 11, leaving 0101, 0102 and 0119; reading back needs the part
    // again to restore them.
    expect(partIndexText(codes)).toBe('010101020119');
    expect(districtsOfIndex('11', partIndexText(codes))).toEqual(codes);
    expect(districtsOfIndex('11', '')).toEqual([]);
  });
});
