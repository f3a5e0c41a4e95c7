// @vitest-environment node
import { expect, test } from 'vitest';
import { redact } from '@/service/log';
import { MultipartForm } from '@/service/MultipartForm';

test.each<[string, unknown, unknown]>([
  ['a password by its key', { password: 'secret', name: '王芳' }, { password: '[hidden]', name: '王芳' }],
  [
    'an SMS code under a key with a blank',
    { 'smsCode ': '123456', code: 0 },
    { 'smsCode ': '[hidden]', code: 0 },
  ],
  ['a digest in text', 'pwd e10adc3949ba59abbe56e057f20f883e ok', 'pwd [digest] ok'],
  [
    'a phone in an address',
    'path = http://h/api/v1/user/sendSMS?phone=13812345678',
    'path = http://h/api/v1/user/sendSMS?phone=[phone]',
  ],
  ['a phone as a number', { mobile: 13812345678, id: 1234567 }, { mobile: '[phone]', id: 1234567 }],
  ['ID-card numbers', ['11010519491231002X', '110105491231002'], ['[id-card]', '[id-card]']],
  [
    'secrets in a query or JSON text',
    'smsCode%20=654321&password="x"',
    'smsCode%20=[hidden]&password=[hidden]',
  ],
  ['secrets in JSON text', '{"password" : "abc", "n": 1}', '{"password" : "[hidden]", "n": 1}'],
  [
    'a nested record',
    { user: { mobile: '13800000001', orgName: '总店' } },
    { user: { mobile: '[phone]', orgName: '总店' } },
  ],
  [
    'a form by its field names only',
    new MultipartForm().field('password', 'x').field('type', 'j'),
    'MultipartForm(password, type)',
  ],
  ['dates and ids unchanged', 'id=57 2024-01-31 12:00:00 JZ000123', 'id=57 2024-01-31 12:00:00 JZ000123'],
])('%s', (_, value, expected) => {
  expect(redact(value)).toEqual(expected);
});
