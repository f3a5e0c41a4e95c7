/*
 * Checks the login reply and the staff record in both directions, including absent keys, unread
 * lists and wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '@/model/read';
import { LoginBack, UserModel } from '@/model/UserModel';
import { sampleUser } from '@/test/samples';

describe('LoginBack', () => {
  it('reads a login reply with its user and organisation and writes it back key for key', () => {
    const reply = { msg: 'success', code: 0, user: sampleUser() };
    const back = LoginBack.fromJson(reply);
    expect(back.user?.roleSet).toEqual(['店长', '高级员工']);
    expect(back.user?.organizationPo?.street).toBe('望京街道');
    // Comparing the JSON texts also pins the key order, which an object comparison would ignore.
    expect(JSON.stringify(back.toJson())).toBe(JSON.stringify(reply));
  });

  it('leaves the user empty when the reply has none, and writes no "user"', () => {
    const back = LoginBack.fromJson({ msg: '密码错误', code: 1 });
    expect(back.user).toBeNull();
    // toStrictEqual also rejects a user key that is present but undefined; toEqual would let it
    // pass.
    expect(back.toJson()).toStrictEqual({ msg: '密码错误', code: 1 });
  });

  it('keeps a present "menusSet" as an empty list without reading its items', () => {
    // The items differ in kind on purpose: neither may cause a failure or reach the list.
    expect(UserModel.fromJson({ menusSet: [{ id: 1 }, 'x'] }).menusSet).toEqual([]);
  });

  it('fails on an "orgId" sent as a text', () => {
    expect(() => UserModel.fromJson({ orgId: '3' })).toThrow(ReadError);
  });
});
