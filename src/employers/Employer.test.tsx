import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EmployerModel } from '@/model/EmployerModel';
import { type DemoStandIn, startDemoStandIn } from '@/test/startDemoStandIn';
import { addressLine, createdLine } from './EmployerRow';

// The client reads the service address when first loaded: the screen is imported once the
// stand-in listens, with the page's origin pointing at it.
let screen: typeof import('@/employers/EmployerState');
let running: DemoStandIn;

beforeAll(async () => {
  running = await startDemoStandIn();
  screen = await import('@/employers/EmployerState');
});

afterAll(() => running.close());

const employerQueries = (since: number) =>
  running.requestsSince(since, 'home/employer/queryForPage').map((r) => r.query);
const lastSeq = () => running.lastSeq();

function mounted(): InstanceType<typeof screen._Employer> {
  const s = new screen._Employer();
  s.mounted = true;
  return s;
}

describe('employer tab paging', () => {
  it('sends no search with the first page, then the empty search with every later page and refresh', async () => {
    const since = lastSeq();
    const s = mounted();
    s.initState();
    // initState() is not awaited, so the test waits for page 1 before it asks for page 2.
    await waitFor(() => s.list.page === 1);
    await s.list.loadMore();
    await s.list.load();
    expect(employerQueries(since)).toEqual([
      'currno=1&pageSize=10',
      'currno=2&pageSize=10&nameOrMobile=',
      'currno=1&pageSize=10&nameOrMobile=',
    ]);
    s.deactivate();
  });

  it('pages and refreshes the search that was sent, not what the field holds since', async () => {
    const s = mounted();
    s.initState();
    await waitFor(() => s.list.page === 1);
    // Taken after the first page has loaded, so that the opening query without a search is not in
    // the list compared below.
    const since = lastSeq();
    await s.sendRequestByphone('1');
    await s.list.loadMore();
    await s.list.load();
    expect(employerQueries(since)).toEqual([
      'currno=1&pageSize=10&nameOrMobile=1',
      'currno=2&pageSize=10&nameOrMobile=1',
      'currno=1&pageSize=10&nameOrMobile=1',
    ]);
    s.deactivate();
  });

  it('empties the list for a search without hits', async () => {
    const s = mounted();
    s.initState();
    // Rows must be there first; otherwise an empty list after the search would prove nothing.
    await waitFor(() => s.list.rows.length > 0);
    await s.sendRequestByphone('没有这个雇主');
    expect(s.list.rows).toEqual([]);
    s.deactivate();
  });
});

describe('row texts', () => {
  // Without a city the whole address counts as not filled in, even when township and street are
  // known; a missing street is just left off.
  it.each([
    [{ city: '市辖区', township: '朝阳区', street: '建外街道' }, '市辖区 朝阳区 建外街道'],
    [{ city: '市辖区', township: '朝阳区' }, '市辖区 朝阳区'],
    [{ township: '朝阳区', street: '建外街道' }, '未填写地址'],
  ])('the address of %j reads %s', (map, text) => {
    expect(addressLine(EmployerModel.fromJson(map))).toBe(text);
  });

  // Month and day are padded to two digits, and a text that is not a date comes back unchanged.
  it.each([
    ['2024-05-01 09:30:00', '2024年05月01日'],
    ['2024-5-1', '2024年05月01日'],
    [null, '未填写'],
    ['昨天', '昨天'],
  ])('the creation time %s reads %s', (time, text) => {
    expect(createdLine(time)).toBe(text);
  });
});

async function waitFor(done: () => boolean): Promise<void> {
  // Polls up to 200 times, 10 ms apart, so it gives up after about two seconds and the check below
  // fails the test.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}
