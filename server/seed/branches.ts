/*
 * Seeds one more branch below `ORG.A1` and the account of its manager, both dated 200 days before
 * the given clock. The organisation has to be inserted first, because the account is tied to the
 * id it returns.
 */
import { dt } from '../clock';
import type { Db } from '../store';
import { insertDemoAccount, insertDemoOrg, ORG } from './orgs';

/** A branch of branch A1, so that A1's shop manager has a branch of his own to administer. */
export const SUB_BRANCH = {
  name: '安心家政工体店',
  manager: { name: '孙悦', mobile: '13800000005' },
} as const;

export function seedBranches(db: Db, now: Date, demoPassword: string): void {
  const created = dt(new Date(now.getTime() - 200 * 86400_000));
  const orgId = insertDemoOrg(
    db,
    {
      name: SUB_BRANCH.name,
      depth: 3,
      parentId: ORG.A1,
      province: '北京市',
      provinceCode: '110000',
      city: '市辖区',
      cityCode: '110100',
      township: '朝阳区',
      townshipCode: '110105',
      street: '三里屯街道',
      streetCode: '110105004',
      address: '工人体育场东路20号',
      mobile: '01065880005',
      worktypeJson: '[{"id":"3","name":"保姆"}]',
      willShare: false,
    },
    'ORG0005',
    created,
  );
  // The name and mobile come from `SUB_BRANCH`, so code that imports it sees the same values as
  // the database.
  insertDemoAccount(
    db,
    { ...SUB_BRANCH.manager, orgId, roleId: 5, regFrom: 'BRANCH' },
    created,
    demoPassword,
  );
}
