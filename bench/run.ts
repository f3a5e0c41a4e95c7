// `npm run bench`: every figure measured in this one run, each beside its target, one table row apiece
// (name | target | measured | ok or MISS), under the date and the machine's load and over a count
// of the targets met and missed. It exits 0 either way: the figures are the report.
import { cpus, loadavg } from 'node:os';
import { benchBundle, benchStreetParts, FIRST_LOAD_TARGET_KB, STREET_PART_TARGET_KB } from './bundle';
import { benchClient } from './client';
import { benchContractForm } from './contractForm';
import { benchContracts } from './contracts';
import { benchEditor } from './editor';
import { benchEmployers } from './employers';
import { benchEnrolment } from './enrolment';
import { benchFirstContract } from './firstContract';
import { BLOCKING_TARGET_MS, LONGEST_TASK_TARGET_MS, measureLoginFlow } from './loginFlow';
import { benchMatching } from './matching';
import { median } from './median';
import { benchOrders } from './orders';
import { benchRecords } from './records';
import { benchRoster } from './roster';
import { tapProbes } from './tapProbes';
import {
  AFTER_REPLY_TARGET_MS,
  describeSamples,
  PAINT_TARGET_MS,
  type TapFigure,
  VISIBLE_TARGET_MS,
} from './taps';
import { benchUpload } from './upload';

/**
 * One table row. `target` is only text for the reader; `ok` is worked out separately, so a changed
 * bound has to reach both.
 */
type Result = { name: string; target: string; detail: string; ok: boolean };

/** The lines of a tap figure: tap to next paint, and result visible when it has a result. */
function tapResults(f: TapFigure): Result[] {
  // The paint row is there for every figure, the other two only when their samples were taken, so
  // one figure gives one to three rows. The comparisons are strict: a median equal to its target
  // is a miss.
  const lines: Result[] = [
    {
      name: `tap to next paint: ${f.name}`,
      target: `median < ${PAINT_TARGET_MS} ms`,
      detail: describeSamples(f.paintMs),
      ok: median(f.paintMs) < PAINT_TARGET_MS,
    },
  ];
  // An absent array means no such row. An empty one could not pass, as its median is undefined and
  // the comparison then comes out false.
  if (f.visibleMs)
    lines.push({
      name: `result visible: ${f.name}`,
      target: `median < ${VISIBLE_TARGET_MS} ms`,
      detail: describeSamples(f.visibleMs),
      ok: median(f.visibleMs) < VISIBLE_TARGET_MS,
    });
  if (f.afterReplyMs)
    lines.push({
      name: `result after its last reply: ${f.name}`,
      target: `median < ${AFTER_REPLY_TARGET_MS} ms`,
      detail: describeSamples(f.afterReplyMs),
      ok: median(f.afterReplyMs) < AFTER_REPLY_TARGET_MS,
    });
  return lines;
}

/** Runs a benchmark; one that fails to run is a miss with its error, and the others still run. */
async function attempt(name: string, run: () => Promise<Result[]>): Promise<Result[]> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch and
    // stop the whole run.
    return await run();
  } catch (error) {
    // Only the error's first line is kept, because a line break would split the table row. A
    // benchmark that normally gives several rows shrinks to this single miss, so the total at the
    // end can differ between runs.
    return [{ name, target: 'runs', detail: `failed: ${String(error).split('\n')[0]}`, ok: false }];
  }
}

/** A benchmark whose figure is a ratio that must not pass `bound`. */
function ratioResult(name: string, bound: number, measured: { ratio: number; detail: string }): Result {
  // The bound itself still passes. The verdict uses the unrounded ratio: with a bound of 1.1, a
  // measured 1.104 is printed as 1.10× and is a MISS.
  return {
    name,
    target: `≤ ${bound}×`,
    detail: `${measured.ratio.toFixed(2)}× (${measured.detail})`,
    ok: measured.ratio <= bound,
  };
}

/** A benchmark of the older kind: one figure with its own verdict. */
function verdict(name: string, target: string, measured: { detail: string; ok: boolean }): Result {
  // The bound was already applied inside the benchmark; `target` here only labels it and changes
  // no verdict.
  return { name, target, detail: measured.detail, ok: measured.ok };
}

/**
 * The cells are written unescaped, so names and details must hold no vertical bar or line break.
 */
const row = (r: Result) => `| ${r.name} | ${r.target} | ${r.detail} | ${r.ok ? 'ok' : 'MISS'} |`;

/**
 * Each benchmark is awaited before the next one starts, so that they don't slow each other down
 * and spoil the timings.
 */
