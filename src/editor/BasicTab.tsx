/*
 * Draws a housekeeper's basic data as a form over the shared editor state `s` and keeps no state
 * of its own. Text rows write what is typed straight into `s.basic`, while the choice rows hand
 * their assignment to `s.change`. The ID-card sheet, the date and birthplace pickers, the
 * work-type chips and the save button call methods of `s`; where these are asynchronous their
 * promise is dropped with `void`, so nothing here waits for a result. What they change is seen
 * when the tab is next drawn from `s`.
 */
import { budgetMaxChoices, budgetMinChoices, sexChoices } from '@/model/choices';
import { PhotoRow } from '@/profile/PhotoRow';
import { SignRows } from '@/profile/SignRows';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChipGrid } from '@/ui/form/ChipGrid';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormRow } from '@/ui/form/FormRow';
import type { _EditNanny } from './EditNannyState';

export type BasicTabProps = { s: _EditNanny };

/** Tab "基本信息": identity from the ID card or by hand, birthday, signs, birthplace, work types, budgets. */
export function BasicTab({ s }: BasicTabProps) {
  // The handlers below assign to the fields of this very object, so a spread copy here would keep
  // typed text out of the state. Hints use `||`, so an empty name falls back to "请输入"; the picker
  // rows use `??`, so only a null or undefined text gives way to the prompt.
  const b = s.basic;
  return (
    <div style={{ background: '#fff' }}>
      <PhotoRow
        label="身份证(点击拍照)"
        onPress={() => void s.showDialogPeoplePhoto()}
        testId="editor-idcard"
      />
      <FormRow
        label="姓名"
        hint={b.name || '请输入'}
        value={b.name}
        onChange={(t) => (b.name = t)}
        testId="editor-name"
      />
      <FormRow
        label="手机号"
        hint="请输入"
        value={b.mobile}
        onChange={(t) => (b.mobile = t)}
        testId="editor-mobile"
      />
      <FormRow
        label="证件号"
        hint={b.identity || '身份证号'}
        value={b.identity}
        onChange={(t) => (b.identity = t)}
        testId="editor-identity"
      />
      <PickRow
        label="生日"
        text={b.birthDisplay ?? '请选择'}
        onPress={() => void s.getTime()}
        testId="editor-birthday"
      />
      <FormRow
        label="身份证地址"
        hint={b.address || '身份证地址'}
        value={b.address}
        onChange={(t) => (b.address = t)}
        testId="editor-address"
      />
      <ChoiceField
        label="性别"
        table={sexChoices}
        value={b.sex}
        text={b.sex}
        onChoose={(v) => s.change(() => (b.sex = v))}
        testId="editor-sex"
      />
      <SignRows s={s} testIdPrefix="editor" />
      <PickRow
        label="籍贯"
        text={b.birthplace ?? '点击选择'}
        onPress={() => void s.showBirthplace()}
        testId="editor-birthplace"
      />
      <div style={{ height: 15 }} />
      <ChipGrid
        items={s.lookups.list('worktypes')}
        onToggle={(item) => s.toggle(item)}
        testId="editor-worktypes"
        header={{
          title: '工种',
          trailing: '请选择',
          hidden: s.hidden.worktypes,
          // The key must be the same in `list`, `hidden` and `fold`; with another one here the
          // header would fold a different group.
          onFold: () => s.fold('worktypes'),
        }}
      />
      <ChoiceField
        label="最低预算"
        table={budgetMinChoices}
        value={b.budgetMin}
        onChoose={(v) => s.change(() => (b.budgetMin = v))}
        testId="editor-budget-min"
      />
      <ChoiceField
        label="最高预算"
        table={budgetMaxChoices}
        value={b.budgetMax}
        onChoose={(v) => s.change(() => (b.budgetMax = v))}
        testId="editor-budget-max"
      />
      <div style={{ padding: '16px 30px' }}>
        <BlockButton
          text="保存基本信息"
          onPress={() => void s.updateNannyBaseInformation()}
          testId="editor-save-basic"
        />
      </div>
    </div>
  );
}
