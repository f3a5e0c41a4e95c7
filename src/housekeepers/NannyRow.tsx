import type { MouseEvent } from 'react';
import css from '@/housekeepers/NannyRow.module.css';
import type { NannyModal } from '@/model/NannyModal';
import { launchTelURL } from '@/platform/Dialer';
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
// The styles are class rules (NannyRow.module.css), so that rows share them; only these are set here.
const rowHeight = { height: NANNY_ROW_HEIGHT };
const pictureBackground = { background: `url(${placeholder}) center / cover` };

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
    <div className={css.row} style={rowHeight}>
      <div className={css.card} onClick={() => void owner.openDetail(nanny)} data-testid="nanny-row-open">
        <img
          src={nanny.headImage || placeholder}
          alt=""
          loading="lazy"
          className={css.picture}
          style={pictureBackground}
          onError={(e) => {
            e.currentTarget.src = placeholder;
          }}
        />
        <div className={css.facts}>
          <div className={css.line}>
            <b className={css.name}>{nanny.name ?? ''}</b>
            <span className={css.chip}>{worktype}</span>
            <span className={css.status} data-testid="nanny-status">
              {nanny.statusDisplay ?? ''}
            </span>
          </div>
          <div className={`${css.line} ${css.small}`}>
            <span>{nanny.educationDisplay ?? '未填'}</span>
            <span>{nanny.age ?? '？'}</span>
            <span>岁</span>
            <span> {nanny.experience ?? '?'} 年</span>
            <span> {birthplace}</span>
          </div>
          <Specialities nanny={nanny} />
          <div className={css.line}>
            <span className={css.budget}>
              {nanny.budgetMax === null ? '期望工资未填写' : `${nanny.budgetMax}元/月`}
            </span>
            <button type="button" aria-label="拨打电话" className={css.dial} onClick={handleDial}>
              <img src={imageUrl('images/callphone.png')} alt="" width={20} height={20} />
            </button>
          </div>
          <div className={css.line}>
            <b className={css.owner}>所属：</b>
            <span className={`${css.chip} ${css.company}`}>{nanny.org?.name ?? ''}</span>
          </div>
        </div>
      </div>
      <div className={css.buttons}>
        {rowActions(nanny, own).map((action) => (
          <button
            key={action.label}
            type="button"
            className={css.button}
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
      <div className={css.chips}>
        <span className={css.speciality}>特长未填写</span>
      </div>
    );
  }
  const named: { key: string; name: string }[] = [];
  for (const item of nanny.specialities) {
    if (!item.name) break;
    named.push({ key: `${item.id ?? ''}:${item.name}`, name: item.name });
  }
  return (
    <div className={css.chips}>
      {named.slice(0, 4).map(({ key, name }) => (
        <span key={key} className={css.speciality}>
          {name}
        </span>
      ))}
    </div>
  );
}