async function main(): Promise<void> {
  // Read before the first benchmark, so it shows how busy the machine already was rather than the
  // load this run causes.
  const [one, five, fifteen] = loadavg();
  console.log(`date ${new Date().toISOString()}`);
  console.log(
    `machine: ${cpus().length} cores, load average ${one.toFixed(2)} / ${five.toFixed(2)} / ${fifteen.toFixed(2)} (1 / 5 / 15 min)`,
  );
  console.log('| figure | target | measured | ok |');
  console.log('|---|---|---|---|');
  const results: Result[] = [];
  // Prints the rows as soon as their benchmark ends, so a run cut short still shows what it has
  // measured, and keeps them for the closing count.
  const report = (rs: Result[]) => {
    for (const r of rs) {
      results.push(r);
      console.log(row(r));
    }
  };
  const taps = (fs: TapFigure[]) => fs.flatMap(tapResults);
  // Shared label of the list benchmarks. The limits that decide their verdicts are not read from
  // this text.
  const LIST_TARGET = 'page 100 / page 2 ≤ 1.5×, longest scroll interaction < 100 ms';

  // The first name appears only in the row of a failed run; a successful one is shown under the
  // name given to the result inside.
  report(
    await attempt('read a 1,000-record housekeeper page', async () => [
      ratioResult('read a 1,000-record housekeeper page vs JSON.parse alone', 2, await benchRecords()),
    ]),
  );
  report(
    await attempt('DioUtil GET', async () => [
      ratioResult('DioUtil GET of a 10-record page vs raw fetch (loopback)', 1.1, await benchClient()),
    ]),
  );
  report(
    await attempt('a 20 MB video through the photos tab', async () => [
      ratioResult(
        'a 20 MB video through the photos tab vs raw fetch of its bytes (loopback)',
        1.2,
        await benchUpload(),
      ),
    ]),
  );
  report(
    await attempt('login flow (Lighthouse)', async () => {
      // One Lighthouse run feeds both rows below, so they describe the same login.
      const flow = await measureLoginFlow();
      const steps = flow.steps
        .map(
          (s) =>
            `${s.name}: ${s.blockingMs.toFixed(0)} ms blocking, longest task ${s.longestTaskMs.toFixed(0)} ms`,
        )
        .join('; ');
      // The two limits differ at the edge: a blocking time of exactly 300 ms misses, a longest
      // task of exactly 200 ms passes. If a step lacks its blocking-time audit, its figure is NaN,
      // the sum becomes NaN too and the first row is a miss.
      return [
        {
          name: 'consent → login → first tab → 家政员 (Lighthouse 12, mobile preset, 4× CPU in the page): total blocking time',
          target: `< ${BLOCKING_TARGET_MS} ms`,
          detail: `${flow.blockingMs.toFixed(0)} ms (${steps})`,
          ok: flow.blockingMs < BLOCKING_TARGET_MS,
        },
        {
          name: 'consent → login → first tab → 家政员 (Lighthouse 12, mobile preset, 4× CPU in the page): longest task',
          target: `≤ ${LONGEST_TASK_TARGET_MS} ms`,
          detail: `${flow.longestTaskMs.toFixed(0)} ms (the longest: ${flow.longest.map((t) => `${t.ms.toFixed(0)} ms in ${t.script}`).join(', ')})`,
          ok: flow.longestTaskMs <= LONGEST_TASK_TARGET_MS,
        },
      ];
    }),
  );
  report(await attempt('home shell taps', async () => taps(await tapProbes())));
  report(
    await attempt('roster', async () => [
      verdict('roster in chromium, 4× CPU throttling, 100 pages appended', LIST_TARGET, await benchRoster()),
    ]),
  );
  report(
    await attempt('employer list and household form', async () => {
      // Measured once and split into the list's verdict and the form's tap rows. An error in
      // either half loses both and leaves one failed row.
      const employers = await benchEmployers();
      return [
        verdict(
          'employer list in chromium, 4× CPU throttling, 100 pages appended',
          LIST_TARGET,
          employers.list,
        ),
        ...taps(employers.form),
      ];
    }),
  );
  report(
    await attempt('contract tab', async () => [
      verdict(
        'contract tab in chromium, 4× CPU throttling, 100 pages appended',
        LIST_TARGET,
        await benchContracts(),
      ),
    ]),
  );
  report(await attempt('housekeeper editor', async () => taps(await benchEditor())));
  report(await attempt('enrolment step 2', async () => taps(await benchEnrolment())));
  report(await attempt('contract of an interview', async () => taps(await benchContractForm())));
  report(await attempt('new contract of an employer', async () => taps(await benchFirstContract())));
  report(
    await attempt('order tab and complete-order form', async () => {
      // As with the employers, a single call gives both the list and the form, so they stand or
      // fall together.
      const orders = await benchOrders();
      return [
        verdict('order tab in chromium, 4× CPU throttling, 100 pages appended', LIST_TARGET, orders.list),
        ...taps(orders.form),
      ];
    }),
  );
  report(
    await attempt('matching screen', async () => [
      verdict(
        'matching screen in chromium, 4× CPU throttling, 100 pages of candidates with pictures',
        'page 100 / page 2 ≤ 1.5×, ticking a row with 1,000 loaded < 100 ms',
        await benchMatching(),
      ),
    ]),
  );
  // The number in this label comes from the constant in ./bundle, so the label follows a change
  // made there.
  report(
    await attempt('first load', async () => [
      verdict(
        'first load (index.html and its static closure, gzip)',
        `< ${FIRST_LOAD_TARGET_KB} KB`,
        await benchBundle(),
      ),
    ]),
  );
  report(
    await attempt('street table', async () => [
      verdict(
        'street table: what one district pick loads (gzip)',
        `≤ ${STREET_PART_TARGET_KB} KB, never the whole table`,
        await benchStreetParts(),
      ),
    ]),
  );
  // Counts rows, not benchmarks, and failed runs are among the missed: 30 rows with 2 not ok give
  // "28 targets met, 2 missed (of 30)".
  const missed = results.filter((r) => !r.ok).length;
  console.log(`${results.length - missed} targets met, ${missed} missed (of ${results.length})`);
}

// Errors inside a benchmark have become rows by now, so a rejection here can only come from the
// code around them.
await main();
