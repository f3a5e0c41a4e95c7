import type { Locator, Page } from '@playwright/test';
import { PATHS } from '../src/service/paths';
import { expect, openTab, standInRequest } from './fixtures';

/** The fields of a housekeeper record the browser roads read. */
export type Nurse = {
  id: number;
  name: string | null;
  mobile: string | null;
  status: string;
  orgId: number;
  matchFlag: boolean | null;
  images: { type: string; url: string }[] | null;
};

/** Every housekeeper of the logged-in user's roster, as the stand-in has them, in the roster's order. */
export async function rosterOnService(page: Page): Promise<Nurse[]> {
  const all: Nurse[] = [];
  for (let currno = 1; ; currno++) {
    const reply = await standInRequest(
      page,
      `${PATHS.QUERYNANNY}?currno=${currno}&pageSize=100&ownerOnlyFlag=true`,
    );
    const records = (reply.datas as { records: Nurse[] }).records;
    all.push(...records);
    if (records.length < 100) return all;
  }
}

/** The roster tab and its rows. */
export const rosterTab = (page: Page) => page.getByTestId('nanny-tab');
export const rosterRows = (page: Page) => rosterTab(page).getByTestId('nanny-list-row');

/** Types `text` into the roster's search field and sends it. */
export async function searchRoster(page: Page, text: string): Promise<void> {
  await rosterTab(page).getByTestId('search-bar-input').locator('input').fill(text);
  await rosterTab(page).getByTestId('search-bar-go').click();
}

/** Opens the roster tab, finds her by `text` (her mobile unless given) and opens her page from her row. */
export async function openFromRoster(page: Page, nurse: Nurse, text = nurse.mobile ?? ''): Promise<void> {
  await openTab(page, '家政员');
  await searchRoster(page, text);
  await rosterTab(page).locator(`[data-key="${nurse.id}"]`).getByTestId('nanny-row-open').click();
}

/**
 * Opens the roster tab, finds a housekeeper by her mobile and presses "完善" on her row, once the search has
 * replaced the page of rows with hers alone.
 */
export async function openEditorFromRoster(page: Page, mobile: string): Promise<void> {
  await openTab(page, '家政员');
  await searchRoster(page, mobile);
  await expect(rosterRows(page)).toHaveCount(1);
  await rosterRows(page).getByRole('button', { name: '完善', exact: true }).click();
}

/** The toast that shows `text`. */
export function toast(page: Page, text: string) {
  return page.getByRole('status').filter({ hasText: text });
}

/** Waits for the housekeeper detail page of `nurse`. */
export async function expectDetailOf(page: Page, testId: string, nurse: Nurse): Promise<void> {
  await expect(page.getByTestId(testId).getByTestId('header-name')).toHaveText(nurse.name ?? '');
}

/** Picks a day in the date picker that is open. */
export async function pickDay(page: Page, year: number, month: number, day: number): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await picker
    .getByTestId('date-picker-year')
    .getByRole('option', { name: `${year}年` })
    .click();
  await picker
    .getByTestId('date-picker-month')
    .getByRole('option', { name: `${month}月`, exact: true })
    .click();
  await picker
    .getByTestId('date-picker-day')
    .getByRole('option', { name: `${day}日`, exact: true })
    .click();
  await picker.getByTestId('picker-confirm').click();
}

export type CertificateFields = {
  name: string;
  level: string;
  day: [year: number, month: number, day: number];
  issuance: string;
};

/** Fills the add-certificate form's name, level, day of issue (in the date picker) and issuer. */
export async function fillCertificate(page: Page, form: Locator, fields: CertificateFields): Promise<void> {
  await form.getByTestId('certificate-name').locator('input').fill(fields.name);
  await form.getByTestId('certificate-level').locator('input').fill(fields.level);
  await form.getByTestId('certificate-date').click();
  await pickDay(page, ...fields.day);
  await form.getByTestId('certificate-issuance').locator('input').fill(fields.issuance);
}

/** Presses a sheet action that opens the file chooser, and picks `file`. */
export async function chooseFile(page: Page, action: string, file: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: action, exact: true }).click();
  await (await chooser).setFiles(file);
}
