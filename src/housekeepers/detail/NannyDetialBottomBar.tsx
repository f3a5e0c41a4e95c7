/*
 * Renders the icon bar at the foot of a housekeeper's page. Four of its buttons push a record or
 * form page for the same nanny, while the background check is left to the handler passed in.
 */
import type { ReactElement } from 'react';
import { NannyContractList } from '@/housekeepers/NannyContractList';
import { NannyOrderList } from '@/housekeepers/NannyOrderList';
import { NannyResevreOrder } from '@/housekeepers/NannyResevreOrder';
import { NannyTouSu } from '@/housekeepers/NannyTouSu';
import type { NannyModal } from '@/model/NannyModal';
import { nav } from '@/shell/nav';
import { IconBar, type IconBarButton } from '@/ui/display/IconBar';

export type NannyDetialBottomBarProps = {
  nanny: NannyModal;
  onBackgroundCheck: () => void;
};

/** The five shortcuts at the foot of the detail page. */
export function NannyDetialBottomBar({ nanny, onBackgroundCheck }: NannyDetialBottomBarProps) {
  // Wraps a page builder in a press handler, so building the list creates no page: the builder is
  // handed to nav.push only on a press. The result of the push is dropped, because nothing here
  // depends on what the page pops with.
  const open = (page: () => ReactElement) => () => {
    void nav.push(page);
  };
  const buttons: IconBarButton[] = [
    {
      testId: 'bar-contracts',
      label: '合同记录',
      icon: 'images/contract.png',
      onPress: open(() => <NannyContractList nanny={nanny} />),
    },
    {
      testId: 'bar-orders',
      label: '订单记录',
      icon: 'images/orderrecord.png',
      onPress: open(() => <NannyOrderList nanny={nanny} />),
    },
    {
      testId: 'bar-reserve',
      label: '可预约订单',
      icon: 'images/reserve.png',
      onPress: open(() => <NannyResevreOrder nanny={nanny} />),
    },
    {
      testId: 'bar-check',
      label: '背景调查',
      icon: 'images/beijingdiaochasmall.png',
      onPress: onBackgroundCheck,
    },
    {
      testId: 'bar-complain',
      label: '投诉家政员',
      icon: 'images/blacksmall.png',
      onPress: open(() => <NannyTouSu nanny={nanny} />),
    },
  ];
  return <IconBar testId="detail-bottom-bar" buttons={buttons} iconStyle={ICON} />;
}

/**
 * Read only while the component renders, so it may stand below it. The filter turns the visible
 * pixels of each picture black and leaves transparent ones alone, and `as const` keeps 'contain' a
 * literal that a style accepts.
 */
const ICON = { width: 50, height: 50, objectFit: 'contain', filter: 'brightness(0)' } as const;
