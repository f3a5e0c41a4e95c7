import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RequestLog, Services } from './context';
import { PushHub } from './push';
import { clearRequestLog } from './requestLog';
import { seedDemoData } from './seed/seed';
import { Sessions } from './session';
import { SmsCodes } from './sms';
import { clearDatabase, type Db, isEmpty } from './store';

export type StandInOptions = {
  db: Db;
  now?: () => Date;
  /** Mounts the test hooks. */
  test?: boolean;
  /** Password of the seeded demo accounts; required when the database is seeded. */
  demoPassword?: string;
  /** Where uploads are kept; default a fresh temporary directory. */
  uploadsDir?: string;
  /** The seed's pictures and videos. */
  mediaDir?: string;
  /** The built app, served for GET paths that are not service paths; null: none. */
  staticDir?: string | null;
  /** Bodies above this many bytes are refused with 413 (default MAX_BODY, ./request). */
  maxBodyBytes?: number;
  /** Idle time after which a session expires (default 2 h). */
  sessionIdleMs?: number;
  notice?: (line: string) => void;
};

/**
 * The long-lived parts of a stand-in: sessions, SMS codes, the push channel, the request log and
 * the reset; seeds an empty database. `ownUploads` tells whether the uploads directory is ours to
 * remove at the end.
 */
export function createServices(opts: StandInOptions): { services: Services; ownUploads: boolean } {
  const { db } = opts;
  const now = opts.now ?? (() => new Date());
  const ownUploads = opts.uploadsDir === undefined;
  const uploadsDir = opts.uploadsDir ?? mkdtempSync(join(tmpdir(), 'velmora-uploads-'));
  mkdirSync(uploadsDir, { recursive: true });
  const requests: RequestLog = { entries: [], seq: 0 };
  const seed = () => {
    if (opts.demoPassword === undefined) throw new Error('a demo password is needed to seed the demo data');
    seedDemoData(db, { now, demoPassword: opts.demoPassword });
  };
  const services: Services = {
    db,
    now,
    test: opts.test ?? false,
    demoPassword: opts.demoPassword ?? '',
    uploadsDir,
    mediaDir: opts.mediaDir ?? defaultMediaDir(),
    sessions: new Sessions(db, now, opts.sessionIdleMs ?? 2 * 3600_000),
    sms: new SmsCodes(now),
    push: new PushHub(db, now),
    notice: opts.notice ?? (() => {}),
    requests,
    reset: () => {
      clearDatabase(db);
      seed();
      services.sessions.clear();
      services.sms.clear();
      services.push.closeAll();
      clearRequestLog(requests);
      for (const name of readdirSync(uploadsDir))
        rmSync(join(uploadsDir, name), { force: true, recursive: true });
    },
  };
  if (isEmpty(db)) seed();
  return { services, ownUploads };
}

/** The packaged demo media beside this module (a browser-like test environment has no file URL). */
function defaultMediaDir(): string {
  const here = new URL('./seed/media', import.meta.url);
  return here.protocol === 'file:' ? fileURLToPath(here) : resolve('server/seed/media');
}
