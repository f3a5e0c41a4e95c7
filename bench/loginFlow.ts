import { fileURLToPath } from 'node:url';
import { startFlow } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumPath } from '../e2e/chromium';
import { bossAccount, onDistStandIn } from './benchStandIn';

/**
 * The way in, as Lighthouse's mobile preset sees it: the app's first load (the consent dialog),
 * then one timespan over "同意", the login, the first tab's rows, and the 家政员 tab's rows. The CPU
 * is slowed 4× in the page itself (devtools throttling) so that the tasks are observed, not
 * simulated: the total blocking time and the longest task of both steps together.
 */

export const BLOCKING_TARGET_MS = 300;
export const LONGEST_TASK_TARGET_MS = 200;

export type LoginFlowFigures = {
  blockingMs: number;
  longestTaskMs: number;
  /** Each step's own figures, for the line's detail. */
  steps: { name: string; blockingMs: number; longestTaskMs: number }[];
  /** The three longest tasks of the flow: how long, and the script Lighthouse lays each to. */
  longest: { ms: number; script: string }[];
};

type Lhr = {
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { duration?: number; url?: string }[] } } | undefined
  >;
};

/**
 * The mobile preset (its form factor and screen, 4× CPU and slow 4G), its throttling applied in the
 * page rather than simulated: a timespan has no simulated blocking time.
 */
const flowConfig = {
  extends: 'lighthouse:default',
  settings: {
    throttlingMethod: 'devtools' as const,
    onlyCategories: ['performance'],
  },
};

/** Clicks the button inside `selector` whose text is exactly `text`. */
async function clickText(page: Page, selector: string, text: string): Promise<void> {
  await page.waitForSelector(`${selector} button`, { timeout: 60_000 });
  for (const button of await page.$$(`${selector} button`)) {
    if ((await button.evaluate((b) => b.textContent?.trim())) === text) return button.click();
  }
  throw new Error(`no button ${text} in ${selector}`);
}

async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const input = await page.waitForSelector(`[data-testid="${testId}"] input`, { timeout: 60_000 });
  await input!.type(text);
}

function figuresOf(name: string, lhr: Lhr) {
  const tasks = lhr.audits['long-tasks']?.details?.items ?? [];
  return {
    name,
    blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    longestTaskMs: Math.max(0, ...tasks.map((t) => t.duration ?? 0)),
  };
}

export async function measureLoginFlow(baseUrl?: string): Promise<LoginFlowFigures> {
  return onDistStandIn(baseUrl, async (url) => {
    const browser = await puppeteer.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--no-sandbox', '--lang=zh-CN'],
    });
    try {
      const page = await browser.newPage();
      const boss = await bossAccount(url);

      const flow = await startFlow(page, { config: flowConfig, name: 'consent, login, first tab, 家政员' });
      await flow.navigate(url, { name: 'first load (consent dialog)' });
      await flow.startTimespan({ name: 'consent → login → first tab → 家政员' });
      await clickText(page, '[role="alertdialog"]', '同意');
      await typeInto(page, 'login-account', boss.username);
      await typeInto(page, 'login-password', boss.password);
      await (await page.waitForSelector('[data-testid="login-submit"]'))!.click();
      await page.waitForSelector('[data-testid="order-list-row"]', { timeout: 60_000 });
      await clickText(page, '[data-testid="home-tabs"]', '家政员');
      await page.waitForSelector('[data-testid="nanny-list-row"]', { timeout: 60_000 });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await flow.endTimespan();

      const result = await flow.createFlowResult();
      const steps = result.steps.map((s) => figuresOf(s.name, s.lhr as unknown as Lhr));
      const longest = result.steps
        .flatMap((s) => (s.lhr as unknown as Lhr).audits['long-tasks']?.details?.items ?? [])
        .map((t) => ({ ms: t.duration ?? 0, script: (t.url ?? '').split('/').pop() || 'unattributed' }))
        .sort((a, b) => b.ms - a.ms)
        .slice(0, 3);
      return {
        longest,
        blockingMs: steps.reduce((sum, s) => sum + s.blockingMs, 0),
        longestTaskMs: Math.max(...steps.map((s) => s.longestTaskMs)),
        steps,
      };
    } finally {
      await browser.close();
    }
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const f = await measureLoginFlow();
  console.log(JSON.stringify(f, null, 2));
}
