import { ErweimaPage, ErweimaState } from '@/account/Erweima';

export class _Template extends ErweimaState {
  goWechatguzhu(): void {
    this.sendImage();
  }
}

/** The QR code of the employer-side mini program, to forward to a WeChat chat. */
export function EmployerErweima() {
  return (
    <ErweimaPage
      testId="employer-erweima"
      state={() => new _Template('images/guzhuerweima.jpg')}
      onShare={(s) => s.goWechatguzhu()}
    />
  );
}
