import type { JsonMap } from '@/model/Json';

/** What one page request asks for. */
export type PageAsk<Q> = {
  /** Page number, from 1. */
  page: number;
  pageSize: number;
  /** The list's active query: its tab, status, search text... as the list defines it. */
  query: Q;
};

/** The paging fields of a list request, as texts: "currno" (the page, from 1) and "pageSize". */
export function pageFields({ page, pageSize }: PageAsk<unknown>): { currno: string; pageSize: string } {
  return { currno: String(page), pageSize: String(pageSize) };
}

export type PagedQueryOptions<T, Q> = {
  /** The query the list starts with. */
  query: Q;
  /** Sends one page request; resolves with the reply map, or null when nothing came back. */
  request: (ask: PageAsk<Q>) => Promise<JsonMap | null>;
  /**
   * Turns a reply into the page's records, or null when the reply carries no page. May throw
   * when the reply cannot be read; the rows then stay as they are.
   */
  read: (reply: JsonMap, query: Q) => readonly T[] | null;
  /** Keeps only some of a page's records (the page still counts whole for paging). */
  keep?: (row: T, query: Q) => boolean;
  /** Rows a page holds; a shorter page ends the paging until the next reload. */
  pageSize?: number;
  /** Wait of pull-to-refresh before page 1 is asked for again, in milliseconds. */
  refreshDelayMs: number;
};

export const DEFAULT_PAGE_SIZE = 10;

/**
 * The state of one paged list: rows, page counter and the rules for taking replies.
 *
 * - Page 1 replaces the rows (also with an empty page); a later page appends.
 * - One page request is under way at a time; `loadMore` while it runs asks for nothing.
 * - The counter (`page`) is the last page that arrived, so a lost reply is asked for again.
 * - A page shorter than the page size ends the paging until the next `load`.
 * - Every `load` (refresh, search, tab change) starts a new generation; replies of an older one,
 *   and every reply after `dispose`, are dropped.
 * - No reply, a reply without a page, or one that cannot be read keeps the rows.
 */
export class PagedQuery<T, Q = null> {
  rows: readonly T[] = [];
  /** Last page taken in the current generation (0 before the first one arrives). */
  page = 0;
  /** A short page arrived: scrolling asks for nothing more until the next load. */
  ended = false;
  /** A page request of the current generation is under way. */
  loading = false;
  query: Q;
  readonly pageSize: number;
  readonly refreshDelayMs: number;

  private generation = 0;
  private disposed = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();
  private readonly options: PagedQueryOptions<T, Q>;

  constructor(options: PagedQueryOptions<T, Q>) {
    this.options = options;
    this.query = options.query;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.refreshDelayMs = options.refreshDelayMs;
  }

  /**
   * Starts a new generation and asks for page 1 of `query` (the active query when omitted).
   * Resolves when the reply has been taken or dropped.
   */
  load(query: Q = this.query): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.generation++;
    this.query = query;
    this.page = 0;
    this.ended = false;
    return this.ask(1);
  }

  /** Asks for the next page of the active query, unless one is under way or the paging ended. */
  loadMore(): Promise<void> {
    if (this.disposed || this.loading || this.ended) return Promise.resolve();
    return this.ask(this.page + 1);
  }

  /**
   * Pull-to-refresh: waits the list's delay, then reloads page 1 of the active query (or of the query
   * `next` gives when the wait is over). Resolves when the wait is over and the request is sent, not
   * when its reply comes.
   */
  refresh(next?: () => Q): Promise<void> {
    return this.afterWait(() => void this.load(next?.()));
  }

  /**
   * The list leaves the screen: like `refresh`, but the list is disposed as soon as page 1 is asked
   * for, so the request still goes out and its reply is dropped.
   */
  refreshAndDispose(): Promise<void> {
    return this.afterWait(() => {
      void this.load();
      this.dispose();
    });
  }

  private afterWait(step: () => void): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        step();
        resolve();
      }, this.refreshDelayMs);
    });
  }

  /** The list is gone: nothing more is asked for and late replies are dropped. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** Counts the loads: every `load` (refresh, search, tab change) starts a new generation. */
  get currentGeneration(): number {
    return this.generation;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): number => this.version;

  private async ask(page: number): Promise<void> {
    const generation = this.generation;
    const query = this.query;
    this.loading = true;
    this.changed();
    let records: readonly T[] | null = null;
    try {
      const reply = await this.options.request({ page, pageSize: this.pageSize, query });
      if (this.isStale(generation)) return;
      records = reply === null ? null : this.options.read(reply, query);
    } catch {
      // A failed request or an unreadable reply keeps what the list shows.
      records = null;
    }
    if (this.isStale(generation)) return;
    this.loading = false;
    if (records !== null) this.take(page, records, query);
    this.changed();
  }

  private take(page: number, records: readonly T[], query: Q): void {
    const keep = this.options.keep;
    const shown = keep ? records.filter((row) => keep(row, query)) : records;
    this.rows = page === 1 ? shown : [...this.rows, ...shown];
    this.page = page;
    this.ended = records.length < this.pageSize;
  }

  private isStale(generation: number): boolean {
    return this.disposed || generation !== this.generation;
  }

  private changed(): void {
    if (this.disposed) return;
    this.version++;
    for (const notify of this.listeners) notify();
  }
}
