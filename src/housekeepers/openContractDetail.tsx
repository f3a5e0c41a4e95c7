import type { ContractModel } from '@/model/ContractModel';
import { openPage } from '@/shell/pages';

/** Opens a contract's page (the contracts subsystem's chunk, loaded at the first opening). */
export function openContractDetail(contract: ContractModel): Promise<unknown> {
  return openPage('ContractDetail', { contract });
}
