/*
 * Draws the form for one outside job of the housekeeper being enrolled, known here only by her id.
 * Its values live in an _AddNannyOutsideOrder, which also loads the work types; until they arrive
 * the choice table is empty. Two small helpers build the repeated date cells and text rows from a
 * key, and that key selects both the value shown and the field written. Saving goes through
 * sendAddContract, which asks for all three dates and a work type before it sends.
 */
import { useMemo } from 'react';
import { ChoiceTable } from '@/model/choices';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { DateRow } from '@/ui/form/DateRow';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { FormGap, FormHeading, FormSection } from '@/ui/form/FormSection';
import { NoteField } from '@/ui/form/NoteField';
import { useScreenState } from '@/ui/screen/useScreenState';
import { outsideDay } from './AddNannyOutsideOederState';
import {
  _AddNannyOutsideOrder,
  type OutsideOrderDate,
  type OutsideOrderText,
} from './AddNannyOutsideOrderState';

export type AddNannyOutsideOrderProps = { nurseId: number };

/**
 * The order here is the order on the page. "monthly" and "remark" are text keys too, but they are
 * placed by hand in the contract section.
 */
const CUSTOMER: readonly [label: string, key: OutsideOrderText][] = [
  ['手机号码', 'mobileEmployer'],
  ['姓名', 'nameEmployer'],
  ['详细地址', 'addressEmployer'],
];

/** "创建外单": one job of the housekeeper being enrolled, outside the agency. */
export function AddNannyOutsideOrder({ nurseId }: AddNannyOutsideOrderProps) {
  const s = useScreenState(() => new _AddNannyOutsideOrder(nurseId));
  // The value of a choice is its position in the list, not the work type's id: choosing 2 makes
  // body() send the name of workTypes[2]. The table is rebuilt only when the array itself is
  // replaced, as sendRequest does; changing the list in place would leave it stale.
  const workTypes = useMemo(
    () => new ChoiceTable<number>(s.workTypes.map((w, i) => [i, w.name ?? ''])),
    [s.workTypes],
  );
  // The key picks the date shown, the date getTime replaces and the test id, for example
  // "wizard-outside-startDate".
  const date = (which: OutsideOrderDate, name: string) => ({
    text: outsideDay(s.dates[which]),
    onPress: () => void s.getTime(which),
    testId: `wizard-outside-${which}`,
    name,
  });
  // The customer rows hint what they hold (or "去填写"); the wage row always hints "请输入/元".
  const text = (label: string, key: OutsideOrderText, hint: string) => (
    <FormRow
      key={key}
      label={label}
      hint={key === 'monthly' ? hint : (s.texts[key] ?? hint)}
      value={s.texts[key]}
      onChange={(t) => (s.texts[key] = t)}
      testId={`wizard-outside-${key}`}
    />
  );
  // Typed text goes straight into s.texts without a redraw, so the hints built above catch up at
  // the next render. A work type goes through s.change instead, because the field shows s.chosen
  // and has to be redrawn.
  return (
    <FormPage testId="add-nanny-outside-order" title="创建外单">
      <FormSection
        title="客户基本信息:"
        hidden={s.hidden.customer}
        onFold={() => s.fold('customer')}
        testId="wizard-outside-customer"
      >
        {CUSTOMER.map(([label, key]) => text(label, key, '去填写'))}
      </FormSection>
      <FormSection
        title="合同基本信息:"
        hidden={s.hidden.contract}
        onFold={() => s.fold('contract')}
        testId="wizard-outside-contract"
      >
        <ChoiceField
          label="工种"
          table={workTypes}
          value={s.chosen}
          onChoose={(v) => s.change(() => (s.chosen = v))}
          testId="wizard-outside-worktype"
        />
        <DateRow label="签约时间" dates={[date('signDate', '签约时间')]} />
        <DateRow label="起止时间" dates={[date('startDate', '开始时间'), date('endDate', '结束时间')]} />
        {text('工资', 'monthly', '请输入/元')}
        <FormGap />
        <FormHeading title="补充协议" />
        <NoteField
          label="补充协议"
          hint="请输入备注"
          rows={10}
          value={s.texts.remark}
          onChange={(t) => (s.texts.remark = t)}
          testId="wizard-outside-remark"
        />
      </FormSection>
      <div style={{ padding: '16px 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.sendAddContract()} testId="wizard-outside-save" />
      </div>
    </FormPage>
  );
}
