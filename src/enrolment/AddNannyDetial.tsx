/*
 * Draws the wizard's second step from row descriptions instead of one component per field: each
 * description names a label, a key and a choice table, and ChoiceRow turns it into a drop-down on
 * the shared _AddNannyDetial state. The shared PersonalGroup draws the personal part from a layout
 * that supplies this page's rows and wording. What is chosen lands in the state, and "下一步" sends
 * it all in one save.
 */
import {
  bathChoices,
  driveChoices,
  educationChoicesFor,
  enrolmentRestChoices,
  experienceChoices,
  facialChoices,
  foodChoices,
  marriageChoices,
  monitoringChoices,
  natureChoices,
  religionChoices,
  residentialChoices,
  yesNoChoices,
} from '@/model/choices';
import type { DetailFlag } from '@/model/profileKeys';
import {
  codeRow,
  DetailChoiceRow,
  type DetailRow,
  detailKey,
  flagRow,
  numberRow,
} from '@/profile/DetailChoiceRow';
import { LookupChips, PersonalGroup, type PersonalLayout } from '@/profile/DetailRows';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddNannyDetial } from './AddNannyDetialState';
import { StepBar } from './StepBar';
import { WizardButtons } from './WizardButtons';

export type AddNannyDetialProps = { nurseId: number };

type S = _AddNannyDetial;

type Row = DetailRow;

const code = codeRow;
/**
 * Passing undefined keeps flagRow's own default for its third argument, so that only the table
 * varies. Most flags use the yes/no table; monitoringFlag and residentialFlag bring their own.
 */
const flag = (label: string, key: DetailFlag, table = yesNoChoices): Row =>
  flagRow(label, key, undefined, table);
const number = numberRow;

/**
 * The array's order is the order handed to PersonalGroup for the rows before the family part. It
 * is built once at load and holds no values, so it can serve every visit to the page.
 */
const PERSONAL: readonly Row[] = [
  number('相貌自评', 'facial', facialChoices),
  code('学历', 'education', educationChoicesFor('enrolment')),
  code('驾驶', 'drive', driveChoices, '请填写'),
  code('宗教信仰', 'religion', religionChoices),
  code('性格', 'nature', natureChoices),
  flag('多地服务', 'manyplacesFlag'),
  flag('高端礼仪', 'protocolFlag'),
  flag('旅游同行', 'travelFlag'),
  flag('监控设置', 'monitoringFlag', monitoringChoices),
  flag('手洗衣物', 'handwashFlag'),
  flag('亲属本地', 'kinsfolkFlag'),
];

/**
 * A drop-down row. Flags show "请选择" until chosen on this page (多地服务 and 旅游同行 too, although
 * they start as false); 是否住家 leaves the focus where it is.
 */
function ChoiceRow({ s, row }: { s: S; row: Row }) {
  // Testing for the flag key narrows the union: code and number rows leave here without any
  // override, and row.flag is valid below.
  if (!('flag' in row)) return <DetailChoiceRow s={s} row={row} testId={`detial-${detailKey(row)}`} />;
  const key = row.flag;
  // A null text forces the unset wording, while undefined leaves DetailChoiceRow to work the text
  // out itself. For example travelFlag starts as false but is not in chosenFlags, so its row shows
  // "请选择"; once chosen, it shows its value. This affects display only: an untouched travelFlag is
  // still sent as "false".
  return (
    <DetailChoiceRow
      s={s}
      row={row}
      testId={`detial-${key}`}
      text={s.chosenFlags.has(key) ? undefined : null}
      keepFocus={key === 'residentialFlag'}
      onChosen={() => s.chosenFlags.add(key)}
    />
  );
}

const AFTER_FAMILY: readonly Row[] = [
  code('婚姻状况', 'marriage', marriageChoices),
  code('饮食情况', 'food', foodChoices),
];

/** The wizard's personal rows: heights in cm, weights in kg, its own rows. */
function personalLayout(s: S): PersonalLayout {
  // Rebuilt on each render because choiceRow closes over s, unlike the constant row lists it
  // refers to.
  return {
    prefix: 'detial',
    // Sends the group's rows through this page's ChoiceRow, so the rule for flags not yet chosen
    // holds there as well.
    choiceRow: (row) => <ChoiceRow s={s} row={row} />,
    sizeHint: '请填写',
    units: [' cm', ' kg'],
    beforeFamily: PERSONAL,
    afterFamily: AFTER_FAMILY,
  };
}

/** Second step of enrolling a housekeeper: her details, skills, health and languages. */
export function AddNannyDetial({ nurseId }: AddNannyDetialProps) {
  const s = useScreenState(() => new _AddNannyDetial(nurseId));
  const d = s.details;
  // The experience table is narrowed to values up to 6, so 6 is offered and 7 is not. The salaries
  // are bound to s, not to d, because they are kept as typed text and body() adds them beside the
  // details. Both buttons end in s.next(): "下一步" only after a successful save, "跳过" at once.
  return (
    <FormPage testId="add-nanny-detial" title="添加家政员详细信息">
      <StepBar step={2} />
      <div style={{ background: '#fff' }}>
        <ChoiceRow
          s={s}
          row={number(
            '工作经验',
            'experience',
            experienceChoices.only((n) => n <= 6),
          )}
        />
        <PickRow
          label="目标城市"
          text={d.cityGoal ?? '点击选择'}
          onPress={() => void s.show()}
          testId="detial-city-goal"
        />
        <ChoiceRow s={s} row={flag('是否住家', 'residentialFlag', residentialChoices)} />
        <ChoiceRow s={s} row={number('期望休息/月', 'rest', enrolmentRestChoices)} />
        <ChoiceRow s={s} row={code('洗澡要求', 'bath', bathChoices)} />
        <LookupChips s={s} title="特长" kind="specialities" prefix="detial" fold="group" />
        <LookupChips s={s} title="工作能力" kind="competences" prefix="detial" fold="group" />
        <LookupChips s={s} title="烹饪技巧" kind="cooks" prefix="detial" fold="group" />
        <LookupChips s={s} title="保洁技巧" kind="cleans" prefix="detial" fold="group" />
        <FormRow
          label="期望最高薪水"
          hint="请填写整数"
          value={s.budgetMax}
          onChange={(t) => (s.budgetMax = t)}
          testId="detial-budget-max"
          trailing={<span>元</span>}
        />
        <FormRow
          label="期望最底薪水"
          hint="请填写整数"
          value={s.budgetMin}
          onChange={(t) => (s.budgetMin = t)}
          testId="detial-budget-min"
          trailing={<span>元</span>}
        />
        <PersonalGroup s={s} layout={personalLayout(s)} chipsFold="group" remark={{ labelSize: 16 }} />
      </div>
      <WizardButtons
        buttons={[
          ['下一步', () => void s.updateNanny(), 'detial-next'],
          ['跳过', () => s.next(), 'detial-skip'],
        ]}
      />
    </FormPage>
  );
}
