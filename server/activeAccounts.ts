import { roleName } from './serializeAccounts';
import { type Db, getSetting, type Row, setSetting } from './store';

/** The setting that holds the ids of the accounts the demo data seeded. */
const SEED_ACCOUNTS = 'seedAccounts';

/** Marks every account stored so far as seeded: the demo data calls it once its accounts are in. */
export function markSeedAccounts(db: Db): void {
  const ids = (db.prepare('SELECT id FROM user ORDER BY id').all() as Row[]).map((r) => Number(r.id));
  setSetting(db, SEED_ACCOUNTS, JSON.stringify(ids));
}

/** An account as the test hooks and the start-up list show it. */
export type ActiveAccount = {
  id: number;
  username: string;
  mobile: string;
  name: string;
  orgId: number;
  orgName: string;
  roleSet: string[];
  /** The demo password of a seeded account; null for one made since, whose password nobody here knows. */
  password: string | null;
};

/** A seeded account, with the demo password it was given. */
export type DemoAccount = ActiveAccount & { password: string };

/** Whether the account is a seeded one, whose demo password is known. */
export function isDemoAccount(account: ActiveAccount): account is DemoAccount {
  return account.password !== null;
}

/**
 * Every active account, oldest first. Data seeded before seeded accounts were marked counts the
 * accounts registered as seed ones.
 */
export function activeAccounts(db: Db, demoPassword: string): ActiveAccount[] {
  const marked = getSetting(db, SEED_ACCOUNTS);
  const seeded = marked === null ? null : new Set(JSON.parse(marked) as number[]);
  const rows = db
    .prepare(
      'SELECT u.*, o.name AS orgName FROM user u JOIN org o ON o.id = u.orgId WHERE u.active = 1 ORDER BY u.id',
    )
    .all() as Row[];
  return rows.map((u) => ({
    id: Number(u.id),
    username: String(u.username),
    mobile: String(u.mobile ?? ''),
    name: String(u.name ?? ''),
    orgId: Number(u.orgId),
    orgName: String(u.orgName),
    roleSet: [roleName(u) ?? ''],
    password: (seeded ? seeded.has(Number(u.id)) : u.regFrom === 'SEED') ? demoPassword : null,
  }));
}
