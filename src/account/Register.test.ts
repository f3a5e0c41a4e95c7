/*
 * Checks the registration form's state without drawing its page or calling the service. Tests fill
 * a `_Register` through `form`, then follow it along the path a submission takes: `validate` names
 * the first missing entry, `takeRegion` and `takeStreet` turn picked names into codes, and
 * `registerBody` gathers the result. The street table is loaded once beforehand, because the
 * region tests look up streets by district code.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { _Register } from '@/account/RegisterState';
import { Provinces, Worktypes } from '@/model/LookupItems';
import type { PickedRegion } from '@/platform/RegionPicker';
import { loadStreetTable } from '@/platform/Streets';

/**
 * Whatever a test leaves out keeps the value the constructor gave it, which is how "never typed"
 * differs from an empty string.
 */
type Typed = Partial<
  Pick<
    _Register,
    'orgName' | 'address' | 'name' | 'phone' | 'smsCode' | 'password' | 'password2' | 'city' | 'street'
  >
>;

/**
 * No page mounts this state, so the flag is set by hand.
 */
const form = (typed: Typed = {}) => {
  const s = Object.assign(new _Register(), typed);
  s.mounted = true;
  return s;
};

const dongcheng: PickedRegion = {
  province: '北京市',
  provinceCode: '110000',
  city: '北京城区',
  cityCode: '110100',
  district: '东城区',
  districtCode: '110101',
};

// `takeRegion` is not awaited in the tests, and the streets are read right after it, so the table
// has to be there first.
beforeAll(async () => {
  await loadStreetTable();
});

describe('the registration checks', () => {
  // Each check hides the later ones, so the rows fill in one more entry at a time. Here a field is
  // missing only while it is null: with `phone: ''` the answer moves on to the company name.
  const code = { smsCode: '123456' };
  const upToCity = { ...code, phone: '13900000001', orgName: '安家', name: '李四' };
  it.each<[Typed, string | null]>([
    [{}, '请输入验证码'],
    [
      { phone: '1', orgName: 'x', name: 'y', city: 'z', street: 's', password: 'p', password2: 'p' },
      '请输入验证码',
    ],
    [{ ...code, password2: 'p' }, '两次密码不一致'],
    [{ ...code, password: 'p', password2: 'q' }, '两次密码不一致'],
    [{ ...code, password: '', password2: '' }, '电话不能为空'],
    [{ ...code, phone: '' }, '家政公司名称不能为空'],
    [{ ...code, phone: '1', orgName: '' }, '姓名不能为空'],
    [upToCity, '城市不能为空'],
    [{ ...upToCity, city: '市辖区' }, '地址不能为空'],
    // both passwords never typed pass the equality test, but there is no password to send
    [{ ...upToCity, city: '市辖区', street: '东华门街道' }, '请输入密码'],
    [{ ...upToCity, city: '市辖区', street: '东华门街道', password: '', password2: '' }, null],
  ])('%o: %s', (typed, message) => {
    expect(form(typed).validate()).toBe(message);
  });
});

describe('the region and street choice', () => {
  it.each([
    ['北京城区', '市辖区'],
    ['上海城区', '市辖区'],
    ['天津城区', '市辖区'],
    ['石家庄市', '石家庄市'],
    ['北京市', '北京市'],
  ])('city %s is sent as %s, and the region row shows the picked names', (city, sent) => {
    // The first three cities are sent as "市辖区", while "北京市" goes out unchanged. Only `city` is
    // rewritten: the row's text keeps the picked name, as in "北京市北京城区东城区", and the district is
    // stored as the township.
    const s = form();
    s.takeRegion({ ...dongcheng, city });
    expect(s.city).toBe(sent);
    expect(s.regionText).toBe(`北京市${city}东城区`);
    expect([s.provinceCode, s.cityCode, s.townshipCode, s.township]).toEqual([
      '110000',
      '110100',
      '110101',
      '东城区',
    ]);
  });

  it('offers the district’s streets and drops the street of an earlier region', () => {
    const s = form();
    s.takeRegion(dongcheng);
    expect(s.streets[0]).toEqual(new Provinces('110101001', '东华门街道'));
    s.takeStreet('东华门街道');
    expect([s.street, s.streetCode]).toEqual(['东华门街道', '110101001']);
    s.takeRegion({ ...dongcheng, district: '西城区', districtCode: '110102' });
    expect([s.street, s.streetCode]).toEqual([null, null]);
    expect(s.streets[0].name).toBe('西长安街街道');
    // A district code without streets must empty the list, not leave the streets of 西城区 on offer.
    s.takeRegion({ ...dongcheng, district: '无名区', districtCode: '999999' });
    expect(s.streets).toEqual([]);
  });

  it('takes the code of the last street of the confirmed name', () => {
    const s = form();
    // The list is set directly to get a repeated name: "新华街道" has the codes 1 and 3, and 3 is
    // expected.
    s.streets = [
      new Provinces('1', '新华街道'),
      new Provinces('2', '和平街道'),
      new Provinces('3', '新华街道'),
    ];
    s.takeStreet('新华街道');
    expect([s.street, s.streetCode]).toEqual(['新华街道', '3']);
  });
});

describe('the registration request', () => {
  const worktype = (id: number, name: string, checked: boolean | null) =>
    Worktypes.fromJson({ id, name, checked });

  it('holds the fifteen keys in order, null where nothing was typed', () => {
    const s = form({
      smsCode: '123456',
      phone: '13900000001',
      orgName: '安家',
      name: '李四',
      password: '123456',
    });
    s.takeRegion(dongcheng);
    s.takeStreet('景山街道');
    // Work types are written in the order of `chosen`, here 3 before 1.
    s.chosen = [worktype(3, '保姆', true), worktype(1, '月嫂', true)];
    // Comparing the JSON text also pins the order of the keys, which `toEqual` would ignore. The
    // password is expected hashed, and the address never typed as an explicit null.
    expect(JSON.stringify(s.registerBody())).toBe(
      JSON.stringify({
        address: null,
        mobile: '13900000001',
        name: '李四',
        orgName: '安家',
        password: 'e10adc3949ba59abbe56e057f20f883e',
        smsCode: '123456',
        provinceCode: '110000',
        province: '北京市',
        city: '市辖区',
        cityCode: '110100',
        street: '景山街道',
        streetCode: '110101002',
        township: '东城区',
        townshipCode: '110101',
        worktypeJson: '[{"id":"3","name":"保姆"},{"id":"1","name":"月嫂"}]',
      }),
    );
  });

  it.each<[string, [number, string][], string | null]>([
    ['none', [], null],
    ['a name with quotes', [[5, '"金牌"月嫂']], '[{"id":"5","name":"\\"金牌\\"月嫂"}]'],
  ])('writes worktypeJson for %s as JSON', (_, chosen, json) => {
    const s = form();
    s.chosen = chosen.map(([id, name]) => worktype(id, name, true));
    expect(s.worktypeJson()).toBe(json);
    // Parsing the text back shows that the quotes in a name survive, and that the numeric id 5
    // becomes the string "5".
    if (json) expect(JSON.parse(json)).toEqual(chosen.map(([id, name]) => ({ id: String(id), name })));
  });
});
