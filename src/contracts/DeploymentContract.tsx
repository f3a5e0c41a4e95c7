/*
 * Hands one `_Contract` state to the shared list page: a tab selects the status to list, the
 * search box sends the typed mobile number, and the page gets its rows, at the deployment height,
 * from that same state.
 */
import { CONTRACT_ROW_HEIGHT } from '@/contractList/ContractRow';
import { _Contract } from '@/contracts/DeploymentContractState';
import { SubListPage } from '@/ui/list/SubListPage';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The read-only list of allocation contracts. */
export function DeploymentContract() {
  const s = useScreenState(() => new _Contract());
  return (
    <SubListPage
      testId="deployment-contract"
      title="调配合同"
      search={{ hint: '搜索雇主手机号', onSearch: (text) => void s.sendRequestByphone(text) }}
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="contract-list"
      rowHeight={CONTRACT_ROW_HEIGHT.deployment}
    />
  );
}
