import { describe, expect, it } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { ReadError } from '@/model/read';
import { sampleEmployer } from '@/model/samples';

const UPDATE_KEYS = [
  'id',
  'name',
  'mobile',
  'native',
  'identity',
  'activeFlag',
  'createTime',
  'sex',
  'birthdate',
  'nation',
  'birthplace',
  'address',
  'zodiac',
  'constellation',
  'status',
  'house',
  'type',
  'members',
  'info',
  'area',
  'food',
  'mysophobiaFlag',
  'routine',
  'boy',
  'girl',
  'grandfather',
  'grandmother',
  'father',
  'mother',
  'province',
  'city',
  'township',
  'street',
];

describe('EmployerModel', () => {
  it('writes the 33 keys of the update body with the values read, and no label', () => {
    const sample = sampleEmployer();
    const employer = EmployerModel.fromJson(sample);
    expect(employer.routineDisplay).toBe('正常作息');
    const written = employer.toJson();
    expect(Object.keys(written)).toEqual(UPDATE_KEYS);
    for (const key of UPDATE_KEYS) expect(written[key]).toStrictEqual(sample[key]);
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
