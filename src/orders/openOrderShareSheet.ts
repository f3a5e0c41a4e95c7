import { createElement } from 'react';
import { type MiniProgramCard, shareMiniProgram } from '@/platform/Wechat';
import { colors } from '@/theme';
import { type Overlay, openSheet } from '@/ui/overlay/sheets';

/**
 * The share sheet of an order card: the red notice, "取消操作" closes it, and each "确定分享"
 * hands one card to WeChat; the sheet stays open and nothing of the outcome is shown.
 */
export function openOrderShareSheet(notice: string, card: () => MiniProgramCard): Overlay {
  return openSheet({
    testId: 'order-share-sheet',
    message: createElement('span', { style: { color: colors.brand } }, notice),
    buttons: [{ text: '取消操作' }, { text: '确定分享', onPress: () => void shareMiniProgram(card()) }],
  });
}
