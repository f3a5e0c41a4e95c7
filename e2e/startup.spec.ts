import type { Page } from '@playwright/test';
import { expect, lastSeq, loginAs, openTab, openToLogin, requests, standInRequest, test } from './fixtures';

// The start page waits 1 s and three 1 s ticks after the version reply before it decides.
const DECIDED = { timeout: 15_000 };

/** Records every sound the app starts (the sound adapter's event) in `window.__sounds`. */
async function recordSounds(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again after each navigation, so no early
  // sound is missed, but a reload starts again with an empty list. It affects only later
  // navigations, so this must be called before the page is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __sounds: string[] };
    w.__sounds = [];
    window.addEventListener('velmora:sound', (e) =>
      w.__sounds.push((e as CustomEvent<{ name: string }>).detail.name),
    );
  });
}

test('the first start asks for consent, shows the agreement on request, and then opens the login page', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toContainText('隐私协议与用户政策');
  await consent.getByText('<<隐私与政策协议>>').click();
  await expect(page.getByTestId('privacy-page').getByTestId('web-page')).toHaveAttribute(
    'src',
    /\/yinsi\.html$/,
  );
  // Going back must close only the agreement: the consent dialog underneath is still needed for
  // the click that follows.
  await page.goBack();
  await expect(page.getByTestId('privacy-page')).toHaveCount(0);
  // Without `exact`, the name matches as a substring, so a longer label such as "不同意" would match
  // too.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible(DECIDED);
  await expect(consent).toHaveCount(0);

  // A reload keeps the browser's storage, so this second start shows that the consent was
  // remembered. The login page is awaited first, which means the start has passed the point where
  // the dialog would appear.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible(DECIDED);
  await expect(page.getByTestId('consent-dialog')).toHaveCount(0);
});

test('after a password login the next start logs in by itself, keeping no password in the clear', async ({
  page,
}) => {
  const boss = await loginAs(page, '老板');
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible(DECIDED);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  // Stored entries are own properties of `localStorage`, so this gives one string with every key
  // and value to search.
  const stored = await page.evaluate(() => JSON.stringify(localStorage));
  expect(stored).toContain(boss.username);
  expect(stored).not.toContain(boss.password);
  // A run of 32 lower-case hex digits is how an MD5 digest is usually written, so a plain hash of
  // the password fails here as well. Any longer hex run fails too.
  expect(stored).not.toMatch(/[0-9a-f]{32}/);
});

test('a newer version is offered, downloaded with progress and handed to the installer', async ({ page }) => {
  // Set before the page opens, because the start page asks for the version as it starts.
  await standInRequest(page, '__test/version', { value: '9.9.9' });
  // The package is held back until the dialog has been seen: the app closes once it is handed over.
  let release: () => void = () => {};
  // The executor runs at once, so `release` already resolves this promise before the route below
  // can be hit.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The real package is fetched first and only its delivery waits, so the progress stays at 0
  // until `release()` is called.
  await page.route('**/velmora_9.9.9.apk', async (route) => {
    const response = await route.fetch();
    await held;
    await route.fulfill({ response });
  });
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const prompt = page.getByTestId('update-dialog');
  await expect(prompt).toContainText('Velmora有新版本9.9.9当前版本1.0.0需要更新', DECIDED);
  await prompt.getByRole('button', { name: '确定' }).click();
  await expect(prompt).toHaveCount(0);
  await expect(page.getByTestId('download-dialog')).toContainText('正在下载中,下载版本9.9.9当前版本1.0.0');
  await expect(page.getByTestId('download-progress')).toHaveJSProperty('value', 0);
  // Listening starts before the release; the other way round, the download could begin before
  // anyone waits for it.
  const download = page.waitForEvent('download');
  release();
  expect((await download).suggestedFilename()).toBe('velmora.apk');
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('a failed download closes the dialog, says so and goes on with the login', async ({ page }) => {
  await standInRequest(page, '__test/version', { value: '9.9.9' });
  await page.route('**/velmora_9.9.9.apk', (route) => route.abort());
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // The click has its own limit because the dialog appears only after the start page's wait of
  // about 4 s.
  await page.getByTestId('update-dialog').getByRole('button', { name: '确定' }).click({ timeout: 15_000 });
  await expect(page.getByRole('status').filter({ hasText: '下载失败' })).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('download-dialog')).toHaveCount(0);
  await expect(page.getByTestId('app-closed')).toHaveCount(0);
});

test('a pushed "ADD_NURSE" plays addNurse.mp3', async ({ page }) => {
  // Must come before the login, which opens the page the recorder has to be installed in.
  await recordSounds(page);
  const boss = await loginAs(page, '老板');
  // The shell connects right after the login; push once the service sees the connection.
  await expect
    .poll(async () => {
      // Each poll pushes again until a push reaches at least one connection; earlier ones
      // delivered to nobody.
      const reply = await standInRequest(page, '__test/push', { userId: boss.id, templatetype: 'ADD_NURSE' });
      return (reply.datas as { delivered: number }).delivered;
    })
    .toBeGreaterThan(0);
  // Polled as well, since the sound starts some time after the service has counted the push as
  // delivered.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __sounds: string[] }).__sounds))
    .toContain('addNurse.mp3');
});

test('an expired session during use is renewed silently', async ({ page }) => {
  await loginAs(page, '老板');
  await standInRequest(page, '__test/expire-sessions', {});
  // Taken after the first login, so a login request found later can only be the renewal.
  const since = await lastSeq(page);
  await openTab(page, '家政员');
  await expect(page.getByTestId('nanny-list-row').first()).toBeVisible();
  const paths = (await requests(page, since)).map((r) => r.path.split('?')[0]);
  expect(paths).toContain('/api/v1/user/login');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('the back button on the login page leaves the app', async ({ page }) => {
  await openToLogin(page);
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('on the shell the first back press warns, the second closes the app', async ({ page }) => {
  await loginAs(page, '老板');
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: '再按一次退出' })).toBeVisible();
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('app-closed')).toBeVisible();
});
