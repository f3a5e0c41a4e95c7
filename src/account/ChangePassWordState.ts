import { sendAccountForm } from '@/account/sendAccountForm';
import { sendCode } from '@/account/sendCode';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { MultipartForm } from '@/service/MultipartForm';
import { UrlUtils } from '@/service/UrlUtils';
import { InFlight } from '@/ui/action/InFlight';
import { type Check, CODE_FORM_CHECKS, firstFailure } from '@/ui/form/checks';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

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
