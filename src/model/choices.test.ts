import { describe, expect, it } from 'vitest';
import {
  bathChoices,
  budgetMaxChoices,
  budgetMinChoices,
  type ChoiceTable,
  type ChoiceValue,
  constellationChoices,
  driveChoices,
  experienceChoices,
  marriageChoices,
  monitoringChoices,
  residentialChoices,
  restChoices,
  yesNoChoices,
} from '@/model/choices';
import { nationTable } from '@/model/LookupItems';

describe('the housekeeper choice tables', () => {
  it.each<[string, ChoiceTable<ChoiceValue>, ChoiceValue, string, string]>([
    // table, value, menu text, shown text
    ['star sign', constellationChoices, 'CAPRICORN', '魔蝎座', '摩羯座'],
    ['bath', bathChoices, 'GEMINI', '二天一次', '两天一次'],
    ['star sign', constellationChoices, 'ARIES', '白羊座', '白羊座'],
    ['bath', bathChoices, 'ARIES', '每天一次', '每天一次'],
    ['rest', restChoices, 4, '4', '4天/月'],
    ['experience', experienceChoices, 15, '15年', '15年'],
    ['highest budget', budgetMaxChoices, 31000, '不限', '不限'],
    ['lowest budget', budgetMinChoices, 5000, '5000', '5000元/月'],
    ['flag', yesNoChoices, false, '否', '否'],
    ['monitoring', monitoringChoices, false, '不接受', '不接受'],
    ['live-in', residentialChoices, true, '住家', '住家'],
  ])('%s %s: the menu offers %s, the row shows %s', (_, table, value, menu, shown) => {
    expect(table.menuText(value)).toBe(menu);
    expect(table.label(value)).toBe(shown);
  });

  it.each<[string, ChoiceTable<ChoiceValue>, ChoiceValue | null]>([
    ['a lower-case code', marriageChoices, 'married'],
    ['an unknown code', bathChoices, 'LEO'],
    ['no code', driveChoices, null],
  ])('%s has no label', (_, table, value) => {
    expect(table.label(value)).toBeNull();
  });

  it('lists the menus in the order the forms offer them', () => {
    expect(driveChoices.codes).toEqual(['C', 'B', 'A', 'WITHOUT']);
    expect(experienceChoices.menu.slice(9)).toEqual(['9年', '10年', '15年', '20年', '25年', '30年']);
    expect([budgetMinChoices.codes.length, budgetMaxChoices.codes.length]).toEqual([13, 30]);
    expect(budgetMaxChoices.menu.slice(-2)).toEqual(['30000', '不限']);
  });

  it('shows a stored budget outside the lists as it is', () => {
    expect(budgetMaxChoices.label(45000)).toBe('45000元/月');
  });

  it.each([
    [0, '汉'],
    [8, '蒙古'],
    [55, '高山'],
  ])('nation position %i is the entry whose name and id are %s', (position, name) => {
    const entry = (nationTable().nation ?? [])[position];
    expect([entry.name, entry.id]).toEqual([name, name]);
  });
});
