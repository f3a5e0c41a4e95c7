import { ACCOUNT, ACCOUNT_TIMES } from '@/model/fieldGroups';
import type { JsonMap } from '@/model/Json';
import { bool, int, Model, many, readRecord, recordFields, text } from '@/model/read';

/** One manager account of a branch. Every field but "id" and "orgId" is a text. */
export class Managers extends Model {
  id: number | null = null;
  name: string | null = null;
  username: string | null = null;
  password: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  address: string | null = null;
  /** The position: "老板", "店长", "合伙人" or "高级员工". */
  roleName: string | null = null;
  orgId: number | null = null;
  orgName: string | null = null;
  orgActive: string | null = null;
  smsCode: string | null = null;
  organizationPo: string | null = null;
  orgIds: string | null = null;
  state: string | null = null;
  createTime: string | null = null;
  reviewTime: string | null = null;
  lastUpdateTime: string | null = null;
  /** Role names as one text (unlike the session user's list). */
  roleSet: string | null = null;
  menusSet: string | null = null;
  operationSet: string | null = null;
  roleObjSet: string | null = null;
  regFrom: string | null = null;
  userType: string | null = null;
  systemCode: string | null = null;
  oldPassword: string | null = null;

  static readonly fields = recordFields<Managers>(
    [
      ...ACCOUNT.fields,
      ['address', text],
      ['roleName', text],
      ['orgId', int],
      ['orgName', text],
      ['orgActive', text],
      ['smsCode', text],
      ['organizationPo', text],
      ['orgIds', text],
      ...ACCOUNT_TIMES.fields,
      ['roleSet', text],
      ['menusSet', text],
      ['operationSet', text],
      ['roleObjSet', text],
      ['regFrom', text],
      ['userType', text],
      ['systemCode', text],
      ['oldPassword', text],
    ],
    [
      ...ACCOUNT.keys,
      'address',
      'orgId',
      'orgName',
      'orgActive',
      'roleName',
      'smsCode',
      'organizationPo',
      'orgIds',
      ...ACCOUNT_TIMES.keys,
      'roleSet',
      'menusSet',
      'operationSet',
      'roleObjSet',
      'regFrom',
      'userType',
      'systemCode',
      'oldPassword',
    ],
  );

  static fromJson(map: JsonMap): Managers {
    return readRecord(Managers, map);
  }
}

/** One branch (store) of the company. */
export class ChildRecords extends Model {
  id: number | null = null;
  depth: number | null = null;
  orgCode: string | null = null;
  name: string | null = null;
  parentId: number | null = null;
  parentName: string | null = null;
  /** The branch's manager accounts; the list shows the first one's name. */
  managers: Managers[] | null = null;
  province: string | null = null;
  provinceCode: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
  township: string | null = null;
  townshipCode: string | null = null;
  street: string | null = null;
  streetCode: string | null = null;
  address: string | null = null;
  active: boolean | null = null;
  willShare: boolean | null = null;
  lat: string | null = null;
  lng: string | null = null;
  quota: number | null = null;
  /** A text, unlike "quota". */
  quotaMax: string | null = null;
  /** Main kinds of work as a JSON text: [{"id": id as text, "name": name}], at most two. */
  worktypeJson: string | null = null;
  identificationCode: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  outside: boolean | null = null;
  kelvatoOrgId: string | null = null;
  status: string | null = null;
  createTime: string | null = null;
  lastUpdateTime: string | null = null;
  /** Distance as the service gives it (the key is spelt so). */
  disance: string | null = null;
  /** The parent's sharing setting, as a text. */
  parentwillShare: string | null = null;

  static readonly fields = recordFields<ChildRecords>([
    ['id', int],
    ['depth', int],
    ['orgCode', text],
    ['name', text],
    ['parentId', int],
    ['parentName', text],
    ['managers', many(() => Managers)],
    ['province', text],
    ['provinceCode', text],
    ['city', text],
    ['cityCode', text],
    ['township', text],
    ['townshipCode', text],
    ['street', text],
    ['streetCode', text],
    ['address', text],
    ['active', bool],
    ['willShare', bool],
    ['lat', text],
    ['lng', text],
    ['quota', int],
    ['quotaMax', text],
    ['worktypeJson', text],
    ['identificationCode', text],
    ['email', text],
    ['mobile', text],
    ['outside', bool],
    ['kelvatoOrgId', text],
    ['status', text],
    ['createTime', text],
    ['lastUpdateTime', text],
    ['disance', text],
    ['parentwillShare', text],
  ]);

  static fromJson(map: JsonMap): ChildRecords {
    return readRecord(ChildRecords, map);
  }
}
