/*
 * Pins down what the housekeeper detail pages show and link to: flag texts, the introduction's
 * sections, header values, contract and evaluation rows, the roles that may delete, and the
 * background check path. Text helpers are called directly, while row and section builders are
 * rendered and read back from the DOM. Records are built through fromJson, so missing keys are
 * exercised as they would come from JSON.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NannyDetialIntro } from '@/housekeepers/detail/NannyDetialIntro';
import { canDelete } from '@/housekeepers/detail/NannyDetialState';
import { getItemContract, getItemEvaluate } from '@/housekeepers/detail/NannyDetialTabs';
import { familyRows, headerCells, matchRing } from '@/housekeepers/detail/NannyDetialText';
import { ContractModel } from '@/model/ContractModel';
import type { JsonMap } from '@/model/Json';
import { EvaluateModel } from '@/model/NannyAttachments';
import { NannyModal } from '@/model/NannyModal';
import { UserModel } from '@/model/UserModel';
import { backgroundCheckPath } from '@/ui/links/backgroundCheck';

const nanny = (map: JsonMap) => NannyModal.fromJson(map);
const NO_TEXTS = { worktypes: null, languages: null };

// Several tests query the whole document, so markup left by an earlier test would be found as
// well.
afterEach(cleanup);

describe('flags of "个人及家庭"', () => {
  const FLAGS: [key: string, label: string, yes: string, no: string][] = [
    ['residentialFlag', '是否住家', '住家', '不住家'],
    ['manyplacesFlag', '多地服务', '可以', '不可以'],
    ['protocolFlag', '高端礼仪', '掌握', '未掌握'],
    ['travelFlag', '旅游同行', '接受', '不接受'],
    ['monitoringFlag', '监控设施', '接受', '不接受'],
    ['kinsfolkFlag', '亲属本地', '在', '不在'],
    ['handwashFlag', '手洗衣物', '接受', '不接受'],
  ];
  // Each flag is tried as true, false and null, giving 7 × 3 = 21 cases; null must read 未填写 and
  // not the "no" text.
  const cases = FLAGS.flatMap(([key, label, yes, no]) => [
    [key, true, label, yes] as const,
    [key, false, label, no] as const,
    [key, null, label, '未填写'] as const,
  ]);

  it.each(cases)('%s %s shows %s %s', (key, value, label, text) => {
    // Looking rows up by label makes the check independent of their order; a missing row gives
    // undefined and fails.
    const rows = new Map(familyRows(nanny({ [key]: value }), NO_TEXTS, false));
    expect(rows.get(label)).toBe(text);
  });
});

describe('sections of "介绍"', () => {
  // The anchored pattern matches only elements whose entire text is a section title. queryAll
  // returns an empty array when there are none, which the first case needs.
  const titles = () =>
    screen.queryAllByText(/^(特长|健康状况|饮食情况|性格自评|工作能力|烹饪技巧|保洁技巧|手持证书)$/);

  // An empty list still shows its section, whereas an absent list hides it.
  it.each<[string, JsonMap, string[]]>([
    ['no lists at all', {}, []],
    ['empty lists', { specialities: [], cleans: [], certificates: [] }, ['特长', '保洁技巧', '手持证书']],
    ['cooks without cleans', { cooks: [{ name: '川菜' }] }, ['烹饪技巧']],
    ['display texts', { foodDisplay: '吃素', natureDisplay: null }, ['饮食情况']],
  ])('%s: shows %j', (_, map, shown) => {
    render(<NannyDetialIntro nanny={nanny(map)} texts={NO_TEXTS} />);
    expect(titles().map((t) => t.textContent)).toEqual(shown);
  });

  it('drawn with its lower sections a frame later, shows every row it shows at once', async () => {
    const her = nanny({ mobile: '13800000001', remark: '会做饭', specialities: [{ name: '育儿' }] });
    const { container, unmount } = render(<NannyDetialIntro nanny={her} texts={NO_TEXTS} />);
    const whole = container.textContent;
    // The first copy must go before the second is drawn, because findByTestId searches the whole
    // document and could otherwise be satisfied by the old one.
    unmount();
    const later = render(<NannyDetialIntro nanny={her} texts={NO_TEXTS} lowerLater />);
    await screen.findByTestId('family-section');
    expect(later.container.textContent).toBe(whole);
  });

  // The body's whole text is searched, and the remark's label must be gone along with its value.
  it('the read-only page shows none of her private data', () => {
    const privateData = { mobile: '13800000001', identity: '110101199001010011', address: '某路1号' };
    render(
      <NannyDetialIntro
        nanny={nanny({ ...privateData, emergency: '李四 13900000002', remark: '私密备注' })}
        texts={NO_TEXTS}
        open
      />,
    );
    const page = document.body.textContent ?? '';
    for (const value of [...Object.values(privateData), '李四 13900000002', '私密备注', '备注：']) {
      expect(page).not.toContain(value);
    }
  });
});

describe('header', () => {
  // The ring takes a fraction and the text one decimal: 87.5 gives 0.875 and "87.5%". A match of 0
  // keeps its percent sign, while null reads "0.0" without one.
  it.each<[number | null, number, string]>([
    [85, 0.85, '85.0%'],
    [87.5, 0.875, '87.5%'],
    [0, 0, '0.0%'],
    [null, 0, '0.0'],
  ])('match %s fills the ring to %s and reads %s', (match, value, text) => {
    expect(matchRing(match)).toEqual({ value, text });
  });

  // Only the part of the birthplace before the slash is shown, with a leading blank: 广东省/深圳市
  // becomes " 广东省". Missing values fall back to a question mark or 未填.
  it.each<[JsonMap, string[]]>([
    [
      { age: 40, educationDisplay: '高中', birthplace: '广东省/深圳市', experience: 5 },
      ['40岁', '高中', ' 广东省', '5 年'],
    ],
    [{ birthplace: '北京' }, ['?岁', '未填', ' 北京', '? 年']],
    [{}, ['?岁', '未填', ' ?', '? 年']],
  ])('%j shows %j', (map, values) => {
    expect(headerCells(nanny(map)).map(([value]) => value)).toEqual(values);
  });
});

describe('contract row', () => {
  it('keeps the blanks after "合同编号:" and "签约时间:"', () => {
    render(getItemContract(ContractModel.fromJson({ no: 'HT1', signDate: '2024-01-02' }), null));
    // Raw textContent keeps runs of blanks, which the library's text queries collapse by default.
    const text = document.body.textContent ?? '';
    expect(text).toContain('合同编号:   HT1');
    expect(text).toContain('签约时间:  2024-01-02');
  });
});

describe('evaluation row', () => {
  // Full and empty stars add up to five, so a score of 4 leaves 1 empty. A score of 0 still draws
  // the bar, unlike a missing score.
  it.each<[number | null, number, number]>([
    [4, 4, 1],
    [0, 0, 5],
    [5, 5, 0],
  ])('score %s shows %i full and %i empty stars', (score, full, empty) => {
    render(getItemEvaluate(EvaluateModel.fromJson({ score })));
    expect(screen.queryAllByTestId('star-full')).toHaveLength(full);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(empty);
  });

  it('shows no stars without a score', () => {
    render(getItemEvaluate(EvaluateModel.fromJson({ remark: '好' })));
    expect(screen.queryByTestId('rating-bar')).toBeNull();
  });
});

describe('roles', () => {
  // Role names must match exactly, so a trailing blank is enough to hide the entry.
  it.each<[string, JsonMap | null, boolean]>([
    ['老板', { roleSet: ['老板'] }, true],
    ['高级员工 alone', { roleSet: ['高级员工'] }, true],
    ['店长 and 合伙人', { roleSet: ['店长', '合伙人'] }, false],
    ['a role name with a blank', { roleSet: ['老板 '] }, false],
    ['no roles', { roleSet: [] }, false],
    ['no role list', {}, false],
    ['nobody logged in', null, false],
  ])('%s: "删除" shown: %s', (_, map, shown) => {
    // A null map is passed through as a null user, the case of nobody being logged in.
    expect(canDelete(map && UserModel.fromJson(map))).toBe(shown);
  });
});

describe('background check', () => {
  // Values are percent-encoded so that "&" and "=" inside a name cannot split the query; missing
  // fields stay as empty parameters.
  it.each<[JsonMap, string]>([
    [{ identity: 'A', name: 'B', mobile: 'C' }, 'pages/index/index?idCard=A&name=B&mobile=C'],
    [
      { identity: 'X', name: '张三', mobile: '1' },
      'pages/index/index?idCard=X&name=%E5%BC%A0%E4%B8%89&mobile=1',
    ],
    [{ name: 'a&b=c' }, 'pages/index/index?idCard=&name=a%26b%3Dc&mobile='],
  ])('%j opens %s', (map, path) => {
    expect(backgroundCheckPath(nanny(map))).toBe(path);
  });
});
