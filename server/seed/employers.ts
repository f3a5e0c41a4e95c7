/*
 * Builds and stores the demo employers, organisation by organisation, and returns them in
 * insertion order with the rows they were built from. Later seeding reads those rows instead of
 * querying again, for example to copy an employer's details into a contract. Names, mobiles and
 * sex follow a running number, while the profile details are drawn from the shared random source.
 * Adding, removing or moving a draw therefore changes the values drawn after it, here and in the
 * seeding that follows.
 */
import { dt } from '../clock';
import { constellationOf, idCardNumber } from '../idcardTable';
import { type Db, insertRow, nextPersonId } from '../store';
import { type Random, zodiacOf } from './identity';
import { ORG, ORG_REGIONS } from './orgs';
import type { Person } from './people';

/**
 * Twenty employers share these ten names. From the eleventh on the running number is appended, so
 * n = 12 gives 郑博文12.
 */
const NAMES = [
  '刘海涛',
  '孙佳怡',
  '郑博文',
  '钱雅琴',
  '冯志远',
  '韩雪',
  '曹文杰',
  '许晴',
  '邓子豪',
  '萧若彤',
];
const HOMES = ['建外SOHO', '三里屯SOHO', '万柳书院', '汤臣一品', '星河湾', '远洋天著'];

/** Employers of each organisation: 10 in A, 3 in A1, 2 in A2, 5 in B; every fourth is minimal. */
const LAYOUT: readonly [orgId: number, count: number][] = [
  [ORG.A, 10],
  [ORG.A1, 3],
  [ORG.A2, 2],
  [ORG.B, 5],
];

export function seedEmployers(db: Db, r: Random, now: Date): Person[] {
  const out: Person[] = [];
  // Counts across all organisations, unlike k, so that mobiles and ID serials stay distinct
  // between them.
  let n = 0;
  for (const [orgId, count] of LAYOUT) {
    for (let k = 0; k < count; k++, n++) {
      const id = nextPersonId(db, 'employer');
      const [province, city, township, street] = ORG_REGIONS[orgId];
      const male = n % 2 === 0;
      // These fields exist for each employer. With n = 2 the mobile is 15 followed by 100012302.
      // Creation dates run from 40 days ago for the first to 21 for the last.
      const row: Record<string, unknown> = {
        id,
        name: `${NAMES[n % NAMES.length]}${n >= NAMES.length ? String(n) : ''}`,
        mobile: `15${String(100000000 + n * 6151).padStart(9, '0')}`,
        orgId,
        activeFlag: true,
        createTime: dt(new Date(now.getTime() - (40 - n) * 86400_000)),
      };
      // Employers at k = 3 and 7 stop at the basic fields: two in A and one in B. A missing
      // identity is how busyEmployerOf tells them from full ones.
      if (k % 4 !== 3) {
        const y = r.int(1970, 1992);
        const m = r.int(1, 12);
        // Stopping at 28 keeps the date valid in every month.
        const d = r.int(1, 28);
        const birthdate = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
        // Birthdate and sex go into the ID number as well as into their own fields, so both must
        // come from the same values.
        Object.assign(row, {
          identity: idCardNumber(orgId === ORG.B ? '310115' : '110105', birthdate, 300 + n * 5, male),
          sex: male ? '男' : '女',
          birthdate,
          nation: '汉',
          native: orgId === ORG.B ? '上海' : '北京',
          birthplace: `${province}/${city}/${township}`,
          address: `${province}${township}${street}${r.pick(HOMES)}${r.int(1, 12)}号楼${r.int(101, 2302)}`,
          zodiac: zodiacOf(y),
          constellation: constellationOf(m, d),
          status: 'NORMAL',
          headImage: null,
          house: r.pick(['自有住房', '租住']),
          type: r.pick(['WORKER', 'BUSINESS', 'ELITE', 'OTHER']),
          members: r.int(2, 6),
          info: null,
          area: String(r.int(60, 260)),
          food: r.pick(['MIX', 'HOT', 'SWEET']),
          mysophobiaFlag: n % 3 === 0,
          routine: r.pick(['EARLY', 'NORMAL', 'LATE']),
          boy: r.int(0, 2),
          girl: r.int(0, 2),
          grandfather: r.pick(['HEALTH', 'CHRONIC', 'WITHOUT']),
          grandmother: r.pick(['HEALTH', 'CHRONIC']),
          father: 'HEALTH',
          mother: r.pick(['HEALTH', 'BEDRIDDEN']),
          province,
          city,
          township,
          street,
        });
      }
      insertRow(db, 'employer', row);
      // Order matters to callers: busyEmployerOf takes the second full employer of company A.
      out.push({ id, orgId, status: 'NORMAL', row });
    }
  }
  return out;
}
