import { IonContent, IonPage } from '@ionic/react';
import { sendAccountForm } from '@/account/sendAccountForm';
import { sendCode } from '@/account/sendCode';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { BlockButton } from '@/ui/BlockButton';
import { boundTo } from '@/ui/boundTo';
import { CodeButton } from '@/ui/CodeButton';
import { type Check, CODE_FORM_CHECKS, firstFailure } from '@/ui/checks';
import { FormCard } from '@/ui/FormCard';
import { FormRow } from '@/ui/FormRow';
import { InFlight } from '@/ui/InFlight';
import { PageHeader } from '@/ui/PageHeader';
import { ScreenState } from '@/ui/ScreenState';
import { showToast } from '@/ui/toast';
import { useScreenState } from '@/ui/useScreenState';

/** The state of the password change form. */
export class _Register extends ScreenState {
  /** Each text is null until its field is first typed in. */
  phone: string | null = null;
  smsCode: string | null = null;
  password: string | null = null;
  password2: string | null = null;

  private readonly inFlight = new InFlight();

  /** The form's checks, in order; the first failing one gives the message. */
  static readonly CHECKS: Check<_Register>[] = [
    ...CODE_FORM_CHECKS,
    [(s) => s.password === null, '请输入新密码'],
  ];

  validate(): string | null {
    return firstFailure(_Register.CHECKS, this);
  }

  /** The change request. */
  changeForm(): MultipartForm {
    return new MultipartForm()
      .field('mobile', this.phone ?? '')
      .field('smsCode', this.smsCode ?? '')
      .field('password', Md5Utils.generateMd5(this.password ?? ''));
  }

  sendCode(): Promise<void> {
    return sendCode(this.inFlight, this.phone, '发送成功');
  }

  /** Checks the form and sends the change; a success opens a fresh login page. */
  async createOrg(): Promise<void> {
    const message = this.validate();
    if (message) {
      showToast(message);
      return;
    }
    const form = this.changeForm();
    await sendAccountForm({
      inFlight: this.inFlight,
      send: () => DioUtil().put(UrlUtils.CHANGEWORLD, form),
      // Of the account forms only this one is done by its code.
      done: (back) => back.code === 0,
      successText: '修改成功',
    });
  }
}

/** The page on which a user who cannot log in sets a new password. */
export function ChangePassWord() {
  const s = useScreenState(() => new _Register());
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
          {field('验证码', 'smsCode', '请输入验证吗')}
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
