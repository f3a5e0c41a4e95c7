/*
 * Checks the parts of the employer detail page that turn a record into text or into a launch. The
 * row builders are called directly on models made from small JSON maps, with absent keys standing
 * for facts nobody filled in. The complaint address is compared as a whole string, so the order
 * and encoding of its pairs count too. The background check is observed from outside, through the
 * window event that a launch sends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import type { JsonMap } from '@/model/Json';
import { UserModel } from '@/model/UserModel';
import { WECHAT_EVENT } from '@/platform/Wechat';
import { complaintAddress } from '@/ui/links/complaintAddress';
import { _EmployerDetial, basicRows, detailRows } from './EmployerDetialState';

const employer = (map: JsonMap) => EmployerModel.fromJson(map);

describe('the detail rows', () => {
  it('shows the placeholders of an employer with only a name and a mobile', () => {
    const e = employer({ name: '赵', mobile: '139' });
    expect(basicRows(e)).toEqual([
      ['性别', '未填写'],
      ['手机', '139'],
      ['民族', '未填写'],
      ['籍贯', '未填写'],
      ['属相', '未填写'],
      ['星座', '未填写'],
      ['详细地址', '未填写'],
    ]);
    // Two placeholders differ from the common one: the father's state has its own text, and a
    // missing area still gets its unit, giving "未填写平方米".
    expect(detailRows(e)).toEqual([
      ['家庭人口', '未填写'],
      ['男孩数量', '未填写'],
      ['女孩数量', '未填写'],
      ['父亲状态', '父亲状态未填写'],
      ['母亲状态', '未填写'],
      ['公公状态', '未填写'],
      ['婆婆状态', '未填写'],
      ['住房面积', '未填写平方米'],
      ['饮食习惯', '未填写'],
      ['是否洁癖', '请选择'],
      ['作息习惯', '未填写'],
    ]);
  });

  // Null alone counts as missing. A boy count of 0 shows as "0", a false flag as "没有" rather than
  // "请选择", and an empty area leaves just the unit.
  it.each([
    [{ mysophobiaFlag: true, boy: 0, area: '90' }, ['有', '0', '90平方米']],
    [{ mysophobiaFlag: false, boy: 2, area: '' }, ['没有', '2', '平方米']],
  ])('%j shows %j', (map, [flag, boys, area]) => {
    const rows = new Map(detailRows(employer(map)));
    expect(['是否洁癖', '男孩数量', '住房面积'].map((label) => rows.get(label))).toEqual([flag, boys, area]);
  });
});

const BASE = 'https://complain.example';
const USER = UserModel.fromJson({ orgName: '安心家政', name: '王丽华', mobile: '13800000001' });

describe('the employer complaint address', () => {
  // Fields without a value leave no pair behind, and a null user drops all the user pairs. Only
  // "男" gives sex=1; other text, even an empty one, gives 2.
  it.each<[string, JsonMap, UserModel | null, string]>([
    [
      'every value',
      { name: '陈女士', identity: '110105198503070022', sex: '女', mobile: '13700002222' },
      USER,
      '&name=%E9%99%88%E5%A5%B3%E5%A3%AB&id_card=110105198503070022&sex=2&telephone=13700002222' +
        '&company_name=%E5%AE%89%E5%BF%83%E5%AE%B6%E6%94%BF&user_name=%E7%8E%8B%E4%B8%BD%E5%8D%8E&user_mobile=13800000001',
    ],
    ['a man', { name: 'A', sex: '男' }, null, '&name=A&sex=1'],
    ['any other sex text', { name: 'A', sex: '' }, null, '&name=A&sex=2'],
    ['only a name', { name: 'A' }, UserModel.fromJson({ name: 'U' }), '&name=A&user_name=U'],
  ])('%s', (_, map, user, pairs) => {
    expect(complaintAddress(BASE, 'employer', employer(map), user)).toBe(
      `${BASE}/complain/employer?f=1${pairs}`,
    );
  });
});

describe('the background check', () => {
  const launched: unknown[] = [];
  const listen = (e: Event) => launched.push((e as CustomEvent).detail);
  // The array is emptied in place because the listener keeps pushing to this same one.
  afterEach(() => {
    window.removeEventListener(WECHAT_EVENT, listen);
    launched.length = 0;
  });

  // One missing value out of ID number, name and mobile is enough to stop the launch. The "a&b"
  // case shows that values are escaped, or the ampersand would split the pair.
  it.each<[JsonMap, string | null]>([
    [
      { identity: 'X1', name: '张三', mobile: '1' },
      'pages/index/index?idCard=X1&name=%E5%BC%A0%E4%B8%89&mobile=1',
    ],
    [{ identity: 'a&b', name: 'n', mobile: 'm' }, 'pages/index/index?idCard=a%26b&name=n&mobile=m'],
    [{ name: '张三', mobile: '1' }, null],
    [{ identity: 'X1', mobile: '1' }, null],
    [{ identity: 'X1', name: '张三' }, null],
  ])('%j launches %s', (map, path) => {
    // Listening has to start before the call, since the events are compared right after it with no
    // waiting.
    window.addEventListener(WECHAT_EVENT, listen);
    const e = employer(map);
    new _EmployerDetial(e).beijingdiaocha(e);
    expect(launched).toEqual(
      path === null ? [] : [expect.objectContaining({ kind: 'launchMiniProgram', path })],
    );
  });
});
