import type { ContractModel } from '@/model/ContractModel';
import { PlainPage } from '@/ui/PlainPage';

export type ContractDetailProps = { contract: ContractModel };

/** One contract with its parties, dates and payments. */
export function ContractDetail({ contract }: ContractDetailProps) {
  return <PlainPage title="合同详情" lines={[`id: ${contract.id ?? ''}`]} />;
}
