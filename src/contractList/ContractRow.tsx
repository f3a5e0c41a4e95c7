import type { KeyboardEvent, MouseEvent } from 'react';
import css from '@/contractList/ContractRow.module.css';
import type { ContractModel } from '@/model/ContractModel';
import { launchTelURL } from '@/platform/Dialer';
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
// The styles are class rules (ContractRow.module.css), so that rows share them; only the row's
// height and this are set inline.
const nursePictureBackground = { background: `center / cover url(${nursePlaceholder})` };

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
    <button type="button" aria-label={label} onClick={handleDial} className={css.phone}>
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
      className={css.row}
      style={{ height: CONTRACT_ROW_HEIGHT[variant] }}
      data-testid="contract-row"
      data-id={c.id ?? undefined}
    >
      <div className={css.header}>
        <span className={css.number}>{`合同编号:   ${c.no ?? ''}`}</span>
        <span data-testid="contract-status">{c.statusDisplay ?? ''}</span>
      </div>
      <div className={css.employer}>
        <div
          className={open ? `${css.employerOpen} ${css.opens}` : css.employerOpen}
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
            className={card ? css.cardPicture : css.employerPicture}
          />
          <div className={css.lines}>
            <div className={css.line}>
              <b className={css.name}>{c.nameEmployer ?? ''}</b>
              <span className={css.tag}>雇主</span>
            </div>
            <div className={`${css.line} ${css.spaced}`}>{`签约时间:  ${c.signDate ?? ''}`}</div>
            <div className={css.line}>{`起止时间:${c.startDate ?? ''}至${c.endDate ?? ''}`}</div>
            <div className={css.line} data-testid="contract-end">
              {endTime && ended ? `结束时间:${c.finishTime?.slice(0, 10) ?? ''}` : ''}
            </div>
          </div>
        </div>
        {dial && <PhoneIcon phone={c.mobileEmployer} label="拨打雇主电话" />}
      </div>
      {!card && (
        <div className={css.nurse}>
          <img
            src={headImage}
            alt=""
            loading="lazy"
            className={css.nursePicture}
            style={nursePictureBackground}
            onError={(e) => {
              e.currentTarget.src = nursePlaceholder;
            }}
          />
          <span className={css.tag}>家政员</span>
          <span className={css.nurseName}>{c.nameNurse ?? ''}</span>
          {dial && <PhoneIcon phone={c.mobileNurse} label="拨打家政员电话" />}
        </div>
      )}
      {buttons.length > 0 && (
        <div className={css.buttons}>
          {buttons.map((b) => (
            <button key={b.label} type="button" className={css.button} onClick={() => actions[b.action]?.(c)}>
              {b.label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
