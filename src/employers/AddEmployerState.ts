import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { MyApp } from '@/shell/MyApp';
import { openHome } from '@/shell/openHome';
import { InFlight } from '@/ui/action/InFlight';
import { msgIfText, runAction } from '@/ui/action/rowAction';
import { AreaStreet } from '@/ui/form/AreaStreet';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

/** The new-employer form: name, mobile, and an area and street that start at the organisation's. */
export class _AddEmployer extends ScreenState {
  /** Typed values, each null until its field is first typed in. */
  name: string | null = null;
  mobile: string | null = null;

  /** The area ("省/市/区" until one is picked) and street; no street is offered before an area pick. */
  readonly area = new AreaStreet({ apply: (change) => this.setState(change) }).startAt(
    MyApp.user?.organizationPo,
  );

  private readonly sending = new InFlight();

  override initState(): void {
    void this.area.loadStreets();
  }

  /** The request body: the six keys in the service's order, the city by the "市辖区" rule. */
  body(): JsonMap {
    return {
      mobile: this.mobile,
      name: this.name,
      province: this.area.province,
      township: this.area.township,
      street: this.area.street,
      city: this.area.sentCity(),
    };
  }

  /** Checks the two typed fields and sends; a success returns to the employer tab alone. */
  add(): Promise<void> {
    if (this.name === null || this.mobile === null) {
      showToast('请输入名称和手机号');
      return Promise.resolve();
    }
    return runAction({
      guard: this.sending,
      key: 'add',
      send: () => DioUtil().post(UrlUtils.ADDEMPLOYER, this.body()),
      successText: '添加成功',
      afterSuccess: () => void openHome(2),
      refusalOf: msgIfText,
      live: () => this.mounted,
    });
  }
}
