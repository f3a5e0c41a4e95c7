/*
 * Creates the demo housekeepers with their lookup links and attachments, and returns them in order
 * as Person records for the later seeding steps. A housekeeper's index decides her organisation,
 * status, sex and many flags, so particular cases turn up at known places, while the rest comes
 * from the seeded random source. Draws happen in a fixed sequence, so inserting one shifts the
 * values after it. Lookup lists and organisations are needed beforehand.
 */
import { day, dt } from '../clock';
import { ageOn } from '../editor';
import { constellationOf, idCardNumber } from '../idcardTable';
import { type Db, insertRow, nextCounter, nextPersonId } from '../store';
import { seedAttachments } from './attachments';
import { type Random, zodiacOf } from './identity';
import type { LookupIds } from './lookups';
import { ORG, ORG_REGIONS } from './orgs';

/**
 * The three parts of an entry describe the same place: the middle one goes into the ID number, the
 * others into birthplace and address, so they must be changed together.
 */
const PLACES: readonly [birthplace: string, region: string, town: string][] = [
  ['河北省/廊坊市/固安县', '131022', '河北省廊坊市固安县'],
  ['河南省/周口市/太康县', '411627', '河南省周口市太康县'],
  ['四川省/南充市/营山县', '511322', '四川省南充市营山县'],
  ['安徽省/阜阳市/临泉县', '341221', '安徽省阜阳市临泉县'],
  ['山东省/临沂市/沂水县', '371323', '山东省临沂市沂水县'],
  ['湖南省/邵阳市/新邵县', '430522', '湖南省邵阳市新邵县'],
  ['甘肃省/天水市/秦安县', '620522', '甘肃省天水市秦安县'],
  ['黑龙江省/绥化市/海伦市', '231283', '黑龙江省绥化市海伦市'],
];
/**
 * Spreading the string gives one surname per character.
 */
const SURNAMES = [...'张王李刘陈杨赵黄周吴徐孙马朱胡郭何林罗高'];
const WOMEN = [
  '秀英',
  '桂兰',
  '玉梅',
  '春燕',
  '海燕',
  '丽娟',
  '红霞',
  '淑珍',
  '美玲',
  '晓燕',
  '彩霞',
  '凤英',
  '静',
  '芳',
];
const MEN = ['建国', '志强', '海军', '永福'];
/**
 * Repeats every six housekeepers, so half of them are MATCHING, the status many contracts select
 * on. UNPASSED, one in six, also means a minimal profile.
 */
const STATUSES = ['MATCHING', 'CHECKING', 'MATCHING', 'UNPUTAWAYED', 'MATCHING', 'UNPASSED'];
/** Owner of each organisation's records: the account that enrolled them. */
const STAFF: Readonly<Record<number, number>> = { [ORG.A]: 2, [ORG.A1]: 4, [ORG.A2]: 3, [ORG.B]: 5 };

/** Which organisation holds housekeeper i (20 in A, 8 in A1, 4 in A2, 12 in B). */
const nurseOrg = (i: number) => (i < 20 ? ORG.A : i < 28 ? ORG.A1 : i < 32 ? ORG.A2 : ORG.B);
/**
 * Has to agree with nurseOrg: 20 + 8 + 4 + 12. Raising it would only add housekeepers to company
 * B.
 */
export const NURSE_COUNT = 44;

/**
 * row is the object built while seeding, so fields skipped for a minimal person are missing from
 * it.
 */
export type Person = { id: number; orgId: number; status: string; row: Record<string, unknown> };

/**
 * Picks between 0 and max ids in random order, so the result may be empty. The copy matters
 * because sort works in place and would otherwise reorder the shared lookup ids.
 */
function some(r: Random, ids: readonly number[], max: number): number[] {
  const n = r.int(0, max);
  return [...ids].sort(() => r.next() - 0.5).slice(0, n);
}

/**
 * Days end at 28 so that each month gives a valid date.
 */
function birth(r: Random, fromYear: number, toYear: number): string {
  const y = r.int(fromYear, toYear);
  return `${y}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`;
}

/**
 * pos records the order of the list, which nurseLookups sorts by when reading it back.
 */
function link(db: Db, nurseId: number, kind: string, ids: number[]): void {
  ids.forEach((itemId, pos) => {
    insertRow(db, 'nurse_lookup', { nurseId, kind, itemId, pos });
  });
}

