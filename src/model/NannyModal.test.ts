/*
 * Pins down which keys of a housekeeper record are read, which are written back and in what order,
 * and which wrong values make the reading fail. `sampleNanny` supplies the full record, and the
 * helpers derive variants from it by changing or removing a key.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { ReadError } from '@/model/read';
import { OrgModal } from '@/model/UserModel';
import { sampleNanny } from '@/test/samples';

/**
 * Kept on the object but absent from the written map. A key added to the writer must leave this
 * list, and the count of 80 below must grow with it.
 */
const READ_NOT_WRITTEN = [
  'no',
  'grandfatherDisplay',
  'grandmotherDisplay',
  'fatherDisplay',
  'motherDisplay',
  'org',
  'driveDisplay',
  'spouseDisplay',
  'matchFlag',
];
/**
 * These are checked for type on reading, yet the object has no property for them.
 */
const CHECKED_ONLY = ['bigImage', 'owner', 'identityFlag', 'healthFlag', 'trainFlag', 'surveyFlag'];

const withKeys = (changes: JsonMap): JsonMap => ({ ...sampleNanny(), ...changes });
const without = (key: string): JsonMap => {
  // The deletion works on the map fetched for this call, so the caller gets a variant of its own.
  const map = sampleNanny();
  delete map[key];
  return map;
};

describe('NannyModal', () => {
  it('reads a full record and writes back 80 keys with the values read', () => {
    const sample = sampleNanny();
    const nanny = NannyModal.fromJson(sample);
    // The organisation, the sharing flag and the number are checked on the object, because the
    // written map below cannot show them.
    expect(nanny.org?.name).toBe('安心家政（朝阳店）');
    expect(nanny.worktypes?.map((w) => w.name)).toEqual(['育儿嫂', '保姆']);
    expect(nanny.matchFlag).toBe(true);
    expect(nanny.no).toBe('JZ000101');

    const written = nanny.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(80);
    expect(keys.slice(0, 3)).toEqual(['id', 'name', 'checked']);
    // "rest" is written between "birthdate" and "age", although the read table has it much later,
    // after "facial".
    expect(keys.slice(7, 10)).toEqual(['birthdate', 'rest', 'age']);
    expect(keys.at(-1)).toBe('remark');
    for (const key of [...READ_NOT_WRITTEN, ...CHECKED_ONLY]) expect(keys).not.toContain(key);
    for (const key of keys) expect(written[key]).toStrictEqual(sample[key]);
  });

  it('drops the number and the sharing flag when its written map is read again', () => {
    const again = NannyModal.fromJson(NannyModal.fromJson(sampleNanny()).toJson());
    expect(again.no).toBeNull();
    expect(again.matchFlag).toBeNull();
    expect(again.org).toBeNull();
  });

  it.each([
    ['no "worktypes" key', without('worktypes'), 'worktypes', null],
    ['an empty "worktypes"', withKeys({ worktypes: [] }), 'worktypes', []],
    ['"org": null', withKeys({ org: null }), 'org', null],
    ['"org": {}', withKeys({ org: {} }), 'org', new OrgModal()],
    ['a whole-number "match"', withKeys({ match: 90 }), 'match', 90],
  ] as [string, JsonMap, keyof NannyModal, unknown][])('reads %s', (_, map, field, expected) => {
    // The strict comparison keeps null, an empty list and an empty `OrgModal` apart.
    expect(NannyModal.fromJson(map)[field]).toStrictEqual(expected);
  });

  it.each([
    [{ bigImage: 5 }],
    [{ owner: '3' }],
    [{ surveyFlag: 'true' }],
    [{ age: 30.5 }],
    [{ images: [{ id: 1, url: 5 }] }],
    [{ certificates: {} }],
  ] as [JsonMap][])('fails the whole reading on %j', (changes) => {
    // "bigImage", "owner" and "surveyFlag" fail here although their values would not be kept. One
    // bad picture inside the list is also enough to lose the whole record.
    expect(() => NannyModal.fromJson(withKeys(changes))).toThrow(ReadError);
  });

  it('writes an absent "checked" as null and each picture through its own writer', () => {
    const written = NannyModal.fromJson({ id: 1, images: sampleNanny().images }).toJson();
    expect(written.checked).toBeNull();
    expect((written.images as JsonMap[]).map(Object.keys)).toEqual([
      ['id', 'nurseId', 'type', 'url', 'thumbnailUrl'],
      ['id', 'nurseId', 'type', 'url', 'thumbnailUrl'],
    ]);
    // A list that was absent is left out, unlike "checked" above, which is written as null.
    expect('cleans' in written).toBe(false);
  });
});
