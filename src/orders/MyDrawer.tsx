/*
 * Draws the candidate filter drawer on top of a `_TMyDrawer` state object, which holds the choices
 * made so far. Choice rows and region rows change that object through setState, while the budget
 * boxes write their raw text straight into its fields. Nothing reaches the rest of the app until
 * "确定": confirm builds a filter from the fields, stores it on MyApp, calls onConfirm and then
 * close. "重置" only empties the fields held here.
 */
import { IonInput } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import type { ChoiceTable, ChoiceValue } from '@/model/choices';
import { residentialChoices, sexChoices } from '@/model/choices';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';
import { PickRow } from '@/ui/form/AreaStreetRows';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _TMyDrawer, ageBandChoices, drawerEducationChoices, drawerExperienceChoices } from './MyDrawerState';

/**
 * The two callbacks run in a fixed order: confirm stores the filter, then calls onConfirm, then
 * close, so both can already read the new filter. "重置" calls neither.
 */
export type MyDrawerProps = {
  /** Called with true once "确定" has put the new filter in place. */
  onConfirm: (applied: boolean) => void;
  /** Closes the drawer. */
  close: () => void;
};

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 48,
  padding: '0 12px',
  borderBottom: '1px solid #eee',
};
const label: CSSProperties = { fontSize: 17 };
/**
 * The cast is needed because CSSProperties has no keys for custom properties. IonInput takes its
 * inner padding from these two, so a plain padding would not replace them.
 */
const box: CSSProperties = {
  width: 100,
  height: 38,
  borderRadius: 15,
  background: '#f2f2f2',
  textAlign: 'center',
  '--padding-start': '6px',
  '--padding-end': '6px',
} as CSSProperties;

/**
 * One row for any choice table. V ties the table, the value and the callback together, so a sex
 * row can only hand a string to the string field and the residential row a boolean.
 */
function ChoiceRow<V extends ChoiceValue>(props: {
  title: string;
  table: ChoiceTable<V>;
  /**
   * Null means nothing is chosen. It differs from false, which is a real answer in the "是否住家" row.
   */
  value: V | null;
  /**
   * Takes no null, so a row can change its choice but not withdraw it; "重置" is what brings a field
   * back to null.
   */
  onChoose: (value: V) => void;
  testId: string;
}): ReactNode {
  return (
    <ChoiceField
      label={props.title}
      table={props.table}
      value={props.value}
      onChoose={(v) => props.onChoose(v)}
      testId={props.testId}
      style={{ borderBottom: '1px solid #eee' }}
    />
  );
}

/** "基本筛选": the conditions for the candidates of the matching screen. */
export function MyDrawer({ onConfirm, close }: MyDrawerProps) {
  // onConfirm is bound when the state object is built, whereas close is passed at the press of
  // "确定".
  const s = useScreenState(() => new _TMyDrawer(onConfirm));
  // The corners run top-left, top-right, bottom-right, bottom-left. "20px 0 0 20px" rounds the
  // left side and "0 20px 20px 0" the right, so the two buttons join into one capsule.
  const pill = (text: string, color: string, corners: string, onPress: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        border: 0,
        color: '#fff',
        fontSize: 18,
        background: color,
        borderRadius: corners,
        padding: '8px 28px',
      }}
    >
      {text}
    </button>
  );
  // The budget boxes get no value prop, so emptying the state's text would leave the typed digits
  // on screen; the key on s.resets rebuilds them instead. Their text is read only at "确定": "5000"
  // becomes 5000, while "5k" or an empty box becomes null. The work type row holds a position in
  // s.worktypes, which filter() turns into that record's id, so the position has meaning only with
  // the list it was chosen from.
  return (
    <div data-testid="my-drawer" style={{ paddingBottom: 16 }}>
      <div style={{ ...row, borderBottom: 0 }}>
        <span style={{ fontSize: 18, fontWeight: 600 }}>基本筛选</span>
        <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 14 }} />
      </div>
      <ChoiceRow
        title="工种"
        table={s.workTypeChoices}
        value={s.workType}
        testId="drawer-worktype"
        onChoose={(v) => s.choose(() => (s.workType = v))}
      />
      <ChoiceRow
        title="经验"
        table={drawerExperienceChoices}
        value={s.experience}
        testId="drawer-experience"
        onChoose={(v) => s.choose(() => (s.experience = v))}
      />
      <ChoiceRow
        title="性别"
        table={sexChoices}
        value={s.sex}
        testId="drawer-sex"
        onChoose={(v) => s.choose(() => (s.sex = v))}
      />
      <ChoiceRow
        title="年龄"
        table={ageBandChoices}
        value={s.ageBand}
        testId="drawer-age"
        onChoose={(v) => s.chooseAge(v)}
      />
      <ChoiceRow
        title="学历"
        table={drawerEducationChoices}
        value={s.education}
        testId="drawer-education"
        onChoose={(v) => s.choose(() => (s.education = v))}
      />
      <ChoiceRow
        title="是否住家"
        table={residentialChoices}
        value={s.residentialFlag}
        testId="drawer-residential"
        onChoose={(v) => s.choose(() => (s.residentialFlag = v))}
      />
      <div style={{ padding: '12px 12px 4px', ...label }}>预算</div>
      <div key={s.resets} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px 12px' }}>
        <IonInput
          data-testid="drawer-budget-min"
          aria-label="最低价"
          placeholder="最低价(请输入数字)"
          style={box}
          onIonInput={(e) => (s.budgetMinText = String(e.detail.value ?? ''))}
        />
        <span aria-hidden="true" style={{ width: 12, height: 1, background: '#999' }} />
        <IonInput
          data-testid="drawer-budget-max"
          aria-label="最高价"
          placeholder="最高价(请输入数字)"
          style={box}
          onIonInput={(e) => (s.budgetMaxText = String(e.detail.value ?? ''))}
        />
      </div>
      <PickRow
        label="所在区域"
        text={s.address ?? '请选择'}
        testId="drawer-area"
        onPress={() => void s.show()}
      />
      <PickRow
        label="所属籍贯"
        text={s.birthplace ?? '请选择'}
        testId="drawer-birthplace"
        onPress={() => void s.showBirthPlace()}
      />
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
        {pill('重置', '#ff5722', '20px 0 0 20px', () => s.reset(), 'drawer-reset')}
        {pill('确定', colors.brand, '0 20px 20px 0', () => s.confirm(close), 'drawer-confirm')}
      </div>
      <div style={{ fontSize: 12, padding: '12px', color: '#666' }}>说明：条件为空则搜索全部</div>
    </div>
  );
}
