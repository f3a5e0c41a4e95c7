import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startTestStandIn } from '../server/testClient';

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
