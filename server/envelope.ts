import type { Json, JsonMap } from '@/model/Json';

/** The reply to a guarded operation without a live session. */
export const EXPIRED: JsonMap = Object.freeze({ msg: '登录已失效', code: 10001 }) as JsonMap;

/** Success, with `datas` when given. */
export function ok(datas?: Json): JsonMap {
  return datas === undefined ? { msg: 'success', code: 0 } : { msg: 'success', code: 0, datas };
}

/** Success with other top-level keys ("data", "user", "phone"). */
export function okWith(keys: JsonMap): JsonMap {
  return { msg: 'success', code: 0, ...keys };
}

/** A business failure: the app shows `msg` as it stands. */
export function fail(msg: string): JsonMap {
  return { msg, code: 1 };
}

/** A page of records: `size` is the page size and `current` the page number, from 1. */
export function page(records: JsonMap[], total: number, size: number, current: number): JsonMap {
  return ok({ records, total, size, current, searchCount: true, pages: Math.ceil(total / size) });
}

/** A plain list of records. */
export function list(records: JsonMap[]): JsonMap {
  return ok(records);
}

/** Thrown by a handler to answer with a failure; the router turns it into `fail(msg)`. */
export class Fail extends Error {
  constructor(readonly reply: string) {
    super(reply);
  }
}
