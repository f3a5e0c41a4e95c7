/*
 * Walks the app's screens in a browser and checks them as they come up. `shows` is the basic step:
 * it waits for a page by test id, then checks its Ionic elements. `visit` builds on it for a page
 * that is opened, checked and left again, so the calling test ends up where it started. The tests
 * share no variables; each begins at the consent dialog or with `loginAs`. Beside the walks, some
 * tests observe the browser itself: which components are registered, which scripts are requested
 * and when, and how opaque pages are while they change.
 */
import type { Page } from '@playwright/test';
import { expectAccessible, expectIonicDefined, expectReadable, undefinedIonicElements } from './axe';
import { expect, loginAs, openTab, test } from './fixtures';

/**
 * Every page reachable today, walked in the built app: each one's Ionic elements are defined (the
 * build drops the components no page names, so a missing one would render as an unknown element),
 * and the pages people use most pass axe.
 */

/** Waits for the page with that test id to be on top and checks its Ionic elements. */
async function shows(page: Page, testId: string): Promise<void> {
  // An Ionic stack can keep earlier pages in the DOM, so one test id may match several elements.
  // The last match is taken as the page on top; without `.last()` a second match would fail
  // Playwright's strict mode.
  await expect(page.getByTestId(testId).last()).toBeVisible({ timeout: 15_000 });
  await expectIonicDefined(page);
}

/** Opens a page from the current one, checks it, and goes back. */
async function visit(page: Page, open: () => Promise<void>, testId: string, back: string): Promise<void> {
  // `open` is a callback rather than a finished click, so that the tap happens inside this
  // function, directly before the check of the page it leads to.
  await open();
  await shows(page, testId);
  await page.goBack();
  await expect(page.getByTestId(back).last()).toBeVisible();
  // Waiting until the closed page has left the DOM keeps a later step from finding the old copy,
  // for instance when the same test id is opened again from another page.
  await expect(page.getByTestId(testId)).toHaveCount(0);
}

test('the pages before the login: consent, privacy terms, login, registration, password change', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByTestId('consent-dialog');
  await expect(consent).toBeVisible();
  await expectIonicDefined(page);
  await expectAccessible(page);
  await expectReadable(page, '[data-testid="consent-link"]');
  // The dialog has to survive this trip: the privacy page opens from within it, and the next step
  // taps a button of the same dialog.
  await visit(page, () => consent.getByTestId('consent-link').click(), 'privacy-page', 'start-page');
  await consent.getByRole('button', { name: '同意', exact: true }).click();

  await shows(page, 'login-page');
  await expectAccessible(page);
  await page.getByTestId('login-tab-1').click();
  await expectIonicDefined(page);

  // The street table (a large chunk of its own) is not read when the registration page opens.
  const streetTable = (url: string) => /\/assets\/b-[\w-]+\.js$/.test(url);
  // Collecting starts on the login page, so the list says nothing about earlier requests. A table
  // loaded before this point would still be noticed, because the later wait for exactly one
  // request would then time out.
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(r.url()));
  await page.getByRole('button', { name: '去注册' }).click();
  await shows(page, 'register-page');
  await expect(page.getByTestId('worktype-chip').first()).toBeVisible();
  // This looks at the list once, without waiting. The visible work type chip before it shows that
  // the page has drawn its content, so an empty list is not merely the result of looking too
  // early.
  expect(fetched.filter(streetTable)).toEqual([]);
  await expectAccessible(page);
  await page.getByTestId('register-region').click();
  await expect(page.getByTestId('region-picker')).toBeVisible();
  // The picker can be visible before its table is requested, hence the polling. The count must
  // settle on 1: opening the picker is what triggers the load.
  await expect.poll(() => fetched.filter(streetTable).length).toBe(1);
  await expectIonicDefined(page);
  await page.getByTestId('region-picker').getByTestId('picker-cancel').click();
  await page.goBack();
  await expect(page.getByTestId('register-page')).toHaveCount(0);

  await visit(
    page,
    () => page.getByRole('button', { name: '忘记密码' }).click(),
    'change-password-page',
    'login-page',
  );
});

