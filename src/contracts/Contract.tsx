import { CONTRACT_ROW_HEIGHT, ContractRow, type ContractRowActions } from '@/contractList/ContractRow';
import { _Contract } from '@/contracts/ContractState';
import { ContractModel } from '@/model/ContractModel';
import { TabListPage } from '@/ui/list/TabListPage';
import { idleOwner } from '@/ui/screen/drawUnseen';
import { useScreenState } from '@/ui/screen/useScreenState';

/** The contract tab of the home shell. */
export function Contract() {
  const s = useScreenState(() => new _Contract());
  return (
    <TabListPage
      testId="contract-tab"
      title="合同"
      search={{ hint: '搜索雇主手机号', onSearch: (text) => void s.sendRequestByphone(text) }}
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="contract-list"
      rowHeight={CONTRACT_ROW_HEIGHT.tab}
    />
  );
}

// A row as the tab draws it, drawn unseen before the tab is first shown (see drawUnseen).
Contract.drawnFirst = () => (
  <ContractRow
    contract={ContractModel.fromJson({ status: 'SIGNED' })}
    variant="tab"
    actions={idleOwner<ContractRowActions>()}
  />
);
