/*
 * Checks the ownership rule behind the choice of detail page: a record matches on its own
 * organisation or on that organisation's direct parent, while siblings and missing ids give false.
 */
import { describe, expect, it } from 'vitest';
import { isOwnNanny } from '@/housekeepers/detail/openNannyDetail';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { UserModel } from '@/model/UserModel';

describe('whose housekeeper she is', () => {
  it.each<[string, JsonMap, number | null, boolean]>([
    ["the user's own organisation", { orgId: 3, org: { id: 3, parentId: 1 } }, 3, true],
    ['a branch right under the user’s organisation', { orgId: 3, org: { id: 3, parentId: 1 } }, 1, true],
    ['a sister branch', { orgId: 4, org: { id: 4, parentId: 1 } }, 3, false],
    ['another company', { orgId: 9, org: { id: 9, parentId: 0 } }, 1, false],
    ['no organisation on her record', {}, 1, false],
    ['a user without organisation', { orgId: 3 }, null, false],
  ])('%s: own %s', (_, map, userOrg, own) => {
    // The user is passed in, so the signed-in one plays no part. In the last row neither side has
    // a parent id to compare, and two absent ids must not count as a match.
    expect(isOwnNanny(NannyModal.fromJson(map), UserModel.fromJson({ id: 1, orgId: userOrg }))).toBe(own);
  });
});
