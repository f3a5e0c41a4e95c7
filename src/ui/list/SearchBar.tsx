import { useState } from 'react';
import css from '@/ui/list/SearchBar.module.css';

export type SearchBarProps = {
  hint: string;
  /** Runs with the field's text exactly as typed; only the arrow button searches. */
  onSearch: (text: string) => void;
  testId?: string;
  /**
   * Whether the field is drawn yet (by default it is). Until then the bar stands with its icon and
   * its button, and the field's place is empty.
   */
  ready?: boolean;
};

const barStyle = {
  display: 'flex',
  alignItems: 'center',
  height: 46,
  margin: '8px 10px',
  padding: '0 6px 0 10px',
  borderRadius: 6,
  background: '#f2f2f2',
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.15)',
} as const;

/** The field's place while it is not drawn yet. */
const fieldPlace = { flex: 1 };

/** The look of Ionic's "search" icon, drawn without the icon element. */
function SearchIcon() {
  return (
    <svg
      viewBox="0 0 512 512"
      width="20"
      height="20"
      aria-hidden="true"
      focusable="false"
      fill="grey"
      style={{ flexShrink: 0 }}
    >
      <path d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8" />
    </svg>
  );
}

/** The look of Ionic's "return-down-forward" icon, drawn without the icon element. */
function GoIcon() {
  return (
    <svg
      viewBox="0 0 512 512"
      width="18"
      height="18"
      aria-hidden="true"
      focusable="false"
      fill="none"
      stroke="grey"
      strokeLinecap="round"
      strokeLinejoin="round"
      strokeWidth="32"
    >
      <path d="m400 352 64-64-64-64M448 288H154c-58.76 0-106-49.33-106-108v-20" />
    </svg>
  );
}

/** A grey search bar: icon, borderless one-line field and an arrow button that starts the search. */
export function SearchBar({ hint, onSearch, testId = 'search-bar', ready = true }: SearchBarProps) {
  const [text, setText] = useState('');
  return (
    <div style={barStyle} data-testid={testId}>
      <SearchIcon />
      {ready ? (
        // A plain field drawn like the UI library's input, whose element costs several times more to
        // set up than the whole bar.
        <span className={css.field} data-testid={`${testId}-input`}>
          <input
            type="text"
            placeholder={hint}
            aria-label={hint}
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </span>
      ) : (
        <div style={fieldPlace} />
      )}
      <button
        type="button"
        aria-label="搜索"
        data-testid={`${testId}-go`}
        onClick={() => onSearch(text)}
        style={{ border: 0, background: 'none', padding: 6, display: 'flex', cursor: 'pointer' }}
      >
        <GoIcon />
      </button>
    </div>
  );
}
