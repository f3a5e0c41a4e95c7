import type { ReactNode } from 'react';
import { imageUrl } from '@/ui/display/ImageHelper';

export type FoldHeaderProps = {
  title: ReactNode;
  /** A fixed text at the right end ("点击展开", "收起"); it does not change with the fold. */
  trailing?: ReactNode;
  /** True while the group under the header is folded away. */
  hidden: boolean;
  onFold: () => void;
  /** The id of the element the header folds. */
  controls?: string;
  testId?: string;
  /** Text size of the title; 16 by default. */
  titleSize?: number;
  bold?: boolean;
  /** A packaged picture ("images/...") before the title. */
  picture?: string;
};

/** The header row of a foldable group: a button whose title stays put and whose tap folds the group. */
export function FoldHeader({
  title,
  trailing,
  hidden,
  onFold,
  controls,
  testId,
  titleSize = 16,
  bold,
  picture,
}: FoldHeaderProps) {
  return (
    <button
      type="button"
      aria-expanded={!hidden}
      aria-controls={controls}
      data-testid={testId}
      onClick={onFold}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        width: '100%',
        minHeight: 40,
        padding: '0 12px',
        border: 0,
        background: '#fff',
        color: '#000000',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {picture && <img src={imageUrl(picture)} alt="" aria-hidden="true" style={{ width: 20 }} />}
      <span style={{ flex: 1, fontSize: titleSize, fontWeight: bold ? 'bold' : undefined }}>{title}</span>
      {trailing !== undefined && <span style={{ fontSize: 16 }}>{trailing}</span>}
    </button>
  );
}
