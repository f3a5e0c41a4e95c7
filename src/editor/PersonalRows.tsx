/*
 * Draws the personal and family part of the editor's details form. Most rows come from tables that
 * pair a label with a field and its choices, and one shared component renders them; height, weight
 * and the emergency contact are typed in instead. Values are read from the editor's details object
 * and typed text goes back into it, so nothing is sent from here. Folding is kept in the editor
 * state, not in the components.
 */
import { Fragment, useId } from 'react';
import {
  bathChoices,
  driveChoices,
  educationChoicesFor,
  facialChoices,
  foodChoices,
  marriageChoices,
  monitoringChoices,
  natureChoices,
  politicsChoices,
  religionChoices,
} from '@/model/choices';
import {
  codeRow,
  DetailChoiceRow,
  type DetailRow,
  detailKey,
  FAMILY_GROUPS,
  flagRow,
} from '@/profile/DetailChoiceRow';
import { FoldHeader } from '@/ui/FoldHeader';
import { FormRow } from '@/ui/FormRow';
import type { _EditNanny, Section } from './EditNannyState';

type Row = DetailRow;

const code = codeRow;
const flag = flagRow;

/**
 * Rows appear in this order, between weight and the family groups. The label doubles as the React
 * key, so it must be unique within a table.
 */
const BEFORE_FAMILY: readonly Row[] = [
  { label: '相貌自评', number: 'facial', table: facialChoices },
  code('学历', 'education', educationChoicesFor('editor')),
  code('驾驶', 'drive', driveChoices),
  code('宗教信仰', 'religion', religionChoices),
  code('性格', 'nature', natureChoices),
  flag('多地服务', 'manyplacesFlag', ''),
  flag('高端礼仪', 'protocolFlag', ''),
  flag('旅游同行', 'travelFlag'),
  flag('监控设施', 'monitoringFlag', '', monitoringChoices),
  code('洗澡要求', 'bath', bathChoices),
  flag('手洗衣物', 'handwashFlag'),
  flag('亲属本地', 'kinsfolkFlag'),
];

/**
 * Kept apart from the table above because the foldable family groups are drawn between the two.
 */
const AFTER_FAMILY: readonly Row[] = [
  code('婚姻状况', 'marriage', marriageChoices),
  code('饮食习惯', 'food', foodChoices),
];

/**
 * The test id is derived from the row's field through detailKey, so relabelling a row leaves it
 * unchanged.
 */
function ChoiceRow({ s, row }: { s: _EditNanny; row: Row }) {
  return <DetailChoiceRow s={s} row={row} testId={`editor-${detailKey(row)}`} />;
}

/**
 * Folding only sets the hidden attribute on the block: its rows stay mounted, and opening it again
 * does not rebuild them. The flag is looked up by section, so two groups sharing a section would
 * fold together.
 */
function FamilyGroup({
  s,
  title,
  section,
  rows,
}: {
  s: _EditNanny;
  title: string;
  section: Section;
  rows: readonly Row[];
}) {
  // Gives the block an id unique on the page, which the header receives as the element it
  // controls.
  const id = useId();
  return (
    <>
      <FoldHeader
        title={title}
        trailing="点击展开"
        hidden={s.hidden[section]}
        onFold={() => s.fold(section)}
        controls={id}
        testId={`editor-fold-${section}`}
      />
      <div id={id} hidden={s.hidden[section]}>
        {rows.map((row) => (
          <ChoiceRow key={row.label} s={s} row={row} />
        ))}
      </div>
    </>
  );
}

/**
 * Keeps null apart from zero: null stays null, 0 becomes "0" and 160 becomes "160". Text typed by
 * the user, such as "1.6", passes through as it is.
 */
const asText = (v: number | string | null) => (v === null ? null : String(v));

/** The rows of "个人及家庭": personal data, the four family groups, marriage, food and the emergency contact. */
export function PersonalRows({ s }: { s: _EditNanny }) {
  const d = s.details;
  return (
    <>
      <ChoiceRow s={s} row={code('政治面貌', 'politics', politicsChoices)} />
      <FormRow
        label="身高"
        hint="请填写正整数"
        value={asText(d.height)}
        onChange={(t) => d.typeHeight(t)}
        testId="editor-height"
        trailing={<span>厘米</span>}
      />
      <FormRow
        label="体重"
        hint="请填写正整数"
        value={asText(d.weight)}
        onChange={(t) => d.typeWeight(t)}
        testId="editor-weight"
        trailing={<span>千克</span>}
      />
      {BEFORE_FAMILY.map((row) => (
        <ChoiceRow key={row.label} s={s} row={row} />
      ))}
      {FAMILY_GROUPS.map(([title, section, rows]) => (
        <Fragment key={section}>
          <FamilyGroup s={s} title={title} section={section} rows={rows} />
        </Fragment>
      ))}
      {AFTER_FAMILY.map((row) => (
        <ChoiceRow key={row.label} s={s} row={row} />
      ))}
      <FormRow
        label="紧急联系人电话"
        hint="请填写"
        value={d.emergency}
        onChange={(t) => d.typeEmergency(t)}
        testId="editor-emergency"
      />
    </>
  );
}
