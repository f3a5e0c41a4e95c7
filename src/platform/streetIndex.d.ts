// The street table in parts, served by the build (scripts/streetTableParts.ts).
declare module 'virtual:streets/b' {
  /** Each part's index text (see `partIndexText`), by the part's two digits. */
  export const DISTRICTS: Record<string, string>;
  /** Each part's module, by the part's two digits. */
  export const PARTS: Record<string, () => Promise<{ default: Record<string, Record<string, string>> }>>;
}
