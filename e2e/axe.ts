import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** How a violation reads in a failed test: the rule, its impact and the elements it found. */
function described(v: { id: string; impact?: string | null; help: string; nodes: { target: unknown }[] }) {
  return `${v.id} (${v.impact}): ${v.help} at ${v.nodes.map((n) => JSON.stringify(n.target)).join(', ')}`;
}

/**
 * Runs axe over what the page shows now and fails on every critical or serious violation. Colour
 * contrast is left out: the palette is the product's own. Pages under the top one stay in the
 * document but are hidden from assistive technology, so only what a user reaches is checked.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const grave = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  expect(grave.map(described), 'critical and serious axe violations').toEqual([]);
}

/**
 * Runs axe's colour-contrast rule over the given elements and fails on any violation. The palette is
 * the product's own, so the full check leaves contrast out; the texts whose colour is ours to choose
 * (links, subtitles) are held to it here.
 */
export async function expectReadable(page: Page, ...selectors: string[]): Promise<void> {
  for (const selector of selectors) await expect(page.locator(selector).first()).toBeVisible();
  let axe = new AxeBuilder({ page }).withRules(['color-contrast']);
  for (const selector of selectors) axe = axe.include(selector);
  const results = await axe.analyze();
  expect(results.violations.map(described), 'colour contrast').toEqual([]);
  const checked = results.passes.flatMap((p) => p.nodes).length;
  expect(checked, 'elements whose contrast was checked').toBeGreaterThanOrEqual(selectors.length);
}

/**
 * The `ion-*` elements of the page (shadow roots included) that are not defined as custom elements:
 * a component the build dropped renders as an unknown, empty element.
 */
export function undefinedIonicElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const roots: (Document | ShadowRoot)[] = [document];
    while (roots.length > 0) {
      const root = roots.pop()!;
      for (const el of root.querySelectorAll('*')) {
        const tag = el.tagName.toLowerCase();
        if (tag.startsWith('ion-') && !customElements.get(tag)) found.add(tag);
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
    }
    return [...found].sort();
  });
}

/** Fails when any `ion-*` element on the page is undefined. */
export async function expectIonicDefined(page: Page): Promise<void> {
  expect(await undefinedIonicElements(page), 'undefined ion-* elements').toEqual([]);
}
