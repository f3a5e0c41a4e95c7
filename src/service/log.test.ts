// @vitest-environment node
import { describe, expect, it, test } from 'vitest';
import { _ManagerForm } from '@/branches/ManagerFormState';
import { ChildRecords, Managers } from '@/model/ChildRecords';
import { redact } from '@/service/log';
import { MultipartForm } from '@/service/MultipartForm';

// Each row holds a title, the value to log and the expected result. Near misses stand beside the
// hits: `passed` keeps its value, the seven-digit id 1234567 stays while the eleven-digit mobile
// number becomes [phone], and a null `refreshToken` in JSON text stays null. The bare 123 of
// `smsCodeSent` comes back as a quoted "[hidden]", which keeps the text valid JSON.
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
  [
    'keys that hold a secret word, whatever their case',
    { password2: 'a', passwordAgain: 'b', newPwd: 'c', SMSCODE: 'd', accessToken: 'e', passed: 'f' },
    {
      password2: '[hidden]',
      passwordAgain: '[hidden]',
      newPwd: '[hidden]',
      SMSCODE: '[hidden]',
      accessToken: '[hidden]',
      passed: 'f',
    },
  ],
  [
    'such keys in a query',
    'password2=a&user[newPwd]=b&Token%20=c&name=d',
    'password2=[hidden]&user[newPwd]=[hidden]&Token%20=[hidden]&name=d',
  ],
  [
    'such keys in JSON text, with strings and bare values',
    '{"password2":"a\\"b","smsCodeSent":123,"refreshToken":null,"name":"x"}',
    '{"password2":"[hidden]","smsCodeSent":"[hidden]","refreshToken":null,"name":"x"}',
  ],
  ['dates and ids unchanged', 'id=57 2024-01-31 12:00:00 JZ000123', 'id=57 2024-01-31 12:00:00 JZ000123'],
])('%s', (_, value, expected) => {
  expect(redact(value)).toEqual(expected);
});

describe("a branch's account form in the log", () => {
  // Shaped like no digest, phone or ID-card number, so its form alone does not mark it as a
  // secret.
  const TYPED = 'Geheim-2024!';
  const adding = new _ManagerForm({ branch: ChildRecords.fromJson({ id: 2 }) }, ['老板']);
  const editing = new _ManagerForm({ manager: Managers.fromJson({ id: 11, name: '钱六' }) }, ['老板']);
  // Runs while the tests are being collected, because the table below turns the typed fields into
  // JSON and query text at that point. Filling the forms in a `beforeEach` would leave those texts
  // without the name and the passwords.
  for (const form of [adding, editing]) {
    form.type('name', '孙悦');
    form.type('password', TYPED);
    form.type('password2', TYPED);
  }
  const typed = adding.typed as Record<string, string>;

  it.each<[string, unknown]>([
    ['the adding form', adding],
    ['the editing form', editing],
    ['its typed fields', typed],
    ['its typed fields as JSON text', JSON.stringify(typed)],
    ['its typed fields as a query', new URLSearchParams(typed).toString()],
    ['its request body', adding.body()],
  ])('%s shows its name and neither password', (_, value) => {
    // Query text percent-encodes the Chinese name and the "!" of the password. Without decoding,
    // the name would not be found, and a password that leaked as "Geheim-2024%21" would go
    // unnoticed.
    const logged = decodeURIComponent(JSON.stringify(redact(value)));
    // The name must survive, so a result that hides or drops everything does not pass.
    expect(logged).toContain('孙悦');
    expect(logged).not.toContain(TYPED);
  });
});
