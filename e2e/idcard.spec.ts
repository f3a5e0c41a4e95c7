import { statSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { expect, loginAs, standInRequest, test } from './fixtures';
import type { ChainResult } from './idcardChain';

type Part = { name: string; filename: string; size: number; type: string; width?: number; height?: number };
type Logged = { path: string; body: Part[] };

let chain = '';

/** The chain bundled on its own, as a script for a page of the app. */
test.beforeAll(async () => {
  // The project's Vite config is not read, so the `@` alias has to be repeated here. Library
  // builds leave `process.env.NODE_ENV` in the code and a browser has no `process`, hence the
  // `define`. With `write: false` the bundle stays in memory.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': `${process.cwd()}/src` } },
    define: { 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: 'e2e/idcardChain.ts', formats: ['iife'], name: 'idCardChainBundle' },
    },
  });
  const [result] = Array.isArray(out) ? out : [out];
  chain = (result as { output: { code?: string }[] }).output[0].code ?? '';
});

/** Starts the chain on a page of the logged-in app; resolves when it has come to its end. */
async function startChain(page: Page): Promise<() => Promise<ChainResult>> {
  await loginAs(page);
  await page.addScriptTag({ content: chain });
  // The promise is parked on `window` instead of being returned. `evaluate` waits for a returned
  // promise, and this one settles only after the sheet is answered, which the test can do only
  // once `startChain` has returned.
  await page.evaluate(() => {
    const w = window as unknown as {
      idCardChain: () => Promise<ChainResult>;
      chainDone: Promise<ChainResult>;
    };
    w.chainDone = w.idCardChain();
  });
  return () => page.evaluate(() => (window as unknown as { chainDone: Promise<ChainResult> }).chainDone);
}

async function uploads(page: Page): Promise<Part[][]> {
  const reply = await standInRequest(page, '__test/requests');
  return (reply.datas as Logged[]).filter((r) => r.path.endsWith('home/card/cardInfo')).map((r) => r.body);
}

const fixture = (file: string) => `e2e/idcards/${file}`;

test.describe('the ID-card chain in the browser', () => {
  const cases = [
    {
      file: 'idcard-large.jpg',
      source: '相册',
      scaled: true,
      size: { width: 800, height: 500 },
      read: '陈秀英',
    },
    {
      file: 'idcard-man.png',
      source: '相机',
      scaled: false,
      size: { width: 640, height: 404 },
      read: '王建国',
    },
    { file: 'idcard-notapicture.png', source: '相册', scaled: false, size: {}, read: '身份证识别失败' },
  ];
  for (const { file, source, scaled, size, read } of cases) {
    test(`${file} through "${source}" goes ${scaled ? 'scaled to fit' : 'as picked'}, as one part "files"`, async ({
      page,
    }) => {
      const done = await startChain(page);
      const sheet = page.getByRole('dialog', { name: '请选择' });
      await expect(sheet.getByRole('button')).toHaveText(['相机', '相册', '取消']);
      const chooser = page.waitForEvent('filechooser');
      await sheet.getByRole('button', { name: source }).click();
      const picker = await chooser;
      expect(await picker.element().getAttribute('capture')).toBe(source === '相机' ? 'environment' : null);
      await picker.setFiles(fixture(file));
      const result = await done();
      expect(result.outcome).toBe(read);
      expect(result.picture?.name).toBe(file);
      // Flattening over requests and parts means that a second upload and a second part in one
      // upload both end up in `more`.
      const [part, ...more] = (await uploads(page)).flat();
      expect(more).toEqual([]);
      expect(part).toMatchObject({ name: 'files', filename: file, ...size });
      // An unscaled file must arrive with its exact size on disk; a scaled one is known by its new
      // type and by the 800 by 500 in its case.
      if (!scaled) expect(part.size).toBe(statSync(fixture(file)).size);
      else expect(part.type).toBe('image/jpeg');
    });
  }

  test('"取消" ends the chain: no picker, no upload', async ({ page }) => {
    let chooserOpened = false;
    // Listening starts before the chain does, so a chooser opened at any point would be noticed.
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    const done = await startChain(page);
    await page.getByRole('dialog', { name: '请选择' }).getByRole('button', { name: '取消' }).click();
    expect(await done()).toEqual({ picture: null, outcome: null });
    await expect(page.getByRole('dialog', { name: '请选择' })).toHaveCount(0);
    expect(chooserOpened).toBe(false);
    expect(await uploads(page)).toEqual([]);
  });
});
