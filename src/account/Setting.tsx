import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { EmployerErweima } from '@/account/EmployerErweima';
import { LoginPage } from '@/account/LoginPage';
import { MenuRow, type MenuRowProps, opens } from '@/account/MenuRow';
import { NannyErweima } from '@/account/NannyErweima';
import { config } from '@/config';
import { shareText } from '@/platform/Share';
import { registerWxApi } from '@/platform/Wechat';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { PushChannel } from '@/shell/PushChannel';
import { SessionStore } from '@/shell/storage';
import { YinSiXiYi } from '@/shell/YinSiXiYi';
import { redButton } from '@/ui/BlockButton';
import { InFlight } from '@/ui/InFlight';
import { MyDivider } from '@/ui/MyDivider';
import { PageHeader } from '@/ui/PageHeader';
import { ScreenState } from '@/ui/ScreenState';
import { openSheet } from '@/ui/sheets';
import { showToast } from '@/ui/toast';
import { useScreenState } from '@/ui/useScreenState';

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
    PushChannel.closeCurrent();
    MyApp.user = null;
    MyApp.userAccount = null;
    MyApp.userPwd = null;
    SessionStore.clearSession().catch(() => {});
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
    await this.inFlight.run('zhuxiao', async () => {
      const reply = await this.zhuxiao();
      close();
      if (reply?.msg === 'success') this.logOut();
      else if (reply) showToast(String(reply.msg ?? ''));
    });
  }
}

/** A settings entry, ruled off from the next. */
function Row(props: Omit<MenuRowProps, 'arrowWidth'>) {
  return (
    <>
      <MenuRow {...props} arrowWidth={15} />
      <MyDivider color="#000000" height={1} />
    </>
  );
}

/** One of the two buttons side by side: narrow padding, so that four characters fit on one line. */
const pairButton = {
  ...redButton,
  flex: 1,
  whiteSpace: 'nowrap',
  '--padding-start': '4px',
  '--padding-end': '4px',
} as CSSProperties;

/** Invitation, agreements, the two mini-program pages, the version, log-out and account deletion. */
export function Setting() {
  const s = useScreenState(() => new _Setting());
  return (
    <IonPage data-testid="setting-page">
      <PageHeader title="设置" />
      <IonContent>
        <MyDivider color="#000000" height={1} />
        <Row
          testId="setting-invite"
          icon="images/yaoqing.png"
          label="邀请朋友下载App"
          onPress={() => {
            shareText(invitationText()).catch(() => {});
          }}
        />
        <Row
          testId="setting-agreement"
          icon="images/xieyi.png"
          label="Velmora认证协议"
          onPress={opens(() => <YinSiXiYi />)}
        />
        <Row
          testId="setting-employer-qr"
          icon="images/xieyi.png"
          label="分享Velmora雇主端小程序"
          onPress={opens(() => <EmployerErweima />)}
        />
        <Row
          testId="setting-nanny-qr"
          icon="images/xieyi.png"
          label="分享Velmora阿姨端小程序"
          onPress={opens(() => <NannyErweima />)}
        />
        <div data-testid="setting-version" style={{ padding: '12px', minHeight: 20, textAlign: 'center' }}>
          {versionLine(MyApp.versionCodeNow)}
        </div>
        <div style={{ display: 'flex', gap: 20, margin: '10px 100px 0' }}>
          <IonButton style={pairButton} data-testid="setting-logout" onClick={() => s.logOut()}>
            退出登录
          </IonButton>
          <IonButton style={pairButton} data-testid="setting-delete" onClick={() => s.deleteAccount()}>
            注销账号
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
