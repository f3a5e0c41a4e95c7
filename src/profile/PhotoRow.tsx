import { imageUrl } from '@/ui/display/ImageHelper';
import { MyDivider } from '@/ui/display/MyDivider';

export type PhotoRowProps = { label: string; onPress: () => void; testId: string };

/** A row that opens the photo-source sheet: its label, the scan picture at the right, a rule. */
export function PhotoRow({ label, onPress, testId }: PhotoRowProps) {
  return (
    <>
      <button
        type="button"
        data-testid={testId}
        onClick={onPress}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: 48,
          padding: '0 12px',
          fontSize: 16,
          background: 'none',
          border: 0,
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
        <img src={imageUrl('images/saomiao.png')} alt="" style={{ width: 30 }} />
      </button>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}
