import { fileURLToPath } from 'node:url';
import { type Db, insertRow } from '../server/store';
import { benchList, homeTabList } from './listAppend';

/**
 * The contract tab under load: in chromium with the CPU slowed 4×, page it through 100 pages
 * (1,000 contracts with their housekeepers) and scroll it (see ./listAppend).
 */

const STATUSES = ['SIGNED', 'DOORED', 'CANCELED', 'FINISHED'];

/** Adds `count` agency contracts of an organisation, each with a housekeeper of it, straight into the store. */
export function seedContracts(db: Db, orgId: number, count: number): void {
  const nurses = (
    db.prepare('SELECT id, name, mobile FROM nurse WHERE orgId = ?').all(orgId) as {
      id: number;
      name: string;
      mobile: string;
    }[]
  ).slice(0, 20);
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const nurse = nurses[i % nurses.length];
      const status = STATUSES[i % STATUSES.length];
      insertRow(db, 'contract', {
        no: `HT20240101${String(i).padStart(4, '0')}`,
        contractType: 'INSIDE',
        status,
        orderOrgId: orgId,
        nurseOrgId: orgId,
        nurseId: nurse.id,
        nameNurse: nurse.name,
        mobileNurse: nurse.mobile,
        nameEmployer: `雇主${i}`,
        mobileEmployer: `158${String(i).padStart(8, '0')}`,
        signDate: '2024-01-01',
        startDate: '2024-01-01',
        endDate: '2024-12-31',
        finishTime: status === 'FINISHED' || status === 'CANCELED' ? '2024-06-01 00:00:00' : null,
        balance: 3000,
        surplusBalance: 3000,
      });
    }
  })();
}

/**
 * Runs against the stand-in at `baseUrl` (with test hooks, serving the built app, holding at least
 * 1,000 more records for its 老板: see `seedContracts`), or against one of its own when none is given.
 */
export function benchContracts(baseUrl?: string): Promise<{ detail: string; ok: boolean }> {
  return benchList(homeTabList('contract tab', '合同', 'contract', seedContracts), baseUrl);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { detail, ok } = await benchContracts();
  console.log(`${ok ? 'ok  ' : 'MISS'} ${detail}`);
  process.exitCode = ok ? 0 : 1;
}
