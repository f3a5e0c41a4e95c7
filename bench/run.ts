// `npm run bench`: each benchmark prints its figure as a ratio measured in this one run.
import { benchBundle, FIRST_LOAD_TARGET_KB } from './bundle';
import { benchClient } from './client';
import { benchEditor } from './editor';
import { benchEnrolment } from './enrolment';
import { benchRecords } from './records';
import { benchRoster } from './roster';
import { benchUpload } from './upload';

type Result = { name: string; target: string; detail: string; ok: boolean };

/** A benchmark whose figure is a ratio that must not pass `bound`. */
function ratioResult(name: string, bound: number, measured: { ratio: number; detail: string }): Result {
  return {
    name,
    target: `≤ ${bound}×`,
    detail: `${measured.ratio.toFixed(2)}× (${measured.detail})`,
    ok: measured.ratio <= bound,
  };
}

async function main(): Promise<void> {
  const results: Result[] = [];
  results.push(
    ratioResult('read a 1,000-record housekeeper page vs JSON.parse alone', 2, await benchRecords()),
  );
  results.push(
    ratioResult('DioUtil GET of a 10-record page vs raw fetch (loopback)', 1.1, await benchClient()),
  );
  results.push(
    ratioResult(
      'a 20 MB video through the photos tab vs raw fetch of its bytes (loopback)',
      1.2,
      await benchUpload(),
    ),
  );
  const roster = await benchRoster();
  results.push({
    name: 'roster in chromium, 4× CPU throttling, 100 pages appended',
    target: 'page 100 / page 2 ≤ 1.5×, longest scroll interaction < 100 ms',
    detail: roster.detail,
    ok: roster.ok,
  });
  const editor = await benchEditor();
  results.push({
    name: 'housekeeper editor in chromium, 4× CPU throttling, every list',
    target: 'longest interaction delay typing in 姓名 and tapping ten chips < 100 ms',
    detail: editor.detail,
    ok: editor.ok,
  });
  const enrolment = await benchEnrolment();
  results.push({
    name: 'enrolment step 2 in chromium, 4× CPU throttling, its lists loaded',
    target: 'longest interaction delay for a chip tap, a drop-down choice and typing into 备注 < 100 ms',
    detail: enrolment.detail,
    ok: enrolment.ok,
  });
  const bundle = await benchBundle();
  results.push({
    name: 'first load (index.html and its static closure, gzip)',
    target: `< ${FIRST_LOAD_TARGET_KB} KB`,
    detail: bundle.detail,
    ok: bundle.ok,
  });
  for (const r of results) {
    console.log(`${r.ok ? 'ok  ' : 'MISS'} ${r.name} (target ${r.target}): ${r.detail}`);
  }
}

await main();
