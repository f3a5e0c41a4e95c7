/*
 * Times two closures over the same in-memory reply text, first untimed and then in alternation,
 * and divides their medians; a ratio of 1 would mean that building the model objects costs nothing
 * beyond the parse.
 */
import { QueryNannyBack } from '@/model/Envelopes';
import { sampleNanny, samplePage } from '@/test/samples';
import { median } from './median';

const RECORDS = 1000;
/**
 * An odd count, so the median is one real sample: the eighth of the 15 sorted.
 */
const ROUNDS = 15;

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Reading a 1,000-record housekeeper page (JSON.parse + QueryNannyBack.fromJson) against
 * JSON.parse of the same text alone: the median of several interleaved rounds of each.
 */
export async function benchRecords(): Promise<{ ratio: number; detail: string }> {
  const records = Array.from({ length: RECORDS }, (_, i) => sampleNanny(1000 + i));
  const reply = JSON.stringify(samplePage(records, RECORDS));
  // Both closures add to this, so their results are used and the engine has no ground to drop the
  // work.
  let sink = 0;
  const parseOnly = () => {
    sink += Object.keys(JSON.parse(reply)).length;
  };
  const parseAndRead = () => {
    sink += QueryNannyBack.fromJson(JSON.parse(reply)).datas?.records?.length ?? 0;
  };
  // Untimed warm-up, which keeps first-run compilation out of the samples.
  for (let i = 0; i < 5; i++) {
    parseOnly();
    parseAndRead();
  }
  const parsed: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parsed.push(time(parseOnly));
    read.push(time(parseAndRead));
  }
  if (sink === 0) throw new Error('nothing was read');
  const parseMs = median(parsed);
  const readMs = median(read);
  return {
    ratio: readMs / parseMs,
    detail:
      `QueryNannyBack, ${RECORDS} records, ${(reply.length / 1e6).toFixed(1)} MB: ` +
      `JSON.parse ${parseMs.toFixed(1)} ms, JSON.parse + fromJson ${readMs.toFixed(1)} ms`,
  };
}
