/*
 * Smoke test: the start page opens and renders the app's name.
 */
import { expect, test } from './fixtures';

test('the built app loads from the stand-in and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Velmora').first()).toBeVisible();
});
