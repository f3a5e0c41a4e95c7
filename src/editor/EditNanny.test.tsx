/*
 * Checks which text the basic and detail tabs show for stored, missing and unlisted values, and
 * that folding a block loses nothing. Each case lays a small change over one sample record, builds
 * the editor state from it, renders a single tab and reads a row by its test id. The tabs are
 * rendered without the screen around them, and no save is pressed.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { sampleNanny } from '@/test/samples';
import { BasicTab } from './BasicTab';
import { DetailTab } from './DetailTab';
import { _EditNanny } from './EditNannyState';

/**
 * The change is spread last and so wins over the sample; a null in it stands for a field the
 * record leaves unset.
 */
function editor(change: JsonMap): _EditNanny {
  const s = new _EditNanny(NannyModal.fromJson({ ...sampleNanny(57), ...change }));
  // Set by hand, since no screen component owns this state here.
  s.mounted = true;
  return s;
}

/**
 * Reads the whole text under the test id, without the drop-down arrow. Where the id covers the
 * label too, the label is part of it.
 */
const face = (testId: string) => screen.getByTestId(testId).textContent?.replace('▼', '').trim();

// Without this, rows of an earlier render would stay in the document and `getByTestId` would find
// several.
afterEach(cleanup);

describe('the editor rows', () => {
  // Unset values differ by row: a null looks score shows "60", null boys "0", a null hand-wash
  // flag "请选择" and a null monitoring flag nothing, while false there reads "不接受".
  it.each<[string, JsonMap, string, string]>([
    ['a stored bath "GEMINI"', { bath: 'GEMINI' }, 'editor-bath', '两天一次'],
    ['a stored bath "ARIES"', { bath: 'ARIES' }, 'editor-bath', '每天一次'],
    ['a lower-case code', { marriage: 'married' }, 'editor-marriage', '请选择'],
    ['a stored licence "B"', { drive: 'B' }, 'editor-drive', 'B本'],
    ['no looks score', { facial: null }, 'editor-facial', '60'],
    ['no boys', { boy: null }, 'editor-boy', '0'],
    ['no many-places flag', { manyplacesFlag: null }, 'editor-manyplacesFlag', '否'],
    ['no travel flag', { travelFlag: null }, 'editor-travelFlag', '否'],
    ['no protocol flag', { protocolFlag: null }, 'editor-protocolFlag', ''],
    ['no monitoring flag', { monitoringFlag: null }, 'editor-monitoringFlag', ''],
    ['monitoring refused', { monitoringFlag: false }, 'editor-monitoringFlag', '不接受'],
    ['no hand-wash flag', { handwashFlag: null }, 'editor-handwashFlag', '请选择'],
    ['no live-in flag', { residentialFlag: null }, 'editor-residentialFlag', ''],
    ['a stored experience', { experience: 5 }, 'editor-experience', '5年'],
    ['a stored rest', { rest: 4 }, 'editor-rest', '4天/月'],
    ['no rest', { rest: null }, 'editor-rest', '请选择'],
  ])('details: %s shows "%s"', (_, change, testId, shown) => {
    render(<DetailTab s={editor(change)} />);
    expect(face(testId)).toBe(shown);
  });

  // Values outside a table are still shown: 45000 reads "45000元/月", while 31000 is a listed
  // choice, "不限". The zodiac row needs its label, not just the code. The birthday expectation
  // includes the row's label.
  it.each<[string, JsonMap, string, string]>([
    ['a zodiac with its label', {}, 'editor-zodiac', '牛'],
    ['a zodiac without its label', { zodiacDisplay: null }, 'editor-zodiac', '请选择'],
    ['a stored 31000', { budgetMax: 31000 }, 'editor-budget-max', '不限'],
    ['a budget outside the list', { budgetMax: 45000 }, 'editor-budget-max', '45000元/月'],
    ['no lowest budget', { budgetMin: null }, 'editor-budget-min', '请选择'],
    ['a nation outside the table', { nation: '穿青人' }, 'editor-nation', '穿青人'],
    ['no birthday', { birthdate: null }, 'editor-birthday', '生日请选择'],
  ])('basic data: %s shows "%s"', (_, change, testId, shown) => {
    render(<BasicTab s={editor(change)} />);
    expect(face(testId)).toBe(shown);
  });

  // The state is not tied to a mounted screen, so each click is followed by a `rerender` that
  // draws the new fold.
  it('folds the personal block and keeps every value', () => {
    const s = editor({});
    const { rerender } = render(<DetailTab s={s} />);
    const header = screen.getByTestId('editor-fold-personal');
    fireEvent.click(header);
    rerender(<DetailTab s={s} />);
    // `getByTestId` throws for a missing element, so this also proves that the folded row is
    // hidden, not removed.
    expect(screen.getByTestId('editor-bath')).not.toBeVisible();
    expect(header).toHaveTextContent('个人及家庭收起');
    fireEvent.click(header);
    rerender(<DetailTab s={s} />);
    expect(screen.getByTestId('editor-bath')).toBeVisible();
    expect(face('editor-bath')).toBe('每天一次');
  });
});
