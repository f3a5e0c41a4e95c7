// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import type { Ctx } from './context';
import { contains, equals, pagedRoute, startsWith } from './pagedRoute';
import { insertRow, openDatabase } from './store';

/**
 * One database serves every case. The cases only read it, so their order does not matter.
 */
const db = openDatabase(':memory:');
// Row 4 shares its birthplace with row 1 and its surname with rows 1 and 3 but belongs to
// organisation 2, so it would show up in many cases if the base condition were lost. Row 3 holds a
// literal underscore for the wild card case.
for (const [id, orgId, name, mobile, status, birthplace] of [
  [1, 1, '王芳', '13100000001', 'MATCHING', '河北省/廊坊市/固安县'],
  [2, 1, '李娟', '13100000002', 'CHECKING', '河北省/保定市/涿州市'],
  [3, 1, '王_娟', '13100000003', 'MATCHING', '北京市/市辖区/朝阳区'],
  [4, 2, '王丽', '13100000004', 'MATCHING', '河北省/廊坊市/固安县'],
] as const) {
  insertRow(db, 'employer', { id, orgId, name, mobile, status, birthplace });
}

const employers = pagedRoute({
  from: 'employer',
  // Its parameter is bound ahead of the filters' ones, matching the order of the places in the
  // SQL.
  where: () => ({ sql: 'orgId = ?', params: [1] }),
  filters: {
    nameOrMobile: contains('name', 'mobile'),
    status: equals('status'),
    birthplace: startsWith('birthplace'),
  },
  serialize: (_, row) => ({ id: Number(row.id) }),
});

/** The ids of the page the query asks for. */
async function ids(query: Record<string, string>) {
  // The context is a stub with just these fields, hence the cast.
  const reply = (await employers({ db, origin: '', query } as unknown as Ctx)) as JsonMap;
  const page = reply.datas as JsonMap;
  return [(page.records as JsonMap[]).map((r) => r.id), page.total];
}

describe('a paged route', () => {
  it.each([
    // [query, ids of the page, total]
    [{}, [3, 2, 1], 3],
    [{ nameOrMobile: '' }, [3, 2, 1], 3],
    [{ nameOrMobile: '王' }, [3, 1], 2],
    [{ nameOrMobile: '0000002' }, [2], 1],
    // LIKE's wild cards are matched as they are typed.
    [{ nameOrMobile: '_' }, [3], 1],
    [{ nameOrMobile: '%' }, [], 0],
    [{ nameOrMobile: '王', status: 'MATCHING' }, [3, 1], 2],
    [{ status: 'CHECKING' }, [2], 1],
    [{ birthplace: '河北省/' }, [2, 1], 2],
    [{ birthplace: '廊坊市' }, [], 0],
    // An unknown key narrows nothing; the paging keys page the filtered rows.
    [{ orgId: '2' }, [3, 2, 1], 3],
    [{ currno: '2', pageSize: '2' }, [1], 3],
    [{ currno: '2', pageSize: '2', status: 'MATCHING' }, [], 2],
  ])('%j lists %j of %i', async (query, expected, total) => {
    // The order of the ids counts too, newest first. The total covers the filtered rows rather
    // than the page: page 2 of size 2 over three rows lists [1] of 3.
    expect(await ids(query)).toEqual([expected, total]);
  });
});
