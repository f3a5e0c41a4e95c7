import { IonIcon, IonInput } from '@ionic/react';
import { returnDownForward, search } from 'ionicons/icons';
import { type CSSProperties, useState } from 'react';

export type SearchBarProps = {
  hint: string;
  /** Runs with the field's text exactly as typed; only the arrow button searches. */
  onSearch: (text: string) => void;
  testId?: string;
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

/** A grey search bar: icon, borderless one-line field and an arrow button that starts the search. */
export function SearchBar({ hint, onSearch, testId = 'search-bar' }: SearchBarProps) {
  const [text, setText] = useState('');
  return (
    <div style={barStyle} data-testid={testId}>
      <IonIcon icon={search} aria-hidden="true" style={{ color: 'grey', fontSize: 20, flexShrink: 0 }} />
      <IonInput
        data-testid={`${testId}-input`}
        placeholder={hint}
        value={text}
        onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        style={{ marginLeft: 8, '--padding-start': '0' } as CSSProperties}
      />
      <button
        type="button"
        aria-label="搜索"
        data-testid={`${testId}-go`}
        onClick={() => onSearch(text)}
        style={{ border: 0, background: 'none', padding: 6, display: 'flex', cursor: 'pointer' }}
      >
        <IonIcon icon={returnDownForward} aria-hidden="true" style={{ color: 'grey', fontSize: 18 }} />
      </button>
    </div>
  );
}
