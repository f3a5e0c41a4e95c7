/*
 * Checks what `runAction` does with each kind of reply: which toast it shows and which callbacks
 * run, in what order. Most cases go through `outcome`, which answers with a fixed reply, records
 * the callbacks in `done` and reads the toasts off the page. The last two cases call `runAction`
 * directly, since they need a request that fails or stays open and a guard they can hold on to.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { clearToasts, toasts } from '@/test/toasts';
import { InFlight } from '@/ui/action/InFlight';
import { msgAsText, type RowAction, runAction } from '@/ui/action/rowAction';

/** Runs an action whose request replies `reply`, and tells what it did, in order. */
async function outcome(reply: JsonMap | null, options: Partial<RowAction> = {}) {
  clearToasts();
  const done: string[] = [];
  await runAction({
    guard: new InFlight(),
    key: 'save',
    send: async () => reply,
    successText: '保存成功',
    // `runAction` does not await this, but the push runs before the function first yields, so
    // "refresh" still lands ahead of "close".
    refresh: async () => {
      done.push('refresh');
    },
    close: () => done.push('close'),
    afterSuccess: (back) => done.push(`after ${String(back.data)}`),
    ...options,
  });
  return { done, toasts: toasts() };
}

describe('runAction', () => {
  it('on "success" toasts, reloads, closes, then goes on with the reply', async () => {
    expect(await outcome({ msg: 'success', data: 7 })).toEqual({
      done: ['refresh', 'close', 'after 7'],
      toasts: ['保存成功'],
    });
  });

  // An empty text counts differently by source: `ownMsg` turns an empty "msg" into null, so
  // `refusalText` steps in, while a `refusalOf` result is dropped only when null, so '' from
  // `msgAsText` still makes a toast.
  it.each<[string, JsonMap | null, Partial<RowAction>, string[]]>([
    ['a refusal shows its own msg', { msg: '雇主不存在' }, {}, ['雇主不存在']],
    ['a refusal without a msg shows the form text', { code: 1 }, { refusalText: '不能删除' }, ['不能删除']],
    [
      'a refusal with an empty msg shows the form text',
      { msg: '' },
      { refusalText: '不能删除' },
      ['不能删除'],
    ],
    ['a refusal without a msg nor text shows nothing', { code: 1 }, {}, []],
    [
      'a form words the refusal itself',
      { msg: 'x', code: 3 },
      { refusalOf: (r) => `code ${r.code}` },
      ['code 3'],
    ],
    ['a form may word a refusal as nothing', { msg: 'x' }, { refusalOf: () => null }, []],
    ['an empty worded refusal is still shown', { code: 1 }, { refusalOf: msgAsText }, ['']],
    ['no reply shows nothing', null, {}, []],
  ])('%s, and nothing else happens', async (_, reply, options, shown) => {
    expect(await outcome(reply, options)).toEqual({ done: [], toasts: shown });
  });

  it('a success without a text toasts nothing', async () => {
    // The explicit undefined overrides the default text, because `options` is spread last.
    expect(await outcome({ msg: 'success' }, { successText: undefined })).toEqual({
      done: ['refresh', 'close', 'after undefined'],
      toasts: [],
    });
  });

  it('a form may tell success by its own key, and then "success" is a refusal', async () => {
    const byCode: Partial<RowAction> = { succeeded: (r) => r.code === 0 };
    expect((await outcome({ msg: '已修改', code: 0 }, byCode)).done).toEqual([
      'refresh',
      'close',
      'after undefined',
    ]);
    // `succeeded` replaces the "msg" test entirely: code 1 makes this a refusal, whose own "msg"
    // is then toasted.
    expect(await outcome({ msg: 'success', code: 1 }, byCode)).toEqual({ done: [], toasts: ['success'] });
  });

  it('a refusal closes and reloads only when asked', async () => {
    const asked = { closeOnRefusal: true, refreshOnRefusal: true };
    expect(await outcome({ msg: '已终止' }, asked)).toEqual({
      done: ['refresh', 'close'],
      toasts: ['已终止'],
    });
  });

  it('a reply for a screen that is gone does nothing', async () => {
    const gone = { live: () => false };
    expect(await outcome({ msg: 'success' }, gone)).toEqual({ done: [], toasts: [] });
    expect(await outcome({ msg: 'refused' }, gone)).toEqual({ done: [], toasts: [] });
  });

  it('a failed request shows nothing, and the guard lets the next press through', async () => {
    clearToasts();
    const guard = new InFlight();
    const failing = () => Promise.reject(new Error('offline'));
    // The rejection becomes a null reply inside the guarded task, so this await does not throw and
    // the key is released.
    await runAction({ guard, key: 'save', send: failing, successText: '保存成功' });
    expect(toasts()).toEqual([]);
    expect(guard.isRunning('save')).toBe(false);
  });

  it('a press while its request is out sends nothing', async () => {
    clearToasts();
    const guard = new InFlight();
    let sent = 0;
    let answer: (reply: JsonMap) => void = () => {};
    const send = () => {
      sent += 1;
      return new Promise<JsonMap>((resolve) => {
        answer = resolve;
      });
    };
    const first = runAction({ guard, key: 'save', send, successText: '保存成功' });
    // The first call has already run `send` up to its open promise, so `answer` is set and the key
    // is taken. This second call therefore resolves at once without sending; awaiting it cannot
    // hang.
    await runAction({ guard, key: 'save', send, successText: '保存成功' });
    answer({ msg: 'success' });
    await first;
    expect({ sent, toasts: toasts() }).toEqual({ sent: 1, toasts: ['保存成功'] });
  });
});
