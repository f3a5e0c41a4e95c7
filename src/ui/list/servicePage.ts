import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { type PagedQueryOptions, pageFields } from '@/ui/list/PagedQuery';

/** A paged reply as its envelope class reads it: the page's records under "datas" → "records". */
export type PagedReply<T> = { datas: { records: readonly T[] | null } | null };

/** A paged envelope class (`QueryNannyBack`, `QueryContractBack`, …). */
export type PagedBack<T> = { fromJson(map: JsonMap): PagedReply<T> };

/**
 * How a list asks the service for one page and reads it: GET `url` with "currno" and "pageSize",
 * then the values `params` gives for the list's active query (a null value is left out by the
 * client); the reply is read by `Back`, and its records are the page. Spread it into the options
 * of a `PagedQuery` beside the list's starting query and refresh wait.
 */
export function servicePage<T, Q>(
  url: string,
  Back: PagedBack<T>,
  params: (query: Q) => Record<string, unknown>,
): Pick<PagedQueryOptions<T, Q>, 'request' | 'read'> {
  return {
    request: (ask) => DioUtil().get(url, { ...pageFields(ask), ...params(ask.query) }),
    read: (reply) => Back.fromJson(reply).datas?.records ?? null,
  };
}
