/*
 * Connects the contract list state to the shared sub-list page: tabs and search call into the
 * state, and the page receives that same state to draw the list from.
 */
import { CONTRACT_ROW_HEIGHT } from '@/contractList/ContractRow';
import { _Template } from '@/housekeepers/NannyContractListState';
import type { NannyModal } from '@/model/NannyModal';
import { SubListPage } from '@/ui/list/SubListPage';
import { useScreenState } from '@/ui/screen/useScreenState';

export type NannyContractListProps = { nanny: NannyModal };

/** One housekeeper's contracts, by status, with a search by employer mobile. */
export function NannyContractList({ nanny }: NannyContractListProps) {
  // The housekeeper is fixed when the state is constructed; its queries take her id from there,
  // not from later props.
  const s = useScreenState(() => new _Template(nanny));
  return (
    <SubListPage
      testId="nanny-contract-list"
      title="合同记录"
      search={{ hint: '搜索雇主手机号', onSearch: (text) => void s.sendRequestByphone(text) }}
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="contract-list"
      rowHeight={CONTRACT_ROW_HEIGHT.card}
    />
  );
}
