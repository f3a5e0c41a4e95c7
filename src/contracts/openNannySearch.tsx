/*
 * Lets the user choose among housekeepers that the caller has already found. `openNannySearch`
 * shows the dialog through `openPicker` and passes it `finish`; a row's button answers with that
 * row's record and 关闭 with null, which settles the caller's promise. An empty result still opens
 * the box, with 关闭 as its only button.
 */
import { useEffect, useRef } from 'react';
import type { NannyModal } from '@/model/NannyModal';
import { openPicker } from '@/platform/PickerSheet';

type DialogProps = { nannies: readonly NannyModal[]; finish: (picked: NannyModal | null) => void };

const outlined = {
  border: '1px solid #999',
  borderRadius: 4,
  background: '#fff',
  padding: '4px 14px',
  fontSize: 15,
  cursor: 'pointer',
} as const;

/** The results: one row per housekeeper with "确定", then "关闭". A tap beside the box does nothing. */
function SearchDialog({ nannies, finish }: DialogProps) {
  const box = useRef<HTMLDivElement>(null);
  // Focus moves into the dialog once, after mounting, when the ref is filled. The box's `tabIndex`
  // of -1 lets a script focus it without adding it to the Tab order.
  useEffect(() => box.current?.focus(), []);
  // Only the list scrolls, so 关闭 stays in view when the box shrinks: a window 560px high leaves
  // 480px of the 500px.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 30000,
        background: 'rgba(0,0,0,.4)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label="搜索结果"
        tabIndex={-1}
        data-testid="nanny-search"
        style={{
          width: 300,
          maxWidth: 'calc(100vw - 40px)',
          height: 500,
          maxHeight: 'calc(100vh - 80px)',
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, overflowY: 'auto' }} data-testid="nanny-search-list">
          {nannies.map((n, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a result may lack its id
              key={i}
              data-testid="nanny-search-row"
              data-id={n.id ?? undefined}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '8px 12px',
                borderBottom: '1px solid #eee',
              }}
            >
              <span style={{ fontSize: 20 }}>{n.name}</span>
              <button
                type="button"
                aria-label={`确定 ${n.name ?? ''}`}
                style={outlined}
                onClick={() => finish(n)}
              >
                确定
              </button>
            </div>
          ))}
        </div>
        <div style={{ padding: 12, textAlign: 'center' }}>
          <button type="button" style={outlined} onClick={() => finish(null)}>
            关闭
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the housekeepers a search found; resolves with the one picked, or null after "关闭". */
export function openNannySearch(nannies: readonly NannyModal[]): Promise<NannyModal | null> {
  // Null is part of the answer type, so closing resolves the promise like a pick does and the
  // caller must test for it.
  return openPicker<NannyModal | null>((finish) => <SearchDialog nannies={nannies} finish={finish} />);
}
