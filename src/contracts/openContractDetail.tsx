import type { ContractModel } from '@/model/ContractModel';
import { nav } from '@/shell/nav';

/**
 * Opens a contract's detail page from any list, its module loaded at the first push; the list does
 * not wait for it and reloads nothing when it closes.
 */
export function openContractDetail(contract: ContractModel): void {
  void nav.push(async () => {
    const { ContractDetail } = await import('@/contracts/ContractDetail');
    return <ContractDetail contract={contract} />;
  });
}
