import type { ReactNode } from 'react';
import { contractPaymentChoices, getPayMethord, homeFlagChoices } from '@/model/choices';
import { MyDivider } from '@/ui/display/MyDivider';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { DateRow } from '@/ui/form/DateRow';
import { FormRow } from '@/ui/form/FormRow';
import { FormGap, FormHeading, FormSection } from '@/ui/form/FormSection';
import { NoteField } from '@/ui/form/NoteField';
import {
  type AmountKey,
  type ContractDate,
  type ContractFormState,
  type ContractSection,
  shownDay,
} from './ContractFormState';

type RowsProps = { s: ContractFormState; testId: string };

/** One of the three sections of a contract form, folded by its heading. */
export function ContractFormSection({
  s,
  section,
  title,
  testId,
  children,
}: RowsProps & { section: ContractSection; title: string; children: ReactNode }) {
  return (
    <FormSection title={title} hidden={s.hidden[section]} onFold={() => s.fold(section)} testId={testId}>
      {children}
    </FormSection>
  );
}

/** The date rows of a contract: each label with the dates it shows and their names. */
const DATE_ROWS: Readonly<Record<'sign' | 'term' | 'door', [string, [ContractDate, string][]]>> = {
  sign: ['签约时间', [['signDate', '签约时间']]],
  term: [
    '起止时间',
    [
      ['startDate', '开始时间'],
      ['endDate', '结束时间'],
    ],
  ],
  door: ['上门时间', [['doorDate', '上门时间']]],
};

/** 签约时间, 起止时间 or 上门时间: each date's text and its picker. */
export function ContractDateRow({ s, row, testId }: RowsProps & { row: keyof typeof DATE_ROWS }) {
  const [label, dates] = DATE_ROWS[row];
  return (
    <DateRow
      label={label}
      dates={dates.map(([date, name]) => ({
        text: shownDay(s.dates[date]),
        onPress: () => void s.pickDay(date),
        testId: `${testId}-${date}`,
        name,
      }))}
    />
  );
}

/** 是否住家: "住家" while living in, else "不住家". */
export function LiveInRow({ s, testId }: RowsProps) {
  return (
    <>
      <ChoiceField
        label="是否住家"
        table={homeFlagChoices}
        value={s.homeFlag}
        text={s.homeFlag ? '住家' : '不住家'}
        onChoose={(flag) => s.change(() => (s.homeFlag = flag))}
        testId={`${testId}-homeFlag`}
      />
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}

/** 付款方式, shown by `getPayMethord`. */
export function PaymentRow({ s, testId }: RowsProps) {
  return (
    <>
      <ChoiceField
        label="付款方式"
        table={contractPaymentChoices}
        value={s.payment}
        text={getPayMethord(s.payment)}
        onChoose={(code) => s.change(() => (s.payment = code))}
        testId={`${testId}-payment`}
      />
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}

/** A representative row whose field starts empty and hints the value. */
export function RefereeRow({
  s,
  field,
  label,
  absent,
  testId,
}: RowsProps & { field: 'refereeName' | 'referee'; label: string; absent: string }) {
  return (
    <FormRow
      label={label}
      {...s.typed.bind(field, s[field], absent, (text) => (s[field] = text))}
      testId={`${testId}-${field}`}
    />
  );
}

/** An amount of the contract, typed into its place in `s.amounts`. */
export function AmountRow({
  s,
  amount,
  label,
  hint = '请输入/元',
  digits,
  testId,
}: RowsProps & { amount: AmountKey; label: string; hint?: string; digits?: boolean }) {
  return (
    <FormRow
      label={label}
      value={s.amounts[amount]}
      hint={hint}
      digits={digits}
      onChange={(text) => {
        s.amounts[amount] = text;
      }}
      testId={`${testId}-${amount}`}
    />
  );
}

/** The heading "补充协议" and its text area. */
export function SupplementRows({ s, testId }: RowsProps) {
  return (
    <>
      <FormGap />
      <FormHeading title="补充协议" />
      <NoteField
        label="补充协议"
        hint="请输入补充协议"
        rows={10}
        value={s.supplement}
        onChange={(text) => {
          s.supplement = text;
        }}
        testId={`${testId}-supplement`}
      />
    </>
  );
}
