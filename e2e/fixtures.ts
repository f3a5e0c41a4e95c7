import { createHash } from 'node:crypto';
import { type APIRequestContext, test as base, expect, type Page, request } from '@playwright/test';
import { type ActiveAccount, type DemoAccount, isDemoAccount } from '../server/activeAccounts';
import { startStandIn } from '../server/start';
import { passwordLoginForm } from '../src/service/passwordLoginForm';
import { PATHS } from '../src/service/paths';

export type Account = DemoAccount;

type StandIn = { url: string; close(): Promise<void> };

/**
 * Every worker gets its own stand-in (in-memory data, test hooks on) serving the built app, and
 * every test starts from fresh demo data.
 */
export const test = base.extend<{ resetData: undefined }, { standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright's fixture signature
    async ({}, use) => {
      const server = await startStandIn({
        port: 0,
        wsPort: null,
        privacyPort: null,
        dbFile: ':memory:',
        test: true,
        staticDir: 'dist',
        quiet: true,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  resetData: [
    async ({ standIn }, use) => {
      const res = await fetch(new URL('__test/reset', standIn.url), { method: 'POST' });
      expect(res.ok).toBe(true);
      await use(undefined);
    },
    { auto: true },
  ],
});

export { expect };

/** Calls a test hook (or any stand-in path) of this worker's stand-in and returns its JSON reply. */
export async function standInRequest(
  page: Page,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  // The page's request context resolves a relative path against this worker's stand-in.
  const res = await page.request.fetch(`/${path.replace(/^\//, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    data: body === undefined ? undefined : JSON.stringify(body),
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The demo accounts of the data, with their plaintext passwords (accounts made since have none). */
export async function accounts(page: Page): Promise<Account[]> {
  const reply = await standInRequest(page, '__test/accounts');
  return (reply.datas as ActiveAccount[]).filter(isDemoAccount);
}

/** The demo account holding a role ("老板", "店长", "合伙人", "高级员工"). */
export async function accountWithRole(page: Page, role: string): Promise<Account> {
  const found = (await accounts(page)).find((a) => a.roleSet.includes(role));
  if (!found) throw new Error(`no demo account with the role ${role}`);
  return found;
}

/** Opens the app, agrees to the privacy terms and waits for the login page. */
export async function openToLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
}

/** Logs in by password through the login page and waits for the home shell. */
export async function loginAs(page: Page, role = '老板'): Promise<Account> {
  const account = await accountWithRole(page, role);
  await openToLogin(page);
  await page.getByTestId('login-account').locator('input').fill(account.username);
  await page.getByTestId('login-password').locator('input').fill(account.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 15_000 });
  return account;
}

/** Opens a tab of the home shell by its label. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByTestId('home-tabs').getByText(label, { exact: true }).click();
}

/** A request as the stand-in logged it. */
export type Logged = { seq: number; method: string; path: string; query: string; body: unknown };

/** The requests the stand-in received after `since`, oldest first. */
export async function requests(page: Page, since = 0): Promise<Logged[]> {
  return (await standInRequest(page, `__test/requests?since=${since}`)).datas as Logged[];
}

/** The sequence number of the last request the stand-in received (0 before any). */
export const lastSeq = async (page: Page) => (await requests(page)).at(-1)?.seq ?? 0;

/**
 * Opens a tab of the home shell from the order tab, the first after a login, once the order list shows
 * its rows, and waits until that list has asked for its first page once more, as a list left while on
 * top does a moment after it is left. The next request the test makes the app send is then the first
 * to meet what the test sets up (an expired session).
 */
export async function leaveOrderTab(page: Page, label: string): Promise<void> {
  await expect(page.getByTestId('order-list-row').first()).toBeVisible();
  const since = await lastSeq(page);
  await openTab(page, label);
  await expect
    .poll(async () => (await requests(page, since)).some((r) => r.path === `/${PATHS.QUERYORDER}`))
    .toBe(true);
}

/** A client of its own, logged in as `account` (the page's session stays as it is). */
export async function sessionOf(baseURL: string, account: Account): Promise<APIRequestContext> {
  const client = await request.newContext({ baseURL });
  const digest = createHash('md5').update(account.password, 'utf8').digest('hex');
  const form = passwordLoginForm(account.username, digest);
  const reply = await client.post(PATHS.USERLOGIN, { multipart: Object.fromEntries(form.textFields()) });
  expect((await reply.json()).msg).toBe('success');
  return client;
}
