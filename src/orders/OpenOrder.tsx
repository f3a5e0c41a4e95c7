import type { NannyModal } from '@/model/NannyModal';
import { PlainPage } from '@/ui/PlainPage';

export type OpenOrderProps = { nanny: NannyModal };

/** One shared housekeeper's orders in other companies. */
export function OpenOrder({ nanny }: OpenOrderProps) {
  return <PlainPage title="共享订单" lines={[`id: ${nanny.id ?? ''}`]} />;
}
