import type { CSSProperties, MouseEvent } from 'react';
import type { EmployerModel } from '@/model/EmployerModel';
import { launchTelURL } from '@/platform/Dialer';
import { colors } from '@/theme';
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

const RED = colors.brand;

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
    <div style={styles.row} data-id={employer.id ?? undefined} onClick={() => owner.openDetail(employer)}>
      <div style={styles.card} data-testid="employer-row-open">
        <img src={imageUrl('images/guzhu.png')} alt="" style={styles.picture} />
        <div style={styles.facts}>
          <div style={styles.line}>
            <b style={{ fontSize: 14, ...styles.ellipsis }}>{employer.name ?? '未填写'}</b>
            <span style={styles.tag}>雇主</span>
          </div>
          <div style={{ ...styles.line, ...styles.ellipsis, display: 'block' }}>{addressLine(employer)}</div>
          <div style={styles.line}>{createdLine(employer.createTime)}</div>
        </div>
        <button type="button" aria-label="拨打电话" style={styles.dial} onClick={handleDial}>
          <img src={imageUrl('images/callphone.png')} alt="" width={24} height={24} />
        </button>
      </div>
      <div style={styles.buttons}>
        {buttons.map(([label, run]) => (
          <button
            key={label}
            type="button"
            style={styles.button}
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

const styles: Record<string, CSSProperties> = {
  row: {
    height: EMPLOYER_ROW_HEIGHT,
    cursor: 'pointer',
    boxSizing: 'border-box',
    padding: '10px 10px 8px',
    borderBottom: '1px solid #eee',
    background: '#fff',
    overflow: 'hidden',
  },
  card: { display: 'flex', alignItems: 'center', gap: 10, height: 70 },
  picture: { width: 60, height: 60, borderRadius: 8, objectFit: 'cover', flexShrink: 0 },
  facts: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 },
  line: {
    height: 22,
    lineHeight: '22px',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    fontSize: 13,
    color: '#555',
    whiteSpace: 'nowrap',
  },
  ellipsis: { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 },
  tag: {
    color: RED,
    background: colors.brandPale,
    fontSize: 10,
    padding: '1px 4px',
    borderRadius: 2,
    flexShrink: 0,
  },
  dial: { border: 0, background: 'none', padding: 8, display: 'flex', flexShrink: 0 },
  buttons: { display: 'flex', justifyContent: 'flex-end', gap: 8, height: 30, marginTop: 8 },
  button: {
    border: `1px solid ${RED}`,
    borderRadius: 4,
    background: '#fff',
    color: RED,
    fontSize: 12,
    padding: '0 10px',
  },
};
