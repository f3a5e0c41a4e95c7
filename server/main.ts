// The stand-in service for the demo and for development: settings from standin.json, each
// overridable from the environment; listen on 127.0.0.1, seed an empty database, and print where to
// go and how to log in.

import { readFileSync } from 'node:fs';
import { activeAccounts } from './activeAccounts';
import { startStandIn } from './start';

const env = process.env;
/**
 * Accepts digits only: "8080" gives 8080 and "0" gives 0, while "-1", "80a", an empty or an unset
 * value give the fallback.
 */
const num = (value: string | undefined, fallback: number) =>
  value && /^\d+$/.test(value) ? Number(value) : fallback;

type Defaults = {
  port: number;
  wsPort: number;
  privacyPort: number;
  dbFile: string;
  demoPassword: string;
  sessionIdleMinutes: number;
};
/**
 * Resolved against this module, so the working directory does not matter. The cast checks nothing
 * at run time.
 */
const defaults = JSON.parse(readFileSync(new URL('./standin.json', import.meta.url), 'utf8')) as Defaults;

/**
 * For the database file and the demo password an empty variable counts as unset. The static
 * directory differs: unset means `dist`, while empty means null. An idle time of 30 minutes
 * becomes 30 * 60_000 = 1,800,000 ms.
 */
const settings = {
  port: num(env.STANDIN_PORT, defaults.port),
  wsPort: num(env.STANDIN_WS_PORT, defaults.wsPort),
  privacyPort: num(env.STANDIN_PRIVACY_PORT, defaults.privacyPort),
  dbFile: env.STANDIN_DB || defaults.dbFile,
  test: env.STANDIN_TEST === '1' || env.STANDIN_TEST === 'true',
  demoPassword: env.STANDIN_DEMO_PASSWORD || defaults.demoPassword,
  staticDir: env.STANDIN_STATIC === undefined ? 'dist' : env.STANDIN_STATIC || null,
  sessionIdleMs: num(env.STANDIN_SESSION_IDLE_MINUTES, defaults.sessionIdleMinutes) * 60_000,
};

/**
 * Awaited before printing, because the address and ports shown below come from the running
 * service.
 */
const running = await startStandIn({ ...settings, quiet: false });
console.log(`Velmora stand-in: open ${running.url}`);
console.log(`  WebSocket also on ws://127.0.0.1:${running.wsPort}/websocket/<userId>`);
console.log(`  privacy page also on http://127.0.0.1:${running.privacyPort}/yinsi.html`);
console.log(`  database ${settings.dbFile}${settings.test ? ', test hooks on' : ''}`);
console.log(`Accounts (demo password "${settings.demoPassword}"):`);
for (const a of activeAccounts(running.standIn.services.db, settings.demoPassword)) {
  const own = a.password === null ? '  (own password)' : '';
  console.log(`  ${a.mobile}  ${a.roleSet.join('/')}  ${a.name}（${a.orgName}）${own}`);
}

/**
 * Exits only once closing has settled, with 0 on success and 1 on failure.
 */
const stop = () => {
  running.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
