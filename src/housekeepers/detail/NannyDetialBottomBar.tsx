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
  const buttons: [testId: string, icon: string, action: () => void][] = [
    ['bar-contracts', 'images/contract.png', open(() => <NannyContractList nanny={nanny} />)],
    ['bar-orders', 'images/orderrecord.png', open(() => <NannyOrderList nanny={nanny} />)],
    ['bar-reserve', 'images/reserve.png', open(() => <NannyResevreOrder nanny={nanny} />)],
    ['bar-check', 'images/beijingdiaochasmall.png', onBackgroundCheck],
    ['bar-complain', 'images/blacksmall.png', open(() => <NannyTouSu nanny={nanny} />)],
  ];
  return (
    <div data-testid="detail-bottom-bar" style={{ height: 60, background: '#fff', display: 'flex' }}>
      {buttons.map(([testId, icon, action]) => (
        <button
          key={testId}
          type="button"
          data-testid={testId}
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
