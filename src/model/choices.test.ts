/*
 * Pins the choice tables that the forms share: the stored values, their order, and the two texts
 * each value can have. Most cases pass a value through menuText, which knows listed values only,
 * and label, which may also format a number the list lacks. Further cases fix the budget lists,
 * the order form's rows, the pay-method text and the nation table. The expected texts are
 * deliberately spelled out, down to leading blanks, because menu and form differ in small ways
 * that a tidy-up could easily erase.
 */
import { describe, expect, it } from 'vitest';
import {
  bathChoices,
  budgetMaxChoices,
  budgetMinChoices,
  type ChoiceTable,
  type ChoiceValue,
  childrenChoices,
  constellationChoices,
  contractPaymentChoices,
  customerTypeChoices,
  driveChoices,
  editLowestBudgetChoices,
  educationChoicesFor,
  enrolmentHighestSalaryChoices,
  experienceChoices,
  facialChoices,
  familyHealthChoices,
  foodChoices,
  getNationItems,
  getPayMethord,
  homeFlagChoices,
  householdSizeChoices,
  marriageChoices,
  monitoringChoices,
  monitoringOrderChoices,
  orderExperienceChoices,
  orderRequirementRows,
  releaseHighestBudgetChoices,
  releaseLowestBudgetChoices,
  residentialChoices,
  restChoices,
  routineChoices,
  sexChoices,
  yesNoChoices,
  zodiacChoices,
} from '@/model/choices';
import { nationTable } from '@/model/LookupItems';

/**
 * Wide enough for tables of texts, numbers and flags to share one list of cases.
 */
type Table = ChoiceTable<ChoiceValue>;

describe('menu text against shown text', () => {
  // Each case gives a title, a table, a value, the expected menu text and the expected shown text.
  // Experience 12 is not listed, so its menu text is null, but the table's format still shows
  // "12年". Matching is by type too: the publish form lists the text "5000", so the number 5000 has
  // no menu text, although both show "5000元/月".
  it.each<[string, Table, ChoiceValue | null, string | null, string | null]>([
    ['CAPRICORN', constellationChoices, 'CAPRICORN', '魔蝎座', '摩羯座'],
    ['a star sign ARIES', constellationChoices, 'ARIES', '白羊座', '白羊座'],
    ['a bath ARIES, never a star sign', bathChoices, 'ARIES', '每天一次', '每天一次'],
    ['a bath GEMINI', bathChoices, 'GEMINI', '二天一次', '两天一次'],
    [
      'POSTGRADUATE in the editor',
      educationChoicesFor('editor'),
      'POSTGRADUATE',
      '研究生及以上',
      '研究生及以上',
    ],
    [
      'POSTGRADUATE in enrolment',
      educationChoicesFor('enrolment'),
      'POSTGRADUATE',
      '研究生及以上',
      '硕士生及以上',
    ],
    [
      'POSTGRADUATE on an order',
      educationChoicesFor('order'),
      'POSTGRADUATE',
      '研究生及以上',
      '硕士生及以上',
    ],
    ['a zodiac DOG', zodiacChoices, 'DOG', '狗', '狗'],
    ['food VEGETARIAN', foodChoices, 'VEGETARIAN', '吃素', '吃素'],
    ['routine LATE', routineChoices, 'LATE', '晚睡晚起', '晚睡晚起'],
    ['customer type ELITE', customerTypeChoices, 'ELITE', '业内精英', '业内精英'],
    ['drive B', driveChoices, 'B', 'B本', 'B本'],
    ['a lower-case code has no text', marriageChoices, 'married', null, null],
    ['an unknown code has no text', foodChoices, 'SPICY', null, null],
    ['a housekeeper’s monitoring false', monitoringChoices, false, '不接受', '不接受'],
    ['an order’s monitoring false', monitoringOrderChoices, false, '没有', '没有'],
    ['living in true', residentialChoices, true, '住家', '住家'],
    ['experience 30', experienceChoices, 30, '30年', '30年'],
    ['experience 12, not listed, shows as sent', experienceChoices, 12, null, '12年'],
    ['rest 4', restChoices, 4, '4', '4天/月'],
    ['household size 15, not listed', householdSizeChoices, 15, null, '15'],
    ['children 0', childrenChoices, 0, '0', '0'],
    ['a sex the list lacks shows itself', sexChoices, '未知', null, '未知'],
    ['the highest budget 31000', budgetMaxChoices, 31000, '不限', '不限'],
    ['the highest budget 5000', budgetMaxChoices, 5000, '5000', '5000元/月'],
    ['a stored lowest budget the list lacks', budgetMinChoices, 4500, null, '4500元/月'],
    ['the edit sheet’s lowest 不限', editLowestBudgetChoices, '', '不限', '不限'],
    ['the publish form’s lowest 5000 is a text', releaseLowestBudgetChoices, '5000', '5000', '5000元/月'],
    [
      'the publish form’s lowest as a number is not listed',
      releaseLowestBudgetChoices,
      5000,
      null,
      '5000元/月',
    ],
    ['the publish form’s highest 不限', releaseHighestBudgetChoices, '', '不限', '不限'],
    ['a stored highest budget the list lacks', budgetMaxChoices, 45000, null, '45000元/月'],
    ['no code', driveChoices, null, null, null],
  ])('%s', (_, table, value, menu, shown) => {
    // menuText finds the value's position in codes and takes the menu entry there, with no
    // fallback to the format.
    expect(table.menuText(value)).toBe(menu);
    expect(table.label(value)).toBe(shown);
  });
});

