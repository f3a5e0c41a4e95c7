import { _BranchForm } from '@/branches/BranchFormState';
import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { UrlUtils } from '@/service/UrlUtils';
import { type Check, firstFailure } from '@/ui/form/checks';
import { showToast } from '@/ui/overlay/toast';

type Field = 'orgName' | 'phone' | 'address' | 'name' | 'mobile' | 'password' | 'password2';

const blank = (text: string | null) => (text ?? '').trim() === '';

/** A new branch below the user's organisation, with its login account; the form stays open. */
export class _AddChildOrg extends _BranchForm<Field> {
  orgName: string | null = null;
  /** The phone, set by "联系电话" and "手机" alike. */
  mobile: string | null = null;
  address: string | null = null;
  /** The contact, who becomes the branch's shop manager. */
  name: string | null = null;
  password: string | null = null;
  password2: string | null = null;

  protected readonly listsStoredStreets = false;

  /** The checks before the work types are counted. */
  static readonly CHECKS: readonly Check<_AddChildOrg>[] = [
    [(s) => s.password !== s.password2, '两次密码不一致'],
    [(s) => blank(s.mobile), '电话不能为空'],
  ];

  constructor(readonly parentOrgId: number | null) {
    super();
    this.area.startAt(null, 'joined', '请选择地址');
  }

  type(field: Field, text: string): void {
    this.typeInto(field, text, () => {
      if (field === 'phone') this.mobile = text;
      else this[field] = text;
    });
  }

  body(): JsonMap {
    return {
      address: this.address,
      orgName: this.orgName,
      ...this.placeBody(),
      worktypeJson: this.worktypeJson(),
      mobile: this.mobile,
      parentOrgId: this.parentOrgId,
      name: this.name,
      password: Md5Utils.generateMd5(this.password ?? ''),
      registType: 'j',
    };
  }

  /** Checks the form and sends the new branch; every value stays as it is afterwards. */
  async updateOrg(): Promise<void> {
    this.chosen = [];
    const message = firstFailure(_AddChildOrg.CHECKS, this);
    if (message) {
      showToast(message);
      return;
    }
    if (!this.gatherChosen()) return;
    // A password never typed, or erased, would reach the service as nothing to log in with.
    if ((this.password ?? '') === '') {
      showToast('请输入登录密码');
      return;
    }
    const body = this.body();
    await this.send(() => DioUtil().post(UrlUtils.REGISTUSER, body));
  }
}
