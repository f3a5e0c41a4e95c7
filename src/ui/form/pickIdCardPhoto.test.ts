/*
 * Checks which toasts each recognition outcome leaves. The whole list is compared, so the order of
 * the two texts counts, and so does the silence after every outcome other than a refusal.
 */
import { afterEach, expect, it } from 'vitest';
import { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import type { IdCardOutcome } from '@/service/uploadIdCard';
import { clearToasts, toasts } from '@/test/toasts';
import { showIdCardRefusal } from '@/ui/form/pickIdCardPhoto';

// Keeps the toasts of one case out of the list the next one compares.
afterEach(clearToasts);

it.each<[string, IdCardOutcome | null, string[]]>([
  [
    'a refusal: its "msg", then the fixed text',
    { kind: 'refused', msg: '身份证识别失败' },
    ['身份证识别失败', '身份证不识别'],
  ],
  ['a refusal without a text: the fixed text alone', { kind: 'refused', msg: '' }, ['身份证不识别']],
  ['a card: nothing', { kind: 'card', card: new ShenfenzhengModel() }, []],
  ['no card: nothing', { kind: 'noCard' }, []],
  ['no reply: nothing', { kind: 'noReply' }, []],
  ['a dropped reply: nothing', null, []],
])('%s', (_, outcome, shown) => {
  showIdCardRefusal(outcome);
  expect(toasts()).toEqual(shown);
});
