/*
 * Shows the logged-in user's company, name and first role above a list of entries that open
 * further pages. The user comes from the shared `MyApp.user`, and two exported helpers derive the
 * header line and the visibility of the store entry from it. Both accept null, so the page also
 * renders without a user. Presses go through `opens`, which pushes a page on the navigation stack
 * and ignores a failed push.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { MenuRow, type MenuRowProps, opens } from '@/account/MenuRow';
import { _Mine } from '@/account/MineState';
import { Setting } from '@/account/Setting';
import { config } from '@/config';
import type { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { pageFactory } from '@/shell/pages';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { DeferredBody } from '@/ui/screen/DeferredBody';
import { useScreenState } from '@/ui/screen/useScreenState';

/** Roles that administer the company's branches. */
const STORE_ROLES = ['老板', '店长', '高级员工'];

/** Whether the user sees the branch administration entry. */
export function managesStores(user: UserModel | null): boolean {
  // A match anywhere in the list is enough, and names must match whole: ['合伙人', '店长'] gives true,
  // ['老板娘'] gives false. A null user or a missing role list falls back to an empty array and gives
  // false.
  return (user?.roleSet ?? []).some((role) => STORE_ROLES.includes(role));
}

/** The header's second line: "管理员:" with the user's name and first role. */
export function adminLine(user: UserModel | null): string {
  // The two spaces survive on screen because the header sets `whiteSpace: 'pre'`. Missing parts
  // become empty text. The role is the first in the list even when a later one grants the store
  // entry: ['合伙人', '店长'] shows 合伙人.
  return `管理员:${user?.name ?? ''}  ${user?.roleSet?.[0] ?? ''}`;
}

/** An entry of the page. */
function Entry(props: Omit<MenuRowProps, 'arrowWidth'>) {
  return <MenuRow {...props} arrowWidth={30} />;
}

/**
 * A bare text button without icon or arrow, used for the privacy and contact lines, which both
 * open the same page.
 */
function Link({ text, onPress, testId }: { text: string; onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{
        display: 'block',
        background: 'none',
        border: 0,
        color: colors.link,
        padding: '10px 12px',
        fontSize: 15,
      }}
    >
      {text}
    </button>
  );
}

/** The fifth tab of the home shell: who is logged in, and the way to settings and administration. */
export function Mine() {
  // The returned state is not kept, since nothing below reads it; the page's data comes from
  // `MyApp`.
  useScreenState(() => new _Mine());
  // Taken once per render, so the header and the role check work on the same user.
  const user = MyApp.user;
  // One element placed in two spots. The first sits inside the role condition and disappears with
  // the store entry, which leaves one rule instead of two.
  const rule = <MyDivider color="#000000" height={1} margin={10} />;
  return (
    <IonPage data-testid="mine-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>我的</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* The tab's bars paint in the tap's own frame; the header and the entries follow. */}
        <DeferredBody>
          <div
            data-testid="mine-header"
            style={{
              height: 150,
              backgroundImage: `url(${imageUrl('images/logoback.png')})`,
              backgroundSize: '100% 100%',
              paddingTop: 40,
              textAlign: 'center',
              boxSizing: 'border-box',
            }}
          >
            <div style={{ fontSize: 20 }}>{user?.orgName ?? ''}</div>
            <div>&nbsp;</div>
            <div style={{ whiteSpace: 'pre' }}>{adminLine(user)}</div>
          </div>
          {managesStores(user) && (
            <>
              <Entry
                testId="mine-stores"
                icon="images/minequdao.png"
                label="门店管理"
                onPress={opens(pageFactory('ChildManager', {}))}
              />
              {rule}
            </>
          )}
          <Entry
            testId="mine-deployment"
            icon="images/minediaopei.png"
            label="调配信息"
            onPress={opens(pageFactory('DeploymentContract', {}))}
          />
          {rule}
          <Entry
            testId="mine-settings"
            icon="images/mineshezhi.png"
            label="设置"
            onPress={opens(() => <Setting />)}
          />
          <Link testId="mine-privacy" text="Velmora隐私协议" onPress={opens(pageFactory('YinSiXiYi', {}))} />
          <Link
            testId="mine-contact"
            text={`联系我们${config.contactEmail}`}
            onPress={opens(pageFactory('YinSiXiYi', {}))}
          />
        </DeferredBody>
      </IonContent>
    </IonPage>
  );
}
