import { useSyncExternalStore } from 'react';
import type { PagedQuery } from '@/ui/list/PagedQuery';
import { useAfterFirstPaint } from '@/ui/screen/DeferredBody';

/** What `useFirstPageShown` reads of a list. */
export type FirstPageSource = Pick<
  PagedQuery<unknown, unknown>,
  'subscribe' | 'snapshot' | 'page' | 'loading' | 'currentGeneration'
>;

/**
 * Whether the list's first page is on the screen: true in a task after the paint of the first frame
 * in which a page had arrived, or the first load had ended without one (a list whose first load has
 * not started yet waits for it). It stays true through refreshes, searches and tab changes. What only
 * matters once there are rows (the paging controls, the search field) waits for it, so that it never
 * holds the first rows back.
 */
export function useFirstPageShown(query: FirstPageSource): boolean {
  useSyncExternalStore(query.subscribe, query.snapshot);
  return useAfterFirstPaint(query.page > 0 || (query.currentGeneration > 0 && !query.loading));
}
