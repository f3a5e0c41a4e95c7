import { type CSSProperties, useReducer } from 'react';
import type { NannyModal } from '@/model/NannyModal';
import { colors } from '@/theme';
import { ImageDetialPicture } from '@/ui/display/ImageDetialPicture';
import { imageUrl } from '@/ui/display/ImageHelper';

/** What a candidate's row asks of its list. */
export type ChoosewaiterRowActions = {
  sendMobile(nanny: NannyModal): Promise<void>;
  openNanny(nanny: NannyModal): void;
};

/** A row is 160 high with 20 above and below. */
export const CANDIDATE_ROW_HEIGHT = 200;

const line: CSSProperties = {
  height: 30,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  overflow: 'hidden',
};
const small: CSSProperties = { fontSize: 10, color: '#333' };
/** The name opens her page too (for the keyboard and screen readers). */
export const nameButton: CSSProperties = {
  border: 0,
  background: 'none',
  padding: 0,
  fontSize: 14,
  fontWeight: 700,
};
/** A press inside the row that does not also count as a tap on the row. */
export const stop =
  (run: () => void) =>
  (e: { stopPropagation(): void }): void => {
    e.stopPropagation();
    run();
  };

/** The texts of a candidate's row, each with its text for a missing value. */
export function candidateTexts(n: NannyModal): {
  worktype: string;
  facts: [string, string, string, string];
  wage: string;
  company: string;
} {
  const province = n.birthplace === null ? '?' : n.birthplace.split('/')[0];
  return {
    worktype: n.worktypes?.[0]?.name ?? '普通工',
    facts: [
      n.educationDisplay ?? '',
      n.age === null ? '' : String(n.age),
      `${n.experience ?? '?'} 年`,
      `${province} `,
    ],
    wage: n.budgetMax === null ? '期望工资未填写' : `${n.budgetMax}元/月`,
    company: n.org?.name ?? '',
  };
}

/**
 * The tick box of a row: it shows and flips the record's own "checked", read at every redraw, so a
 * row drawn again for a new record (page 1 replacing the list) shows that record's state.
 */
function Tick({ nanny }: { nanny: NannyModal }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <input
      type="checkbox"
      aria-label={`选择${nanny.name ?? ''}`}
      data-testid="candidate-tick"
      checked={nanny.checked === true}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        nanny.checked = e.target.checked;
        redraw();
      }}
      style={{ width: 22, height: 22, accentColor: colors.brand, flexShrink: 0 }}
    />
  );
}

/** One candidate: picture, five lines and the tick box; a tap opens her page. */
export function ChoosewaiterRow({ nanny, owner }: { nanny: NannyModal; owner: ChoosewaiterRowActions }) {
  const t = candidateTexts(nanny);
  return (
    <div
      data-testid="candidate-open"
      onClick={() => owner.openNanny(nanny)}
      style={{ display: 'flex', alignItems: 'center', gap: 10, height: 160, margin: '20px 10px' }}
    >
      <ImageDetialPicture
        src={nanny.headImage ?? ''}
        placeholder="images/loading.jpg"
        fade
        style={{ width: 120, height: 160, borderRadius: 10, flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={line}>
          <button type="button" style={nameButton} onClick={stop(() => owner.openNanny(nanny))}>
            {nanny.name}
          </button>
          <span style={{ fontSize: 10, color: colors.brand, background: colors.brandPale, padding: '0 4px' }}>
            {t.worktype}
          </span>
          <button
            type="button"
            aria-label={`联系${nanny.name ?? ''}`}
            data-testid="candidate-call"
            onClick={(e) => {
              e.stopPropagation();
              void owner.sendMobile(nanny);
            }}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex' }}
          >
            <img src={imageUrl('images/callphone.png')} alt="" style={{ width: 20, height: 20 }} />
          </button>
        </div>
        <div style={line}>
          {t.facts.map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: four fixed places
            <span key={i} style={small}>
              {f}
            </span>
          ))}
        </div>
        <div style={{ ...line, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
          {nanny.specialities === null ? (
            <span style={small}>未填写</span>
          ) : (
            nanny.specialities.map((sp) => (
              <span
                key={sp.id ?? sp.name}
                style={{
                  fontSize: 8,
                  color: colors.brand,
                  border: `1px solid ${colors.brand}`,
                  borderRadius: 4,
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                }}
              >
                {sp.name}
              </span>
            ))
          )}
        </div>
        <div style={{ ...line, fontSize: 12 }}>{t.wage}</div>
        <div style={{ ...line, width: 150, fontSize: 12, whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
          所属：{t.company}
        </div>
      </div>
      <Tick nanny={nanny} />
    </div>
  );
}
