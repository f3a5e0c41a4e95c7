import type { LookupItem } from '@/model/LookupItems';

/** A chosen work type as "worktypeJson" carries it: the id as a text, then the name. */
export type MP = { id: string; name: string };

/** A company or branch offers at most this many main kinds of work. */
export const MAX_MAIN_WORKTYPES = 2;

/** The chosen work types as one compact JSON text, in the order given; null when none is chosen. */
export function worktypeJson(chosen: readonly LookupItem[]): string | null {
  if (chosen.length === 0) return null;
  const mp: MP[] = chosen.map((w) => ({ id: String(w.id ?? ''), name: w.name ?? '' }));
  return JSON.stringify(mp);
}

/**
 * The ids a stored "worktypeJson" names, as texts. Only a JSON array of objects names any; an id
 * that is not a text (a number) names nothing, and so does a text that is not JSON.
 */
export function storedWorktypeIds(text: string | null): Set<string> {
  let parsed: unknown;
  try {
    parsed = text === null ? null : JSON.parse(text);
  } catch {
    return new Set();
  }
  const isObject = (item: unknown) => item !== null && typeof item === 'object' && !Array.isArray(item);
  if (!Array.isArray(parsed) || !parsed.every(isObject)) return new Set();
  const ids = parsed.map((item: { id?: unknown }) => item.id);
  return new Set(ids.filter((id): id is string => typeof id === 'string'));
}
