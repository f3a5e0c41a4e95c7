/*
 * Fills the lookup lists and the two-level tree of training types, and reads the training contents
 * back for a work type. The ids returned by seedLookups are grouped by kind in list order, and the
 * other seeding steps pick from them by position. The tree is built from the work type ids, so the
 * lists are stored first.
 */
import { type Db, insertRow } from '../store';

/** The lookup lists by kind; ids follow this order (work types get 1–6). */
export const LOOKUPS: Readonly<Record<string, readonly string[]>> = {
  worktypes: ['育儿嫂', '月嫂', '保姆', '住家保姆', '钟点工', '护工'],
  languages: ['普通话', '粤语', '英语', '四川话', '上海话', '东北话', '日语'],
  specialities: ['烹饪', '育婴', '护理', '驾驶', '收纳', '插花'],
  competences: ['照顾老人', '照顾婴儿', '辅导功课', '宠物照料', '家务整理'],
  cooks: ['川菜', '粤菜', '鲁菜', '面食', '西餐', '煲汤'],
  cleans: ['日常保洁', '深度保洁', '衣物护理', '家电清洗', '收纳整理'],
  healths: ['健康证齐全', '体检合格', '无传染病', '无慢性病'],
};

/** Two training projects per work type, three contents each. */
const TRAININGS: readonly [project: string, contents: readonly string[]][] = [
  ['岗前基础培训', ['职业道德', '安全常识', '家庭礼仪']],
  ['专业技能培训', ['技能实操', '应急处理', '沟通技巧']],
];

/** Ids of each kind's items, in order. */
export type LookupIds = Record<string, number[]>;

export function seedLookups(db: Db): LookupIds {
  const ids: LookupIds = {};
  for (const [kind, names] of Object.entries(LOOKUPS)) {
    ids[kind] = names.map((name, i) =>
      insertRow(db, 'lookup', { kind, name, remark: null, sortId: i + 1, activeFlag: true }),
    );
  }
  // Codes are built from one-based positions: the second work type, second project and third
  // content give T223. Six work types make 12 projects and 36 contents.
  ids.worktypes.forEach((workTypeId, w) => {
    TRAININGS.forEach(([project, contents], p) => {
      // Projects are roots with parentId 0. Each is inserted before its contents because they need
      // its id.
      const parentId = insertRow(db, 'train_type', {
        workTypeId,
        parentId: 0,
        depth: 1,
        name: project,
        sortId: p + 1,
        activeFlag: true,
        code: `T${w + 1}${p + 1}`,
      });
      contents.forEach((name, c) => {
        insertRow(db, 'train_type', {
          workTypeId,
          parentId,
          depth: 2,
          name,
          sortId: c + 1,
          activeFlag: true,
          code: `T${w + 1}${p + 1}${c + 1}`,
        });
      });
    });
  });
  return ids;
}

/** The depth-2 training contents of a work type. */
export function trainingContents(db: Db, workTypeId: number): number[] {
  // Projects have depth 1 and are left out. A work type without trainings gives an empty list.
  return (
    db
      .prepare('SELECT id FROM train_type WHERE workTypeId = ? AND depth = 2 ORDER BY id')
      .all(workTypeId) as {
      id: number;
    }[]
  ).map((r) => r.id);
}
