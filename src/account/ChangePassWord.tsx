/*
 * Lays out four text rows and a submit button over a single state object that holds the typed
 * texts. Each row is tied to one key of that object through `boundTo`, while the code button and
 * the submit button call its methods, so the checks, the digest and the request stay out of the
 * layout.
 */
import { IonContent, IonPage } from '@ionic/react';
import { _Register } from '@/account/ChangePassWordState';
import { BlockButton } from '@/ui/form/BlockButton';
import { boundTo } from '@/ui/form/boundTo';
import { CodeButton } from '@/ui/form/CodeButton';
import { FormCard } from '@/ui/form/FormCard';
import { FormRow } from '@/ui/form/FormRow';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The page on which a user who cannot log in sets a new password. */
export function ChangePassWord() {
  const s = useScreenState(() => new _Register());
  // The key decides the rest of the row: both password keys hide their text, and only `smsCode`
  // gets the trailing code button. It also names the row for tests, so `smsCode` becomes
  // `change-smsCode`.
  const field = (label: string, key: 'phone' | 'smsCode' | 'password' | 'password2', hint: string) => (
    <FormRow
      picture="images/bitian.png"
      label={label}
      hint={hint}
      secret={key === 'password' || key === 'password2'}
      {...boundTo(s, key)}
      testId={`change-${key}`}
      trailing={
        key === 'smsCode' ? (
          <CodeButton testId="change-send-code" onPress={() => void s.sendCode()} />
        ) : undefined
      }
    />
  );
  return (
    <IonPage data-testid="change-password-page">
      <PageHeader title="忘记密码" />
      <IonContent>
        <FormCard>
          {field('手机', 'phone', '请输入联系人手机')}
          {field('验证码', 'smsCode', '请输入验证码')}
          {field('新密码', 'password', '请输入登录密码')}
          {field('确认密码', 'password2', '请输入登录密码')}
        </FormCard>
        <div style={{ margin: '0 16px' }}>
          <BlockButton testId="change-submit" text="提交" onPress={() => void s.createOrg()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