describe('lists', () => {
  // Order matters as much as content, because a menu is laid out in the order of codes; driving
  // licences start with C, not A.
  it.each<[string, Table, ChoiceValue[]]>([
    ['drive, C first', driveChoices, ['C', 'B', 'A', 'WITHOUT']],
    ['yes/no, true first', yesNoChoices, [true, false]],
    ['family health', familyHealthChoices, ['HEALTH', 'CHRONIC', 'BEDRIDDEN', 'DIE', 'WITHOUT']],
    ['children', childrenChoices, [0, 1, 2, 3, 4, 5]],
    ['looks', facialChoices, [50, 60, 70, 80, 90, 100]],
    ['experience', experienceChoices, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 15, 20, 25, 30]],
    ['an order’s experience', orderExperienceChoices, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['rest', restChoices, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['sex', sexChoices, ['男', '女']],
  ])('%s', (_, table, values) => {
    expect(table.codes).toEqual(values);
  });

  // The lengths follow from steps of 1000: 2000 to 14000 gives 13 items, 2000 to 30000 gives 29,
  // and "不限" adds one more where the list has it. The first value also shows whether a list holds
  // numbers or texts of digits.
  it.each<[string, Table, number, ChoiceValue, ChoiceValue, string]>([
    ['lowest', budgetMinChoices, 13, 2000, 14000, '14000'],
    ['highest, then 不限 = 31000', budgetMaxChoices, 30, 2000, 31000, '不限'],
    ['the publish form’s lowest', releaseLowestBudgetChoices, 14, '2000', '', '不限'],
    ['the publish form’s highest', releaseHighestBudgetChoices, 30, 2000, '', '不限'],
    ['enrolment’s highest', enrolmentHighestSalaryChoices, 30, '2000', 31000, '不限'],
  ])('the %s budget list', (_, table, length, first, last, lastMenu) => {
    expect([table.codes.length, table.codes[0], table.codes.at(-1), table.menu.at(-1)]).toEqual([
      length,
      first,
      last,
      lastMenu,
    ]);
  });

  it('the experience menu reads "N年" past 10', () => {
    // Values 0 to 10 sit at positions 0 to 10, so the slice starts at 9 and crosses the jump from
    // 10 to 15.
    expect(experienceChoices.menu.slice(9)).toEqual(['9年', '10年', '15年', '20年', '25年', '30年']);
  });

  it('enrolment’s highest salary goes as a text up to 14000 and as a number above', () => {
    // Position i holds 2000 + i * 1000, so positions 12 and 13 are 14000 and 15000, the two sides
    // of the change from text to number.
    expect(enrolmentHighestSalaryChoices.codes.slice(12, 14)).toEqual(['14000', 15000]);
  });

  it('the order form’s rows: its own words and unset texts', () => {
    // Indexing by key would hide a duplicate, as the later row replaces the earlier; the length is
    // therefore checked on the array.
    const rows = Object.fromEntries(orderRequirementRows.map((r) => [r.key, r]));
    expect(orderRequirementRows).toHaveLength(31);
    expect(
      [
        'zodiac',
        'nature',
        'politics',
        'manyplacesFlag',
        'travelFlag',
        'protocolFlag',
        'religion',
        'transportationFlag',
      ]
        .map((key) => rows[key].unsetText)
        .every((text) => text === ''),
    ).toBe(true);
    // Together with the eight keys named above, this count proves that no other row lacks an unset
    // text.
    expect(orderRequirementRows.filter((r) => r.unsetText === '')).toHaveLength(8);
    // The same false reads differently because the two rows use different tables,
    // monitoringOrderChoices and haveChoices.
    expect([rows.monitoringFlag.table.label(false), rows.transportationFlag.table.label(false)]).toEqual([
      '没有',
      '无',
    ]);
  });
});

describe('the nation table', () => {
  // Samples the first, an early and the last position; name and id must be equal because forms
  // show the one and store the other.
  it.each([
    [0, '汉'],
    [8, '蒙古'],
    [55, '高山'],
  ])('position %i is the entry whose name and id are %s', (position, name) => {
    const entry = (nationTable().nation ?? [])[position];
    expect([entry.name, entry.id]).toEqual([name, name]);
  });
});

describe('the contract form tables', () => {
  // The contract tables are copies made by withLabel, which replaces the shown text and keeps the
  // old one for the menu. So false reads "不住" in the menu and "不住家" in the row, and CASH gains its
  // leading blank only in the row.
  it.each<[string, Table, ChoiceValue | null, string | null, string | null]>([
    ['a zodiac DRAGON', zodiacChoices, 'DRAGON', '龙', '龙'],
    ['a zodiac in lower case is no code', zodiacChoices, 'dragon', null, null],
    ['CAPRICORN, tenth in the star-sign menu', constellationChoices, 'CAPRICORN', '魔蝎座', '摩羯座'],
    ['live-in', homeFlagChoices, true, '住家', '住家'],
    ['not living in', homeFlagChoices, false, '不住', '不住家'],
    ['the pay method CASH', contractPaymentChoices, 'CASH', '现金支付', ' 现金支付'],
    ['the pay method ALIPAY', contractPaymentChoices, 'ALIPAY', '支付宝', '支付宝'],
    ['the pay method WECHAT', contractPaymentChoices, 'WECHAT', '微信支付', ' 微信支付'],
    ['0 rest days', restChoices, 0, '0', '0天/月'],
  ])('%s: menu %s, shown %s', (_, table, value, menu, shown) => {
    expect(table.menuText(value)).toBe(menu);
    expect(table.label(value)).toBe(shown);
  });

  it('puts CAPRICORN tenth in the star-sign menu', () => {
    // The index counts from 0, so 9 is the tenth item; the expected text is the menu's spelling,
    // not the shown "摩羯座".
    expect(constellationChoices.menu[9]).toBe('魔蝎座');
  });

  // Separates unset from unknown: null and undefined ask the user to choose, while "cash" matches
  // no code, since case counts, and gives no text.
  it.each<[string | null | undefined, string]>([
    ['CASH', ' 现金支付'],
    ['BANK', ' 银行转账'],
    ['ALIPAY', '支付宝'],
    ['WECHAT', ' 微信支付'],
    ['OTHER', '其他方式'],
    [null, '请选择'],
    [undefined, '请选择'],
    ['cash', ''],
    ['', ''],
  ])('getPayMethord(%j) is %j', (code, text) => {
    expect(getPayMethord(code)).toBe(text);
  });

  it.each([
    [0, '汉'],
    [5, '维吾尔'],
    [55, '高山'],
  ])('nation item %i shows %s and stands for the entry whose id is sent', (position, name) => {
    const items = getNationItems();
    // The 56 items match the last position tested, 55.
    expect(items.codes).toHaveLength(56);
    expect(items.label(position)).toBe(name);
    // An item's value is its position, not the id, so the id has to be fetched from the nation
    // table through that position: item 5 leads to the entry whose id is "维吾尔".
    expect((nationTable().nation ?? [])[items.codes[position]].id).toBe(name);
  });
});