/** Components that neither the consent dialog nor the login page renders. */
const LATER_COMPONENTS = [
  'ion-tabs',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-router-outlet',
  'ion-back-button',
  'ion-icon',
  'ion-textarea',
  'ion-refresher',
  'ion-infinite-scroll',
  'ion-progress-bar',
  'ion-footer',
];

test('the consent dialog and the login page come without the components they do not render', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('consent-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await shows(page, 'login-page');
  // The callback runs in the browser and cannot see variables of the test, so the tags travel as
  // an argument. `customElements.get` gives undefined for an unregistered tag, which the filter
  // drops; what comes back are the registered ones.
  const defined = (tags: string[]) => page.evaluate((t) => t.filter((tag) => customElements.get(tag)), tags);
  expect(await defined(LATER_COMPONENTS)).toEqual([]);
  // Counterpart to the empty result above: five tags go in and five must come out, which proves
  // that the filter does find registered components.
  expect(await defined(['ion-app', 'ion-nav', 'ion-header', 'ion-button', 'ion-input'])).toHaveLength(5);
  // The check of undefined elements reaches into shadow roots, where the components draw their parts.
  await page.evaluate(() => {
    // An unregistered tag is planted inside a shadow root. The root must be open, since a closed
    // one is not reachable through `shadowRoot`. Expecting exactly this one tag also shows that
    // the rest of the page has no undefined element.
    const host = document.createElement('div');
    host.attachShadow({ mode: 'open' }).innerHTML = '<ion-spinner></ion-spinner>';
    document.body.appendChild(host);
  });
  expect(await undefinedIonicElements(page)).toEqual(['ion-spinner']);
});

test('once the user types on the login page, the shell loads before the 登录 tap', async ({ page }) => {
  const asked: string[] = [];
  // Listening begins before the first navigation, so a shell loaded during startup would be caught
  // by the empty check below. Keeping only the path makes the patterns independent of host and
  // query.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await page.goto('/');
  await page.getByTestId('consent-dialog').getByRole('button', { name: '同意', exact: true }).click();
  await shows(page, 'login-page');
  const shell = /\/assets\/Home-[\w-]+\.js$/;
  expect(asked.filter((p) => shell.test(p))).toEqual([]);
  // The wait is set up before typing and awaited after it. Started later, it could miss a response
  // that arrives while the digits are still being typed.
  const loaded = page.waitForResponse((r) => shell.test(new URL(r.url()).pathname));
  await page.getByTestId('login-account').locator('input').pressSequentially('138');
  await loaded;
  // No request path ending in `/login` has gone out, so typing alone fetched the shell and the
  // login itself has not been sent.
  expect(asked.filter((p) => p.endsWith('/login'))).toEqual([]);
});

