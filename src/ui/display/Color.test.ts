/*
 * Checks the CSS text `cssColor` gives for ARGB numbers and for strings.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '@/ui/display/Color';

describe('cssColor', () => {
  // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502; 0xa0b is padded to `000a0b`.
  it.each<[number | string, 'rgba' | 'hex' | undefined, string]>([
    [0xfff44336, undefined, 'rgba(244, 67, 54, 1)'],
    [0x80000000, 'rgba', 'rgba(0, 0, 0, 0.502)'],
    [0xff3f3f3f, 'hex', '#3f3f3f'],
    [0x00000a0b, 'hex', '#000a0b'],
    ['#eeeeee', 'hex', '#eeeeee'],
  ])('%s as %s is %s', (color, form, css) => {
    expect(cssColor(color, form)).toBe(css);
  });
});
