import { PlainPage } from '@/ui/PlainPage';

export type AddCertificatesProps = { nurseId: number };

/** Third step of enrolling a housekeeper: her certificates. */
export function AddCertificates({ nurseId }: AddCertificatesProps) {
  return <PlainPage title="添加家政员证件" lines={[`id: ${nurseId}`]} />;
}
