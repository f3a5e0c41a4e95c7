import type { ReactElement } from 'react';
import { NannyContractList } from '@/housekeepers/NannyContractList';
import { NannyOrderList } from '@/housekeepers/NannyOrderList';
import { NannyResevreOrder } from '@/housekeepers/NannyResevreOrder';
import { NannyTouSu } from '@/housekeepers/NannyTouSu';
import type { NannyModal } from '@/model/NannyModal';
import { nav } from '@/shell/nav';
import { imageUrl } from '@/ui/ImageHelper';

export type NannyDetialBottomBarProps = {
  nanny: NannyModal;
  onBackgroundCheck: () => void;
};

/** The five shortcuts at the foot of the detail page. */
export function NannyDetialBottomBar({ nanny, onBackgroundCheck }: NannyDetialBottomBarProps) {
  const open = (page: () => ReactElement) => () => {
    void nav.push(page);
  };
  // Icons without labels; each button is named after the page it opens (or what it does).
  const buttons: [testId: string, icon: string, name: string, action: () => void][] = [
    ['bar-contracts', 'images/contract.png', '合同记录', open(() => <NannyContractList nanny={nanny} />)],
    ['bar-orders', 'images/orderrecord.png', '订单记录', open(() => <NannyOrderList nanny={nanny} />)],
    ['bar-reserve', 'images/reserve.png', '可预约订单', open(() => <NannyResevreOrder nanny={nanny} />)],
    ['bar-check', 'images/beijingdiaochasmall.png', '背景调查', onBackgroundCheck],
    ['bar-complain', 'images/blacksmall.png', '投诉家政员', open(() => <NannyTouSu nanny={nanny} />)],
  ];
  return (
    <div data-testid="detail-bottom-bar" style={{ height: 60, background: '#fff', display: 'flex' }}>
      {buttons.map(([testId, icon, name, action]) => (
        <button
          key={testId}
          type="button"
          data-testid={testId}
          aria-label={name}
          onClick={action}
          style={{
            flex: 1,
            border: 0,
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img
            src={imageUrl(icon)}
            alt=""
            style={{ width: 50, height: 50, objectFit: 'contain', filter: 'brightness(0)' }}
          />
        </button>
      ))}
    </div>
  );
}
