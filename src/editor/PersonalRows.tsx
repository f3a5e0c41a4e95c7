import { Fragment, type ReactElement, useId } from 'react';
import {
  bathChoices,
  type ChoiceTable,
  childrenChoices,
  driveChoices,
  educationChoicesFor,
  facialChoices,
  familyHealthChoices,
  foodChoices,
  marriageChoices,
  monitoringChoices,
  natureChoices,
  politicsChoices,
  religionChoices,
  yesNoChoices,
} from '@/model/choices';
import { ChoiceField } from '@/ui/ChoiceField';
import { FoldHeader } from '@/ui/FoldHeader';
import { FormRow } from '@/ui/FormRow';
import { MyDivider } from '@/ui/MyDivider';
import type { DetailCode, DetailFlag } from './DetailData';
import type { _EditNanny, Section } from './EditNannyState';

type Row =
  | { label: string; code: DetailCode; table: ChoiceTable<string> }
  | { label: string; flag: DetailFlag; table: ChoiceTable<boolean>; unset: string }
  | { label: string; number: 'facial' | 'boy' | 'girl'; table: ChoiceTable<number> };

const code = (label: string, key: DetailCode, table: ChoiceTable<string>): Row => ({
  label,
  code: key,
  table,
});
const flag = (label: string, key: DetailFlag, unset = '请选择', table = yesNoChoices): Row => ({
  label,
  flag: key,
  table,
  unset,
});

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

const FAMILY: readonly [title: string, section: Section, rows: readonly Row[]][] = [
  [
    '孩子情况',
    'children',
    [
      { label: '男孩', number: 'boy', table: childrenChoices },
      { label: '女孩', number: 'girl', table: childrenChoices },
    ],
  ],
  [
    '公婆情况',
    'inLaws',
    [
      code('公公状态', 'grandfather', familyHealthChoices),
      code('婆婆状态', 'grandmother', familyHealthChoices),
    ],
  ],
  [
    '父母情况',
    'parents',
    [code('父亲状态', 'father', familyHealthChoices), code('母亲状态', 'mother', familyHealthChoices)],
  ],
  ['配偶情况', 'spouse', [code('配偶情况', 'spouse', familyHealthChoices)]],
];

const AFTER_FAMILY: readonly Row[] = [
  code('婚姻状况', 'marriage', marriageChoices),
  code('饮食习惯', 'food', foodChoices),
];

function ChoiceRow({ s, row }: { s: _EditNanny; row: Row }) {
  const d = s.details;
  const testId = `editor-${'code' in row ? row.code : 'flag' in row ? row.flag : row.number}`;
  let field: ReactElement;
  if ('code' in row) {
    field = (
      <ChoiceField
        label={row.label}
        table={row.table}
        value={d.codes[row.code]}
        onChoose={(v) => s.change(() => d.chooseCode(row.code, v))}
        testId={testId}
      />
    );
  } else if ('flag' in row) {
    field = (
      <ChoiceField
        label={row.label}
        table={row.table}
        value={d.flags[row.flag]}
        unsetText={row.unset}
        onChoose={(v) => s.change(() => d.chooseFlag(row.flag, v))}
        testId={testId}
      />
    );
  } else {
    field = (
      <ChoiceField
        label={row.label}
        table={row.table}
        value={d[row.number]}
        onChoose={(v) => s.change(() => d.chooseNumber(row.number, v))}
        testId={testId}
      />
    );
  }
  return (
    <>
      {field}
      <MyDivider color="#eeeeee" height={0.5} />
    </>
  );
}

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
      {FAMILY.map(([title, section, rows]) => (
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
