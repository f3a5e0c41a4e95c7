/*
 * Pins how a contract survives a round trip: nested records are read into objects, the written
 * form drops labels and service-only values, and a value of the wrong kind stops the reading
 * instead of becoming null.
 */
import { describe, expect, it } from 'vitest';
import { BalanceDetails, ContractModel } from '@/model/ContractModel';
import type { JsonMap } from '@/model/Json';
import { ReadError } from '@/model/read';
import { sampleContract } from '@/test/samples';

const NOT_WRITTEN = [
  'nurse',
  'no',
  'finishTime',
  'surplusBalance',
  'zodiacEmployerDisplay',
  'constellationEmployerDisplay',
  'constellationNurseDisplay',
  'zodiacNurseDisplay',
  'contractTypeDisplay',
  'statusDisplay',
  'paymentDisplay',
  'orderSubId',
  'orderOrgId',
  'nurseOrgId',
  'quota',
  'quotaTime',
  'quotaFlag',
];

describe('ContractModel', () => {
  it('reads a contract with its housekeeper and payments, and writes it without labels', () => {
    const sample = sampleContract();
    const contract = ContractModel.fromJson(sample);
    expect(contract.nurse?.name).toBe('李秀英101');
    expect(contract.balanceDetails?.[0].operatorPo?.name).toBe('王店长');
    expect(contract.surplusBalance).toBe(1000);

    const written = contract.toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(43);
    expect(keys.slice(-2)).toEqual(['balanceDetails', 'status']);
    for (const key of NOT_WRITTEN) expect(keys).not.toContain(key);
    // "toBe" needs the identical value, so the payments are left out here: they are written as new
    // objects and compared by content below.
    for (const key of keys.filter((k) => k !== 'balanceDetails')) expect(written[key]).toBe(sample[key]);
    // The payment's "operatorPo" was read above but is absent here, because a payment writes just
    // its own five keys.
    expect(written.balanceDetails).toStrictEqual([
      { id: 1, contractId: 501, returnBalance: 2000, operator: 7, createTime: '2024-06-30 18:00:00' },
    ]);
  });

  it.each([
    [null, null],
    [[], []],
  ])('keeps "balanceDetails": %j as %j', (value, expected) => {
    expect(ContractModel.fromJson({ balanceDetails: value }).balanceDetails).toStrictEqual(expected);
  });

  it('reads a payment without its operator', () => {
    expect(BalanceDetails.fromJson({ id: 2, returnBalance: 500 }).operatorPo).toBeNull();
  });

  // An amount with a fraction, a flag given as text and an id given as text. The last two keys are
  // not kept on the model, yet a wrong kind in them still fails.
  it.each([[{ balance: 1500.5 }], [{ quotaFlag: 'true' }], [{ nurseOrgId: '3' }]] as [JsonMap][])(
    'fails the reading on %j',
    (changes) => {
      expect(() => ContractModel.fromJson({ ...sampleContract(), ...changes })).toThrow(ReadError);
    },
  );
});
