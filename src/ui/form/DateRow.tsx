import { MyDivider } from '@/ui/display/MyDivider';
import { VALUE_BUTTON } from '@/ui/form/valueButton';

/** One date of a row: what it shows ("2018年03月01日" or "请选择") and what a tap opens. */
export type DateTarget = { text: string; onPress: () => void; testId: string; name: string };

export type DateRowProps = {
  label: string;
  /** One date, or two (a start and an end) shown with "-" between them. */
  dates: readonly DateTarget[];
};

/** A form row of dates: the label, then each date centred as its own tap target. */
export function DateRow({ label, dates }: DateRowProps) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 12px', minHeight: 48 }}>
        <span style={{ whiteSpace: 'nowrap', fontSize: 15 }}>{label}</span>
        <span style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
          {dates.map((d, i) => (
            <span key={d.testId} style={{ display: 'contents' }}>
              {i > 0 && <span aria-hidden="true">-</span>}
              <button
                type="button"
                data-testid={d.testId}
                aria-label={`${d.name} ${d.text}`}
                onClick={d.onPress}
                style={VALUE_BUTTON}
              >
                {d.text}
              </button>
            </span>
          ))}
        </span>
      </div>
      <MyDivider color="#000000" height={0.5} />
    </>
  );
}
