import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { partIndexText, streetPartOf } from '../src/platform/streetParts.js';

/** District code → {street code → street name}, as `src/assets/b.json` holds it. */
export type StreetTableJson = Record<string, Record<string, string>>;

/** The module of the index and the part loaders; each part is `${STREET_INDEX_ID}-<two digits>`. */
export const STREET_INDEX_ID = 'virtual:streets/b';

/** The street table cut into parts (see `streetPartOf`), in the table's order, and each part's index text. */
export function splitStreetTable(table: StreetTableJson): {
  parts: Map<string, StreetTableJson>;
  index: Record<string, string>;
} {
  const parts = new Map<string, StreetTableJson>();
  for (const [district, streets] of Object.entries(table)) {
    const part = streetPartOf(district);
    if (part === null) throw new Error(`street table: "${district}" is no district code`);
    if (!parts.has(part)) parts.set(part, {});
    parts.get(part)![district] = streets;
  }
  const index: Record<string, string> = {};
  for (const [part, districts] of parts) index[part] = partIndexText(Object.keys(districts));
  return { parts, index };
}

/** The source of the index module: the index, and one lazily imported module per part. */
export function indexModule(index: Record<string, string>): string {
  const loaders = Object.keys(index).map(
    (part) => `  ${JSON.stringify(part)}: () => import(${JSON.stringify(`${STREET_INDEX_ID}-${part}`)}),`,
  );
  return [
    `export const DISTRICTS = ${JSON.stringify(index)};`,
    'export const PARTS = {',
    ...loaders,
    '};',
    '',
  ].join('\n');
}

/**
 * Serves the street table `file` in parts: `virtual:streets/b` (the index of the districts that have
 * an entry, and a loader per part) and `virtual:streets/b-<two digits>` (one part each). The build
 * makes each a chunk of its own (named b and b-<digits>), so a district's streets are fetched alone.
 */
export function streetTableParts(file: string): Plugin {
  let split: ReturnType<typeof splitStreetTable> | null = null;
  const table = () => {
    split ??= splitStreetTable(JSON.parse(readFileSync(file, 'utf8')) as StreetTableJson);
    return split;
  };
  return {
    name: 'velmora-street-table-parts',
    resolveId(id) {
      return id === STREET_INDEX_ID || id.startsWith(`${STREET_INDEX_ID}-`) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${STREET_INDEX_ID}`)) return null;
      this.addWatchFile(file);
      const { parts, index } = table();
      if (id === `\0${STREET_INDEX_ID}`) return indexModule(index);
      const part = parts.get(id.slice(`\0${STREET_INDEX_ID}-`.length));
      if (!part) return null;
      // A JSON text parses faster than the same object as a literal.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(part))});\n`;
    },
    watchChange(id) {
      if (id === file) split = null;
    },
  };
}
