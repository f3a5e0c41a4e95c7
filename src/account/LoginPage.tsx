import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { CSSProperties, ReactElement } from 'react';
import { ChangePassWord } from '@/account/ChangePassWord';
import { Register } from '@/account/Register';
import { sendCode } from '@/account/sendCode';
import { readReply } from '@/model/read';
import { LoginBack } from '@/model/UserModel';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { Home } from '@/shell/Home';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { SessionStore } from '@/shell/storage';
import { BlockButton } from '@/ui/BlockButton';
import { boundTo } from '@/ui/boundTo';
import { CodeButton } from '@/ui/CodeButton';
import { type Check, firstFailure } from '@/ui/checks';
import { FormCard } from '@/ui/FormCard';
import { FormRow } from '@/ui/FormRow';
import { getStyle } from '@/ui/getStyle';
import { InFlight } from '@/ui/InFlight';
import { MyDivider } from '@/ui/MyDivider';
import { PageHeader } from '@/ui/PageHeader';
import { ScreenState } from '@/ui/ScreenState';
import { showToast } from '@/ui/toast';
import { useScreenState } from '@/ui/useScreenState';

const RED = '#f44336';

export class _Login extends ScreenState {
  /** Each text is null until its field is first typed in. */
  account: string | null = null;
  password: string | null = null;
  /** 0 the password tab, 1 the SMS-code tab. */
  selected = 0;
  phone: string | null = null;
  code: string | null = null;

  private readonly inFlight = new InFlight();

  /** Checks of the password tab, in order; the first failing one gives the message. */
  static readonly PASSWORD_CHECKS: Check<_Login>[] = [
    [(s) => s.account === null, '请输入手机号'],
    [(s) => s.password === null, '请输入密码'],
  ];

  /** Checks of the SMS-code tab, in order. */
  static readonly PHONE_CHECKS: Check<_Login>[] = [
    [(s) => s.phone === null, '请输入手机号'],
    [(s) => s.code === null, '请输入验证码'],
  ];

  /** The message of the first failing check of a tab's login, or null. */
  validate(tab = this.selected): string | null {
    return firstFailure(tab === 1 ? _Login.PHONE_CHECKS : _Login.PASSWORD_CHECKS, this);
  }

  select(index: number): void {
    this.setState(() => {
      this.selected = index;
    });
  }

  getStyle(index: number) {
    return getStyle(index, this.selected);
  }

  /** The form of a tab's login. */
  loginForm(tab = this.selected): MultipartForm {
    if (tab === 1) {
      return new MultipartForm()
        .field('phone', this.phone ?? '')
        .field('smsCode ', this.code ?? '')
        .field('type', 'j');
    }
    return new MultipartForm()
      .field('password', Md5Utils.generateMd5(this.password ?? ''))
      .field('username', this.account ?? '')
      .field('type', 'j');
  }

  sendCode(): Promise<void> {
    return sendCode(this.inFlight, this.phone, '发送成功');
  }

  /** The button "登录": the login of the selected tab. */
  submit(): Promise<void> {
    return this.selected === 1 ? this.LoginUsePhone() : this.Login();
  }

  Login(): Promise<void> {
    return this.send(0, UrlUtils.USERLOGIN, (back) => {
      const account = this.account ?? '';
      const digest = Md5Utils.generateMd5(this.password ?? '');
      MyApp.user = back.user;
      MyApp.userAccount = account;
      MyApp.userPwd = digest;
      SessionStore.saveAccountLogin(account, digest).catch(() => {});
    });
  }

  LoginUsePhone(): Promise<void> {
    return this.send(1, UrlUtils.USERLOGINBYPHONE, (back) => {
      MyApp.user = back.user;
      SessionStore.savePhoneLogin(String(back.user?.id ?? ''), this.phone ?? '').catch(() => {});
    });
  }

  private async send(tab: number, url: string, onSuccess: (back: LoginBack) => void): Promise<void> {
    const message = this.validate(tab);
    if (message) {
      showToast(message);
      return;
    }
    const form = this.loginForm(tab);
    await this.inFlight.run('login', async () => {
      const reply = await DioUtil()
        .post(url, form, () => {})
        .catch(() => null);
      if (!reply) return;
      if (reply.msg !== 'success') {
        showToast(`登录失败,${String(reply.msg ?? '')}`);
        return;
      }
      const back = readReply(reply, (m) => LoginBack.fromJson(m));
      if (!back) return;
      if (!back.user) {
        showToast('登录失败,');
        return;
      }
      onSuccess(back);
      nav.openAlone(() => <Home index={0} />);
    });
  }
}

export function LoginPage() {
  const s = useScreenState(() => new _Login());
  const tab = (index: number, label: string) => (
    <button
      type="button"
      data-testid={`login-tab-${index}`}
      onClick={() => s.select(index)}
      style={{ flex: 1, background: 'none', border: 0, padding: '12px 0 0', cursor: 'pointer' }}
    >
      <div style={{ ...s.getStyle(index), textAlign: 'center', paddingBottom: 8 }}>{label}</div>
      <MyDivider color={index === s.selected ? RED : '#000000'} height={index === s.selected ? 2 : 1} />
    </button>
  );
  const pageLink = (text: string, page: () => ReactElement) => (
    <IonButton fill="clear" style={{ '--color': RED } as CSSProperties} onClick={() => void nav.push(page)}>
      {text}
    </IonButton>
  );
  return (
    <IonPage data-testid="login-page">
      <PageHeader title="登录" />
      <IonContent>
        <FormCard>
          <div style={{ display: 'flex' }}>
            {tab(0, '账号密码登录')}
            {tab(1, '手机验证码登录')}
          </div>
          {s.selected === 0 ? (
            <>
              <FormRow
                picture="images/shoujihao.png"
                label="手机"
                {...boundTo(s, 'account')}
                testId="login-account"
              />
              <FormRow
                picture="images/mima.png"
                label="密码"
                secret
                {...boundTo(s, 'password')}
                testId="login-password"
              />
            </>
          ) : (
            <>
              <FormRow label="手机" hint="请输入联系人手机" {...boundTo(s, 'phone')} testId="login-phone" />
              <FormRow
                label="验证码"
                hint="请输入验证吗"
                {...boundTo(s, 'code')}
                testId="login-code"
                trailing={<CodeButton testId="login-send-code" onPress={() => void s.sendCode()} />}
              />
            </>
          )}
        </FormCard>
        <div style={{ margin: '0 16px' }}>
          <BlockButton testId="login-submit" text="登录" onPress={() => void s.submit()} />
          <div style={{ display: 'flex', justifyContent: 'space-around' }}>
            {pageLink('去注册', () => (
              <Register />
            ))}
            {pageLink('忘记密码', () => (
              <ChangePassWord />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
