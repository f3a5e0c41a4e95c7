import type { Json, JsonMap } from '@/model/Json';
import { DISPLAYS, type LabelTable, label } from './labels';
import { type Columns, type Db, INTERNAL, type Row, rowById, TABLES, type Table } from './store';

/**
 * What a serializer needs: the database, the origin that file addresses are made absolute with,
 * and the reader's scope (what another organisation's records show depends on it).
 */
export type Ser = { readonly db: Db; readonly origin: string; inScope(orgId: unknown): boolean };

const FILE_COLUMNS = new Set(['headImage', 'url', 'thumbnailUrl']);

/** A stored file reference ("files/<name>") as the absolute address clients load it from. */
export function fileUrl(s: Ser, stored: string): string {
  return stored.startsWith('files/') ? `${s.origin}/${stored}` : stored;
}

function scalar(s: Ser, kind: Columns[string], col: string, v: unknown): Json {
  if (v === null || v === undefined) return null;
  switch (kind) {
    case 'int':
      return Math.trunc(Number(v));
    case 'real':
      return Number(v);
    case 'bool':
      return v === 1 || v === 1n || v === true;
    default: {
      const text = typeof v === 'string' ? v : String(v);
      return FILE_COLUMNS.has(col) ? fileUrl(s, text) : text;
    }
  }
}

/** The row's public columns by their kinds, plus the `…Display` label of every coded column. */
export function columnsJson(s: Ser, table: Table, row: Row): JsonMap {
  const cols = TABLES[table] as Columns;
  const hidden = INTERNAL[table] ?? [];
  const out: JsonMap = {};
  for (const [col, kind] of Object.entries(cols)) {
    if (!hidden.includes(col)) out[col] = scalar(s, kind, col, row[col]);
  }
  const displays = (DISPLAYS as Partial<Record<Table, Record<string, LabelTable>>>)[table];
  if (displays)
    for (const [col, tableName] of Object.entries(displays))
      out[`${col}Display`] = label(tableName, row[col]);
  return out;
}

/** The record of a row found by id, or null. */
export function one(s: Ser, table: Table, id: unknown, make: (s: Ser, row: Row) => JsonMap): JsonMap | null {
  if (typeof id !== 'number' && typeof id !== 'bigint') return null;
  const row = rowById(s.db, table, Number(id));
  return row ? make(s, row) : null;
}

/** Every row of a query as records. */
export function all(s: Ser, sql: string, params: unknown[], make: (s: Ser, row: Row) => JsonMap): JsonMap[] {
  return (s.db.prepare(sql).all(...params) as Row[]).map((r) => make(s, r));
}
