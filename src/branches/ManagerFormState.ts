import type { ChildRecords, Managers } from '@/model/ChildRecords';
import { type ChoiceTable, positionChoices } from '@/model/choices';
import type { JsonMap } from '@/model/Json';
import { DioUtil } from '@/service/DioUtil';
import { Md5Utils } from '@/service/Md5Utils';
import { UrlUtils } from '@/service/UrlUtils';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { type Check, firstFailure } from '@/ui/form/checks';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

const BOSS = '老板';

/** The positions a senior role gives: 店长, 合伙人, 高级员工. */
const SENIOR_POSITIONS = positionChoices.only((id) => id !== 4);
/** The positions a shop manager gives: 店长, 合伙人. */
const MANAGER_POSITIONS = positionChoices.only((id) => id === 5 || id === 6);

/**
 * The position lists a user is offered, by the user's role names: one for an owner or a senior
 * employee, one for a shop manager, both side by side for someone who is both. 老板 is never offered.
 */
export function positionLists(roles: readonly string[]): ChoiceTable<number>[] {
  const lists: ChoiceTable<number>[] = [];
  if (roles.includes(BOSS) || roles.includes('高级员工')) lists.push(SENIOR_POSITIONS);
  if (roles.includes('店长')) lists.push(MANAGER_POSITIONS);
  return lists;
}

/** What the form edits: a new account of a branch, or an existing account. */
export type ManagerFormVariant = { branch: ChildRecords } | { manager: Managers };

type Typed = 'name' | 'mobile' | 'password' | 'password2';

/** The administrator account form, in its adding and its editing variant. */
export class _ManagerForm extends ScreenState {
  /** The values sent, each null until set (by the edited record, or by typing). */
  name: string | null = null;
  mobile: string | null = null;
  password: string | null = null;
  /** The password typed a second time. */
  password2: string | null = null;
  roleId: number | null = null;
  roleName: string | null = null;
  /** The text typed into each field (the fields start empty; the record's values are their hints). */
  readonly typed: Record<Typed, string | null> = {
    name: null,
    mobile: null,
    password: null,
    password2: null,
  };

  readonly branch: ChildRecords | null;
  readonly manager: Managers | null;
  readonly positionLists: ChoiceTable<number>[];
  private readonly inFlight = new InFlight();

  /** The checks in order; the first failing one is shown and nothing is sent. */
  static readonly CHECKS: readonly Check<_ManagerForm>[] = [
    [(s) => s.password !== s.password2, '两次密码不一致'],
    [(s) => (s.mobile ?? '').trim() === '', '电话不能为空'],
    // A password never typed, or erased, is no password: the service would get nothing to check.
    [(s) => (s.password ?? '') === '', '请输入登录密码'],
  ];

  constructor(
    variant: ManagerFormVariant,
    readonly roles: readonly string[],
  ) {
    super();
    this.positionLists = positionLists(roles);
    if ('manager' in variant) {
      const m = variant.manager;
      this.manager = m;
      this.branch = null;
      this.mobile = m.mobile;
      this.roleName = m.roleName;
      this.roleId = positionChoices.code(m.roleName);
      this.name = m.name;
    } else {
      this.manager = null;
      this.branch = variant.branch;
    }
  }

  get isEdit(): boolean {
    return this.manager !== null;
  }

  /** Typing: the field's text becomes the value sent, without a redraw. */
  type(field: Typed, text: string): void {
    this.typed[field] = text;
    this[field] = text;
  }

  /** A position chosen in either list. */
  choose(roleId: number): void {
    this.setState(() => {
      this.roleId = roleId;
      this.roleName = positionChoices.label(roleId);
    });
  }

  validate(): string | null {
    return firstFailure(_ManagerForm.CHECKS, this);
  }

  /** The request body of the variant. */
  body(): JsonMap {
    const password = Md5Utils.generateMd5(this.password ?? '');
    const roleObjSet = [{ id: this.roleId }];
    if (this.manager) {
      const { name, mobile } = this;
      return { id: this.manager.id, name, mobile, password, roleObjSet };
    }
    return { name: this.name, mobile: this.mobile, password, orgId: this.branch?.id ?? null, roleObjSet };
  }

  /**
   * Checks and sends the account. Adding stays on the form after "添加成功"; editing shows
   * "更新成功" and then `done` (the mine tab alone). A refusal shows the service's message.
   */
  async updateUser(done: () => void): Promise<void> {
    const message = this.validate();
    if (message) {
      showToast(message);
      return;
    }
    const body = this.body();
    await runAction({
      guard: this.inFlight,
      key: 'submit',
      send: () =>
        this.manager ? DioUtil().put(UrlUtils.UPDATEUSER, body) : DioUtil().post(UrlUtils.ADDUSER, body),
      successText: this.manager ? '更新成功' : '添加成功',
      afterSuccess: this.manager ? done : undefined,
      live: () => this.mounted,
    });
  }
}
