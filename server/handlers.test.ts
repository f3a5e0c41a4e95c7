// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Ctx } from './context';
import { Fail } from './envelope';
import { digits, flag, jsonObject, text, wholeNumber } from './handlers';

/** The value a reader makes of `input`, or "fail <msg>". */
function read(reader: (v: unknown) => unknown, input: unknown): unknown {
  try {
    return reader(input);
  } catch (e) {
    // Failures become text so that values and refusals fit the same column of the table.
    if (e instanceof Fail) return `fail ${e.reply}`;
    // Any other error is a defect in the reader, so it must break the test rather than pass as a
    // refusal.
    throw e;
  }
}

/**
 * `wholeNumber` has no default message; binding one gives it the single-argument shape `read`
 * calls.
 */
const height = (v: unknown) => wholeNumber(v, '身高格式不正确');
/**
 * `jsonObject` reads nothing but `ctx.json`, so one property is enough behind the cast.
 */
const body = (json: unknown) => jsonObject({ json } as Ctx);

// "057" gives 57 because the digits are read as decimal, "1e3" fails because the pattern takes
// digits alone, and the 16-digit text is one over the limit of 15.
describe('request values', () => {
  it.each([
    // [reader, input, value] — an absent key is undefined (keep), null means clear
    ['digits', digits, '57', 57],
    ['digits', digits, 57, 57],
    ['digits', digits, '057', 57],
    ['digits', digits, '-1', 'fail 参数错误'],
    ['digits', digits, 5.5, 'fail 参数错误'],
    ['digits', digits, '1e3', 'fail 参数错误'],
    ['digits', digits, '', 'fail 参数错误'],
    ['digits', digits, '1234567890123456', 'fail 参数错误'],
    ['wholeNumber', height, undefined, undefined],
    ['wholeNumber', height, null, null],
    ['wholeNumber', height, '', null],
    ['wholeNumber', height, 'null', null],
    ['wholeNumber', height, '165', 165],
    ['wholeNumber', height, 165, 165],
    ['wholeNumber', height, '1.65', 'fail 身高格式不正确'],
    ['wholeNumber', height, true, 'fail 身高格式不正确'],
    ['flag', flag, undefined, undefined],
    ['flag', flag, 'null', null],
    ['flag', flag, null, null],
    ['flag', flag, true, true],
    ['flag', flag, 'false', false],
    ['flag', flag, 1, 'fail 参数错误'],
    ['flag', flag, '', 'fail 参数错误'],
    ['text', text, undefined, undefined],
    ['text', text, 'null', null],
    ['text', text, '', ''],
    ['text', text, '王芳', '王芳'],
    ['text', text, 12, 'fail 参数错误'],
    ['jsonObject', body, { id: 1 }, { id: 1 }],
    ['jsonObject', body, [], 'fail 参数错误'],
    ['jsonObject', body, null, 'fail 参数错误'],
    ['jsonObject', body, undefined, 'fail 参数错误'],
  ] as const)('%s(%j) → %j', (_, reader, input, value) => {
    // `toEqual` tells undefined from null here, so a reader that mixed up "keep" and "clear" would
    // fail.
    expect(read(reader, input)).toEqual(value);
  });
});
