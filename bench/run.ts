// `npm run bench`: each benchmark prints its figure as a ratio measured in this one run.
import { benchBundle, FIRST_LOAD_TARGET_KB } from './bundle';
import { benchClient } from './client';
import { benchContractForm } from './contractForm';
import { benchContracts } from './contracts';
import { benchEditor } from './editor';
import { benchEmployers } from './employers';
import { benchEnrolment } from './enrolment';
import { benchMatching } from './matching';
import { benchOrders } from './orders';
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
  const employers = await benchEmployers();
  results.push({
    name: 'employer list in chromium, 4× CPU throttling, 100 pages appended',
    target: 'page 100 / page 2 ≤ 1.5×, longest scroll interaction < 100 ms',
    detail: employers.list.detail,
    ok: employers.list.ok,
  });
  results.push({
    name: 'household form in chromium, 4× CPU throttling, typing',
    target: 'longest input delay < 100 ms',
    detail: employers.form.detail,
    ok: employers.form.ok,
  });
  const contracts = await benchContracts();
  results.push({
    name: 'contract tab in chromium, 4× CPU throttling, 100 pages appended',
    target: 'page 100 / page 2 ≤ 1.5×, longest scroll interaction < 100 ms',
    detail: contracts.detail,
    ok: contracts.ok,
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
  const contractForm = await benchContractForm();
  results.push({
    name: 'contract of an interview in chromium, 4× CPU throttling',
    target: 'longest interaction delay typing into a text row and choosing a term < 100 ms',
    detail: contractForm.detail,
    ok: contractForm.ok,
  });
  const orders = await benchOrders();
  results.push({
    name: 'order tab in chromium, 4× CPU throttling, 100 pages appended',
    target: 'page 100 / page 2 ≤ 1.5×, longest scroll interaction < 100 ms',
    detail: orders.list.detail,
    ok: orders.list.ok,
  });
  results.push({
    name: 'complete-order form in chromium, 4× CPU throttling, chips and tabs',
    target: 'longest interaction delay < 100 ms',
    detail: orders.form.detail,
    ok: orders.form.ok,
  });
  const matching = await benchMatching();
  results.push({
    name: 'matching screen in chromium, 4× CPU throttling, 100 pages of candidates with pictures',
    target: 'page 100 / page 2 ≤ 1.5×, ticking a row with 1,000 loaded < 100 ms',
    detail: matching.detail,
    ok: matching.ok,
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
