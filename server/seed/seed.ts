import { markSeedAccounts } from '../activeAccounts';
import type { Db } from '../store';
import { seedBranches } from './branches';
import { seedBusiness } from './business';
import { seedContractLists } from './contractLists';
import { seedEmployers } from './employers';
import { randomSource } from './identity';
import { seedLookups } from './lookups';
import { seedOrgs } from './orgs';
import { seedNurses } from './people';

export type SeedOptions = { now: () => Date; demoPassword: string };

/**
 * The demo data: companies A and B with A's branches, an account for each role, the lookup lists,
 * 44 housekeepers over every status with their attachments, employers, orders with sub-orders in
 * every status, and contracts. The same clock gives the same data.
 */
export function seedDemoData(db: Db, opts: SeedOptions): void {
  const now = opts.now();
  const r = randomSource(20240501);
  db.transaction(() => {
    seedOrgs(db, now, opts.demoPassword);
    const lookups = seedLookups(db);
    const nurses = seedNurses(db, r, now, lookups);
    const employers = seedEmployers(db, r, now);
    seedBusiness(db, r, now, { nurses, employers, lookups });
    seedContractLists(db, now, nurses, employers);
    seedBranches(db, now, opts.demoPassword);
    markSeedAccounts(db);
  })();
}
