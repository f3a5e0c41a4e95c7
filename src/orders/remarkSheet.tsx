import { useRef } from 'react';
import { openBottomSheet } from '@/ui/overlay/sheets';
import { sheetButton } from './sheetButton';

export type RemarkButton = {
  text: string;
  /** Gets the text as typed ("" when nothing was) and the sheet's `close`; without it the button closes. */
  onPress?: (remark: string, close: () => void) => void;
  testId: string;
};

/**
 * A bottom sheet with a title over a multi-line field (hint "请输入", up to 5 lines, empty at every
 * opening) and buttons side by side: the result sheet "备注" and the cancel sheet "取消原因".
 */
export function openRemarkSheet(title: string, buttons: RemarkButton[], testId: string): void {
  openBottomSheet((close) => <RemarkSheet title={title} buttons={buttons} close={close} />, {
    label: title,
    testId,
  });
}

function RemarkSheet({
  title,
  buttons,
  close,
}: {
  title: string;
  buttons: RemarkButton[];
  close: () => void;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <>
      <div style={{ fontSize: 18 }}>{title}</div>
      <textarea
        ref={field}
        aria-label={title}
        data-testid="remark-field"
        placeholder="请输入"
        rows={5}
        style={{
          width: '100%',
          fontSize: 15,
          padding: 8,
          border: '1px solid #ccc',
          borderRadius: 4,
          resize: 'none',
        }}
      />
      <div style={{ display: 'flex', gap: 12, padding: '0 25px' }}>
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            data-testid={b.testId}
            onClick={() => (b.onPress ? b.onPress(field.current?.value ?? '', close) : close())}
            style={sheetButton}
          >
            {b.text}
          </button>
        ))}
      </div>
    </>
  );
}
