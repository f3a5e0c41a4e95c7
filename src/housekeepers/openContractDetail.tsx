import type { ContractModel } from '@/model/ContractModel';
import { nav } from '@/shell/nav';

/** Opens a contract's page (the contracts subsystem's chunk, loaded at the first opening). */
export function openContractDetail(contract: ContractModel): Promise<unknown> {
  return nav.push(async () => {
    const { ContractDetail } = await import('@/contracts/ContractDetail');
    return <ContractDetail contract={contract} />;
  });
}
