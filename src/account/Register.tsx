import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { _Register } from '@/account/RegisterState';
import { AreaStreetRows } from '@/ui/AreaStreetRows';
import { BlockButton } from '@/ui/BlockButton';
import { blurFields } from '@/ui/blurFields';
import { boundTo } from '@/ui/boundTo';
import { ChipGrid } from '@/ui/ChipGrid';
import { CodeButton } from '@/ui/CodeButton';
import { FormCard } from '@/ui/FormCard';
import { FormRow } from '@/ui/FormRow';
import { imageUrl } from '@/ui/ImageHelper';
import { PageHeader } from '@/ui/PageHeader';
import { useScreenState } from '@/ui/useScreenState';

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
            <AreaStreetRows
              area={s.area}
              picture="images/bitian.png"
              streetUnsetText="请选择街道"
              testIds={['register-region', 'register-street']}
              onPickArea={() => s.show()}
            />
            {field('详细地址', 'address', '请输入详细地址')}
            {field('联系人姓名', 'name', '请输入联系人姓名')}
            {field('手机', 'phone', '请输入联系人手机')}
            {field('验证码', 'smsCode', '请输入验证码', {
              trailing: <CodeButton testId="register-send-code" onPress={() => void s.sendCode()} />,
            })}
            {field('密码', 'password', '请输入登录密码', { secret: true })}
            {field('确认密码', 'password2', '请输入登录密码', { secret: true })}
            <div style={{ display: 'flex', alignItems: 'center', padding: '12px', gap: 6 }}>
              <span style={{ flex: 1, fontSize: 15 }}>主营项目</span>
              <span style={{ color: '#666', fontSize: 13 }}>请选择（两项以内）</span>
              <img src={imageUrl('images/xiajiantou.png')} alt="" style={{ width: 14 }} />
            </div>
            <div style={{ padding: '0 12px' }}>
              <ChipGrid items={s.worktypes} testId="worktype" onToggle={(w) => s.toggle(w)} />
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