test('the home tabs, the roster and a housekeeper’s detail page with its lists', async ({ page }) => {
  await loginAs(page, '老板');
  await expect(page.getByRole('navigation').getByRole('tablist')).toHaveAttribute('data-testid', 'home-tabs');
  for (const [label, testId] of [
    ['订单', 'order-tab'],
    ['合同', 'contract-tab'],
    ['雇主', 'employer-tab'],
  ] as const) {
    await openTab(page, label);
    // The title is looked up inside the shell, so a tab button with the same label cannot satisfy
    // this check.
    await expect(page.getByTestId('home-shell').locator('ion-title', { hasText: label })).toBeVisible();
    await shows(page, testId);
  }

  await openTab(page, '家政员');
  await shows(page, 'nanny-tab');
  await expect(page.getByTestId('nanny-list-row').first()).toBeVisible();
  await expectAccessible(page);
  await page.getByTestId('nanny-tab').getByRole('button', { name: '分享', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: '取消操作' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // A locator is resolved anew at each use, so this one stays valid after the list is redrawn.
  const perfect = page.getByTestId('nanny-list-row').getByRole('button', { name: '完善', exact: true });
  await visit(page, () => perfect.first().click(), 'edit-nanny', 'nanny-tab');
  await page.getByTestId('nanny-list-row').first().getByTestId('nanny-row-open').click();
  await shows(page, 'nanny-detail');
  await expect(page.getByTestId('header-name')).not.toBeEmpty();
  await expectAccessible(page);
  for (const [button, testId] of [
    ['bar-contracts', 'nanny-contract-list'],
    ['bar-orders', 'nanny-order-list'],
    ['bar-reserve', 'nanny-reserve-order'],
    ['bar-complain', 'nanny-tousu'],
  ] as const) {
    // Each list is left again before the next button is tapped, because the buttons belong to the
    // detail page.
    await visit(page, () => page.getByTestId(button).click(), testId, 'nanny-detail');
  }
});

/**
 * From now on, the lowest opacity that a page on the screen had in any frame (a page that fades in is
 * drawn part-transparent first, or wholly so while it waits for its transition).
 */
async function watchPageOpacity(page: Page): Promise<() => Promise<number>> {
  // The sampling loop lives in the page and keeps its result on `window`, where the returned
  // function reads it later. A full page load would discard both; moving between pages inside the
  // app does not.
  await page.evaluate(() => {
    const w = window as unknown as { lowestPageOpacity: number };
    w.lowestPageOpacity = 1;
    const look = () => {
      // `checkVisibility` without options skips pages that are not displayed but ignores opacity,
      // so a wholly transparent page still counts, as 0. The minimum is kept: frames at 1, 0.4 and
      // 1 leave 0.4.
      for (const el of document.querySelectorAll('.ion-page'))
        if (el.checkVisibility())
          w.lowestPageOpacity = Math.min(w.lowestPageOpacity, Number(getComputedStyle(el).opacity));
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () => page.evaluate(() => (window as unknown as { lowestPageOpacity: number }).lowestPageOpacity);
}

test('a page opened and closed changes at once: no page is ever drawn see-through', async ({ page }) => {
  await loginAs(page, '老板');
  await openTab(page, '家政员');
  await expect(page.getByTestId('nanny-list-row').first()).toBeVisible();
  // Watching starts once the roster is drawn, so the login and the tab change do not count towards
  // the result.
  const lowest = await watchPageOpacity(page);
  await page.getByTestId('nanny-list-row').first().getByTestId('nanny-row-open').click();
  await expect(page.getByTestId('nanny-detail').getByTestId('tab-intro')).toBeVisible();
  await page.getByTestId('bar-orders').click();
  await expect(page.getByTestId('nanny-order-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('nanny-order-list')).toHaveCount(0);
  await page.getByTestId('nanny-detail').getByTestId('back').first().click();
  await expect(page.getByTestId('nanny-detail')).toHaveCount(0);
  await expect(page.getByTestId('nanny-list-row').first()).toBeVisible();
  // Opacity cannot exceed 1 and the recorded value never rises, so exactly 1 means that no sampled
  // frame had a displayed page below full opacity.
  expect(await lowest()).toBe(1);
});

test('mine, settings and the pages they open', async ({ page }) => {
  await loginAs(page, '老板');
  await openTab(page, '我的');
  await shows(page, 'mine-page');
  await expectAccessible(page);
  await expectReadable(page, '[data-testid="mine-privacy"]', '[data-testid="mine-contact"]');
  await page.getByTestId('mine-stores').click();
  await shows(page, 'child-manager');
  await expect(page.getByTestId('branch-list-row').first()).toBeVisible();
  await visit(page, () => page.getByTestId('branch-add').click(), 'add-child-org', 'child-manager');
  const branch = page.getByTestId('branch-list-row').first();
  await visit(page, () => branch.getByTestId('branch-edit').click(), 'update-org', 'child-manager');
  await branch.getByTestId('branch-managers').click();
  await shows(page, 'org-warden');
  await visit(page, () => page.getByTestId('manager-add').click(), 'manager-form', 'org-warden');
  // Two steps back are needed: from the managers to the branch list, then from there to the page
  // that opened it.
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  await visit(page, () => page.getByTestId('mine-deployment').click(), 'deployment-contract', 'mine-page');
  await visit(page, () => page.getByTestId('mine-privacy').click(), 'privacy-page', 'mine-page');

  await page.getByTestId('mine-settings').click();
  await shows(page, 'setting-page');
  await expectAccessible(page);
  await visit(
    page,
    () => page.getByTestId('setting-employer-qr').click(),
    'employer-erweima',
    'setting-page',
  );
  await visit(page, () => page.getByTestId('setting-nanny-qr').click(), 'nanny-erweima', 'setting-page');
  await visit(page, () => page.getByTestId('setting-agreement').click(), 'privacy-page', 'setting-page');
});
