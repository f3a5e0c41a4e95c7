import { BottomModal } from '@/platform/BottomModal';
import { openPicker } from '@/platform/PickerSheet';
import { colors } from '@/theme';

export type ActionSheetOptions = {
  title: string;
  /** The actions, top to bottom. */
  actions: readonly string[];
  /** The separate cancel action below them. */
  cancelText?: string;
  testId?: string;
};

type ActionSheetProps = ActionSheetOptions & { finish: (index: number | null) => void };

const row = {
  display: 'block',
  width: '100%',
  height: 52,
  border: 0,
  background: '#fff',
  fontSize: 18,
  color: colors.brand,
} as const;

function ActionSheet({
  title,
  actions,
  cancelText = '取消',
  testId = 'action-sheet',
  finish,
}: ActionSheetProps) {
  return (
    <BottomModal
      testId={testId}
      label={title}
      onDismiss={() => finish(null)}
      style={{ padding: '0 8px 8px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <div style={{ borderRadius: 12, overflow: 'hidden', background: '#fff' }}>
        <div style={{ padding: 12, textAlign: 'center', fontSize: 14, color: '#8f8f8f' }}>{title}</div>
        {actions.map((action, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the actions are fixed texts in a fixed order
            key={i}
            type="button"
            onClick={() => finish(i)}
            style={{ ...row, borderTop: '1px solid #e5e5e5' }}
          >
            {action}
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={() => finish(null)}
        style={{ ...row, borderRadius: 12, fontWeight: 600 }}
      >
        {cancelText}
      </button>
    </BottomModal>
  );
}

/**
 * An action sheet rising from the bottom: a title, the actions and a separate cancel action.
 * Resolves with the index of the chosen action as soon as it is tapped (the sheet closes), or null
 * for the cancel action, a tap beside the sheet and Escape.
 */
export function openActionSheet(options: ActionSheetOptions): Promise<number | null> {
  return openPicker<number | null>((finish) => <ActionSheet {...options} finish={finish} />);
}
