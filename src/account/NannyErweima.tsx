import { ErweimaPage } from '@/account/Erweima';
import { _Template } from '@/account/NannyErweimaState';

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
