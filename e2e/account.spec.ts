import type { Page } from '@playwright/test';
import { accountWithRole, expect, loginAs, openTab, openToLogin, standInRequest, test } from './fixtures';

/** Types into the Ionic field with that test id. */
async function type(page: Page, testId: string, text: string): Promise<void> {
  // The test id sits on the Ionic host, the real input inside it. `fill` replaces what is there,
  // so a second call after a refused login leaves no old text behind.
  await page.getByTestId(testId).locator('input').fill(text);
}

/** Presses a code button and returns the code the stand-in sent to `phone`. */
async function requestCode(page: Page, button: string, phone: string, toast: string): Promise<string> {
  await page.getByTestId(button).click();
  await expect(page.getByRole('status').filter({ hasText: toast })).toBeVisible();
  const reply = await standInRequest(page, `__test/sms?phone=${phone}`);
  return (reply.datas as { code: string }).code;
}

/**
 * Needs the login page open with its password form showing; returns once the home shell is in
 * view.
 */
async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await type(page, 'login-account', account);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
  // Visible, not merely attached: the shell can already be in the document, hidden behind the
  // login page, before the login is accepted.
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
}

test('a password login opens the home shell on the order tab, with no way back', async ({ page }) => {
  const boss = await loginAs(page, '老板');
  await expect(page.getByTestId('home-tabs').getByRole('tab', { name: '订单' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await page.goBack();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  // Gone from the document, not just hidden, so going back has no login page to return to.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await openTab(page, '我的');
  await expect(page.getByTestId('mine-header')).toContainText(`管理员:${boss.name}  老板`);
  // The whole storage is searched as one string, so the plain password is found under whichever
  // key it might sit.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).not.toContain(boss.password);
});

test('the shell waits hidden behind the login page, asks for nothing before a login, and is the shell a login shows', async ({
  page,
}) => {
  const boss = await accountWithRole(page, '老板');
  const asked: string[] = [];
  // Listens before the app opens, so an order query sent while the login page loads or while the
  // hidden shell is drawn is counted too.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/order/queryForPage')) asked.push(r.url());
  });
  await openToLogin(page);
  await type(page, 'login-account', boss.username);
  // The added "x" makes the password wrong whatever the account's real one is.
  await type(page, 'login-password', `${boss.password}x`);
  // Drawn once the user has started typing.
  const shell = page.getByTestId('home-shell');
  await expect(shell).toBeAttached({ timeout: 15_000 });
  await expect(shell).toBeHidden();
  // The mark lives on this very element: a shell built anew after the login would lack it, and the
  // check after the second attempt would fail.
  await shell.evaluate((el) => el.setAttribute('data-drawn-before-login', ''));

  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('status').filter({ hasText: '登录失败,账号或密码错误' })).toBeVisible();
  await expect(shell).toBeHidden();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Checked after the refused attempt, so it covers the drawing of the shell and the failed login
  // as well.
  expect(asked).toEqual([]);

  // Only the password is typed again; the account name is still in its field.
  await type(page, 'login-password', boss.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('order-list-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(shell).toHaveAttribute('data-drawn-before-login', '');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);
});

test('the login page goes out of sight in the step that shows the shell drawn behind it', async ({
  page,
}) => {
  const boss = await accountWithRole(page, '老板');
  await openToLogin(page);
  await type(page, 'login-account', boss.username);
  await type(page, 'login-password', boss.password);
  // Submitting before the shell is attached would test a shell drawn during the login instead of
  // one waiting behind the page.
  await expect(page.getByTestId('home-shell')).toBeAttached({ timeout: 15_000 });
  // The page that comes in is told so as the change runs: what is on the screen then.
  await page.evaluate(() => {
    const seen = window as unknown as { asShellEnters?: { login: boolean; shell: boolean } };
    // A page that has left the document counts as not shown, the same as one still there but
    // hidden.
    const shows = (testId: string) =>
      document.querySelector(`[data-testid="${testId}"]`)?.checkVisibility() ?? false;
    // Capturing on the document sees the event on its way down to the page, whether or not it
    // bubbles.
    document.addEventListener(
      'ionViewWillEnter',
      (e) => {
        // Other Ionic pages can send this event too: only the page holding the shell is recorded,
        // and `??=` keeps its first entry.
        if ((e.target as Element).querySelector('[data-testid="home-shell"]'))
          seen.asShellEnters ??= { login: shows('login-page'), shell: shows('home-shell') };
      },
      { capture: true },
    );
  });
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Without a recorded entry this is undefined and fails, so a missed event can't pass.
  expect(await page.evaluate(() => (window as { asShellEnters?: unknown }).asShellEnters)).toEqual({
    login: false,
    shell: true,
  });
});

test('a wrong password shows the service’s reason after "登录失败,"', async ({ page }) => {
  const boss = await accountWithRole(page, '老板');
  await openToLogin(page);
  await type(page, 'login-account', boss.username);
  await type(page, 'login-password', `${boss.password}x`);
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('status').filter({ hasText: '登录失败,账号或密码错误' })).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('an SMS-code login uses the code the service sent', async ({ page }) => {
  const partner = await accountWithRole(page, '合伙人');
  await openToLogin(page);
  await page.getByTestId('login-tab-1').click();
  await type(page, 'login-phone', partner.mobile);
  const code = await requestCode(page, 'login-send-code', partner.mobile, '发送成功');
  await type(page, 'login-code', code);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await openTab(page, '我的');
  await expect(page.getByTestId('mine-stores')).toHaveCount(0);
});

test('a new company registers and then logs in', async ({ page }) => {
  // Also the account name of the login at the end: the form is given no separate user name.
  const phone = '13912345678';
  await openToLogin(page);
  await page.getByRole('button', { name: '去注册' }).click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await type(page, 'register-orgName', '安心到家家政');
  await page.getByTestId('register-region').click();
  // Confirmed without moving the wheels, so the picker's preset choice is taken: the 东城区 expected
  // next.
  await page.getByTestId('region-picker').getByTestId('picker-confirm').click();
  await expect(page.getByTestId('register-region')).toContainText('北京市北京城区东城区');
  await page.getByTestId('register-street').click();
  await page.getByTestId('list-picker').getByTestId('picker-confirm').click();
  await expect(page.getByTestId('register-street')).not.toContainText('请选择街道');
  await type(page, 'register-address', '东华门大街1号');
  await type(page, 'register-name', '赵敏');
  await type(page, 'register-phone', phone);
  const code = await requestCode(page, 'register-send-code', phone, '验证码发送成功');
  await type(page, 'register-smsCode', code);
  await type(page, 'register-password', 'anxin2024');
  await type(page, 'register-password2', 'anxin2024');
  await page.getByTestId('worktype-chip').first().click();
  await page.getByTestId('register-submit').click();
  await expect(page.getByRole('status').filter({ hasText: '注册成功' })).toBeVisible();
  // Registering does not log in by itself; it leads back to the login page, where `passwordLogin`
  // takes over.
  await expect(page.getByTestId('login-page')).toBeVisible();

  await passwordLogin(page, phone, 'anxin2024');
  await openTab(page, '我的');
  await expect(page.getByTestId('mine-header')).toContainText('安心到家家政');
  await expect(page.getByTestId('mine-header')).toContainText('管理员:赵敏  老板');
});

/** From the login page, changes the password of the account with `mobile` by SMS code; back on a new login page. */
async function changePassword(page: Page, mobile: string, password: string): Promise<void> {
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByTestId('change-password-page')).toBeVisible();
  await type(page, 'change-phone', mobile);
  const code = await requestCode(page, 'change-send-code', mobile, '发送成功');
  await type(page, 'change-smsCode', code);
  await type(page, 'change-password', password);
  await type(page, 'change-password2', password);
  await page.getByTestId('change-submit').click();
  await expect(page.getByRole('status').filter({ hasText: '修改成功' })).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('a changed password is the one that logs in', async ({ page }) => {
  const manager = await accountWithRole(page, '店长');
  await openToLogin(page);
  await changePassword(page, manager.mobile, 'newSecret9');

  await type(page, 'login-account', manager.username);
  await type(page, 'login-password', manager.password);
  await page.getByTestId('login-submit').click();
  // Matches only the opening of the message: what counts is that the old password is refused,
  // before the new one is tried.
  await expect(page.getByRole('status').filter({ hasText: '登录失败,' })).toBeVisible();
  await passwordLogin(page, manager.username, 'newSecret9');
});

test('the shell drawn ahead goes with the login page it stood behind, and the next login page draws its own', async ({
  page,
}) => {
  const manager = await accountWithRole(page, '店长');
  await openToLogin(page);
  await type(page, 'login-account', manager.username);
  // A locator looks its element up at each use, so this one finds the first shell and later the
  // second.
  const shell = page.getByTestId('home-shell');
  await expect(shell).toBeAttached({ timeout: 15_000 });
  await shell.evaluate((el) => el.setAttribute('data-drawn', 'first'));
  await changePassword(page, manager.mobile, 'newSecret9');
  // Searched by the mark, not the test id, so a first shell kept anywhere in the document, even
  // hidden, fails the test.
  await expect(page.locator('[data-drawn="first"]')).toHaveCount(0);

  // Typing on the new login page brings on the drawing of its own shell, as it did on the first.
  await type(page, 'login-account', manager.username);
  await expect(shell).toBeAttached({ timeout: 15_000 });
  await expect(shell).toBeHidden();
  await shell.evaluate((el) => el.setAttribute('data-drawn', 'second'));
  await passwordLogin(page, manager.username, 'newSecret9');
  await expect(shell).toHaveAttribute('data-drawn', 'second');
});

test('logging out forgets the device: the next start asks for consent again', async ({ page }) => {
  await loginAs(page, '老板');
  await openTab(page, '我的');
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('setting-logout').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // A reload stands in for the next start: what the app held in memory is gone and only what it
  // stored remains.
  await page.reload();
  await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible({ timeout: 15_000 });
});

test('deleting the account asks first, then ends the login', async ({ page }) => {
  const senior = await loginAs(page, '高级员工');
  await openTab(page, '我的');
  await page.getByTestId('mine-settings').click();
  await page.getByTestId('setting-delete').click();
  // Serves both openings of the sheet: cancelling must leave the settings page in place, and only
  // the second round confirms.
  const sheet = page.getByTestId('delete-account-sheet');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await page.getByTestId('setting-delete').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await passwordLoginFails(page, senior.username, senior.password);
});

/**
 * Expects the closed-account reason, not the wrong-password one, so the refusal comes from the
 * deletion although the password given is right.
 */
async function passwordLoginFails(page: Page, account: string, password: string): Promise<void> {
  await type(page, 'login-account', account);
  await type(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByRole('status').filter({ hasText: '登录失败,账号已注销' })).toBeVisible();
}
