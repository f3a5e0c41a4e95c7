import { beforeAll, describe, expect, it } from 'vitest';
import { Md5Utils } from '@/service/Md5Utils';
import { passwordHashOf, screenTest } from '@/test/companyWithBoss';
import { toasts } from '@/test/toasts';
import { insertRow, type Row } from '../../server/store';

// The client reads the service address when first loaded: the form is imported once the stand-in
// listens, with the page's origin pointing at it.
let form: typeof import('@/branches/ManagerFormState');
let records: typeof import('@/model/ChildRecords');

const PASSWORD = 'boss-pass';

const { db } = screenTest({
  company: { name: '甲家政', password: PASSWORD },
  once: true,
  // The ids matter: branch 2 is the one the adding helper uses, and user 11 in role 6 is the
  // account the editing tests send back.
  rows: (db) => {
    insertRow(db, 'org', { id: 2, depth: 2, parentId: 1, name: '甲家政一店', active: true });
    const passwordHash = passwordHashOf(PASSWORD);
    insertRow(db, 'user', {
      id: 11,
      orgId: 2,
      roleId: 6,
      active: true,
      name: '钱六',
      mobile: '13700000011',
      username: '13700000011',
      passwordHash,
    });
  },
});

beforeAll(async () => {
  form = await import('@/branches/ManagerFormState');
  records = await import('@/model/ChildRecords');
});

const adding = (roles: string[] = ['老板']) => {
  const s = new form._ManagerForm({ branch: records.ChildRecords.fromJson({ id: 2 }) }, roles);
  // Set by hand because no component mounts the state; updateUser passes this flag to runAction as
  // its live check.
  s.mounted = true;
  return s;
};
const editing = (manager: Record<string, string | number | null>, roles: string[] = ['老板']) => {
  const s = new form._ManagerForm({ manager: records.Managers.fromJson(manager) }, roles);
  s.mounted = true;
  return s;
};
const typeAll = (s: ReturnType<typeof adding>, typed: [string, string][]) => {
  // The cast only satisfies the compiler; the field string still picks the key at run time.
  // Entries replay in order, so typing 137 and then an empty text leaves the phone empty.
  for (const [field, text] of typed) s.type(field as 'name', text);
};

describe('the position lists', () => {
  // The list for senior roles comes first whatever the order of the user's roles, as the case of
  // 店长 before 老板 shows.
  it.each<[string[], string[][]]>([
    [['老板'], [['店长', '合伙人', '高级员工']]],
    [['高级员工'], [['店长', '合伙人', '高级员工']]],
    [['店长'], [['店长', '合伙人']]],
    [
      ['店长', '老板'],
      [
        ['店长', '合伙人', '高级员工'],
        ['店长', '合伙人'],
      ],
    ],
    [['合伙人'], []],
    [[], []],
  ])('for %j', (roles, lists) => {
    expect(form.positionLists(roles).map((t) => t.labels)).toEqual(lists);
  });

  it('a choice in either list sets the one position; the last counts', () => {
    const s = adding(['店长', '老板']);
    const [first, second] = s.positionLists;
    // The first list's third code is 7 (高级员工) and the second list's second code is 6 (合伙人); both
    // write the same field, so 6 remains.
    s.choose(first.codes[2]);
    s.choose(second.codes[1]);
    expect([s.roleId, s.roleName]).toEqual([6, '合伙人']);
  });
});

describe('the checks, in order', () => {
  // The password comparison runs first and is strict. With nothing typed both are null and count
  // as equal, so the phone message appears; an erased password is an empty text, which differs
  // from a null one and gives the mismatch message.
  it.each<[string, [string, string][], string | null]>([
    ['nothing typed', [], '电话不能为空'],
    [
      'one password field',
      [
        ['mobile', '13700000001'],
        ['password', 'a'],
      ],
      '两次密码不一致',
    ],
    [
      'passwords that differ and no phone',
      [
        ['password', 'a'],
        ['password2', 'b'],
      ],
      '两次密码不一致',
    ],
    [
      'a password typed then erased beside one never typed',
      [
        ['password', ''],
        ['mobile', '1'],
      ],
      '两次密码不一致',
    ],
    [
      'a phone of blanks',
      [
        ['mobile', '   '],
        ['password', 'a'],
        ['password2', 'a'],
      ],
      '电话不能为空',
    ],
    [
      'a phone typed then erased',
      [
        ['mobile', '137'],
        ['mobile', ''],
        ['password', 'a'],
        ['password2', 'a'],
      ],
      '电话不能为空',
    ],
    ['passwords never typed', [['mobile', '13700000001']], '请输入登录密码'],
    [
      'passwords typed then erased',
      [
        ['mobile', '13700000001'],
        ['password', ''],
        ['password2', ''],
      ],
      '请输入登录密码',
    ],
    [
      'everything',
      [
        ['mobile', '13700000001'],
        ['password', 'a'],
        ['password2', 'a'],
      ],
      null,
    ],
  ])('%s', (_, typed, message) => {
    const s = adding();
    typeAll(s, typed);
    expect(s.validate()).toBe(message);
  });

  it('an edit starts from the record’s phone, so only the passwords are missing', () => {
    // The constructor copies the record's phone into the value to be sent, so the phone check
    // passes without typing.
    const s = editing({ id: 11, name: '钱六', mobile: '13700000011', roleName: '合伙人' });
    expect(s.validate()).toBe('请输入登录密码');
    // Erasing replaces the record's phone with an empty text; there is no falling back to the
    // record.
    s.type('mobile', '');
    expect(s.validate()).toBe('电话不能为空');
  });
});

