// @vitest-environment node
import { expect, test } from 'vitest';
import { FIXED_QUERIES, PATHS } from '@/service/paths';
import { UrlUtils } from '@/service/UrlUtils';

const operations = Object.keys(PATHS) as (keyof typeof PATHS)[];

test('71 addresses: the two bases, and each operation the base followed by its path', () => {
  // The addresses are getters defined as enumerable, so `Object.keys` counts them: BASEURL,
  // WEBSCOKET and 69 operations.
  expect(Object.keys(UrlUtils)).toHaveLength(71);
  expect(UrlUtils.BASEURL).toMatch(/^https?:\/\/[^/]+\/$/);
  expect(UrlUtils.WEBSCOKET).toMatch(/^wss?:\/\/[^/]+\/websocket$/);
  for (const op of operations) expect(UrlUtils[op]).toBe(UrlUtils.BASEURL + PATHS[op]);
});

test('four addresses carry "//" after the port, two fixed queries end in a blank, two are the same', () => {
  // BASEURL already ends in a slash, so an address starts with BASEURL plus another slash only
  // where the path itself begins with one.
  const doubled = operations.filter((op) => UrlUtils[op].startsWith(`${UrlUtils.BASEURL}/`));
  expect(doubled).toEqual(['ADDUSER', 'UPDATEUSER', 'NAYNNYSHARE', 'APPOINTMENTORDER']);
  expect(operations.filter((op) => UrlUtils[op].includes('?'))).toEqual([]);
  expect(
    Object.entries(FIXED_QUERIES)
      .filter(([, q]) => q.endsWith(' '))
      .map(([op]) => op),
  ).toEqual(['GETAPPVERSION', 'QUERYRECORSDS']);
  // An operation is listed when a different one has an equal address, so a pair that shares an
  // address puts both of its names here.
  const same = operations.filter((op) =>
    operations.some((other) => other !== op && UrlUtils[other] === UrlUtils[op]),
  );
  expect(same).toEqual(['QUERYCONTRACTSOMEPEOPLE', 'QUERYNANNYOUTSIDE']);
});
