import type { CSSProperties } from 'react';
import type { Certificates } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';

/** Texts the detail pages show for what is not filled in. */
export const MISSING = '未填写';

/** Section titles: 18-point bold. */
export function getSecondarytitle(): CSSProperties {
  return { fontSize: 18, fontWeight: 'bold' };
}

/** Row labels: 14-point, black at 45 % opacity. */
export function getNannyInformationStyle(): CSSProperties {
  return { fontSize: 14, color: 'rgba(0, 0, 0, 0.45)' };
}

/** Row values: 14-point black. */
export function getNannyInformationStyleright(): CSSProperties {
  return { fontSize: 14, color: '#000000' };
}

/** A real number's text form: the shortest decimal that reads back, with at least one digit after the point. */
export function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The names of a lookup list joined by "," (no blank); null for a missing or empty list. */
export function joinNames(items: { name: string | null }[] | null): string | null {
  if (!items || items.length === 0) return null;
  return items.map((item) => item.name ?? '').join(',');
}

/** A true/false flag as one of two words; a flag that is not given is "未填写". */
export function flagText(flag: boolean | null, yes: string, no: string): string {
  if (flag === null || flag === undefined) return MISSING;
  return flag ? yes : no;
}

/** A value followed by its unit, or `missing` when there is no value. */
export function withUnit(value: string | number | null, unit: string, missing = MISSING): string {
  return value === null || value === undefined ? missing : `${value}${unit}`;
}

/** A text or number as it stands, or `missing` when there is none. */
export function orMissing(value: string | number | null, missing = MISSING): string {
  return value === null || value === undefined ? missing : String(value);
}

/** The expected wage as "min-max", each missing bound shown as "不限". */
export function budgetRange(min: number | null, max: number | null): string {
  return `${min ?? '不限'}-${max ?? '不限'}`;
}

/** The part of a birthplace before its first "/" (the whole text when it has none). */
export function provinceOf(birthplace: string): string {
  const slash = birthplace.indexOf('/');
  return slash < 0 ? birthplace : birthplace.slice(0, slash);
}

/** The three lines beside the head picture. */
export function headerLines(nanny: NannyModal): { name: string; worktype: string; budget: string } {
  const first = nanny.worktypes?.[0];
  return {
    name: nanny.name ?? '',
    worktype: first ? (first.name ?? '') : '普通工',
    budget: nanny.budgetMin === null ? '期望工资未填写' : `${nanny.budgetMin}元/月`,
  };
}

/** The match ring's fill (0 to 1 as given) and its centre text. */
export function matchRing(match: number | null): { value: number; text: string } {
  if (match === null || match === undefined) return { value: 0, text: '0.0' };
  return { value: match / 100, text: `${realText(match)}%` };
}

/** The four cells under the header: value over caption. */
export function headerCells(nanny: NannyModal): [value: string, caption: string][] {
  return [
    [`${nanny.age ?? '?'}岁`, '年龄'],
    [nanny.educationDisplay ?? '未填', '学历'],
    [` ${nanny.birthplace === null ? '?' : provinceOf(nanny.birthplace)}`, '籍贯'],
    [`${nanny.experience ?? '?'} 年`, '工龄'],
  ];
}

/** Height of the photo grid for n entries. */
export function photoGridHeight(n: number): number {
  return (120 * n) / 3 + 120.1;
}

/** Height of a chip grid of n entries, four per row, 40 per row. */
export function chipGridHeight(n: number): number {
  return 40 * Math.ceil(n / 4);
}

/** The two texts the detail page builds when it opens. */
export type JoinedTexts = { worktypes: string | null; languages: string | null };

/** One skill section of the introduction: its title and its chips, or null when the section is hidden. */
export type SkillSection = { title: string; chips: string[]; perRow: boolean };

function names(items: { name: string | null }[] | null): string[] | null {
  return items ? items.map((item) => item.name ?? '') : null;
}

function single(text: string | null): string[] | null {
  return text === null || text === undefined ? null : [text];
}

/**
 * The skill sections in their order. A list that is missing hides its section; an empty list shows
 * the title over an empty grid.
 */
export function skillSections(nanny: NannyModal): SkillSection[] {
  const all: [string, string[] | null, boolean][] = [
    ['特长', names(nanny.specialities), true],
    ['健康状况', names(nanny.healths), true],
    ['饮食情况', single(nanny.foodDisplay), false],
    ['性格自评', single(nanny.natureDisplay), false],
    ['工作能力', names(nanny.competences), true],
    ['烹饪技巧', names(nanny.cooks), true],
    ['保洁技巧', names(nanny.cleans), true],
  ];
  return all.flatMap(([title, chips, perRow]) => (chips ? [{ title, chips, perRow }] : []));
}

