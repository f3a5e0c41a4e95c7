import { useEffect, useState } from 'react';
import { SearchBar, type SearchBarProps } from '@/ui/list/SearchBar';
import { type FirstPageSource, useFirstPageShown } from '@/ui/list/useFirstPageShown';

/** The longest the field waits for the first page: on a slow network the search is there soon anyway. */
export const FIELD_WAIT_MS = 1000;

export type ListSearchBarProps = SearchBarProps & {
  /** The list the bar searches. */
  query: FirstPageSource;
};

/**
 * The search bar over a paged list. Its field joins once the list's first page is on the screen, or
 * after `FIELD_WAIT_MS` if that page is slow to come; the bar itself stands from the start, so nothing
 * moves.
 */
export function ListSearchBar({ query, ...bar }: ListSearchBarProps) {
  const shown = useFirstPageShown(query);
  const [waited, setWaited] = useState(false);
  // Only while the first page is still awaited: once it is shown the wait has nothing left to do.
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setWaited(true), FIELD_WAIT_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return <SearchBar {...bar} ready={shown || waited} />;
}
