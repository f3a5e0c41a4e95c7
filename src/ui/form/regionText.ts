import type { PickedRegion } from '@/platform/RegionPicker';

/**
 * A picked region as one text: the province, the city and, when one was picked, the district,
 * joined by `separator` ("省/市/区" unless the form runs the names together).
 */
export function regionText(region: PickedRegion, separator = '/'): string {
  const { province, city, district } = region;
  return (district === undefined ? [province, city] : [province, city, district]).join(separator);
}
