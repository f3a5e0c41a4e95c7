import { config } from '@/config';
import type { OrderModel } from '@/model/OrderModel';
import type { MiniProgramCard } from '@/platform/Wechat';

/** A card of the order mini program's released version, without share ticket. */
function orderCard(path: string, title: string, thumbnail: string): MiniProgramCard {
  return {
    userName: config.wechatOrderMiniProgramId,
    path,
    webPageUrl: path,
    miniProgramType: 'release',
    title,
    description: title,
    thumbnail,
    compressThumbnail: true,
    withShareTicket: false,
  };
}

/** The card of the order tab: every order of the company, live in the mini program. */
export function allOrdersCard(): MiniProgramCard {
  return orderCard('pages/graborders/index', '订单实时更新   链接永久有效', 'images/ayiduan.jpg');
}

/** The card of one order, recommended by the user's organisation ("向您推荐" alone without a name). */
export function oneOrderCard(order: OrderModel, orgName: string | null | undefined): MiniProgramCard {
  return orderCard(
    `pages/appShare/appShare?app_order_id=${order.id ?? ''}`,
    `${orgName ?? ''}向您推荐`,
    'images/oneorder.jpg',
  );
}
