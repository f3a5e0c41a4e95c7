/*
 * Renders one roster row at a time and checks which buttons it offers and which texts replace
 * missing facts. The signed-in user is set before each test and cleared afterwards, because a
 * row's buttons depend on whether the housekeeper belongs to the user's company.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NannyRow } from '@/housekeepers/NannyRow';
import { _Nanny } from '@/housekeepers/NannyState';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';

const OWN_ORG = 1;

/**
 * Renders a housekeeper of the user's own company unless `map`, spread last, overrides it. Returns
 * the button labels from left to right; the dial button holds only an image, so its empty text is
 * filtered out.
 */
function row(map: JsonMap) {
  render(<NannyRow nanny={NannyModal.fromJson({ id: 7, orgId: OWN_ORG, ...map })} owner={new _Nanny()} />);
  return screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((t) => t !== '');
}

describe('NannyRow', () => {
  beforeEach(() => {
    MyApp.user = UserModel.fromJson({ id: 1, orgId: OWN_ORG });
  });
  afterEach(() => {
    // Rows share one document body, so one left behind would add its buttons to the next test's
    // result.
    cleanup();
    MyApp.user = null;
  });

  it.each<[string, JsonMap]>([
    ['another company', { orgId: OWN_ORG + 1, status: 'CHECKING' }],
    ['an unknown company', { orgId: null, status: 'MATCHING', matchFlag: true }],
  ])('offers nothing that changes a housekeeper of %s, and still dials', (_, map) => {
    expect(row(map)).toEqual([]);
    expect(screen.getByRole('button', { name: '拨打电话' })).toBeVisible();
  });

  // The two fixed buttons come first, then the one for the status, then sharing. UNPASSED and null
  // have no status button, which leaves three, and a null matchFlag counts as not shared, so 共享 is
  // offered.
  it.each([
    ['CHECKING', false, ['完善', '外单', '审核', '共享']],
    ['MATCHING', true, ['完善', '外单', '休单', '独占']],
    ['UNPUTAWAYED', false, ['完善', '外单', '上架', '共享']],
    ['UNPASSED', true, ['完善', '外单', '独占']],
    [null, null, ['完善', '外单', '共享']],
  ])('status %s with matchFlag %s offers %j', (status, matchFlag, buttons) => {
    expect(row({ status, matchFlag })).toEqual(buttons);
  });

  it.each<[string, JsonMap, string]>([
    ['an empty work-type list', { worktypes: [] }, '普通工'],
    ['no age, no experience', { educationDisplay: '高中' }, '高中？岁 ? 年'],
    [
      'a birthplace with "/"',
      { birthplace: '河北省/廊坊市/固安县', age: 40, experience: 3 },
      '40岁 3 年 河北省',
    ],
    ['no specialities', {}, '特长未填写'],
    ['no wage', {}, '期望工资未填写'],
    ['a wage', { budgetMax: 6000 }, '6000元/月'],
  ])('%s shows %s', (_, map, text) => {
    row(map);
    // Runs of whitespace are collapsed to one blank, so the expected texts don't depend on spacing
    // in the markup. A fact may span several elements: `高中？岁 ? 年` is joined from four.
    expect(document.body.textContent?.replace(/\s+/g, ' ')).toContain(text);
  });
});
