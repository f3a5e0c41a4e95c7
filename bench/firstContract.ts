import { fileURLToPath } from 'node:url';
import { onDistStandIn } from './benchStandIn';
import { loggedInPage } from './listAppend';
import { chooseInMenus, figureOf, type TapFigure, typeKeys } from './taps';

/**
 * The new contract of an employer (增加合同, from the employer row's "生成合同") under load: in
 * chromium with the CPU slowed 4×, type into its amount rows key by key and choose in its drop-downs
 * (工种, 是否住家, 付款方式): the tap to next paint of each key press and tap.
 */
export async function benchFirstContract(baseUrl?: string): Promise<TapFigure[]> {
  return onDistStandIn(baseUrl, async (url) => {
    const { browser, page } = await loggedInPage(url);
    try {
      await page.getByTestId('home-tabs').getByText('雇主', { exact: true }).click();
      await page.getByRole('button', { name: '生成合同', exact: true }).first().click();
      const form = page.getByTestId('add-contract');
      await form.getByTestId('first-monthly').locator('input').waitFor({ timeout: 30_000 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      const typing = [];
      for (const row of ['monthly', 'wage', 'rest']) {
        await form.getByTestId(`first-${row}`).locator('input').click();
        typing.push(...(await typeKeys(page, '6500')));
      }
      const choosing = await chooseInMenus(page, form.getByTestId('first-contract'), 3);
      return [
        figureOf('new contract of an employer: typing in its amounts', typing),
        figureOf('new contract of an employer: a drop-down choice (opening and choosing)', choosing),
      ];
    } finally {
      await browser.close();
    }
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const f of await benchFirstContract()) console.log(JSON.stringify(f));
}
