/*
 * Checks the exact query string that complaintAddress builds from a housekeeper and the logged-in
 * user, including parameter order and encoding.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { NannyModal } from '@/model/NannyModal';
import { UserModel } from '@/model/UserModel';
import { complaintAddress } from '@/ui/links/complaintAddress';

const BASE = 'https://complain.example';
const FORM = `${BASE}/complain/housekeeper?f=1`;
const USER = UserModel.fromJson({ orgName: '某某家政', name: '王五', mobile: '13900000009' });
const FULL = { name: '张三', identity: '110101199001010011', sex: '女', mobile: '13800000001' };

describe('complaint address', () => {
  // Absent values drop their parameter entirely, while an empty name still yields "&name=". Sex is
  // sent as a number, 男 as 1 and 女 as 2, and without a user the company and user parameters are
  // missing.
  it.each<[string, JsonMap, UserModel | null, string]>([
    [
      'every value',
      FULL,
      USER,
      '&name=%E5%BC%A0%E4%B8%89&id_card=110101199001010011&sex=2&telephone=13800000001' +
        '&company_name=%E6%9F%90%E6%9F%90%E5%AE%B6%E6%94%BF&user_name=%E7%8E%8B%E4%BA%94&user_mobile=13900000009',
    ],
    ['no identity and mobile', { name: 'A', sex: '男' }, null, '&name=A&sex=1'],
    ['no sex', { name: 'A' }, null, '&name=A'],
    ['an empty name', { name: '' }, null, '&name='],
    ['a name with separators', { name: 'a&b=c#d' }, null, '&name=a%26b%3Dc%23d'],
  ])('%s', (_, map, user, pairs) => {
    expect(complaintAddress(BASE, 'housekeeper', NannyModal.fromJson(map), user)).toBe(FORM + pairs);
  });
});
