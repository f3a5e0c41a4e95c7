import { IonButton, IonContent, IonPage } from '@ionic/react';
import { CodeButton, FormRow, redButton } from '@/account/FormRow';
import { InFlight } from '@/account/InFlight';
import { LoginPage } from '@/account/LoginPage';
import { PageHeader } from '@/account/PageHeader';
import { sendCode } from '@/account/sendCode';
import { CreateOrgBack } from '@/model/Envelopes';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { ScreenState } from '@/ui/ScreenState';
import { showToast } from '@/ui/toast';
import { useScreenState } from '@/ui/useScreenState';

type Check = [fails: (s: _Register) => boolean, message: string];

/** The state of the password change form. */
export class _Register extends ScreenState {
  /** Each text is null until its field is first typed in. */
  phone: string | null = null;
  smsCode: string | null = null;
  password: string | null = null;
  password2: string | null = null;

  private readonly inFlight = new InFlight();

  /** The form's checks, in order; the first failing one gives the message. */
  static readonly CHECKS: Check[] = [
    [(s) => s.smsCode === null, '请输入验证码'],
    [(s) => s.password !== s.password2, '两次密码不一致'],
    [(s) => s.phone === null, '电话不能为空'],
    [(s) => s.password === null, '请输入新密码'],
  ];

  validate(): string | null {
    return _Register.CHECKS.find(([fails]) => fails(this))?.[1] ?? null;
  }

  /** The change request. */
  changeForm(): MultipartForm {
    return new MultipartForm()
      .field('mobile', this.phone ?? '')
      .field('smsCode', this.smsCode ?? '')
      .field('password', Md5Utils.generateMd5(this.password ?? ''));
  }

  sendCode(): Promise<void> {
    return this.inFlight.run('code', () => sendCode(this.phone, '发送成功')).then(() => {});
  }

  /** Checks the form and sends the change; a success opens a fresh login page. */
  async createOrg(): Promise<void> {
    const message = this.validate();
    if (message) {
      showToast(message);
      return;
    }
    const form = this.changeForm();
    await this.inFlight.run('change', async () => {
      const reply = await DioUtil()
        .put(UrlUtils.CHANGEWORLD, form)
        .catch(() => null);
      if (!reply) return;
      let back: CreateOrgBack;
      try {
        back = CreateOrgBack.fromJson(reply);
      } catch {
        return;
      }
      if (back.code === 0) {
        showToast('修改成功');
        nav.openAlone(() => <LoginPage />);
      } else {
        showToast(back.msg ?? '');
      }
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
      value={s[key]}
      onChange={(t) => {
        s[key] = t;
      }}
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
        <div
          style={{ margin: 16, background: '#fff', borderRadius: 8, boxShadow: '0 1px 4px rgba(0,0,0,.2)' }}
        >
          {field('手机', 'phone', '请输入联系人手机')}
          {field('验证码', 'smsCode', '请输入验证吗')}
          {field('新密码', 'password', '请输入登录密码')}
          {field('确认密码', 'password2', '请输入登录密码')}
        </div>
        <div style={{ margin: '0 16px' }}>
          <IonButton
            expand="block"
            data-testid="change-submit"
            style={redButton}
            onClick={() => void s.createOrg()}
          >
            提交
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
