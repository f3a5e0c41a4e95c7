/*
 * Draws the wizard's first form over one _AddNanny object and leaves the pickers, the ID card
 * photo and the submission to its methods. The values live in two places: typed texts, birthday
 * and birthplace are in s.basic, while education, experience and the two salary limits sit on the
 * state itself. Text rows assign straight into s.basic, whereas drop-downs wrap their assignment
 * in s.change.
 */
import {
  educationChoicesFor,
  enrolmentHighestSalaryChoices,
  enrolmentLowestSalaryChoices,
  experienceChoices,
} from '@/model/choices';
import { PhotoRow } from '@/profile/PhotoRow';
import { SignRows } from '@/profile/SignRows';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChipGrid } from '@/ui/form/ChipGrid';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddNanny } from './AddNannyState';
import { StepBar } from './StepBar';

/**
 * Built once when the module loads, so each render hands the drop-down the same table. The details
 * step asks for the same 'enrolment' variant, so both steps offer the same education choices.
 */
const enrolmentEducation = educationChoicesFor('enrolment');

/** First step of enrolling a new housekeeper: her basic data, typed or read from her ID card. */
export function AddNanny() {
  // Takes no nurseId, unlike the later steps, because this form is what enrols her.
  const s = useScreenState(() => new _AddNanny());
  // The text rows' handlers close over this object, not over s. If the state ever replaced its
  // basic object, typed text would go on landing in the old one until the next render read s.basic
  // again.
  const b = s.basic;
  // The fallback texts for birthday and birthplace are display only and replace null or undefined,
  // not an empty string. The highest salary names its own unset text, "不限", so leaving it alone
  // reads as no upper limit. Sex is a free text row here, not a drop-down, so b.sex holds whatever
  // was typed.
  return (
    <FormPage testId="add-nanny" title="新增家政员">
      <StepBar step={1} />
      <div style={{ background: '#fff' }}>
        <PhotoRow
          label="身份证(点击拍照)"
          onPress={() => void s.showImagePicker()}
          testId="add-nanny-idcard"
        />
        <FormRow
          label="姓名"
          hint="请输入"
          value={b.name}
          onChange={(t) => (b.name = t)}
          testId="add-nanny-name"
        />
        <FormRow
          label="证件号"
          hint="身份证号"
          value={b.identity}
          onChange={(t) => (b.identity = t)}
          testId="add-nanny-identity"
        />
        <PickRow
          label="生日"
          text={b.birthDisplay ?? '请选择'}
          onPress={() => void s.getTime()}
          testId="add-nanny-birthday"
        />
        <FormRow
          label="身份证地址"
          hint="身份证地址"
          value={b.address}
          onChange={(t) => (b.address = t)}
          testId="add-nanny-address"
        />
        <FormRow
          label="性别"
          hint="去填写"
          value={b.sex}
          onChange={(t) => (b.sex = t)}
          testId="add-nanny-sex"
        />
        <SignRows s={s} testIdPrefix="add-nanny" />
        <PickRow
          label="籍贯"
          text={b.birthplace ?? '点击选择'}
          onPress={() => void s.show()}
          testId="add-nanny-birthplace"
        />
        <FormRow
          label="手机号"
          hint="请输入"
          value={b.mobile}
          onChange={(t) => (b.mobile = t)}
          testId="add-nanny-mobile"
        />
        <ChipGrid
          items={s.workTypes}
          onToggle={(item) => s.toggle(item)}
          testId="add-nanny-worktypes"
          header={{ title: '工种', trailing: '请选择', hidden: s.hidden, onFold: () => s.fold() }}
        />
        <ChoiceField
          label="学历"
          table={enrolmentEducation}
          value={s.education}
          onChoose={(v) => s.change(() => (s.education = v))}
          testId="add-nanny-education"
        />
        <ChoiceField
          label="工作经验"
          table={experienceChoices}
          value={s.experience}
          onChoose={(v) => s.change(() => (s.experience = v))}
          testId="add-nanny-experience"
        />
        <ChoiceField
          label="期望最低薪资"
          table={enrolmentLowestSalaryChoices}
          value={s.budgetMin}
          onChoose={(v) => s.change(() => (s.budgetMin = v))}
          testId="add-nanny-budget-min"
        />
        <ChoiceField
          label="期望最高薪资"
          table={enrolmentHighestSalaryChoices}
          value={s.budgetMax}
          unsetText="不限"
          onChoose={(v) => s.change(() => (s.budgetMax = v))}
          testId="add-nanny-budget-max"
        />
      </div>
      <div style={{ padding: '16px 30px' }}>
        <BlockButton text="确定" onPress={() => void s.registNanny()} testId="add-nanny-submit" />
      </div>
    </FormPage>
  );
}
