import { sendCode } from '@/account/sendCode';
import { readReply } from '@/model/read';
import { LoginBack } from '@/model/UserModel';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { MultipartForm } from '@/service/MultipartForm';
import { passwordLoginForm } from '@/service/passwordLoginForm';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { openHome, preloadHome } from '@/shell/openHome';
import { SessionStore } from '@/shell/storage';
import { InFlight } from '@/ui/action/InFlight';
import { getStyle } from '@/ui/display/getStyle';
import { type Check, firstFailure } from '@/ui/form/checks';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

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
    return passwordLoginForm(this.account ?? '', Md5Utils.generateMd5(this.password ?? ''));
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
      MyApp.passwordLogin(back.user, account, digest);
      return SessionStore.saveAccountLogin(account, digest).catch(() => {});
    });
  }

  LoginUsePhone(): Promise<void> {
    return this.send(1, UrlUtils.USERLOGINBYPHONE, (back) => {
      MyApp.user = back.user;
      return SessionStore.savePhoneLogin(String(back.user?.id ?? ''), this.phone ?? '').catch(() => {});
    });
  }

  /** `onSuccess` keeps the login on the device; the shell opens once it is kept. */
  private async send(tab: number, url: string, onSuccess: (back: LoginBack) => Promise<void>): Promise<void> {
    const message = this.validate(tab);
    if (message) {
      showToast(message);
      return;
    }
    const form = this.loginForm(tab);
    // The shell loads while the request is out (the login page itself comes without it).
    if (!this.inFlight.isRunning('login')) preloadHome();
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
      // Kept before the shell shows: an app closed once it is up starts logged in next time.
      await onSuccess(back);
      await openHome(0);
    });
  }
}
