import type { CSSProperties, MouseEvent } from 'react';
import type { NannyModal } from '@/model/NannyModal';
import { launchTelURL } from '@/platform/Dialer';
import { colors, rowRule } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';

/** What a roster row asks of its list. */
export type NannyRowActions = {
  /** Whether she belongs to the user's own company (only then can the row change her). */
  isOwn(nanny: NannyModal): boolean;
  openDetail(nanny: NannyModal): Promise<void>;
  perfectNanny(nanny: NannyModal): Promise<void>;
  showWaidan(nanny: NannyModal): void;
  showCheckNanny(nanny: NannyModal): void;
  xiajia(nanny: NannyModal): void;
  shangjia(nanny: NannyModal): void;
  showMonopolyNanny(nanny: NannyModal): void;
  showShareNanny(nanny: NannyModal): void;
};

export type NannyRowProps = {
  nanny: NannyModal;
  owner: NannyRowActions;
};

type RowAction = { label: string; run: (owner: NannyRowActions, nanny: NannyModal) => void };

/** The status button a housekeeper's status offers, if any. */
export const STATUS_ACTIONS: Readonly<Record<string, RowAction>> = {
  CHECKING: { label: '审核', run: (o, n) => o.showCheckNanny(n) },
  MATCHING: { label: '休单', run: (o, n) => o.xiajia(n) },
  UNPUTAWAYED: { label: '上架', run: (o, n) => o.shangjia(n) },
};

/** The row's buttons, left to right; a housekeeper of another company gets none. */
function rowActions(nanny: NannyModal, own: boolean): RowAction[] {
  if (!own) return [];
  const actions: RowAction[] = [
    { label: '完善', run: (o, n) => void o.perfectNanny(n) },
    { label: '外单', run: (o, n) => o.showWaidan(n) },
  ];
  const byStatus = nanny.status === null ? undefined : STATUS_ACTIONS[nanny.status];
  if (byStatus) actions.push(byStatus);
  // Only a housekeeper known to be shared can be made exclusive again.
  actions.push(
    nanny.matchFlag === true
      ? { label: '独占', run: (o, n) => o.showMonopolyNanny(n) }
      : { label: '共享', run: (o, n) => o.showShareNanny(n) },
  );
  return actions;
}

/** Every roster row is this high, so the roster draws only the rows near the screen. */
export const NANNY_ROW_HEIGHT = 212;

const placeholder = imageUrl('images/ayi.png');

/** One housekeeper of the roster: picture, key facts and the everyday actions. */
export function NannyRow({ nanny, owner }: NannyRowProps) {
  const worktype = nanny.worktypes && nanny.worktypes.length > 0 ? (nanny.worktypes[0].name ?? '') : '普通工';
  const birthplace = nanny.birthplace === null ? '?' : nanny.birthplace.split('/')[0];
  const own = owner.isOwn(nanny);
  // Another company's housekeeper is reached through her company.
  const phone = own ? nanny.mobile : (nanny.org?.mobile ?? null);
  const handleDial = (e: MouseEvent) => {
    e.stopPropagation();
    if (phone) void launchTelURL(phone);
  };
  return (
    <div style={styles.row}>
      <div style={styles.card} onClick={() => void owner.openDetail(nanny)} data-testid="nanny-row-open">
        <img
          src={nanny.headImage || placeholder}
          alt=""
          loading="lazy"
          style={styles.picture}
          onError={(e) => {
            e.currentTarget.src = placeholder;
          }}
        />
        <div style={styles.facts}>
          <div style={styles.line}>
            <b style={{ fontSize: 14 }}>{nanny.name ?? ''}</b>
            <span style={styles.chip}>{worktype}</span>
            <span style={{ fontSize: 16, color: '#000', marginLeft: 'auto' }} data-testid="nanny-status">
              {nanny.statusDisplay ?? ''}
            </span>
          </div>
          <div style={{ ...styles.line, fontSize: 12, gap: 4 }}>
            <span>{nanny.educationDisplay ?? '未填'}</span>
            <span>{nanny.age ?? '？'}</span>
            <span>岁</span>
            <span> {nanny.experience ?? '?'} 年</span>
            <span> {birthplace}</span>
          </div>
          <Specialities nanny={nanny} />
          <div style={styles.line}>
            <span style={{ flex: 1, fontSize: 14 }}>
              {nanny.budgetMax === null ? '期望工资未填写' : `${nanny.budgetMax}元/月`}
            </span>
            <button type="button" aria-label="拨打电话" style={styles.dial} onClick={handleDial}>
              <img src={imageUrl('images/callphone.png')} alt="" width={20} height={20} />
            </button>
          </div>
          <div style={styles.line}>
            <b style={{ fontSize: 14, flexShrink: 0 }}>所属：</b>
            <span style={{ ...styles.chip, ...styles.ellipsis }}>{nanny.org?.name ?? ''}</span>
          </div>
        </div>
      </div>
      <div style={styles.buttons}>
        {rowActions(nanny, own).map((action) => (
          <button
            key={action.label}
            type="button"
            style={styles.button}
            onClick={() => action.run(owner, nanny)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The first line of speciality chips, up to the first one without a name. */
function Specialities({ nanny }: { nanny: NannyModal }) {
  if (nanny.specialities === null) {
    return (
      <div style={styles.chips}>
        <span style={styles.speciality}>特长未填写</span>
      </div>
    );
  }
  const named: { key: string; name: string }[] = [];
  for (const item of nanny.specialities) {
    if (!item.name) break;
    named.push({ key: `${item.id ?? ''}:${item.name}`, name: item.name });
  }
  return (
    <div style={styles.chips}>
      {named.slice(0, 4).map(({ key, name }) => (
        <span key={key} style={styles.speciality}>
          {name}
        </span>
      ))}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  row: {
    height: NANNY_ROW_HEIGHT,
    boxSizing: 'border-box',
    padding: '8px 10px',
    borderBottom: rowRule,
    background: '#fff',
    overflow: 'hidden',
  },
  card: { display: 'flex', gap: 10, cursor: 'pointer' },
  picture: {
    width: 120,
    height: 160,
    borderRadius: 10,
    objectFit: 'cover',
    flexShrink: 0,
    background: `url(${placeholder}) center / cover`,
  },
  facts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  line: {
    height: 30,
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  },
  chip: {
    color: colors.brand,
    background: colors.brandPale,
    fontSize: 10,
    padding: '2px 4px',
    borderRadius: 2,
  },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
  chips: { height: 30, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, alignItems: 'center' },
  speciality: {
    border: `1px solid ${colors.brand}`,
    borderRadius: 4,
    color: colors.brand,
    fontSize: 10,
    textAlign: 'center',
    aspectRatio: '3.5',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    whiteSpace: 'nowrap',
  },
  dial: { border: 0, background: 'none', padding: 0, display: 'flex' },
  buttons: { display: 'flex', gap: 6, height: 30, marginTop: 5 },
  button: {
    flex: 1,
    border: `1px solid ${colors.brand}`,
    borderRadius: 4,
    background: '#fff',
    color: colors.brand,
    fontSize: 12,
  },
};
