/*
 * Aborts the requests for two lazily loaded chunks in turn, the home shell after login and then
 * the roster tab, and checks that each can be retried in place.
 */
import { accountWithRole, expect, openTab, openToLogin, test } from './fixtures';

const failed = (page: import('@playwright/test').Page) =>
  page.getByRole('status').filter({ hasText: '页面加载失败，请检查网络' });

test('a page whose chunk fails to load says so, keeps the page under it and loads on a second try', async ({
  page,
}) => {
  const boss = await accountWithRole(page, '老板');
  // The built file name carries a changing suffix, so only its `Home-` start is fixed.
  const shell = /\/assets\/Home-[\w-]+\.js$/;
  await page.route(shell, (route) => route.abort());
  await openToLogin(page);
  await page.getByTestId('login-account').locator('input').fill(boss.username);
  await page.getByTestId('login-password').locator('input').fill(boss.password);
  await page.getByTestId('login-submit').click();
  await expect(failed(page)).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The roster chunk is blocked before the shell opens, so that it cannot be loaded ahead of the
  // tab being tapped.
  await page.unroute(shell);
  const roster = /\/assets\/Nanny-[\w-]+\.js$/;
  await page.route(roster, (route) => route.abort());
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  await openTab(page, '家政员');
  await expect(page.getByTestId('page-reload')).toHaveText('页面加载失败，点击重试');
  await page.unroute(roster);
  await page.getByTestId('page-reload').click();
  await expect(page.getByTestId('nanny-tab')).toBeVisible({ timeout: 15_000 });
});
