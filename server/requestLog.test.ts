// @vitest-environment node
import { type ChildProcess, fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const MB = 1024 * 1024;
let probe: ChildProcess | null = null;

afterEach(() => {
  probe?.kill();
  probe = null;
});

/** The next message of the probe process. */
function next<T>(child: ChildProcess): Promise<T> {
  // Takes whichever message comes first, so each request to the probe has to be answered before
  // the next is sent; the early-exit listener turns a dead child into a failure, not a wait for
  // the timeout.
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`the stand-in exited (${code})`));
    child.once('exit', onExit);
    child.once('message', (message) => {
      // Without this each call would leave one more exit listener on the same child.
      child.off('exit', onExit);
      resolve(message as T);
    });
  });
}

describe('the request log', () => {
  it('keeps no more than the start of a run of large bodies', { timeout: 180_000 }, async () => {
    const child = fork(fileURLToPath(new URL('./memoryProbe.ts', import.meta.url)), [], {
      execArgv: ['--expose-gc', '--import', 'tsx'],
    });
    probe = child;
    // The probe's first message carries its address and has to be consumed before measuring, or it
    // would be taken for a measurement.
    const { url } = await next<{ url: string }>(child);
    const measure = async () => {
      child.send('measure');
      return (await next<{ bytes: number }>(child)).bytes;
    };
    const before = await measure();
    // Twenty posts of 50 MB make about 1000 MB, so a log that kept the bodies whole would go far
    // past the limit of 200 MB.
    const body = Buffer.from(JSON.stringify({ remark: 'x'.repeat(50 * MB) }));
    for (let i = 0; i < 20; i++) {
      const res = await fetch(`${url}home/nurse/add`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
      });
      expect(res.status).toBe(200);
      await res.arrayBuffer();
    }
    const after = await measure();
    expect((after - before) / MB).toBeLessThan(200);
  });
});
