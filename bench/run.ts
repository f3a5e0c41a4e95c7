// `npm run bench`: each benchmark prints its figure as a ratio measured in this one run.
import { benchClient } from './client';
import { benchRecords } from './records';
import { benchRoster } from './roster';

type Result = { name: string; target: string; detail: string; ok: boolean };

async function main(): Promise<void> {
  const results: Result[] = [];
  const records = await benchRecords();
  results.push({
    name: 'read a 1,000-record housekeeper page vs JSON.parse alone',
    target: '≤ 2×',
    detail: records.detail,
    ok: records.ratio <= 2,
  });
  const client = await benchClient();
  results.push({
    name: 'DioUtil GET of a 10-record page vs raw fetch (loopback)',
    target: '≤ 1.1×',
    detail: client.detail,
    ok: client.ratio <= 1.1,
  });
  const roster = await benchRoster();
  results.push({
    name: 'roster in chromium, 4× CPU throttling, 100 pages appended',
    target: 'page 100 / page 2 ≤ 1.5×, longest scroll interaction < 100 ms',
    detail: roster.detail,
    ok: roster.ok,
  });
  for (const r of results) {
    console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name} (target ${r.target}): ${r.detail}`);
  }
}

await main();
