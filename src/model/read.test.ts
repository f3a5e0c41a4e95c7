/*
 * Exercises the record reader and writer through one small record class that nests itself. The
 * reading cases parse JSON text, fill a record and compare either one field or the path carried by
 * the error. The writing cases turn records back into maps and check which keys appear and in what
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '@/model/Json';
import {
  anyJson,
  bool,
  CHECKED,
  type Fields,
  int,
  Model,
  many,
  one,
  ReadError,
  readRecord,
  readRecords,
  readReply,
  real,
  recordFields,
  text,
  texts,
  unreadList,
} from '@/model/read';

/** One field of every kind, and one key that is only checked. */
class Probe extends Model {
  /**
   * Each field must start null, because the reader skips missing and null keys and leaves the
   * starting value in place.
   */
  i: number | null = null;
  r: number | null = null;
  t: string | null = null;
  b: boolean | null = null;
  a: Json | null = null;
  ts: string[] | null = null;
  u: Json[] | null = null;
  o: Probe | null = null;
  l: Probe[] | null = null;

  /**
   * Reading follows this order whatever the order in the JSON; with no writer order given, writing
   * follows it too, without the checked-only key.
   */
  static readonly fields: Fields = recordFields<Probe>([
    ['i', int],
    ['r', real],
    ['t', text],
    ['b', bool],
    ['a', anyJson],
    ['ts', texts],
    ['u', unreadList],
    ['o', one(() => Probe)],
    ['l', many(() => Probe)],
    ['c', int, CHECKED],
  ]);
}

const read = (json: string) => readRecord(Probe, JSON.parse(json) as JsonMap);
const fails = (path: string) => ({ fails: path });

describe('reading', () => {
  // Error paths grow outwards: in the l[1].l[0].t case the innermost record reports t, the inner
  // list makes it l[0].t, and the outer list puts l[1] in front.
  const cases: [json: string, field: keyof Probe, expected: unknown][] = [
    ['{}', 'i', null],
    ['{"i": null}', 'i', null],
    ['{"i": 3}', 'i', 3],
    ['{"i": 3.0}', 'i', 3],
    ['{"i": 1e2}', 'i', 100],
    ['{"i": 3.5}', 'i', fails('i')],
    ['{"i": "3"}', 'i', fails('i')],
    ['{"i": true}', 'i', fails('i')],
    ['{"r": 87.5}', 'r', 87.5],
    ['{"r": 90}', 'r', 90],
    ['{"r": "87.5"}', 'r', fails('r')],
    ['{"t": ""}', 't', ''],
    ['{"t": 5}', 't', fails('t')],
    ['{"t": {}}', 't', fails('t')],
    ['{"b": false}', 'b', false],
    ['{"b": 0}', 'b', fails('b')],
    ['{"b": "true"}', 'b', fails('b')],
    ['{"a": [1, "x", null]}', 'a', [1, 'x', null]],
    ['{"ts": ["老板", "店长"]}', 'ts', ['老板', '店长']],
    ['{"ts": ["老板", null]}', 'ts', fails('ts[1]')],
    ['{"ts": "老板"}', 'ts', fails('ts')],
    ['{"u": [1, {"x": 2}]}', 'u', []],
    ['{"u": {}}', 'u', fails('u')],
    ['{"o": {}}', 'o', new Probe()],
    ['{"o": []}', 'o', fails('o')],
    ['{"o": {"o": {"i": "x"}}}', 'o', fails('o.o.i')],
    ['{"l": []}', 'l', []],
    ['{"l": [{"i": 1}]}', 'l', [Object.assign(new Probe(), { i: 1 })]],
    ['{"l": {}}', 'l', fails('l')],
    ['{"l": [null]}', 'l', fails('l[0]')],
    ['{"l": [{"i": 1}, 2]}', 'l', fails('l[1]')],
    ['{"l": [{"i": 1}, {"l": [{"t": 1}]}]}', 'l', fails('l[1].l[0].t')],
    ['{"c": "x"}', 'i', fails('c')],
    ['{"c": 4, "i": 1}', 'i', 1],
  ];

  it.each(cases)('%s gives %s = %j', (json, field, expected) => {
    // The truth test comes first because expected may be null, which has typeof 'object' and would
    // make the in operator throw.
    if (expected && typeof expected === 'object' && 'fails' in expected) {
      // Stays null if the read does not throw, so the instance check below then fails the case.
      let error: unknown = null;
      try {
        read(json);
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(ReadError);
      expect(error).toBeInstanceOf(TypeError);
      expect((error as ReadError).path).toBe(expected.fails);
    } else {
      expect(read(json)[field]).toStrictEqual(expected);
    }
  });

  it.each<[string, JsonMap | null, number | null]>([
    ['no reply', null, null],
    ['a reply of a wrong kind', { i: 'x' }, null],
    ['a readable reply', { i: 3 }, 3],
  ])('reads %s as a record or nothing, never a throw', (_, reply, i) => {
    // A missing reply and a failed read both come back as null, so the two cases expect the same
    // result.
    expect(readReply(reply, (m) => readRecord(Probe, m))?.i ?? null).toBe(i);
  });

  it('keeps no checked-only key and fails on a reply that is not an object', () => {
    expect(Object.keys(read('{"c": 4}'))).not.toContain('c');
    expect(() => readRecord(Probe, null as unknown as JsonMap)).toThrow(ReadError);
    expect(() => readRecords(Probe, { i: 1 })).toThrow(ReadError);
    expect(readRecords(Probe, [{ i: 1 }, { i: 2 }]).map((p) => p.i)).toEqual([1, 2]);
  });
});

describe('writing', () => {
  it('writes every scalar, null when empty, and leaves out empty nested records and lists', () => {
    // The strict comparison also rejects keys set to undefined, so ts, u, o and l must be truly
    // absent.
    expect(new Probe().toJson()).toStrictEqual({ i: null, r: null, t: null, b: null, a: null });
  });

  it('writes nested records and lists through their own writers, in field order', () => {
    // The keys stand out of field order here, so the order checked below can only come from the
    // field list.
    const probe = read('{"l": [], "o": {"i": 2}, "ts": ["a"], "u": [5], "t": "x", "c": 1}');
    const written = probe.toJson();
    expect(Object.keys(written)).toEqual(['i', 'r', 't', 'b', 'a', 'ts', 'u', 'o', 'l']);
    expect(written).toMatchObject({ t: 'x', ts: ['a'], u: [], o: { i: 2, t: null }, l: [] });
    // The writer copies the list, so changing the written array leaves the record as it was.
    expect(written.ts).not.toBe(probe.ts);
  });
});
