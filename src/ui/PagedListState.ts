import type { ReactNode } from 'react';
import type { PagedQuery } from '@/ui/PagedQuery';
import { ScreenState } from '@/ui/ScreenState';

/** The state of a screen built around one paged list, which goes when the screen goes. */
export abstract class PagedListState<T, Q> extends ScreenState {
  abstract readonly list: PagedQuery<T, Q>;

  /** Builds one row (a stable function, so that unchanged rows are not built again). */
  abstract readonly getitem: (row: T) => ReactNode;

  override deactivate(): void {
    this.list.dispose();
  }

  /** Pull-to-refresh: the list's wait, then page 1 of the active query again. */
  readonly _onRefresh = (): Promise<void> => this.list.refresh();
}

/** A tab of a list by status: its label and the status it asks for (null: every status). */
export type StatusTab = readonly [label: string, status: string | null];

/** A paged list under a row of status tabs; it opens on the first tab. */
export abstract class StatusTabsState<T, Q> extends PagedListState<T, Q> {
  selectedTab = 0;

  constructor(readonly tabs: readonly StatusTab[]) {
    super();
  }

  /** Page 1 of the list's records of one status (null: all). */
  abstract sendRequest(status: string | null): Promise<void>;

  override initState(): void {
    void this.sendRequest(this.tabs[this.selectedTab][1]);
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
    void this.sendRequest(this.tabs[index][1]);
  }

  get tabLabels(): string[] {
    return this.tabs.map(([label]) => label);
  }
}
