import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { type Db, insertRow, nextPersonId } from '../server/store';
import { benchList, homeTabList, loginToTab } from './listAppend';

/**
 * The roster under load: in chromium with the CPU slowed 4×, page the housekeeper tab through 100
 * pages (1,000 rows) and scroll it (see ./listAppend).
 */

/** Adds `count` housekeepers with a realistic row's data to an organisation, straight into the store. */
export function seedRoster(db: Db, orgId: number, count: number): void {
  const worktypes = (
    db.prepare("SELECT id FROM lookup WHERE kind = 'worktypes'").all() as { id: number }[]
  ).map((r) => r.id);
  const specialities = (
    db.prepare("SELECT id FROM lookup WHERE kind = 'specialities'").all() as { id: number }[]
  ).map((r) => r.id);
  const statuses = ['MATCHING', 'CHECKING', 'UNPUTAWAYED', 'MATCHING'];
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const id = nextPersonId(db, 'nurse');
      insertRow(db, 'nurse', {
        id,
        orgId,
        no: `JZ${String(900000 + i)}`,
        name: `测试${i}`,
        mobile: `155${String(i).padStart(8, '0')}`,
        status: statuses[i % statuses.length],
        matchFlag: i % 3 === 0,
        activeFlag: true,
        age: 30 + (i % 20),
        experience: i % 12,
        education: 'HIGH',
        birthplace: '河北省/廊坊市/固安县',
        budgetMin: 5000,
        budgetMax: 6000 + (i % 10) * 100,
      });
      if (worktypes.length)
        insertRow(db, 'nurse_lookup', {
          nurseId: id,
          kind: 'worktypes',
          itemId: worktypes[i % worktypes.length],
          pos: 0,
        });
      specialities.slice(0, 1 + (i % 4)).forEach((itemId, pos) => {
        insertRow(db, 'nurse_lookup', { nurseId: id, kind: 'specialities', itemId, pos });
      });
    }
  })();
}

/** Logs the company owner in and opens the housekeeper tab. */
export async function login(page: Page, baseUrl: string): Promise<void> {
  await loginToTab(page, baseUrl, '家政员');
  await page.getByTestId('nanny-list-row').first().waitFor({ timeout: 30_000 });
}

/**
 * Runs against the stand-in at `baseUrl` (with test hooks, serving the built app, holding at least
 * 1,000 more records for its 老板: see `seedRoster`), or against one of its own when none is given.
 */
export function benchRoster(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  return benchList(homeTabList('roster', '家政员', 'nanny', seedRoster), baseUrl);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchRoster();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
