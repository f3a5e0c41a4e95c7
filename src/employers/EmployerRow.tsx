import type { MouseEvent } from 'react';
import css from '@/employers/EmployerRow.module.css';
import type { EmployerModel } from '@/model/EmployerModel';
import { launchTelURL } from '@/platform/Dialer';
import { imageUrl } from '@/ui/display/ImageHelper';

/** What a row asks of its list. */
export type EmployerRowOwner = {
  openContract(employer: EmployerModel): void;
  openOrder(employer: EmployerModel): void;
  editemployer(employer: EmployerModel): Promise<void>;
  openDetail(employer: EmployerModel): void;
};

export type EmployerRowProps = { employer: EmployerModel; owner: EmployerRowOwner };

/** Every row is this high, so the list draws only the rows near the screen. */
export const EMPLOYER_ROW_HEIGHT = 128;

// The styles are class rules (EmployerRow.module.css), so that rows share them.
const rowHeight = { height: EMPLOYER_ROW_HEIGHT };

/** "city township street", the parts that are there; "未填写地址" without a city. */
export function addressLine(employer: EmployerModel): string {
  if (employer.city === null) return '未填写地址';
  return [employer.city, employer.township, employer.street].filter((part) => part !== null).join(' ');
}

/** The day of a creation time as "2024年05月01日"; "未填写" without one, the text itself when unreadable. */
export function createdLine(createTime: string | null): string {
  if (createTime === null) return '未填写';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T]|$)/.exec(createTime);
  if (!m) return createTime;
  return `${m[1]}年${m[2].padStart(2, '0')}月${m[3].padStart(2, '0')}日`;
}

/** One employer of the employer tab: name, address and creation day, the dialler and three shortcuts. */
export function EmployerRow({ employer, owner }: EmployerRowProps) {
  const handleDial = (e: MouseEvent) => {
    e.stopPropagation();
    void launchTelURL(employer.mobile);
  };
  const buttons: [label: string, run: () => void][] = [
    ['生成合同', () => owner.openContract(employer)],
    ['生成订单', () => owner.openOrder(employer)],
    ['补充信息', () => void owner.editemployer(employer)],
  ];
  return (
    // A tap anywhere but on the dialler and the three buttons opens the detail page.
    <div
      className={css.row}
      style={rowHeight}
      data-id={employer.id ?? undefined}
      onClick={() => owner.openDetail(employer)}
    >
      <div className={css.card} data-testid="employer-row-open">
        <img src={imageUrl('images/guzhu.png')} alt="" className={css.picture} />
        <div className={css.facts}>
          <div className={css.line}>
            <b className={`${css.name} ${css.ellipsis}`}>{employer.name ?? '未填写'}</b>
            <span className={css.tag}>雇主</span>
          </div>
          <div className={`${css.line} ${css.ellipsis} ${css.address}`}>{addressLine(employer)}</div>
          <div className={css.line}>{createdLine(employer.createTime)}</div>
        </div>
        <button type="button" aria-label="拨打电话" className={css.dial} onClick={handleDial}>
          <img src={imageUrl('images/callphone.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <div className={css.buttons}>
        {buttons.map(([label, run]) => (
          <button
            key={label}
            type="button"
            className={css.button}
            onClick={(e) => {
              e.stopPropagation();
              run();
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
