import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';
import { ROW_BUTTON } from '@/ui/form/rowButton';

export type PhotoRowProps = { label: string; onPress: () => void; testId: string };

/** A row that opens the photo-source sheet: its label, the scan picture at the right, a rule. */
export function PhotoRow({ label, onPress, testId }: PhotoRowProps) {
  return (
    <>
      <button type="button" data-testid={testId} onClick={onPress} style={{ ...ROW_BUTTON, fontSize: 16 }}>
        <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
        <img src={imageUrl('images/saomiao.png')} alt="" style={{ width: 30 }} />
      </button>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}