describe('the request bodies', () => {
  const digest = Md5Utils.generateMd5('pw');
  it('adding: name, mobile, digest, the branch and the one position', () => {
    const s = adding();
    typeAll(s, [
      ['mobile', '13700000001'],
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    // Comparing the serialized text also pins the key order and shows that an untyped name and an
    // unchosen position are sent as null, not left out.
    expect(JSON.stringify(s.body())).toBe(
      JSON.stringify({
        name: null,
        mobile: '13700000001',
        password: digest,
        orgId: 2,
        roleObjSet: [{ id: null }],
      }),
    );
  });

  // The start id is looked up from the record's role name. 老板 still maps to 4 although no list
  // offers it, so editing an owner's account keeps the position; an unknown name such as 会计 gives
  // null.
  it.each<[string | null, number | null]>([
    ['老板', 4],
    ['店长', 5],
    ['合伙人', 6],
    ['高级员工', 7],
    ['会计', null],
    [null, null],
  ])('editing an account of position %s keeps id %s without a choice', (roleName, id) => {
    const s = editing({ id: 11, name: '钱六', mobile: '13700000011', roleName });
    typeAll(s, [
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    // Unlike the adding body, this one carries the account's id and no orgId.
    expect(JSON.stringify(s.body())).toBe(
      JSON.stringify({ id: 11, name: '钱六', mobile: '13700000011', password: digest, roleObjSet: [{ id }] }),
    );
  });

  it('editing sends what was typed in place of the record’s values', () => {
    const s = editing({ id: 11, name: '钱六', mobile: '13700000011', roleName: '合伙人' });
    typeAll(s, [
      ['name', '钱七'],
      ['mobile', '13700000012'],
    ]);
    s.choose(5);
    // No password was typed: body does not run the checks, so it can be read from a form that
    // validate would refuse.
    expect(s.body()).toMatchObject({ name: '钱七', mobile: '13700000012', roleObjSet: [{ id: 5 }] });
  });
});

describe('sending', () => {
  // Reads the row afresh on each call, so it shows what the service has stored by then.
  const account = (mobile: string) => db.prepare('SELECT * FROM user WHERE mobile = ?').get(mobile) as Row;

  it('adding shows "添加成功" and stays, with every entry', async () => {
    const s = adding();
    typeAll(s, [
      ['name', '孙八'],
      ['mobile', '13700000021'],
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    s.choose(7);
    let closed = false;
    // Both calls start before either finishes. They share one in-flight guard and the key submit,
    // so the second is dropped and a single toast appears.
    await Promise.all([s.updateUser(() => (closed = true)), s.updateUser(() => (closed = true))]);
    expect(toasts()).toEqual(['添加成功']);
    // The callback is handed on only when editing, so adding never calls it.
    expect(closed).toBe(false);
    expect([account('13700000021').roleId, account('13700000021').orgId]).toEqual([7, 2]);
    expect(s.typed).toMatchObject({ name: '孙八', mobile: '13700000021' });
  });

  // The form has no check for a missing position, so the request goes out with a null role id and
  // the message comes from the service. The phone is already taken by user 11 too, yet the
  // position is what gets reported.
  it('a refusal shows the service’s message', async () => {
    const s = adding();
    typeAll(s, [
      ['mobile', '13700000011'],
      ['password', 'pw'],
      ['password2', 'pw'],
    ]);
    await s.updateUser(() => {});
    expect(toasts()).toEqual(['请选择职位']);
  });

  it('editing shows "更新成功" and then leaves for the mine tab', async () => {
    const s = editing({ id: 11, name: '钱六', mobile: '13700000011', roleName: '合伙人' });
    typeAll(s, [
      ['password', 'new-pw'],
      ['password2', 'new-pw'],
    ]);
    let closed = false;
    await s.updateUser(() => (closed = true));
    expect(toasts()).toEqual(['更新成功']);
    expect(closed).toBe(true);
    // No position was chosen, so the 6 looked up from 合伙人 was sent back and the stored role is
    // unchanged.
    expect(account('13700000011').roleId).toBe(6);
  });
});
