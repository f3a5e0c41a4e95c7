/*
 * Draws the household form of one employer in two tabs, with rows that are typed into, chosen from
 * a list or filled by a picker. Typed and chosen values are written straight into the employer
 * record; the birthday, birthplace and ID-card rows call the state, which opens a picker and
 * writes the result itself. Changes made through the state redraw the page, and the save button
 * sends the whole record whichever tab is showing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { _EditEmployer } from '@/employers/EditEmployerState';
import {
  choiceValue,
  HOUSEHOLD_CHOICES,
  type HouseholdChoice,
  storeChoice,
} from '@/employers/householdChoices';
import type { EmployerModel } from '@/model/EmployerModel';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { PagedTabs } from '@/ui/list/PagedTabs';
import { useScreenState } from '@/ui/screen/useScreenState';

export type EditEmployerProps = { employer: EmployerModel };

/** "完善雇主": the identity and household data of one employer, typed, picked or read from an ID card. */
export function EditEmployer({ employer }: EditEmployerProps) {
  const s = useScreenState(() => new _EditEmployer(employer));
  // The state keeps the very object it was given, so e is also the caller's record: an edit shows
  // there at once, before any save.
  const e = s.employer;
  // Builds a text row for one key of the record. A null value displays start, so an employer
  // without a name shows "请填写" while the record keeps null until something is typed. An empty
  // string is kept as it is, because ?? replaces null and undefined but not ''.
  const text = (label: string, key: 'name' | 'mobile' | 'address' | 'area', hint: string, start = '') => (
    <FormRow
      label={label}
      hint={hint}
      value={e[key] ?? start}
      onChange={(typed) => {
        // Writes without asking for a redraw, unlike the drop-downs below.
        e[key] = typed;
      }}
      testId={`edit-employer-${key}`}
    />
  );
  // Builds a drop-down row from one entry of the choices table, which supplies the label, the
  // options, the text for an unset value and the key used in the test id.
  const choice = (c: HouseholdChoice) => (
    <>
      <ChoiceField
        label={c.label}
        table={c.table}
        value={choiceValue(e, c)}
        unsetText={c.unsetText}
        testId={`edit-employer-${c.key}`}
        onChoose={(value) => {
          // The value has to be stored before the redraw, since choiceValue() reads it back from
          // the record.
          storeChoice(e, c, value);
          s.changed();
        }}
      />
      <MyDivider color="#000000" height={0.5} />
    </>
  );
  // Both sections below stay rendered and are switched by their hidden attribute, so changing tabs
  // does not unmount a row.
  const ch = HOUSEHOLD_CHOICES;
  return (
    <FormPage testId="edit-employer" title="完善雇主" flat>
      <PagedTabs
        labels={['基本信息', '详细信息']}
        selected={s.tab}
        onSelect={(i) => s.selectTab(i)}
        underline={2}
        style={{ width: '40%', background: '#fff' }}
        testId="edit-employer-tabs"
      />
      <section hidden={s.tab !== 0} data-testid="edit-employer-basic">
        <Title icon="images/jibenxinxihong.png">基本信息</Title>
        <PickRow
          label="身份证(点击拍照)"
          text=""
          testId="edit-employer-idcard"
          onPress={() => void s._showDialog()}
          trailing={
            <img src={imageUrl('images/saomiao.png')} alt="" aria-hidden="true" style={{ width: 30 }} />
          }
        />
        {text('姓名', 'name', '请输入姓名或者昵称', '请填写')}
        {choice(ch.sex)}
        {text('手机', 'mobile', '请输入联系人手机', '请填写')}
        <PickRow
          label="生日"
          text={s.birthdayText || '请选择'}
          testId="edit-employer-birthday"
          onPress={() => void s.getTime()}
        />
        <FormRow
          label="民族"
          hint="请输入"
          value={e.nation ?? ''}
          onChange={(typed) => s.setNation(typed)}
          testId="edit-employer-nation"
        />
        <PickRow
          label="籍贯"
          text={e.birthplace ?? '点击选择'}
          testId="edit-employer-birthplace"
          onPress={() => void s.show()}
        />
        {choice(ch.zodiac)}
        {choice(ch.constellation)}
        {text('详细地址', 'address', '请填写')}
        {choice(ch.type)}
      </section>
      <section hidden={s.tab !== 1} data-testid="edit-employer-details">
        <Title icon="images/xiangxixinxihong.png">家庭信息</Title>
        {choice(ch.members)}
        {choice(ch.boy)}
        {choice(ch.girl)}
        {choice(ch.father)}
        {choice(ch.mother)}
        {choice(ch.grandfather)}
        {choice(ch.grandmother)}
        <FormRow
          label="住房面积"
          hint="请输入整数"
          value={e.area ?? ''}
          onChange={(typed) => {
            // The record gets the typed text alone; the unit beside the field is not stored.
            e.area = typed;
          }}
          trailing={<span style={{ fontSize: 14 }}>平方米</span>}
          testId="edit-employer-area"
        />
        <Title icon="images/xiangxixinxihong.png">其他信息</Title>
        {choice(ch.food)}
        {choice(ch.mysophobiaFlag)}
        {choice(ch.routine)}
      </section>
      <div style={{ margin: '24px 100px' }}>
        <BlockButton testId="edit-employer-save" text="保存" onPress={() => void s.sendSave()} />
      </div>
    </FormPage>
  );
}

/**
 * The icon is decoration, so its empty alt and aria-hidden leave just the heading text for screen
 * readers.
 */
function Title({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <h2 style={styles.title}>
      <img src={imageUrl(icon)} alt="" aria-hidden="true" style={{ width: 25, height: 25 }} />
      {children}
    </h2>
  );
}

const styles: Record<string, CSSProperties> = {
  title: { display: 'flex', alignItems: 'center', gap: 6, fontSize: 18, margin: 0, padding: '12px' },
};
