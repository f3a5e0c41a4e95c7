import type { ContractModel } from '@/model/ContractModel';
import { QueryContractBack } from '@/model/Envelopes';
import type { JsonMap } from '@/model/Json';
import { DioUtil, MultipartForm } from '@/service/DioUtil';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { DayFormat } from '@/ui/form/DayFormat';
import type { DayRange } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { type StatusTab, StatusTabsState } from '@/ui/list/PagedListState';
import { PagedQuery } from '@/ui/list/PagedQuery';
import { servicePage } from '@/ui/list/servicePage';

/** The status tabs of every contract list. */
export const CONTRACT_TABS: readonly StatusTab[] = [
  ['全部', null],
  ['已签约', 'SIGNED'],
  ['已上户', 'DOORED'],
  ['已终止', 'CANCELED'],
  ['已完成', 'FINISHED'],
];

/** A contract list's query: a status tab (null: all), or a search text. */
export type ContractListQuery = { status: string | null } | { search: string };

/** Today as the termination date starts: year, month and day without leading zeros (2024-3-5). */
export function unpaddedDay(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/**
 * The contracts of a page reply. A reply without a page or without records is an empty page, so it
 * empties the list when it answers page 1; only no reply at all keeps what the list shows.
 */
export function contractRecords(reply: JsonMap): readonly ContractModel[] {
  return QueryContractBack.fromJson(reply).datas?.records ?? [];
}

/** The addresses of the moves: `UrlUtils.TODOOR` and `UrlUtils.STOPCONTRACT`. */
export type ContractMoveUrls = { door: string; stop: string };

/**
 * A list of contracts by status, 10 a page with a 1 s refresh, which may also search; with `moves`
 * it moves a contract in and terminates it, each reply reloading the list. The termination date
 * belongs to the list, so a date picked in one sheet is the next sheet's, whatever the contract.
 */
export abstract class ContractListState extends StatusTabsState<ContractModel, ContractListQuery> {
  readonly list: PagedQuery<ContractModel, ContractListQuery>;
  /** The termination date text: today unpadded until a day is picked, then yyyy-MM-dd. */
  stopDate = unpaddedDay(new Date());
  protected readonly sending = new InFlight();

  constructor(
    url: string,
    params: (query: ContractListQuery) => Record<string, unknown>,
    private readonly moves?: ContractMoveUrls,
  ) {
    super(CONTRACT_TABS);
    this.list = new PagedQuery<ContractModel, ContractListQuery>({
      query: { status: null },
      refreshDelayMs: 1000,
      ...servicePage(url, QueryContractBack, params),
      read: contractRecords,
    });
  }

  /** Searches; scrolling then pages the matches, and a refresh or a tab brings the tab's list back. */
  sendRequestByphone(text: string): Promise<void> {
    return this.list.load({ search: text });
  }

  /** Pull-to-refresh, and the reload after a move: the wait, then page 1 of the selected tab. */
  override readonly _onRefresh = (): Promise<void> =>
    this.list.refresh(() => this.tabQuery(this.tabs[this.selectedTab][1]));

  /** Records the moving in with this "doorDate"; any reply reloads the list. */
  toDoorOn(contract: ContractModel, doorDate: string): Promise<void> {
    return this.move(contract, 'door', 'doorDate', doorDate, '上户成功');
  }

  /** Terminates on the list's termination date; success closes the sheet, any reply reloads. */
  cancle(contract: ContractModel, close?: () => void): Promise<void> {
    return this.move(contract, 'stop', 'cancelDate', this.stopDate, '终止成功', close);
  }

  /** A day from a picker opening on today (null when dismissed); one picker at a time. */
  protected async pickDay(range: DayRange): Promise<Date | null> {
    return (await this.sending.run('pick', () => pickDate({ ...range, initial: new Date() }))) ?? null;
  }

  /** Picks the termination date; dismissed, it stays as it was. */
  async getTime1(redraw: () => void, range: DayRange): Promise<void> {
    const day = await this.pickDay(range);
    if (day === null) return;
    this.stopDate = DayFormat.iso(day);
    redraw();
  }

  private move(
    contract: ContractModel,
    kind: keyof ContractMoveUrls,
    field: string,
    value: string,
    successText: string,
    close?: () => void,
  ): Promise<void> {
    const url = this.moves?.[kind];
    if (url === undefined || contract.id === null) return Promise.resolve();
    const form = new MultipartForm().field(field, value);
    return runAction({
      guard: this.sending,
      key: `${kind}-${contract.id}`,
      send: () => DioUtil().put(`${url}/${contract.id}`, form, () => {}),
      successText,
      refresh: () => {
        this.setState();
        return this._onRefresh();
      },
      refreshOnRefusal: true,
      close,
      live: () => this.mounted,
    });
  }
}
