import { resolve } from 'node:path';
import { type PageStandIn, startPageStandIn } from '@/test/startPageStandIn';
import type { LoggedRequest } from '../../server/context';
import { type Db, openDatabase, type Row } from '../../server/store';

export type DemoStandIn = PageStandIn & {
  db: Db;
  /** The account that is logged in (a row of `user`). */
  user: Row;
  /** The requests received since `since` (a `seq`), oldest first, optionally only those to `path`. */
  requestsSince(since: number, path?: string): LoggedRequest[];
  /** The `seq` of the last request received. */
  lastSeq(): number;
};

const DEMO_PASSWORD = 'demo-password';

/**
 * A page stand-in over the demo data with the request log on, and the app's client logged in as
 * the first account of a role (4 老板, 5 店长, 6 合伙人, 7 高级员工). Import the modules that reach
 * the service only once this has resolved.
 */
export async function startDemoStandIn(roleId = 4): Promise<DemoStandIn> {
  const db = openDatabase(':memory:');
  // Under jsdom module addresses are not file URLs: name the seed's media folder from the repo root.
  const running = await startPageStandIn({
    db,
    test: true,
    demoPassword: DEMO_PASSWORD,
    mediaDir: resolve('server/seed/media'),
  });
  const user = db.prepare('SELECT * FROM user WHERE roleId = ? ORDER BY id LIMIT 1').get(roleId) as Row;
  await running.logIn(String(user.username), DEMO_PASSWORD);
  const log = running.standIn.services.requests;
  return {
    ...running,
    db,
    user,
    requestsSince: (since, path) =>
      log.entries.filter((r) => r.seq > since && (path === undefined || r.path.endsWith(path))),
    lastSeq: () => log.seq,
  };
}
