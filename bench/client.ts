/*
 * Times `DioUtil`'s GET against a bare `fetch` of the same address and reports the ratio of their
 * medians. `benchClient` starts a loopback HTTP server in its own process that answers any request
 * with one prebuilt body, so the serving work is alike for both sides. The two calls run strictly
 * one after the other, and the rounds after the warm-up fill one list of times each. Run as a
 * script, it prints the result; imported, it leaves that to the caller.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { DioUtil } from '@/service/DioUtil';
import { median } from './median';

/**
 * Rounds run but not recorded, so that first connections and cold code stay out of the medians.
 */
const WARMUP = 300;
const ROUNDS = 3000;

/** A reply of one page of ten housekeepers, shaped like the roster's. */
function pageOfTen(): string {
  const records = Array.from({ length: 10 }, (_, i) => ({
    id: 1000 + i,
    name: `测试${i}`,
    no: `JZ${String(100000 + i)}`,
    mobile: `1380000${String(1000 + i)}`,
    age: 30 + i,
    sex: '女',
    status: 'MATCHING',
    statusDisplay: '待岗',
    education: 'HIGH',
    educationDisplay: '高中',
    match: 87.5,
    praise: 96.0,
    createTime: '2024-03-01 09:30:00',
    matchFlag: i % 2 === 0,
    worktypes: [{ id: 1, name: '保姆', remark: null, sortId: 1, activeFlag: true, checked: false }],
    certificates: [],
    org: { id: 1, name: '总店', parentId: 0, depth: 1, active: true },
  }));
  // The paging figures agree with each other: 42 records at 10 a page make 5 pages.
  return JSON.stringify({
    msg: 'success',
    code: 0,
    datas: { records, total: 42, size: 10, current: 1, searchCount: true, pages: 5 },
  });
}

/** A client GET of a ten-record page against a bare fetch of the same address, on loopback. */
export async function benchClient(): Promise<{ ratio: number; detail: string }> {
  const body = pageOfTen();
  const server = createServer((_, res) => {
    // The length is counted in bytes: the Chinese text takes more bytes than characters, so
    // `body.length` would cut the reply short.
    res.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(body),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, which `address()` can give only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/home/nurse/queryForPage`;
    const query = { currno: 1, pageSize: '10', ownerOnlyFlag: 'true' };
    const full = `${url}?currno=1&pageSize=10&ownerOnlyFlag=true`;
    const client = DioUtil();
    // Parsing the JSON belongs to the baseline; otherwise reading the body would not be timed.
    const raw = async () => (await fetch(full, { headers: { Accept: 'application/json' } })).json();
    const viaClient = () => client.get(url, query);
    const rawTimes: number[] = [];
    const clientTimes: number[] = [];
    for (let i = 0; i < WARMUP + ROUNDS; i++) {
      // Alternate the two so that drift of the machine falls on both alike.
      for (const [run, times] of i % 2
        ? ([
            [raw, rawTimes],
            [viaClient, clientTimes],
          ] as const)
        : ([
            [viaClient, clientTimes],
            [raw, rawTimes],
          ] as const)) {
        const start = performance.now();
        await run();
        // With 300 warm-up rounds, recording starts at i = 300 and each list ends with 3,000
        // times.
        if (i >= WARMUP) times.push(performance.now() - start);
      }
    }
    const rawMedian = median(rawTimes);
    const clientMedian = median(clientTimes);
    const ratio = clientMedian / rawMedian;
    const us = (ms: number) => `${(ms * 1000).toFixed(0)} µs`;
    return {
      ratio,
      detail: `DioUtil GET of a 10-record page ${us(clientMedian)} vs raw fetch ${us(rawMedian)} (median of ${ROUNDS}; target ≤ 1.1×)`,
    };
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { ratio, detail } = await benchClient();
  console.log(`client: ${ratio.toFixed(2)}× — ${detail}`);
}
