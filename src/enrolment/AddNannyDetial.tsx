import { PlainPage } from '@/ui/PlainPage';

export type AddNannyDetialProps = { nurseId: number };

/** Second step of enrolling a housekeeper: her details. */
export function AddNannyDetial({ nurseId }: AddNannyDetialProps) {
  return <PlainPage title="添加家政员详细信息" lines={[`id: ${nurseId}`]} />;
}
