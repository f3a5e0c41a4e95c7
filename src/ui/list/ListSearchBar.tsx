import { SearchBar, type SearchBarProps } from '@/ui/list/SearchBar';
import { type FirstPageSource, useFirstPageShown } from '@/ui/list/useFirstPageShown';

export type ListSearchBarProps = SearchBarProps & {
  /** The list the bar searches. */
  query: FirstPageSource;
};

/**
 * The search bar over a paged list. Its field (an Ionic input, the costliest part of the bar) joins
 * once the list's first page is on the screen; the bar itself stands from the start, so nothing moves.
 */
export function ListSearchBar({ query, ...bar }: ListSearchBarProps) {
  return <SearchBar {...bar} ready={useFirstPageShown(query)} />;
}
