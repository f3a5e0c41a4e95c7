/*
 * Draws the long form of work and personal data over the shared editor state `s`. Single choices
 * go through `s.change` into the methods of `s.details`, lookup chips get `s` itself, and the
 * personal block is drawn by `PersonalGroup` from a layout made here. That layout joins two
 * constant row tables with a function that draws one row for the current `s`. Nothing is sent
 * until the save button calls `s.updateNanny()`.
 */
import {
  bathChoices,
  driveChoices,
  educationChoicesFor,
  experienceChoices,
  facialChoices,
  foodChoices,
  marriageChoices,
  monitoringChoices,
  natureChoices,
  religionChoices,
  residentialChoices,
  restChoices,
} from '@/model/choices';
import {
  codeRow as code,
  DetailChoiceRow,
  type DetailRow,
  detailKey,
  flagRow as flag,
} from '@/profile/DetailChoiceRow';
import { LookupChips, PersonalGroup, type PersonalLayout } from '@/profile/DetailRows';
import { MyDivider } from '@/ui/display/MyDivider';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import type { _EditNanny } from './EditNannyState';

/**
 * The third argument of `flag` is the text for an unset flag: a null `protocolFlag` shows blank,
 * while `handwashFlag`, which leaves it out, shows "请选择". A null `manyplacesFlag` or `travelFlag`
 * still reads "否", as the editor tests pin down. The looks score is a plain number field, hence
 * the literal row instead of `code`.
 */
const BEFORE_FAMILY: readonly DetailRow[] = [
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
 * Kept apart from the first table because the layout takes the rows after the family part
 * separately. Stored codes must match the table exactly: "married" in lower case shows "请选择".
 */
const AFTER_FAMILY: readonly DetailRow[] = [
  code('婚姻状况', 'marriage', marriageChoices),
  code('饮食习惯', 'food', foodChoices),
];

/** The editor's personal rows: whole centimetres and kilograms, its own rows. */
function personalLayout(s: _EditNanny): PersonalLayout {
  // Made anew on each draw because `choiceRow` closes over `s`; the row tables are shared
  // constants and must not be changed in place.
  return {
    prefix: 'editor',
    // The test id joins the prefix and the row's key, so the `bath` row becomes `editor-bath`, the
    // id the tests look for.
    choiceRow: (row) => <DetailChoiceRow s={s} row={row} testId={`editor-${detailKey(row)}`} />,
    sizeHint: '请填写正整数',
    units: ['厘米', '千克'],
    beforeFamily: BEFORE_FAMILY,
    afterFamily: AFTER_FAMILY,
  };
}

/** Tab "详细信息": work profile, skills, personal and family data, health, languages and the remark. */
export function DetailTab({ s }: { s: _EditNanny }) {
  // In each choice row the field read in `value` and the name given to `chooseNumber` or
  // `chooseFlag` must agree, or a choice would land in another field. `unsetText=""` leaves an
  // unanswered live-in row blank, where the rest-days row shows "请选择".
  const d = s.details;
  return (
    <div style={{ background: '#fff' }}>
      <ChoiceField
        label="工作经验"
        table={experienceChoices}
        value={d.experience}
        onChoose={(v) => s.change(() => d.chooseNumber('experience', v))}
        testId="editor-experience"
      />
      <MyDivider color="#eeeeee" height={0.5} />
      <PickRow
        label="目标城市"
        text={d.cityGoal ?? '点击选择'}
        onPress={() => void s.show()}
        testId="editor-city-goal"
      />
      <ChoiceField
        label="是否住家"
        table={residentialChoices}
        value={d.flags.residentialFlag}
        unsetText=""
        onChoose={(v) => s.change(() => d.chooseFlag('residentialFlag', v))}
        testId="editor-residentialFlag"
      />
      <MyDivider color="#eeeeee" height={0.5} />
      <ChoiceField
        label="期望休息/月"
        table={restChoices}
        value={d.rest}
        onChoose={(v) => s.change(() => d.chooseNumber('rest', v))}
        testId="editor-rest"
      />
      <MyDivider color="#eeeeee" height={0.5} />
      <LookupChips s={s} title="特长(最多3个)" kind="specialities" prefix="editor" fold="header" />
      <LookupChips s={s} title="工作能力" kind="competences" prefix="editor" fold="header" />
      <LookupChips s={s} title="烹饪技巧" kind="cooks" prefix="editor" fold="header" />
      <LookupChips s={s} title="保洁技巧" kind="cleans" prefix="editor" fold="header" />
      <PersonalGroup
        s={s}
        layout={personalLayout(s)}
        titleSize={18}
        chipsFold="header"
        remark={{ labelSize: 18, minHeight: 200 }}
      />
      <div style={{ height: 200 }} />
      <div style={{ padding: '0 30px 24px' }}>
        <BlockButton text="保存" onPress={() => void s.updateNanny()} testId="editor-save" />
      </div>
    </div>
  );
}
