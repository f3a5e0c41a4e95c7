// Development: the stand-in (test hooks on, demo data in data/) and Vite's dev server, which
// forwards every service path to it. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const env = { ...process.env, STANDIN_TEST: process.env.STANDIN_TEST ?? '1', STANDIN_STATIC: '' };
const children = [
  spawn('node', ['--import', 'tsx', 'server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', '5173', '--strictPort'], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const c of children) c.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
