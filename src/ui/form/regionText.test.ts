/*
 * Checks how a picked region is joined into one text, with and without a district and with both
 * separators.
 */
import { describe, expect, it } from 'vitest';
import type { PickedRegion } from '@/platform/RegionPicker';
import { regionText } from '@/ui/form/regionText';

/**
 * Without a `district` key the name is undefined and left out of the join, so no separator trails.
 */
const city: PickedRegion = { province: '浙江省', provinceCode: '330000', city: '杭州市', cityCode: '330100' };
const district: PickedRegion = { ...city, district: '西湖区', districtCode: '330106' };

describe('regionText', () => {
  // An undefined separator makes the default "/" apply.
  it.each<[string, PickedRegion, string | undefined, string]>([
    ['a district pick, slashed', district, undefined, '浙江省/杭州市/西湖区'],
    ['a city pick has no trailing slash', city, undefined, '浙江省/杭州市'],
    ['a district pick run together', district, '', '浙江省杭州市西湖区'],
    ['a city pick run together', city, '', '浙江省杭州市'],
  ])('%s', (_, region, separator, text) => {
    expect(regionText(region, separator)).toBe(text);
  });
});
