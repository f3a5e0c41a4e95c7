/*
 * Pins the exact text worktypeJson writes for the chosen work types, and the ids storedWorktypeIds
 * reads back out of such a text. The two tables are independent: the reading cases use
 * hand-written texts, so malformed input that the writer would not produce is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Worktypes } from '@/model/LookupItems';
import { storedWorktypeIds, worktypeJson } from '@/model/worktypeJson';

const types = (...items: [number, string][]) => items.map(([id, name]) => Worktypes.fromJson({ id, name }));

describe('"worktypeJson" as written', () => {
  it.each<[string, Worktypes[], string | null]>([
    ['none', [], null],
    ['one', types([3, '保姆']), '[{"id":"3","name":"保姆"}]'],
    [
      'two, in the order given',
      types([4, '钟点工'], [1, '月嫂']),
      '[{"id":"4","name":"钟点工"},{"id":"1","name":"月嫂"}]',
    ],
    [
      'quotes and a backslash in a name',
      types([5, '"金牌"\\月嫂']),
      '[{"id":"5","name":"\\"金牌\\"\\\\月嫂"}]',
    ],
  ])('%s', (_, chosen, text) => {
    expect(worktypeJson(chosen)).toBe(text);
  });
});

describe('"worktypeJson" as read', () => {
  it.each<[string, string | null, string[]]>([
    ['ids as texts', '[{"id":"1","name":"月嫂"},{"id":"3","name":"保姆"}]', ['1', '3']],
    ['ids as numbers', '[{"id":1,"name":"月嫂"}]', []],
    ['bad JSON', '[{"id":"1"', []],
    ['an object', '{"id":"1"}', []],
    ['a text', '"1"', []],
    ['an array holding something else', '[{"id":"1"},2]', []],
    ['null', 'null', []],
    ['nothing stored', null, []],
  ])('%s', (_, stored, ids) => {
    // Spreading the Set gives an array in insertion order, so a case checks the order of the ids
    // as well as their values.
    expect([...storedWorktypeIds(stored)]).toEqual(ids);
  });
});
