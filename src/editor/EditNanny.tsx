import { IonContent, IonPage } from '@ionic/react';
import { type CSSProperties, memo, type ReactNode } from 'react';
import type { NannyModal } from '@/model/NannyModal';
import { colors } from '@/theme';
import { getStyle } from '@/ui/display/getStyle';
import { PageHeader } from '@/ui/screen/PageHeader';
import { useScreenState } from '@/ui/screen/useScreenState';
import { BasicTab } from './BasicTab';
import { DetailTab } from './DetailTab';
import { AttachmentTab } from './EditNannyAttachments';
import { _EditNanny, TAB_LABELS } from './EditNannyState';

export type EditNannyProps = { nanny: NannyModal };

/** The tab bar: five cells of one width, the selected one red with a red line under it. */
function TabBar({ s }: { s: _EditNanny }) {
  return (
    <div role="tablist" style={{ display: 'flex', background: '#fff' }}>
      {TAB_LABELS.map((label, index) => {
        const selected = s.selectedTab === index;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={`editor-section-${index}`}
            onClick={() => s.selectTab(index)}
            style={{ flex: 1, border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
          >
            <div style={{ ...getStyle(index, s.selectedTab), padding: '10px 0' }}>{label}</div>
            <div style={{ height: selected ? 2 : 1, background: selected ? colors.brand : '#000000' }} />
          </button>
        );
      })}
    </div>
  );
}

type SectionProps = { index: number; active: boolean; render: () => ReactNode };

/**
 * One tab's section. A hidden section is not drawn anew while it stays hidden (it shows nothing
 * of what changes meanwhile); it catches up when its tab is selected.
 */
const Section = memo(
  function Section({ index, active, render }: SectionProps) {
    return (
      <div id={`editor-section-${index}`} role="tabpanel" hidden={!active}>
        {render()}
      </div>
    );
  },
  (before, after) => !before.active && !after.active,
);

/**
 * The editor of an existing housekeeper, opened by the roster's "完善" on that row's record. All
 * five sections are built at once and only the selected one is shown, so a tab switch keeps
 * everything typed, chosen or checked.
 */
export function EditNanny({ nanny }: EditNannyProps) {
  const s = useScreenState(() => new _EditNanny(nanny));
  return (
    <IonPage data-testid="edit-nanny">
      <PageHeader title="补充家政员详细信息" />
      <IonContent style={{ '--background': '#f5f5f5' } as CSSProperties}>
        <TabBar s={s} />
        <Section index={0} active={s.selectedTab === 0} render={() => <BasicTab s={s} />} />
        <Section index={1} active={s.selectedTab === 1} render={() => <DetailTab s={s} />} />
        {([2, 3, 4] as const).map((index) => (
          <Section
            key={index}
            index={index}
            active={s.selectedTab === index}
            render={() => (
              <AttachmentTab index={index} label={TAB_LABELS[index]} attachments={s.attachments} />
            )}
          />
        ))}
      </IonContent>
    </IonPage>
  );
}
