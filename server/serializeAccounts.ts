/*
 * Turns `org` and `user` rows into JSON records: columnsJson supplies the column values, and each
 * function then overrides or adds keys. Account records look up their organisation and role. The
 * user record embeds the whole organisation through orgJson, while the branch record lists its
 * accounts through managerJson, which leaves organizationPo null, so the nesting stops there.
 */
import type { JsonMap } from '@/model/Json';
import { all, columnsJson, type Ser } from './columns';
import { ROLES } from './labels';
import { type Row, rowById } from './store';

/** Organisations and staff accounts as records (`OrgModal`, `UserModel`, `Managers`, `ChildRecords`). */

export function orgJson(s: Ser, row: Row): JsonMap {
  const c = columnsJson(s, 'org', row);
  // A null or 0 parentId skips the lookup. Only the direct parent is read, so no chain of
  // ancestors is followed.
  const parent = row.parentId ? rowById(s.db, 'org', Number(row.parentId)) : undefined;
  return {
    id: c.id,
    depth: c.depth,
    name: c.name,
    parentId: c.parentId,
    parentName: parent ? (parent.name as string) : null,
    province: c.province,
    city: c.city,
    township: c.township,
    street: c.street,
    address: c.address,
    active: c.active,
    lat: c.lat,
    lng: c.lng,
    createTime: c.createTime,
    lastUpdateTime: c.lastUpdateTime,
    mobile: c.mobile,
  };
}

export function roleName(row: Row): string | null {
  // A roleId with no entry in ROLES gives null, which userJson turns into an empty roleSet.
  return ROLES[Number(row.roleId)] ?? null;
}

/** `UserModel`: the password is never sent. */
export function userJson(s: Ser, row: Row): JsonMap {
  const org = row.orgId ? rowById(s.db, 'org', Number(row.orgId)) : undefined;
  const role = roleName(row);
  // The spread must stay first: the keys after it replace column values of the same name, which is
  // what forces password to null.
  return {
    ...columnsJson(s, 'user', row),
    password: null,
    oldPassword: null,
    orgName: org ? (org.name as string) : null,
    roleSet: role ? [role] : [],
    menusSet: [],
    operationSet: [],
    roleObjSet: [],
    organizationPo: org ? orgJson(s, org) : null,
  };
}

/** `Managers`: every key but id and orgId is a text. */
export function managerJson(s: Ser, row: Row): JsonMap {
  const u = columnsJson(s, 'user', row);
  const org = row.orgId ? rowById(s.db, 'org', Number(row.orgId)) : undefined;
  const role = roleName(row);
  // Here roleSet is the bare role name, not an array as in userJson. An active value of 1 becomes
  // the text "true", any other "false".
  return {
    ...u,
    password: null,
    smsCode: null,
    oldPassword: null,
    roleName: role,
    orgName: org ? (org.name as string) : null,
    orgActive: org ? String(org.active === 1) : null,
    organizationPo: null,
    orgIds: row.orgId === null ? null : String(row.orgId),
    roleSet: role,
    menusSet: null,
    operationSet: null,
    roleObjSet: null,
  };
}

/** `ChildRecords`: a branch with its accounts. */
export function childRecordJson(s: Ser, row: Row): JsonMap {
  // Inactive accounts are left out of managers.
  return {
    ...columnsJson(s, 'org', row),
    parentName: orgJson(s, row).parentName,
    managers: all(s, 'SELECT * FROM user WHERE orgId = ? AND active = 1 ORDER BY id', [row.id], managerJson),
  };
}
