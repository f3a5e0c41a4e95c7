import type { ReactNode } from 'react';
import type { ChoiceTable } from '@/model/choices';
import type { PagedQuery } from '@/ui/list/PagedQuery';
import { ScreenState } from '@/ui/screen/ScreenState';

/** The state of a screen built around one paged list, which goes when the screen goes. */
export abstract class PagedListState<T, Q> extends ScreenState {
  abstract readonly list: PagedQuery<T, Q>;

  /** Builds one row (a stable function, so that unchanged rows are not built again). */
  abstract readonly getitem: (row: T) => ReactNode;

  /** The list's page is the top page of the navigation (the list's view keeps this up to date). */
  onTop = true;

  /** Given to the list's view: it reports when its page enters and leaves the top of the stack. */
  readonly setOnTop = (onTop: boolean): void => {
    this.onTop = onTop;
  };

  /**
   * The screen is gone. A list taken off while its page is still the top page refreshes: after the
   * refresh wait page 1 is asked for once more, and its reply is dropped with the list.
   */
  override deactivate(): void {
    if (!this.onTop) {
      this.list.dispose();
      return;
    }
    void this.list.refreshAndDispose();
  }

  /** Pull-to-refresh: the list's wait, then page 1 of the active query again. */
  readonly _onRefresh = (): Promise<void> => this.list.refresh();
}

/** A tab of a list by status: its label and the status it asks for (null: every status). */
export type StatusTab = readonly [label: string, status: string | null];

/** The tabs of a list by status: 全部 first, then one tab for each status of the table, in its order. */
export function statusTabs(statuses: ChoiceTable<string>): StatusTab[] {
  return [['全部', null], ...statuses.entries.map(([code, label]): StatusTab => [label, code])];
}

/** The query of a list by status tabs: the selected tab's status (null: all). */
export type StatusQuery = { status: string | null };

/**
 * A paged list under a row of status tabs; it opens on the first tab. A tap on a tab asks for page 1
 * of that tab's status; a list whose query holds more than the status says how in `tabQuery`.
 */
export abstract class StatusTabsState<T, Q = StatusQuery> extends PagedListState<T, Q> {
  selectedTab = 0;

  constructor(readonly tabs: readonly StatusTab[]) {
    super();
  }

  /** The list query of a tab's status. */
  protected tabQuery(status: string | null): Q {
    return { status } as StatusQuery as Q;
  }

  /** Page 1 of the list's records of one status (null: all). */
  sendRequest(status: string | null): Promise<void> {
    return this.list.load(this.tabQuery(status));
  }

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
