import { ACCOUNT, ACCOUNT_TIMES, REGION_NAMES } from '@/model/fieldGroups';
import type { Json, JsonMap } from '@/model/Json';
import { bool, int, Model, one, readRecord, recordFields, text, texts, unreadList } from '@/model/read';

/** A company or one of its branches. */
export class OrgModal extends Model {
  id: number | null = null;
  /** Level in the company tree. */
  depth: number | null = null;
  name: string | null = null;
  parentId: number | null = null;
  parentName: string | null = null;
  province: string | null = null;
  city: string | null = null;
  township: string | null = null;
  street: string | null = null;
  address: string | null = null;
  active: boolean | null = null;
  lat: string | null = null;
  lng: string | null = null;
  createTime: string | null = null;
  lastUpdateTime: string | null = null;
  /** The organisation's phone number. */
  mobile: string | null = null;

  static readonly fields = recordFields<OrgModal>([
    ['id', int],
    ['depth', int],
    ['name', text],
    ['parentId', int],
    ['parentName', text],
    ...REGION_NAMES.fields,
    ['address', text],
    ['active', bool],
    ['lat', text],
    ['lng', text],
    ['createTime', text],
    ['lastUpdateTime', text],
    ['mobile', text],
  ]);

  static fromJson(map: JsonMap): OrgModal {
    return readRecord(OrgModal, map);
  }
}

/** The logged-in staff member. */
export class UserModel extends Model {
  id: number | null = null;
  name: string | null = null;
  username: string | null = null;
  password: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  emailId: string | null = null;
  address: string | null = null;
  /** The user's company or branch. */
  orgId: number | null = null;
  orgName: string | null = null;
  state: string | null = null;
  createTime: string | null = null;
  reviewTime: string | null = null;
  lastUpdateTime: string | null = null;
  /** Role names: "老板", "店长", "合伙人", "高级员工". */
  roleSet: string[] | null = null;
  /** An empty list when the key is present; its items are not read. */
  menusSet: Json[] | null = null;
  operationSet: Json[] | null = null;
  roleObjSet: Json[] | null = null;
  systemCode: string | null = null;
  oldPassword: string | null = null;
  organizationPo: OrgModal | null = null;

  static readonly fields = recordFields<UserModel>([
    ...ACCOUNT.fields,
    ['emailId', text],
    ['address', text],
    ['orgId', int],
    ['orgName', text],
    ...ACCOUNT_TIMES.fields,
    ['roleSet', texts],
    ['menusSet', unreadList],
    ['operationSet', unreadList],
    ['roleObjSet', unreadList],
    ['systemCode', text],
    ['oldPassword', text],
    ['organizationPo', one(() => OrgModal)],
  ]);

  static fromJson(map: JsonMap): UserModel {
    return readRecord(UserModel, map);
  }
}

/** The role names and the ids that branch administration sends for them. */
export const ROLE_IDS: Readonly<Record<string, number>> = { 老板: 4, 店长: 5, 合伙人: 6, 高级员工: 7 };

/** The reply of every login. */
export class LoginBack extends Model {
  msg: string | null = null;
  code: number | null = null;
  user: UserModel | null = null;

  static readonly fields = recordFields<LoginBack>([
    ['msg', text],
    ['code', int],
    ['user', one(() => UserModel)],
  ]);

  static fromJson(map: JsonMap): LoginBack {
    return readRecord(LoginBack, map);
  }
}
