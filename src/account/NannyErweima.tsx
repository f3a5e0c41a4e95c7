import { ErweimaPage, ErweimaState } from '@/account/Erweima';

export class _Template extends ErweimaState {
  goWechatayi(): void {
    this.sendImage();
  }
}

/** The QR code of the housekeeper-side mini program, to forward to a WeChat chat. */
export function NannyErweima() {
  return (
    <ErweimaPage
      testId="nanny-erweima"
      state={() => new _Template('images/ayiduanerweima.jpg')}
      onShare={(s) => s.goWechatayi()}
    />
  );
}
