/*
 * Wires one employer's contract state into the shared sub-list page. The state supplies the tab
 * labels, the selection and the rows, which it builds in the card variant, so the row height here
 * has to stay the card height.
 */
import { CONTRACT_ROW_HEIGHT } from '@/contractList/ContractRow';
import { _Template } from '@/employers/EmployerContractListState';
import type { EmployerModel } from '@/model/EmployerModel';
import { SubListPage } from '@/ui/list/SubListPage';
import { useScreenState } from '@/ui/screen/useScreenState';

export type EmployerContractListProps = { employer: EmployerModel };

/** One employer's contracts by status. */
export function EmployerContractList({ employer }: EmployerContractListProps) {
  const s = useScreenState(() => new _Template(employer));
  return (
    <SubListPage
      testId="employer-contract-list"
      title="合同记录"
      tabs={{ labels: s.tabLabels, selected: s.selectedTab, onSelect: (i) => s.selectTab(i) }}
      s={s}
      listTestId="contract-list"
      rowHeight={CONTRACT_ROW_HEIGHT.card}
    />
  );
}
