/*
 * Draws the settings menu and passes its presses on. The first entry shares the invitation text,
 * the next three open pages, and the two buttons at the bottom call `_Setting`. Logging out takes
 * effect at once, whereas deletion first opens a sheet and ends the login only after the service
 * has agreed.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';
import { EmployerErweima } from '@/account/EmployerErweima';
import { MenuRow, type MenuRowProps, opens } from '@/account/MenuRow';
import { NannyErweima } from '@/account/NannyErweima';
import { _Setting, invitationText, versionLine } from '@/account/SettingState';
import { shareText } from '@/platform/Share';
import { MyApp } from '@/shell/MyApp';
import { pageFactory } from '@/shell/pages';
import { MyDivider } from '@/ui/display/MyDivider';
import { redButton } from '@/ui/form/BlockButton';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

/** A settings entry, ruled off from the next. */
function Row(props: Omit<MenuRowProps, 'arrowWidth'>) {
  // The arrow width is fixed here and left out of the props, so the entries cannot differ in it.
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
  // The version is read from `MyApp` at each drawing. While it is null the line is empty, and the
  // minimum height keeps its place above the buttons. `pageFactory` is also called while drawing,
  // whereas the two QR pages are created inside their own functions.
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
            // A rejected share ends here: this page shows no message for it, and without the empty
            // handler it would surface as an unhandled rejection.
            shareText(invitationText()).catch(() => {});
          }}
        />
        <Row
          testId="setting-agreement"
          icon="images/xieyi.png"
          label="Velmora认证协议"
          onPress={opens(pageFactory('YinSiXiYi', {}))}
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
