import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Helpers for the form controls: the choice menus and the region picker. */

/** Opens a choice field, picks `item` from its menu and waits until the menu is gone. */
export async function choose(page: Page, field: Locator, item: string): Promise<void> {
  await field.click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
  await expect(page.getByTestId('choice-menu')).toHaveCount(0);
}

/** Opens an area row, picks province, city and district, and waits until the row shows them. */
export async function pickArea(page: Page, field: Locator, place: [string, string, string]): Promise<void> {
  await field.click();
  const picker = page.getByTestId('region-picker');
  const [province, city, district] = place;
  await picker
    .getByTestId('region-picker-province')
    .getByRole('option', { name: province, exact: true })
    .click();
  await picker.getByTestId('region-picker-city').getByRole('option', { name: city, exact: true }).click();
  await picker
    .getByTestId('region-picker-district')
    .getByRole('option', { name: district, exact: true })
    .click();
  await picker.getByTestId('picker-confirm').click();
  await expect(field).toContainText(province + city + district);
}

/**
 * Types `text` into the focused field as a pinyin input method does: each of `pinyin` is composed
 * in turn, then the characters are inserted.
 */
export async function typeByInputMethod(page: Page, pinyin: string[], text: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const composed of pinyin) {
    const end = composed.length;
    await cdp.send('Input.imeSetComposition', { text: composed, selectionStart: end, selectionEnd: end });
  }
  await cdp.send('Input.insertText', { text });
}
