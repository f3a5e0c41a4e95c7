/*
 * Forwards the page's QR picture through the image sending inherited from `ErweimaState`.
 */
import { ErweimaState } from '@/account/Erweima';

export class _Template extends ErweimaState {
  goWechatayi(): void {
    this.sendImage();
  }
}
