/*
 * Checks how orders and sub-orders, which can contain each other, are read to full depth but
 * written in a reduced form. The samples supply complete records, and the tests override single
 * keys to reach the empty and failing cases.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { OrderModel, SuborderModel } from '@/model/OrderModel';
import { ReadError } from '@/model/read';
import { sampleEmployer, sampleOrder, sampleSuborder } from '@/test/samples';

describe('OrderModel', () => {
  it('reads an order whose sub-order holds an order, and writes it without the read-only keys', () => {
    // The sub-order brings an order of its own, which gives the nesting order, sub-order, order,
    // employer that is read below.
    const sample = { ...sampleOrder(), sub: { ...sampleSuborder(), nurse: null } };
    const order = OrderModel.fromJson(sample);
    expect(order.sub?.order?.employer?.name).toBe('陈女士');
    expect(order.trains?.[0].trainType?.depth).toBe(2);

    const written = order.toJson();
    expect(Object.keys(written)).toHaveLength(70);
    // These four are present on reading only, so a written order never drags its sub-order along.
    for (const key of ['unreadCount', 'languages', 'org', 'sub']) expect(written).not.toHaveProperty(key);
    expect(written.statusDisplay).toBe('待匹配');
    expect(written.employer).toStrictEqual(order.employer?.toJson());
    expect(Object.keys(written.employer as JsonMap)).toHaveLength(33);
    expect((written.trains as JsonMap[])[0]).toMatchObject({ id: 1, trainTypeId: 12 });
  });

  it('leaves out an empty work type, employer and trainings', () => {
    const written = OrderModel.fromJson({ id: 1, sub: null }).toJson();
    expect(written).not.toHaveProperty('worktype');
    expect(written).not.toHaveProperty('employer');
    expect(written).not.toHaveProperty('trains');
    // A missing label is still written, as null, while the missing records above lose their keys.
    expect(written.statusDisplay).toBeNull();
  });

  // The cases are a fraction for a whole number, a number in a nested employer's "area", and a
  // null element in a list.
  it.each([[{ facial: 80.5 }], [{ employer: { ...sampleEmployer(), area: 120 } }], [{ trains: [null] }]] as [
    JsonMap,
  ][])('fails the reading on %j', (changes) => {
    expect(() => OrderModel.fromJson({ ...sampleOrder(), ...changes })).toThrow(ReadError);
  });
});

describe('SuborderModel', () => {
  it('writes its 13 keys in reading order, the order and the housekeeper only when present', () => {
    const full = SuborderModel.fromJson(sampleSuborder()).toJson();
    expect(Object.keys(full)).toEqual(Object.keys(sampleSuborder()));
    const bare = SuborderModel.fromJson({ ...sampleSuborder(), order: null, nurse: null }).toJson();
    // Without the order and the housekeeper, 13 - 2 = 11 keys remain.
    expect(Object.keys(bare)).toHaveLength(11);
    expect(bare.viewTime).toBe('2024-05-25 14:30:00');
  });
});
