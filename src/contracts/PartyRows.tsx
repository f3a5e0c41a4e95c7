import type { ReactNode } from 'react';
import { constellationChoices, zodiacChoices } from '@/model/choices';
import { MyDivider } from '@/ui/display/MyDivider';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormRow } from '@/ui/form/FormRow';
import { ScanButton } from '@/ui/form/ScanButton';
import type { ContractParty, PartyKey } from './ContractParty';

/** One text row of a party: its value, its label and what it hints while the value is absent. */
export type PartyRowSpec = { key: PartyKey; label: string; absent: string };

const TEXT_ROWS: readonly [PartyKey, string][] = [
  ['mobile', '手机号码'],
  ['name', '姓名'],
  ['identity', '证件号'],
  ['address', '详细地址'],
  ['sex', '性别'],
  ['nation', '民族'],
  ['birthplace', '籍贯'],
];

/** A party's text rows in order, each hinting "请填写" while absent unless `absent` says otherwise. */
export function partyRows(
  absent: Partial<Record<PartyKey, string>> = {},
  labels: Partial<Record<PartyKey, string>> = {},
): readonly PartyRowSpec[] {
  return TEXT_ROWS.map(([key, label]) => ({
    key,
    label: labels[key] ?? label,
    absent: absent[key] ?? '请填写',
  }));
}

export type PartyRowsProps = {
  party: ContractParty;
  rows: readonly PartyRowSpec[];
  /**
   * "hint": the field starts empty and hints the value (the employer's contract); "text": the field
   * holds the value (the interview's contract).
   */
  shows: 'hint' | 'text';
  /** Redraws the form after a choice. */
  change: (apply: () => void) => void;
  testId: string;
  /** The scan icon of 证件号, when the party's card can be read. */
  onScan?: () => void;
  /** Rows drawn by the form itself in place of a text row (a list, a picker). */
  special?: Partial<Record<PartyKey, ReactNode>>;
};

/** The rows of one party: its text rows in order, then 属相 and 星座. */
export function PartyRows({ party, rows, shows, change, testId, onScan, special = {} }: PartyRowsProps) {
  const v = party.values;
  return (
    <>
      {rows.map(({ key, label, absent }) =>
        special[key] !== undefined ? (
          <div key={key}>{special[key]}</div>
        ) : (
          <FormRow
            key={key}
            label={label}
            value={shows === 'text' ? v[key] : party.typed.text(key)}
            hint={shows === 'text' ? absent : (v[key] ?? absent)}
            onChange={(text) => party.type(key, text)}
            testId={`${testId}-${key}`}
            trailing={
              key === 'identity' && onScan ? (
                <ScanButton onPress={onScan} testId={`${testId}-scan`} />
              ) : undefined
            }
          />
        ),
      )}
      <ChoiceField
        label="属相"
        table={zodiacChoices}
        value={v.zodiac}
        text={party.zodiacLabel}
        onChoose={(code, shown) => change(() => party.chooseZodiac(code, shown))}
        testId={`${testId}-zodiac`}
      />
      <MyDivider color="#000000" height={0.5} />
      <ChoiceField
        label="星座"
        table={constellationChoices}
        value={v.constellation}
        text={party.constellationLabel}
        onChoose={(code, shown) => change(() => party.chooseConstellation(code, shown))}
        testId={`${testId}-constellation`}
      />
    </>
  );
}
