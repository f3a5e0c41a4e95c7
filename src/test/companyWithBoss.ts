import type { ScreenState } from '@/ui/ScreenState';
import type { StandInOptions } from '../../server/app';
import { hashPassword } from '../../server/passwords';
import { type Db, insertRow } from '../../server/store';
import { md5 } from '../../server/testClient';
import { type PageStandIn, startPageStandIn } from './startPageStandIn';

/** The account a test logs in with. */
export type Boss = { username: string; password: string };

export type CompanyWithBoss = {
  /** Organisation id of the company (1). */
  orgId?: number;
  /** The company's name ("A"). */
  name?: string;
  /** User id of the boss (10). */
  userId?: number;
  username?: string;
  password?: string;
  /** The boss's "mobile", if the test needs one. */
  mobile?: string;
};

// Hashing is slow on purpose: each password once per test file.
const hashes = new Map<string, string>();
const hashOf = (password: string) => {
  let hash = hashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(md5(password));
    hashes.set(password, hash);
  }
  return hash;
};

/** Stores a company (a top organisation, "A" unless named) and its boss (role 老板) in `db`; returns the boss's login. */
export function seedCompanyWithBoss(
  db: Db,
  {
    orgId = 1,
    name = 'A',
    userId = 10,
    username = 'boss',
    password = 'demo-pass',
    mobile,
  }: CompanyWithBoss = {},
): Boss {
  insertRow(db, 'org', { id: orgId, depth: 1, parentId: 0, name, active: true });
  insertRow(db, 'user', {
    id: userId,
    orgId,
    roleId: 4,
    active: true,
    username,
    ...(mobile === undefined ? {} : { mobile }),
    passwordHash: hashOf(password),
  });
  return { username, password };
}

/** The password hash of a further account a test stores itself. */
export const passwordHashOf = hashOf;

/** The login of the boss that `seedCompanyWithBoss` stores by default. */
export const DEFAULT_BOSS: Boss = { username: 'boss', password: 'demo-pass' };

/** Serves a stand-in over `db` (test hooks on), points the page at it and logs `boss` in. */
export async function startLoggedIn(
  db: Db,
  boss: Boss = DEFAULT_BOSS,
  options: Omit<StandInOptions, 'db'> = {},
): Promise<PageStandIn> {
  const running = await startPageStandIn({ db, test: true, ...options });
  await running.logIn(boss.username, boss.password);
  return running;
}

/** A screen state as its page holds it while shown, without rendering the page. */
export function activate<S extends ScreenState>(state: S): S {
  state.mounted = true;
  return state;
}
