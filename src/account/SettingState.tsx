import { LoginPage } from '@/account/LoginPage';
import { config } from '@/config';
import { registerWxApi } from '@/platform/Wechat';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { endSession } from '@/shell/session';
import { InFlight } from '@/ui/action/InFlight';
import { msgAsText, runAction } from '@/ui/action/rowAction';
import { openSheet } from '@/ui/overlay/sheets';
import { ScreenState } from '@/ui/screen/ScreenState';

/** The text the share sheet offers to friends: where the app's package is downloaded. */
export function invitationText(): string {
  return `点击复制下面网址到浏览器下载VelmoraApp  https://${config.serviceHost}:${config.servicePort}/velmora.apk`;
}

/** The settings line of the installed version; empty while the version is unknown. */
export function versionLine(version: string | null): string {
  return version ? `Velmora版本为${version}` : '';
}

export class _Setting extends ScreenState {
  private readonly inFlight = new InFlight();

  override initState(): void {
    registerWxApi(config.wechatAppId)
      .then((ok) => log.debug('registerWxApi', ok))
      .catch(() => {});
  }

  /** Asks the service to delete the account; resolves with its reply, or null without one. */
  async zhuxiao() {
    const reply = await DioUtil()
      .post(UrlUtils.ZHUXIAO)
      .catch(() => null);
    log.debug('zhuxiao', reply);
    return reply;
  }

  /** Forgets the login: the device store (consent included) and the values held in memory. */
  clearApp(): void {
    endSession();
  }

  logOut(): void {
    this.clearApp();
    nav.openAlone(() => <LoginPage />);
  }

  /** Account deletion: the user confirms it first. */
  deleteAccount(): void {
    openSheet({
      message: '确定注销账号吗？',
      second: '注销后此账号将不能再登录',
      testId: 'delete-account-sheet',
      buttons: [{ text: '取消' }, { text: '确定', onPress: (close) => this.confirmDeletion(close) }],
    });
  }

  /** The confirmed deletion: the login ends only when the service has deleted the account. */
  async confirmDeletion(close: () => void): Promise<void> {
    await runAction({
      guard: this.inFlight,
      key: 'zhuxiao',
      send: async () => {
        const reply = await this.zhuxiao();
        close();
        return reply;
      },
      afterSuccess: () => this.logOut(),
      refusalOf: msgAsText,
    });
  }
}
