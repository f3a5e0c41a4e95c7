import {
  type ChoiceTable,
  type ChoiceValue,
  constellationChoices,
  customerTypeChoices,
  employerChildChoices,
  familyHealthChoices,
  foodChoices,
  householdSizeChoices,
  routineChoices,
  sexChoices,
  yesNoChoices,
  zodiacChoices,
} from '@/model/choices';
import type { EmployerModel } from '@/model/EmployerModel';
import { choiceText } from '@/ui/form/ChoiceField';

/** The household form's drop-down rows: label, the record's key, its table and its unset text. */
export type HouseholdChoice = {
  label: string;
  key: keyof EmployerModel & string;
  table: ChoiceTable<ChoiceValue>;
  unsetText: string;
};

const row = <V extends ChoiceValue>(
  label: string,
  key: HouseholdChoice['key'],
  table: ChoiceTable<V>,
  unsetText = '请选择',
): HouseholdChoice => ({ label, key, table: table as unknown as ChoiceTable<ChoiceValue>, unsetText });

export const HOUSEHOLD_CHOICES = {
  sex: row('性别', 'sex', sexChoices, ''),
  zodiac: row('属相', 'zodiac', zodiacChoices),
  constellation: row('星座', 'constellation', constellationChoices),
  type: row('客户类别', 'type', customerTypeChoices),
  members: row('家庭人口', 'members', householdSizeChoices),
  boy: row('男孩数量', 'boy', employerChildChoices),
  girl: row('女孩数量', 'girl', employerChildChoices),
  father: row('父亲状态', 'father', familyHealthChoices),
  mother: row('母亲状态', 'mother', familyHealthChoices),
  grandfather: row('公公状态', 'grandfather', familyHealthChoices),
  grandmother: row('婆婆状态', 'grandmother', familyHealthChoices),
  food: row('饮食习惯', 'food', foodChoices),
  // A record without the flag shows "否".
  mysophobiaFlag: row('是否洁癖', 'mysophobiaFlag', yesNoChoices, '否'),
  routine: row('作息习惯', 'routine', routineChoices),
} as const;

/** The value a row shows the text of. */
export function choiceValue(employer: EmployerModel, choice: HouseholdChoice): ChoiceValue | null {
  const value = employer[choice.key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
}

/** What a drop-down row shows for the record's value. */
export function householdText(employer: EmployerModel, choice: HouseholdChoice): string {
  return choiceText(choice.table, choiceValue(employer, choice), choice.unsetText);
}

/** Stores a picked value under the row's key. */
export function storeChoice(employer: EmployerModel, choice: HouseholdChoice, value: ChoiceValue): void {
  (employer as unknown as Record<string, ChoiceValue>)[choice.key] = value;
}
