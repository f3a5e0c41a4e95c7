import { type CSSProperties, useEffect, useRef } from 'react';
import { _Login } from '@/account/LoginPageState';
import { nav, type PageFactory } from '@/shell/nav';
import { preloadHomeInIdle } from '@/shell/openHome';
import { pageFactory } from '@/shell/pages';
import { SessionStore } from '@/shell/storage';
import { colors } from '@/theme';
import { MyDivider } from '@/ui/display/MyDivider';
import { BlockButton } from '@/ui/form/BlockButton';
import { boundTo } from '@/ui/form/boundTo';
import { CodeButton } from '@/ui/form/CodeButton';
import { FormCard } from '@/ui/form/FormCard';
import { FormRow } from '@/ui/form/FormRow';
import { afterNextPaint } from '@/ui/screen/afterNextPaint';
import { IonButton, IonContent, IonPage } from '@/ui/screen/ionicElements';
import { MountLater } from '@/ui/screen/MountLater';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';

export function LoginPage() {
  const s = useScreenState(() => new _Login());
  // The shell and its tabs load in idle time once the user starts typing, so that the login's reply
  // opens them at once; the login page itself loads without them.
  const preloading = useRef<(() => void) | null>(null);
  const preload = () => {
    if (preloading.current) return;
    // The protected store opens now as well: the login is kept on the device before the shell shows.
    void SessionStore.prepareLogin();
    preloading.current = preloadHomeInIdle();
  };
  useEffect(() => () => preloading.current?.(), []);
  const tab = (index: number, label: string) => (
    <button
      type="button"
      data-testid={`login-tab-${index}`}
      onClick={() => s.select(index)}
      style={{ flex: 1, background: 'none', border: 0, padding: '12px 0 0', cursor: 'pointer' }}
    >
      <div style={{ ...s.getStyle(index), textAlign: 'center', paddingBottom: 8 }}>{label}</div>
      <MyDivider
        color={index === s.selected ? colors.brand : '#000000'}
        height={index === s.selected ? 2 : 1}
      />
    </button>
  );
  const pageLink = (text: string, page: PageFactory) => (
    <IonButton
      fill="clear"
      style={{ '--color': colors.brand } as CSSProperties}
      onClick={() => void nav.push(page)}
    >
      {text}
    </IonButton>
  );
  return (
    <IonPage data-testid="login-page">
      <PageHeader title="登录" />
      <IonContent>
        {/* The title bar paints first, the fields in a later task and the buttons in one after it. */}
        <MountLater>
          <div onInput={preload}>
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
                  <FormRow
                    label="手机"
                    hint="请输入联系人手机"
                    {...boundTo(s, 'phone')}
                    testId="login-phone"
                  />
                  <FormRow
                    label="验证码"
                    hint="请输入验证码"
                    {...boundTo(s, 'code')}
                    testId="login-code"
                    trailing={<CodeButton testId="login-send-code" onPress={() => void s.sendCode()} />}
                  />
                </>
              )}
            </FormCard>
          </div>
          <MountLater>
            <div style={{ margin: '0 16px' }}>
              {/* The tap paints first; the checks and the request start after that frame. */}
              <BlockButton
                testId="login-submit"
                text="登录"
                onPress={() => void afterNextPaint().then(() => s.submit())}
              />
              <div style={{ display: 'flex', justifyContent: 'space-around' }}>
                {/* The forms open as their own chunk: the login page loads without them. */}
                {pageLink('去注册', pageFactory('Register', {}))}
                {pageLink('忘记密码', pageFactory('ChangePassWord', {}))}
              </div>
            </div>
          </MountLater>
        </MountLater>
      </IonContent>
    </IonPage>
  );
}
