import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { createStandIn, type StandIn } from './app';
import { privacyReply } from './files';
import { openDatabase } from './store';

export type StartOptions = {
  /** Main port (API, app, files, WebSocket, privacy page); 0 picks a free one. */
  port: number;
  /** Extra WebSocket port, or null for none. */
  wsPort: number | null;
  /** Extra privacy-page port, or null for none. */
  privacyPort: number | null;
  /** Database file, or ":memory:". */
  dbFile: string;
  test: boolean;
  /** The built app to serve, or null. */
  staticDir: string | null;
  quiet: boolean;
  /** Password of the seeded accounts; without one a random password is made (see /__test/accounts). */
  demoPassword?: string;
  /** Where uploads go; default beside the database file (a temporary directory for ":memory:"). */
  uploadsDir?: string;
  sessionIdleMs?: number;
  now?: () => Date;
};

export type RunningStandIn = {
  /** The main address, ending in "/". */
  url: string;
  port: number;
  wsPort: number | null;
  privacyPort: number | null;
  standIn: StandIn;
  close(): Promise<void>;
};

const HOST = '127.0.0.1';

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

function shut(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/** Opens the database, builds the stand-in and listens on 127.0.0.1. */
export async function startStandIn(opts: StartOptions): Promise<RunningStandIn> {
  if (opts.dbFile !== ':memory:') mkdirSync(dirname(opts.dbFile), { recursive: true });
  const db = openDatabase(opts.dbFile);
  const standIn = createStandIn({
    db,
    now: opts.now,
    test: opts.test,
    demoPassword: opts.demoPassword ?? randomBytes(9).toString('base64url'),
    uploadsDir:
      opts.uploadsDir ?? (opts.dbFile === ':memory:' ? undefined : join(dirname(opts.dbFile), 'uploads')),
    staticDir: opts.staticDir,
    sessionIdleMs: opts.sessionIdleMs,
    notice: opts.quiet ? () => {} : (line) => console.log(line),
  });
  const servers: Server[] = [];
  const main = createServer((req, res) => standIn.handle(req, res));
  main.on('upgrade', (req, socket, head) => standIn.upgrade(req, socket, head));
  servers.push(main);
  const port = await listen(main, opts.port);
  let wsPort: number | null = null;
  if (opts.wsPort !== null) {
    const ws = createServer((_req, res) => res.writeHead(426).end());
    ws.on('upgrade', (req, socket, head) => standIn.upgrade(req, socket, head));
    servers.push(ws);
    wsPort = await listen(ws, opts.wsPort);
  }
  let privacyPort: number | null = null;
  if (opts.privacyPort !== null) {
    const privacy = createServer((req, res) => {
      const reply = (req.url ?? '').split('?')[0] === '/yinsi.html' ? privacyReply() : null;
      if (reply) res.writeHead(reply.status, reply.headers).end(reply.body);
      else res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not Found');
    });
    servers.push(privacy);
    privacyPort = await listen(privacy, opts.privacyPort);
  }
  return {
    url: `http://${HOST}:${port}/`,
    port,
    wsPort,
    privacyPort,
    standIn,
    async close() {
      standIn.close();
      await Promise.all(servers.map(shut));
      db.close();
    },
  };
}