/** The housekeepers with their lists, pictures, certificates, trainings and questionnaire results. */
export function seedNurses(db: Db, r: Random, now: Date, lookups: LookupIds): Person[] {
  const today = day(now);
  const out: Person[] = [];
  for (let i = 0; i < NURSE_COUNT; i++) {
    const orgId = nurseOrg(i);
    const status = STATUSES[i % STATUSES.length];
    // The first housekeeper is the showcase: she gets a remark and the first three items of each
    // further list.
    const full = i === 0;
    const minimal = status === 'UNPASSED';
    // True for i = 7, 18, 29 and 40, so four of the 44 are men.
    const male = i % 11 === 7;
    const [birthplace, region, town] = PLACES[i % PLACES.length];
    const birthdate = birth(r, 1966, 1994);
    const [y, m, d] = birthdate.split('-').map(Number);
    const id = nextPersonId(db, 'nurse');
    // The first work type is fixed by the index, so there is at least one. The random extras may
    // repeat it, and the filter keeps the first occurrence: [3, 5, 3] becomes [3, 5].
    const worktypes = [lookups.worktypes[i % 6], ...some(r, lookups.worktypes, 2)].filter(
      (v, k, a) => a.indexOf(v) === k,
    );
    // The first language is always included and the extra is drawn from the others, so no
    // duplicate can arise. The row stores the ids joined by commas, the form languageNames splits
    // again.
    const languages = [lookups.languages[0], ...some(r, lookups.languages.slice(1), 1)];
    // Drawn for minimal profiles too, though only full ones store it. budgetMax lies 1000 to 4000
    // above it.
    const budgetMin = r.int(5, 9) * 1000;
    const [province, city, township, street] = ORG_REGIONS[orgId];
    // Fields that each housekeeper has. matchFlag marks every second one of company B, whom
    // company A's allocation contracts look for, and elsewhere only i = 2. Creation dates step by
    // three days, from 132 days ago for the first to 3 for the last.
    const row: Record<string, unknown> = {
      id,
      no: `JZ${String(nextCounter(db, 'JZ')).padStart(6, '0')}`,
      name: r.pick(SURNAMES) + (male ? r.pick(MEN) : r.pick(WOMEN)),
      sex: male ? '男' : '女',
      mobile: `13${String(600000000 + i * 7919).padStart(9, '0')}`,
      birthplace,
      status,
      orgId,
      owner: STAFF[orgId],
      activeFlag: true,
      matchFlag: orgId === ORG.B ? i % 2 === 0 : i === 2,
      createTime: dt(new Date(now.getTime() - (NURSE_COUNT - i) * 86400_000 * 3)),
      headImage: `files/nurse-${(i % 6) + 1}.jpg`,
      score: r.int(60, 100),
      orderSize: r.int(0, 12),
      praise: r.int(30, 50) / 10,
      match: r.int(600, 990) / 10,
      language: languages.join(','),
    };
    // Minimal profiles skip these draws altogether, so changing who is minimal also changes the
    // random values of everyone after.
    if (!minimal) {
      // ID serials run from 100 to 229, below the employers' range starting at 300. The goal city
      // is the province without its final 市, so 北京市 gives 北京.
      Object.assign(row, {
        identity: idCardNumber(region, birthdate, 100 + i * 3, male),
        nation: i % 9 === 4 ? '满' : '汉',
        address: `${town}${r.pick(['新华街', '建设路', '人民路', '光明街'])}${r.int(1, 99)}号`,
        birthdate,
        age: ageOn(birthdate, today),
        zodiac: zodiacOf(y),
        constellation: constellationOf(m, d),
        addressReality: `${province}${township}${street}`,
        boy: r.int(0, 2),
        girl: r.int(0, 2),
        province,
        city,
        township,
        street,
        budgetMin,
        budgetMax: budgetMin + r.int(1, 4) * 1000,
        experience: r.int(1, 15),
        cityGoal: province.replace(/市$/, ''),
        residentialFlag: i % 3 !== 1,
        manyplacesFlag: i % 4 === 0,
        protocolFlag: i % 5 === 0,
        travelFlag: i % 2 === 0,
        monitoringFlag: true,
        handwashFlag: i % 3 === 0,
        kinsfolkFlag: i % 4 === 1,
        height: r.int(150, 172),
        weight: r.int(45, 70),
        facial: r.pick([60, 70, 80, 90]),
        rest: r.int(2, 6),
        education: r.pick(['PRIMARY', 'JUNIOR', 'HIGH', 'SECONDARY', 'COLLEGE']),
        marriage: r.pick(['MARRIED', 'MARRIED', 'DIVORCED', 'UNMARRIED']),
        politics: r.pick(['MASSES', 'MASSES', 'PARTY', 'LEAGUE']),
        religion: r.pick(['NOTHING', 'NOTHING', 'BUDDHISM']),
        nature: r.pick(['OPEN', 'DOCILE', 'INTROVERT']),
        food: r.pick(['MIX', 'MIX', 'HOT', 'VEGETARIAN']),
        bath: r.pick(['ARIES', 'GEMINI', 'CANCER']),
        drive: r.pick(['WITHOUT', 'WITHOUT', 'C']),
        spouse: 'HEALTH',
        father: r.pick(['HEALTH', 'CHRONIC', 'DIE']),
        mother: r.pick(['HEALTH', 'CHRONIC']),
        grandfather: r.pick(['HEALTH', 'DIE', 'WITHOUT']),
        grandmother: r.pick(['HEALTH', 'BEDRIDDEN', 'WITHOUT']),
        emergency: `${r.pick(SURNAMES)}先生 139${String(10000000 + i * 104729).slice(0, 8)}`,
        remark: full ? '持证上岗，擅长新生儿护理与营养餐搭配。' : null,
      });
    }
    // Stored before the links and attachments, which refer to her by id.
    insertRow(db, 'nurse', row);
    link(db, id, 'worktypes', worktypes);
    link(db, id, 'languages', languages);
    if (!minimal) {
      for (const kind of ['specialities', 'competences', 'cooks', 'cleans', 'healths']) {
        // Others get up to two items per list, and possibly none.
        link(db, id, kind, full ? lookups[kind].slice(0, 3) : some(r, lookups[kind], 2));
      }
    }
    seedAttachments(db, r, now, id, i, worktypes, full || !minimal);
    out.push({ id, orgId, status, row });
  }
  // Callers rely on this order: seedContracts passes over the first entry when choosing who works
  // outside the agency.
  return out;
}
