import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { type ActiveAccount, type DemoAccount, isDemoAccount } from '../server/activeAccounts';
import { startTestStandIn } from '../server/testClient';

/** The stand-in's demo 老板 (its test hooks list the accounts). */
export async function bossAccount(baseUrl: string): Promise<DemoAccount> {
  const reply = (await (await fetch(new URL('__test/accounts', baseUrl))).json()) as {
    datas: ActiveAccount[];
  };
  const boss = reply.datas.filter(isDemoAccount).find((a) => a.roleSet.includes('老板'));
  if (!boss) throw new Error('no 老板 account on the stand-in');
  return boss;
}

/** Opens the app at `baseUrl`, agrees to the terms and fills the login page in; 登录 is left to the caller. */
export async function fillLogin(page: Page, baseUrl: string, account: DemoAccount): Promise<void> {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByTestId('login-account').locator('input').fill(account.username);
  await page.getByTestId('login-password').locator('input').fill(account.password);
}

/**
 * Runs a benchmark against `baseUrl`, or, without one, against a stand-in of its own serving the built
 * app from dist/, closed when the run is over.
 */
export async function onDistStandIn<T>(
  baseUrl: string | undefined,
  run: (url: string) => Promise<T>,
): Promise<T> {
  if (baseUrl !== undefined) return run(baseUrl);
  const own = await startTestStandIn({ staticDir: fileURLToPath(new URL('../dist', import.meta.url)) });
  try {
    return await run(own.url);
  } finally {
    await own.close();
  }
}

/** `onDistStandIn` with Debian's chromium launched for the run, and closed after it. */
export function inBenchBrowser<T>(
  baseUrl: string | undefined,
  run: (browser: Browser, url: string) => Promise<T>,
): Promise<T> {
  return onDistStandIn(baseUrl, async (url) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    try {
      return await run(browser, url);
    } finally {
      await browser.close();
    }
  });
}
