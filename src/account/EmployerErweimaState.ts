/*
 * Forwards the picture given to its constructor through the inherited `sendImage`.
 */
import { ErweimaState } from '@/account/Erweima';

export class _Template extends ErweimaState {
  goWechatguzhu(): void {
    this.sendImage();
  }
}
