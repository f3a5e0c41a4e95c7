/*
 * Defines the demo organisations and staff accounts and stores them. The constants are shared with
 * the other seeding code, which refers to organisations by their fixed ids and to accounts by
 * their place in the list. seedOrgs writes the organisations first and then the accounts, through
 * two insert helpers that add the fields common to all demo records.
 */
import { createHash } from 'node:crypto';
import { dt } from '../clock';
import { hashPassword } from '../passwords';
import { type Db, insertRow, type Row } from '../store';

/** The seeded organisations: companies A and B, A's branches A1 and A2 (A2 without a street). */
export const ORG = { A: 1, A1: 2, A2: 3, B: 4 } as const;

/** Where the people of each organisation live: province, city, district and street. */
export const ORG_REGIONS: Readonly<Record<number, readonly [string, string, string, string]>> = {
  [ORG.A]: ['北京市', '市辖区', '朝阳区', '建外街道'],
  [ORG.A1]: ['北京市', '市辖区', '朝阳区', '三里屯街道'],
  [ORG.A2]: ['北京市', '市辖区', '海淀区', '万寿路街道'],
  [ORG.B]: ['上海市', '市辖区', '浦东新区', '陆家嘴街道'],
};

/**
 * Spread into company A and its two branches, which differ only from the district down.
 */
const BEIJING = { province: '北京市', provinceCode: '110000', city: '市辖区', cityCode: '110100' };

/**
 * Ids are given explicitly so that they match ORG and parentId can point at them. A company has
 * depth 1 and parentId 0, a branch depth 2 and its company's id.
 */
const ORGS = [
  {
    id: ORG.A,
    name: '安心家政服务有限公司',
    depth: 1,
    parentId: 0,
    ...BEIJING,
    township: '朝阳区',
    townshipCode: '110105',
    street: '建外街道',
    streetCode: '110105001',
    address: '建国门外大街8号国际财源中心1205室',
    mobile: '01065880001',
    worktypeJson: '[{"id":"1","name":"育儿嫂"},{"id":"2","name":"月嫂"}]',
  },
  {
    id: ORG.A1,
    name: '安心家政三里屯店',
    depth: 2,
    parentId: ORG.A,
    ...BEIJING,
    township: '朝阳区',
    townshipCode: '110105',
    street: '三里屯街道',
    streetCode: '110105004',
    address: '工人体育场北路13号院2号楼103',
    mobile: '01065880002',
    worktypeJson: '[{"id":"3","name":"保姆"}]',
  },
  {
    id: ORG.A2,
    name: '安心家政海淀店',
    depth: 2,
    parentId: ORG.A,
    ...BEIJING,
    township: '海淀区',
    townshipCode: '110108',
    street: null,
    streetCode: null,
    address: '中关村大街27号',
    mobile: '01062550003',
    worktypeJson: null,
  },
  {
    id: ORG.B,
    name: '福满家家政有限公司',
    depth: 1,
    parentId: 0,
    province: '上海市',
    provinceCode: '310000',
    city: '市辖区',
    cityCode: '310100',
    township: '浦东新区',
    townshipCode: '310115',
    street: '陆家嘴街道',
    streetCode: '310115005',
    address: '世纪大道100号环球金融中心18层',
    mobile: '02158880004',
    worktypeJson: '[{"id":"4","name":"住家保姆"}]',
  },
];

/** The demo accounts, each with its role (4 老板, 5 店长, 6 合伙人, 7 高级员工). */
export const DEMO_ACCOUNTS = [
  { name: '王丽华', mobile: '13800000001', orgId: ORG.A, roleId: 4 },
  { name: '李明', mobile: '13800000002', orgId: ORG.A, roleId: 7 },
  { name: '赵强', mobile: '13800000003', orgId: ORG.A2, roleId: 6 },
  { name: '陈静', mobile: '13800000004', orgId: ORG.A1, roleId: 5 },
  { name: '周敏', mobile: '13900000001', orgId: ORG.B, roleId: 4 },
] as const;

export function seedOrgs(db: Db, now: Date, demoPassword: string): void {
  // All organisations and accounts date from 400 days ago, well before the oldest seeded contract
  // at 200 days.
  const created = dt(new Date(now.getTime() - 400 * 86400_000));
  for (const org of ORGS) {
    // Padded to four digits, so id 1 becomes ORG0001.
    const code = `ORG${String(org.id).padStart(4, '0')}`;
    // Only company B has willShare set, matching the shared housekeepers that company A places.
    insertDemoOrg(db, { ...org, willShare: org.id === ORG.B, lat: null, lng: null }, code, created);
  }
  // The order of insertion matters: staffOf takes an account's position plus one as its user id,
  // and the STAFF table of the housekeepers holds the same ids as plain numbers. New accounts
  // belong at the end of the list.
  for (const a of DEMO_ACCOUNTS)
    insertDemoAccount(db, { ...a, email: null, regFrom: 'SEED' }, created, demoPassword);
}

/** Stores an active organisation of the demo data, without quota or outside orders; gives its id. */
export function insertDemoOrg(db: Db, org: Row, orgCode: string, created: string): number {
  // The organisation is spread first, so the fixed values below win over fields of the same name
  // in it.
  return insertRow(db, 'org', {
    ...org,
    active: true,
    outside: false,
    quota: 0,
    quotaMax: '0',
    orgCode,
    status: 'NORMAL',
    createTime: created,
    lastUpdateTime: created,
  });
}

/** Stores an active staff account of the demo data, its mobile its username, reviewed when created. */
export function insertDemoAccount(
  db: Db,
  account: Row & { mobile: string },
  created: string,
  demoPassword: string,
): void {
  // What gets hashed for storage is the hexadecimal MD5 digest of the password, not the password
  // itself, so a login check has to pass that same digest to the password check.
  const digest = createHash('md5').update(demoPassword, 'utf8').digest('hex');
  // Here too the fixed fields override the account's own. The remaining ones, such as roleId,
  // email and regFrom, come from the caller.
  insertRow(db, 'user', {
    ...account,
    username: account.mobile,
    active: true,
    state: 'NORMAL',
    userType: 'STAFF',
    systemCode: 'velmora',
    createTime: created,
    reviewTime: created,
    lastUpdateTime: created,
    passwordHash: hashPassword(digest),
  });
}
