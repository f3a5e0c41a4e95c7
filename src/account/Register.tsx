import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { _Register } from '@/account/_Register';
import { PressRow } from '@/account/MenuRow';
import type { Worktypes } from '@/model/LookupItems';
import { BlockButton } from '@/ui/BlockButton';
import { boundTo } from '@/ui/boundTo';
import { CodeButton } from '@/ui/CodeButton';
import { FormCard } from '@/ui/FormCard';
import { FormRow } from '@/ui/FormRow';
import { imageUrl } from '@/ui/ImageHelper';
import { MyDivider } from '@/ui/MyDivider';
import { PageHeader } from '@/ui/PageHeader';
import { useScreenState } from '@/ui/useScreenState';

const RED = '#f44336';

/** Takes the focus away from every text field. */
function blurFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

type ChoiceRowProps = { label: string; text: string; onPress: () => void; testId: string };

/** A required choice of the form: its label, and what was chosen. */
function ChoiceRow({ label, text, onPress, testId }: ChoiceRowProps) {
  return (
    <>
      <PressRow
        testId={testId}
        onPress={onPress}
        style={{ gap: 6, minHeight: 48, padding: '0 12px', fontSize: 15 }}
      >
        <img src={imageUrl('images/bitian.png')} alt="" style={{ width: 16, height: 16 }} />
        <span>{label}</span>
        <span style={{ flex: 1, textAlign: 'right', color: '#666' }}>{text}</span>
      </PressRow>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}

/** One chip of the work-type grid. */
function getItemWorkTypes(worktype: Worktypes, onPress: () => void): ReactNode {
  const colour = worktype.checked ? RED : '#000000';
  return (
    <button
      key={worktype.id ?? worktype.name}
      type="button"
      data-testid="worktype-chip"
      aria-pressed={worktype.checked === true}
      onClick={onPress}
      style={{
        aspectRatio: '1.5',
        border: `1px solid ${colour}`,
        borderRadius: 6,
        color: colour,
        background: '#fff',
        fontSize: 12,
        padding: 2,
        cursor: 'pointer',
      }}
    >
      {worktype.name}
    </button>
  );
}

/** The page on which a new domestic-service company registers itself. */
export function Register() {
  const s = useScreenState(() => new _Register());
  const field = (
    label: string,
    key: 'orgName' | 'address' | 'name' | 'phone' | 'smsCode' | 'password' | 'password2',
    hint: string,
    extra: { secret?: boolean; trailing?: ReactNode } = {},
  ) => (
    <FormRow
      picture="images/bitian.png"
      label={label}
      hint={hint}
      {...boundTo(s, key)}
      testId={`register-${key}`}
      {...extra}
    />
  );
  return (
    <IonPage data-testid="register-page">
      <PageHeader title="注册家政公司" />
      <IonContent>
        <div
          role="presentation"
          onClick={(e) => {
            if (!(e.target instanceof HTMLElement) || !e.target.closest('ion-input')) blurFields();
          }}
        >
          <FormCard>
            {field('名称', 'orgName', '请输入家政公司名称')}
            <ChoiceRow
              label="所在区域"
              text={s.regionText}
              testId="register-region"
              onPress={() => {
                blurFields();
                void s.show();
              }}
            />
            <ChoiceRow
              label="所在街道"
              text={s.street ?? '请选择街道'}
              testId="register-street"
              onPress={() => void s.showPickerArray()}
            />
            {field('详细地址', 'address', '请输入详细地址')}
            {field('联系人姓名', 'name', '请输入联系人姓名')}
            {field('手机', 'phone', '请输入联系人手机')}
            {field('验证码', 'smsCode', '请输入验证吗', {
              trailing: <CodeButton testId="register-send-code" onPress={() => void s.sendCode()} />,
            })}
            {field('密码', 'password', '请输入登录密码', { secret: true })}
            {field('确认密码', 'password2', '请输入登录密码', { secret: true })}
            <div style={{ display: 'flex', alignItems: 'center', padding: '12px', gap: 6 }}>
              <span style={{ flex: 1, fontSize: 15 }}>主营项目</span>
              <span style={{ color: '#666', fontSize: 13 }}>请选择（两项以内）</span>
              <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 14 }} />
            </div>
            <div
              data-testid="worktype-grid"
              style={{
                display: 'grid',
                gridTemplateColumns: 'repeat(4, 1fr)',
                alignContent: 'start',
                gap: 8,
                height: 250,
                overflow: 'hidden',
                padding: '0 12px',
              }}
            >
              {s.worktypes.map((w) => getItemWorkTypes(w, () => s.toggle(w)))}
            </div>
          </FormCard>
          <div style={{ margin: '0 16px 24px' }}>
            <BlockButton testId="register-submit" text="提交" onPress={() => void s.createOrg()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
