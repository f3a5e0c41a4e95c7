import { openDatabase } from './store';
import { DEMO_PASSWORD, serveStandIn } from './testClient';

// A stand-in with its test hooks on, in a process of its own (started with --expose-gc): it sends
// its address, then answers each "measure" with its heap and external memory after a full collection.
// It ends when the test that started it goes.

const collect = globalThis.gc;
if (!collect) throw new Error('start with --expose-gc');
const send = (message: object) => process.send?.(message);

const served = await serveStandIn({ db: openDatabase(':memory:'), demoPassword: DEMO_PASSWORD, test: true });
process.on('message', (message) => {
  if (message === 'measure') {
    collect();
    collect();
    const { heapUsed, external } = process.memoryUsage();
    send({ bytes: heapUsed + external });
  }
});
process.on('disconnect', () => process.exit(0));
send({ url: served.url });