/** Rows of "基本信息". The read-only page leaves out the phone, identity and address rows. */
export function basicRows(nanny: NannyModal, texts: JoinedTexts, open: boolean): [string, string][] {
  const rows: [string, string, boolean][] = [
    ['编号', orMissing(nanny.no, ''), true],
    ['姓名', orMissing(nanny.name, ''), true],
    ['性别', orMissing(nanny.sex, ''), true],
    ['手机号', orMissing(nanny.mobile, ''), false],
    ['证件号', orMissing(nanny.identity, ''), false],
    ['出生日期', orMissing(nanny.birthdate, ''), true],
    ['年龄', orMissing(nanny.age, ''), true],
    ['身份证地址', orMissing(nanny.address), false],
    ['期望薪资', budgetRange(nanny.budgetMin, nanny.budgetMax), true],
    ['民族', orMissing(nanny.nation), true],
    ['工种类别', texts.worktypes ?? '', true],
    ['工龄', withUnit(nanny.experience, '年'), true],
    ['属相', orMissing(nanny.zodiacDisplay, ''), true],
    ['星座', orMissing(nanny.constellationDisplay), true],
    ['籍贯', orMissing(nanny.birthplace), true],
    ['学历', orMissing(nanny.educationDisplay), true],
  ];
  return rows.filter(([, , shared]) => shared || !open).map(([label, value]) => [label, value]);
}

/** Rows of "个人及家庭". The read-only page ends with "配偶父亲". */
export function familyRows(nanny: NannyModal, texts: JoinedTexts, open: boolean): [string, string][] {
  const rows: [string, string][] = [
    ['身高', withUnit(nanny.height, 'CM')],
    ['体重', withUnit(nanny.weight, 'Kg')],
    ['语言', texts.languages ?? ''],
    ['婚姻', orMissing(nanny.marriageDisplay)],
    ['宗教信仰', orMissing(nanny.religionDisplay)],
    ['相貌自评', withUnit(nanny.facial, '分')],
    ['政治面貌', orMissing(nanny.politicsDisplay)],
    ['性格', orMissing(nanny.natureDisplay)],
    ['驾驶', orMissing(nanny.driveDisplay)],
    ['饮食习惯', orMissing(nanny.foodDisplay)],
    ['目标城市', orMissing(nanny.cityGoal)],
    ['是否住家', flagText(nanny.residentialFlag, '住家', '不住家')],
    ['期望休息/月', withUnit(nanny.rest, '天')],
    ['多地服务', flagText(nanny.manyplacesFlag, '可以', '不可以')],
    ['高端礼仪', flagText(nanny.protocolFlag, '掌握', '未掌握')],
    ['旅游同行', flagText(nanny.travelFlag, '接受', '不接受')],
    ['监控设施', flagText(nanny.monitoringFlag, '接受', '不接受')],
    ['洗澡要求', orMissing(nanny.bathDisplay)],
    ['亲属本地', flagText(nanny.kinsfolkFlag, '在', '不在')],
    ['手洗衣物', flagText(nanny.handwashFlag, '接受', '不接受')],
    ['男孩数量', orMissing(nanny.boy)],
    ['女孩数量', orMissing(nanny.girl)],
    ['父亲情况', orMissing(nanny.fatherDisplay)],
    ['母亲情况', orMissing(nanny.motherDisplay)],
    ['配偶情况', orMissing(nanny.spouseDisplay)],
    ['配偶母亲', orMissing(nanny.grandmotherDisplay)],
    ['配偶父亲', orMissing(nanny.grandfatherDisplay)],
  ];
  return open ? rows : [...rows, ['紧急联系人', orMissing(nanny.emergency)]];
}

/** The two lines of a certificate block: [left, right] each, plus the level shown in red after the name. */
export function certificateLines(certificate: Certificates): {
  name: string;
  level: string | null;
  line1Right: string;
  line2: [string, string];
} {
  const health = certificate.name === '健康证';
  return {
    name: certificate.name ?? '',
    level: health ? null : (certificate.level ?? ''),
    line1Right: health ? '到期日期' : '颁发日期',
    line2: [orMissing(certificate.issuance), orMissing(health ? certificate.endDate : certificate.startDate)],
  };
}
