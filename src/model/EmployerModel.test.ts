import { describe, expect, it } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { ReadError } from '@/model/read';
import { sampleEmployer } from '@/test/samples';

/** Read for their kinds, never kept. */
const CHECKED_ONLY = ['age', 'addressReality', 'no', 'statusDisplay'];

/**
 * The update body's keys as a reply gives them: every key in the reply's order but the service's
 * labels, the picture and the keys only checked, with "native" moved up behind "mobile".
 */
function updateKeysOf(reply: JsonMap): string[] {
  const keys = Object.keys(reply).filter(
    (k) => !k.endsWith('Display') && k !== 'headImage' && !CHECKED_ONLY.includes(k) && k !== 'native',
  );
  keys.splice(keys.indexOf('mobile') + 1, 0, 'native');
  return keys;
}

describe('EmployerModel', () => {
  it('writes the 33 keys of the update body with the values read, and no label', () => {
    const sample = sampleEmployer();
    const employer = EmployerModel.fromJson(sample);
    expect(employer.routineDisplay).toBe('正常作息');
    const written = employer.toJson();
    const keys = updateKeysOf(sample);
    expect(keys).toHaveLength(33);
    expect(Object.keys(written)).toEqual(keys);
    for (const key of keys) expect(written[key]).toStrictEqual(sample[key]);
  });

  it('writes a missing "mobile" as null', () => {
    expect(EmployerModel.fromJson({ id: 1 }).toJson()).toMatchObject({ id: 1, mobile: null });
  });

  it.each([[{ area: 120 }], [{ members: 3.5 }], [{ age: '41' }], [{ statusDisplay: 1 }]] as [JsonMap][])(
    'fails the reading on %j',
    (changes) => {
      expect(() => EmployerModel.fromJson({ ...sampleEmployer(), ...changes })).toThrow(ReadError);
    },
  );
});
