import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { clearDatabase, type Db, openDatabase } from './store';
import { client, type ServedStandIn, serveStandIn, type TestClient } from './testClient';

export type LoggedInStandIn = {
  /** The database the stand-in serves. */
  readonly db: Db;
  /** The client of the fixture's login, logged in from the file's `beforeAll` on. */
  readonly boss: TestClient;
  /** The stand-in, served from the file's `beforeAll` on. */
  readonly served: ServedStandIn;
};

/**
 * The set-up of a stand-in test file, its hooks included: one stand-in over an in-memory database
 * for the whole file, its clock standing at `now`, with the login that `fixture` gives logged in.
 * Before each test the database is emptied and `fixture` stores its rows again. Call it at the top
 * of the file; hooks the file adds itself run after these.
 */
export function loggedInStandIn(
  fixture: (db: Db) => { username: string; password: string },
  now = new Date('2024-05-01T02:00:00Z'),
): LoggedInStandIn {
  const db = openDatabase(':memory:');
  let started: ServedStandIn | null = null;
  const served = (): ServedStandIn => {
    if (started === null) throw new Error('the stand-in starts in beforeAll');
    return started;
  };
  const boss = client(() => served().url);
  const seed = () => {
    clearDatabase(db);
    return fixture(db);
  };
  beforeAll(async () => {
    const login = seed();
    started = await serveStandIn({ db, now: () => new Date(now.getTime()) });
    expect((await boss.login(login.username, login.password)).msg).toBe('success');
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    seed();
  });
  return {
    db,
    boss,
    get served() {
      return served();
    },
  };
}
