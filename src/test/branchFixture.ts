import { Md5Utils } from '@/service/Md5Utils';
import { hashPassword } from '../../server/passwords';
import { type Db, insertRow, openDatabase } from '../../server/store';

/** The password of every account of the fixture. */
export const FIXTURE_PASSWORD = 'branch-fixture';

/** Branch 2 of the fixture as the branch list hands it on. */
export const BRANCH = {
  id: 2,
  name: '甲家政一店',
  province: '北京市',
  provinceCode: '110000',
  city: '市辖区',
  cityCode: '110100',
  township: '朝阳区',
  townshipCode: '110105',
  street: '三里屯街道',
  streetCode: '110105004',
  address: '工体北路1号',
  mobile: '01065880002',
  worktypeJson: '[{"id":"3","name":"保姆"},{"id":"1","name":"育儿嫂"}]',
};

/**
 * For the branch screens' tests: company 1 (owner "boss") with branch 2 in 朝阳区 (street
 * 三里屯街道, two stored work types), company 3 elsewhere, and four work types.
 */
export function branchFixture(): Db {
  const db = openDatabase(':memory:');
  insertRow(db, 'org', { id: 1, depth: 1, parentId: 0, name: '甲家政', active: true });
  insertRow(db, 'org', { ...BRANCH, depth: 2, parentId: 1, active: true });
  insertRow(db, 'org', { id: 3, depth: 1, parentId: 0, name: '乙家政', active: true });
  const passwordHash = hashPassword(Md5Utils.generateMd5(FIXTURE_PASSWORD));
  insertRow(db, 'user', {
    id: 10,
    orgId: 1,
    roleId: 4,
    active: true,
    username: 'boss',
    mobile: '13800000001',
    passwordHash,
  });
  for (const [id, name] of [
    [1, '育儿嫂'],
    [2, '月嫂'],
    [3, '保姆'],
    [4, '钟点工'],
  ] as const) {
    insertRow(db, 'lookup', { id, kind: 'worktypes', name, sortId: id, activeFlag: true });
  }
  return db;
}
