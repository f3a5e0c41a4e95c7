import type { CSSProperties, KeyboardEvent, MouseEvent } from 'react';
import type { ContractModel } from '@/model/ContractModel';
import { launchTelURL } from '@/platform/Dialer';
import { colors } from '@/theme';
import { imageUrl } from '@/ui/display/ImageHelper';

/** What a contract row may do; a row shows the buttons of the actions it is given. */
export type ContractRowActions = {
  /** The employer line: opens the contract's detail page. */
  open?: (contract: ContractModel) => void;
  /** "上户", on signed contracts. */
  toDoor?: (contract: ContractModel) => void;
  /** "尾款", the final payment. */
  showfaceresult?: (contract: ContractModel) => void;
  /** "修改", a new final-payment amount. */
  changeBalance?: (contract: ContractModel) => void;
  /** "终止". */
  getBootomSheet?: (contract: ContractModel) => void;
};

/**
 * The looks of a row: "tab" (the company's contracts: employer picture, both phone icons, the
 * housekeeper line), "deployment" (the same without phone icons) and "card" (a fixed picture, no
 * housekeeper line: one person's contracts).
 */
export type ContractRowVariant = 'tab' | 'deployment' | 'card';

export type ContractRowProps = {
  contract: ContractModel;
  variant: ContractRowVariant;
  actions?: ContractRowActions;
  /** The "结束时间:" line of ended contracts (else the line stays empty). */
  endTime?: boolean;
};

/** The height every row of a variant is drawn at. */
export const CONTRACT_ROW_HEIGHT: Readonly<Record<ContractRowVariant, number>> = {
  tab: 250,
  deployment: 240,
  card: 180,
};

const ENDED = ['FINISHED', 'CANCELED'];
const nursePlaceholder = imageUrl('images/ayi.png');

type Button = { label: string; action: keyof ContractRowActions; shown: (status: string | null) => boolean };

/** The buttons, left to right: "上户" only while signed, the others until the contract has ended. */
export const CONTRACT_BUTTONS: readonly Button[] = [
  { label: '上户', action: 'toDoor', shown: (s) => s === 'SIGNED' },
  { label: '尾款', action: 'showfaceresult', shown: (s) => !ENDED.includes(s ?? '') },
  { label: '修改', action: 'changeBalance', shown: (s) => !ENDED.includes(s ?? '') },
  { label: '终止', action: 'getBootomSheet', shown: (s) => !ENDED.includes(s ?? '') },
];

function PhoneIcon({ phone, label }: { phone: string | null; label: string }) {
  const handleDial = (e: MouseEvent) => {
    e.stopPropagation();
    void launchTelURL(phone);
  };
  return (
    <button type="button" aria-label={label} onClick={handleDial} style={styles.phone}>
      <img src={imageUrl('images/callphone.png')} alt="" width={20} height={20} />
    </button>
  );
}

/** One contract of a list: number and status, the employer, the housekeeper and the actions. */
export function ContractRow({ contract: c, variant, actions = {}, endTime = true }: ContractRowProps) {
  const card = variant === 'card';
  const dial = variant === 'tab';
  const ended = ENDED.includes(c.status ?? '');
  const buttons = CONTRACT_BUTTONS.filter((b) => actions[b.action] && b.shown(c.status));
  const headImage = c.nurse?.headImage || nursePlaceholder;
  const open = actions.open ? () => actions.open?.(c) : undefined;
  return (
    <div
      style={{ ...styles.row, height: CONTRACT_ROW_HEIGHT[variant] }}
      data-testid="contract-row"
      data-id={c.id ?? undefined}
    >
      <div style={styles.header}>
        <span style={{ flex: 1, whiteSpace: 'pre' }}>{`合同编号:   ${c.no ?? ''}`}</span>
        <span data-testid="contract-status">{c.statusDisplay ?? ''}</span>
      </div>
      <div style={styles.employer}>
        <div
          style={{ ...styles.employerOpen, cursor: open ? 'pointer' : undefined }}
          data-testid="contract-row-open"
          {...(open
            ? {
                role: 'button',
                tabIndex: 0,
                onClick: open,
                onKeyDown: (e: KeyboardEvent) => {
                  if (e.key === 'Enter' || e.key === ' ') {
                    e.preventDefault();
                    open();
                  }
                },
              }
            : {})}
        >
          <img
            src={imageUrl(card ? 'images/loading.jpg' : 'images/guzhu.png')}
            alt=""
            style={card ? styles.cardPicture : styles.employerPicture}
          />
          <div style={styles.lines}>
            <div style={styles.line}>
              <b style={{ fontSize: 14 }}>{c.nameEmployer ?? ''}</b>
              <span style={styles.tag}>雇主</span>
            </div>
            <div style={{ ...styles.line, whiteSpace: 'pre' }}>{`签约时间:  ${c.signDate ?? ''}`}</div>
            <div style={styles.line}>{`起止时间:${c.startDate ?? ''}至${c.endDate ?? ''}`}</div>
            <div style={styles.line} data-testid="contract-end">
              {endTime && ended ? `结束时间:${c.finishTime?.slice(0, 10) ?? ''}` : ''}
            </div>
          </div>
        </div>
        {dial && <PhoneIcon phone={c.mobileEmployer} label="拨打雇主电话" />}
      </div>
      {!card && (
        <div style={styles.nurse}>
          <img
            src={headImage}
            alt=""
            loading="lazy"
            style={styles.nursePicture}
            onError={(e) => {
              e.currentTarget.src = nursePlaceholder;
            }}
          />
          <span style={styles.tag}>家政员</span>
          <span style={{ flex: 1, fontSize: 14 }}>{c.nameNurse ?? ''}</span>
          {dial && <PhoneIcon phone={c.mobileNurse} label="拨打家政员电话" />}
        </div>
      )}
      {buttons.length > 0 && (
        <div style={styles.buttons}>
          {buttons.map((b) => (
            <button key={b.label} type="button" style={styles.button} onClick={() => actions[b.action]?.(c)}>
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

const styles = {
  row: {
    padding: '8px 12px',
    boxSizing: 'border-box',
    borderBottom: '8px solid #f5f5f5',
    background: '#fff',
    overflow: 'hidden',
  },
  header: { display: 'flex', alignItems: 'center', height: 30, fontSize: 14 },
  employer: { display: 'flex', alignItems: 'flex-start', gap: 10 },
  employerOpen: { flex: 1, minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: 10 },
  employerPicture: { width: 60, height: 80, objectFit: 'cover', flexShrink: 0 },
  cardPicture: { width: 80, height: 100, borderRadius: 10, objectFit: 'cover', flexShrink: 0 },
  lines: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2, fontSize: 13 },
  line: {
    height: 20,
    lineHeight: '20px',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  tag: {
    fontSize: 10,
    color: colors.brand,
    background: colors.brandPale,
    margin: '0 6px',
    padding: '1px 4px',
  },
  phone: { border: 0, background: 'none', padding: 4, cursor: 'pointer', flexShrink: 0 },
  nurse: { display: 'flex', alignItems: 'center', gap: 4, marginTop: 8 },
  nursePicture: {
    width: 60,
    height: 60,
    objectFit: 'cover',
    flexShrink: 0,
    background: `center / cover url(${nursePlaceholder})`,
  },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 10, height: 40, alignItems: 'center' },
  button: {
    minWidth: 56,
    height: 28,
    border: `1px solid ${colors.brand}`,
    borderRadius: 4,
    background: '#fff',
    color: colors.brand,
    fontSize: 13,
  },
} satisfies Record<string, CSSProperties>;
