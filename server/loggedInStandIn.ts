import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import type { JsonMap } from '@/model/Json';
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
 * for the whole file, its clock standing at `now` (absent: the machine's), with the login that `fixture` gives logged in.
 * Before each test the database is emptied and `fixture` stores its rows again. Call it at the top
 * of the file; hooks the file adds itself run after these.
 */
export function loggedInStandIn(
  fixture: (db: Db) => { username: string; password: string },
  now?: Date,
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
    started = await serveStandIn(now ? { db, now: () => new Date(now.getTime()) } : { db });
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

/** The envelope of a reply, which must have come with status 200. */
export async function replyOf(res: Response): Promise<JsonMap> {
  expect(res.status).toBe(200);
  return (await res.json()) as JsonMap;
}
