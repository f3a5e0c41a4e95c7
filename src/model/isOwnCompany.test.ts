/*
 * Runs the company comparison over a table of id pairs, where missing ids never match, even each
 * other, and 0 counts as present.
 */
import { describe, expect, it } from 'vitest';
import { isOwnCompany } from '@/model/isOwnCompany';

describe('isOwnCompany', () => {
  it.each<[number | null | undefined, number | null | undefined, boolean]>([
    [3, 3, true],
    [3, 4, false],
    [3, null, false],
    [null, 3, false],
    [null, null, false],
    [undefined, undefined, false],
    [0, 0, true],
  ])('%s and %s: %s', (a, b, own) => {
    expect(isOwnCompany(a, b)).toBe(own);
  });
});
