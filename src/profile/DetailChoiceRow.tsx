import type { ReactNode } from 'react';
import {
  type ChoiceTable,
  type ChoiceValue,
  childrenChoices,
  familyHealthChoices,
  yesNoChoices,
} from '@/model/choices';
import type { DetailFlag } from '@/model/profileKeys';
import { MyDivider } from '@/ui/display/MyDivider';
import { ChoiceField } from '@/ui/form/ChoiceField';
import type { DetailCode, DetailData, DetailNumber } from './DetailData';

/** One drop-down row of a housekeeper's details: its label, the key it sets and its table. */
export type DetailRow =
  | { label: string; code: DetailCode; table: ChoiceTable<string>; unset?: string }
  | { label: string; flag: DetailFlag; table: ChoiceTable<boolean>; unset?: string }
  | { label: string; number: DetailNumber; table: ChoiceTable<number> };

export const codeRow = (
  label: string,
  key: DetailCode,
  table: ChoiceTable<string>,
  unset?: string,
): DetailRow => ({
  label,
  code: key,
  table,
  unset,
});

export const flagRow = (label: string, key: DetailFlag, unset?: string, table = yesNoChoices): DetailRow => ({
  label,
  flag: key,
  table,
  unset,
});

export const numberRow = (label: string, key: DetailNumber, table: ChoiceTable<number>): DetailRow => ({
  label,
  number: key,
  table,
});

/** The family groups of the details, each folding its rows under its title. */
export type FamilySection = 'children' | 'inLaws' | 'parents' | 'spouse';

export const FAMILY_GROUPS: readonly [title: string, section: FamilySection, rows: readonly DetailRow[]][] = [
  [
    '孩子情况',
    'children',
    [numberRow('男孩', 'boy', childrenChoices), numberRow('女孩', 'girl', childrenChoices)],
  ],
  [
    '公婆情况',
    'inLaws',
    [
      codeRow('公公状态', 'grandfather', familyHealthChoices),
      codeRow('婆婆状态', 'grandmother', familyHealthChoices),
    ],
  ],
  [
    '父母情况',
    'parents',
    [codeRow('父亲状态', 'father', familyHealthChoices), codeRow('母亲状态', 'mother', familyHealthChoices)],
  ],
  ['配偶情况', 'spouse', [codeRow('配偶情况', 'spouse', familyHealthChoices)]],
];

/** The key a row sets. */
export const detailKey = (row: DetailRow): DetailCode | DetailFlag | DetailNumber =>
  'code' in row ? row.code : 'flag' in row ? row.flag : row.number;

/** The form a row belongs to: its details and its redraw. */
export type DetailHost = { readonly details: DetailData; change(apply?: () => void): void };

export type DetailChoiceRowProps = {
  s: DetailHost;
  row: DetailRow;
  testId: string;
  /** A text to show in place of the value's own (null: the unset text). */
  text?: string | null;
  keepFocus?: boolean;
  /** Told after a choice was stored. */
  onChosen?: () => void;
};

/** A drop-down row over the details, and the thin rule under it. */
export function DetailChoiceRow({ s, row, testId, text, keepFocus, onChosen }: DetailChoiceRowProps) {
  const d = s.details;
  const field = <V extends ChoiceValue>(
    table: ChoiceTable<V>,
    value: V | null,
    store: (v: V) => void,
    unset?: string,
  ): ReactNode => (
    <ChoiceField
      label={row.label}
      table={table}
      value={value}
      text={text}
      unsetText={unset}
      keepFocus={keepFocus}
      onChoose={(v) =>
        s.change(() => {
          store(v);
          onChosen?.();
        })
      }
      testId={testId}
    />
  );
  let control: ReactNode;
  if ('code' in row)
    control = field(row.table, d.codes[row.code], (v) => d.chooseCode(row.code, v), row.unset);
  else if ('flag' in row)
    control = field(row.table, d.flags[row.flag], (v) => d.chooseFlag(row.flag, v), row.unset);
  else control = field(row.table, d[row.number], (v) => d.chooseNumber(row.number, v));
  return (
    <>
      {control}
      <MyDivider color="#eeeeee" height={0.5} />
    </>
  );
}
