import { afterAll, beforeAll, beforeEach } from 'vitest';
import { clearToasts } from '@/test/toasts';
import type { ScreenState } from '@/ui/screen/ScreenState';
import type { StandInOptions } from '../../server/app';
import { hashPassword } from '../../server/passwords';
import { clearDatabase, type Db, insertRow, openDatabase } from '../../server/store';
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

export type ScreenTestOptions = {
  /** The company and boss the database starts with (those of `seedCompanyWithBoss` by default). */
  company?: CompanyWithBoss;
  /** The test file's own rows, stored after the company. */
  rows?: (db: Db) => void;
  /** The account to log in as, when not the boss (the rows store it). */
  login?: Boss;
  /** Stores the rows once for the whole file instead of afresh before each test. */
  once?: boolean;
  /** Further stand-in options (a clock...). */
  standIn?: Omit<StandInOptions, 'db'>;
};

export type ScreenTest = {
  /** The database the stand-in serves. */
  readonly db: Db;
  /** The stand-in, from the file's `beforeAll` on, logged in. */
  readonly running: PageStandIn;
};

/**
 * The set-up of a screen test file, its hooks included: a stand-in over a database holding the
 * company, its boss and the file's rows, served for the whole file with the boss (or `login`) logged in. Before
 * each test the database starts over (unless `once`), the toasts are taken off and the request
 * log is emptied. Call it at the top of the file; hooks the file adds itself run after these.
 */
export function screenTest({
  company,
  rows = () => {},
  login,
  once = false,
  standIn = {},
}: ScreenTestOptions = {}): ScreenTest {
  const db = openDatabase(':memory:');
  let started: PageStandIn | null = null;
  const live = (): PageStandIn => {
    if (started === null) throw new Error('the stand-in starts in beforeAll');
    return started;
  };
  let boss = DEFAULT_BOSS;
  const seed = () => {
    clearDatabase(db);
    boss = seedCompanyWithBoss(db, company);
    rows(db);
  };
  beforeAll(async () => {
    seed();
    started = await startLoggedIn(db, login ?? boss, standIn);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    if (!once) seed();
    clearToasts();
    started?.clearRequests();
  });
  const running: PageStandIn = {
    get standIn() {
      return live().standIn;
    },
    get server() {
      return live().server;
    },
    get url() {
      return live().url;
    },
    close: () => live().close(),
    logIn: (username, password) => live().logIn(username, password),
    requests: () => live().requests(),
    clearRequests: () => live().clearRequests(),
  };
  return { db, running };
}
