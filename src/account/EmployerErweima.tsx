import { _Template } from '@/account/EmployerErweimaState';
import { ErweimaPage } from '@/account/Erweima';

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
