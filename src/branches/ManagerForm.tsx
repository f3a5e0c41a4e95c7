/*
 * Lays out the administrator account form over a state object that holds the values, checks them
 * and sends them. Typed text goes to the state's type method, a chosen position to choose, and the
 * submit button calls updateUser with a callback that opens the home screen. That callback runs
 * only after a successful edit; after adding, the form stays open.
 */
import { _ManagerForm, type ManagerFormVariant } from '@/branches/ManagerFormState';
import { MyApp } from '@/shell/MyApp';
import { openHome } from '@/shell/openHome';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { BlockButton } from '@/ui/form/BlockButton';
import { ChoiceField } from '@/ui/form/ChoiceField';
import { FormCard } from '@/ui/form/FormCard';
import { FormPage } from '@/ui/form/FormPage';
import { FormRow } from '@/ui/form/FormRow';
import { useScreenState } from '@/ui/screen/useScreenState';

const REQUIRED = 'images/bitian.png';

/** The administrator account form; its variant decides the start values, the hints and the ending. */
export function ManagerForm({ variant }: { variant: ManagerFormVariant }) {
  // Without a user the role list is empty, so there are no position lists and the position row
  // shows no choice field.
  const s = useScreenState(() => new _ManagerForm(variant, MyApp.user?.roleSet ?? []));
  const record = s.manager;
  // The row shows the typed text, not the value to be sent. When editing, the name row therefore
  // opens empty with the record's name as its hint, and leaving it untouched still sends that
  // name.
  const field = (label: string, key: 'name' | 'mobile' | 'password' | 'password2', hint: string) => (
    <FormRow
      picture={REQUIRED}
      label={label}
      hint={hint}
      secret={key === 'password' || key === 'password2'}
      value={s.typed[key]}
      onChange={(text) => s.type(key, text)}
      testId={`manager-${key}`}
    />
  );
  // Someone who is both 店长 and 老板 gets two choice fields; both show the state's single position,
  // so a choice in one replaces a choice in the other.
  return (
    <FormPage testId="manager-form" title="管理员">
      <div style={{ background: colors.brand, padding: '1px 0' }}>
        <FormCard>
          {field('联系人姓名', 'name', record ? (record.name ?? '') : '请输入姓名')}
          {field('手机', 'mobile', record ? (record.mobile ?? '') : '请输入电话')}
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', minHeight: 48 }}>
            <img src={imageUrl(REQUIRED)} alt="" style={{ width: 16, height: 16 }} />
            <span style={{ flex: 1, fontSize: 16, color: '#000000' }}>职位</span>
            {s.positionLists.map((table, i) => (
              <ChoiceField
                // biome-ignore lint/suspicious/noArrayIndexKey: the lists never change order
                key={i}
                table={table}
                value={s.roleId}
                text={s.roleName}
                unsetText="请选择职位"
                onChoose={(id) => s.choose(id)}
                testId={`manager-position-${i}`}
              />
            ))}
          </div>
          <MyDivider color="#000000" height={0.5} />
          {field('密码', 'password', '请输入登录密码')}
          {field('确认密码', 'password2', '请输入登录密码')}
        </FormCard>
      </div>
      <div style={{ margin: '16px' }}>
        <BlockButton
          testId="manager-submit"
          text="提交"
          onPress={() => void s.updateUser(() => void openHome(4))}
        />
      </div>
    </FormPage>
  );
}
