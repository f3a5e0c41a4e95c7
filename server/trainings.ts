import type { Ctx } from './context';
import { Fail, list, ok } from './envelope';
import { calendarDay, digits, idParam, listOf } from './handlers';
import { nurseInScope, readableNurse } from './nurses';
import { nurseTrainFlatJson } from './serialize';
import { insertRow, type Row, rowById } from './store';

/** A housekeeper's trainings: the flat list, the batch that records several, and deletion. */

/** Every training of hers, flat (without the training type), oldest first. */
export function queryAllTrain(ctx: Ctx) {
  const nurse = readableNurse(ctx, digits(ctx.query.nurseId));
  return list(
    listOf(
      ctx,
      { sql: 'SELECT * FROM nurse_train WHERE nurseId = ? ORDER BY id', params: [nurse.id] },
      nurseTrainFlatJson,
    ),
  );
}

type Entry = {
  trainTypeId: number;
  nurseId: number;
  startDate: string | null;
  endDate: string | null;
  orgname: string | null;
};

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/** An optional text of exactly its kind: a text, null or absent. */
function optionalText(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new Fail('参数错误');
  return v;
}

function optionalDay(v: unknown): string | null {
  const value = optionalText(v);
  if (value === null || value === '') return null;
  if (calendarDay(value) === null) throw new Fail('培训时间不正确');
  return value;
}

/** One element of the batch, its kinds exact. */
function entry(v: unknown): Entry {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) throw new Fail('参数错误');
  const o = v as Record<string, unknown>;
  if (!isWhole(o.trainTypeId) || !isWhole(o.nurseId)) throw new Fail('参数错误');
  const e = {
    trainTypeId: o.trainTypeId,
    nurseId: o.nurseId,
    startDate: optionalDay(o.startDate),
    endDate: optionalDay(o.endDate),
    orgname: optionalText(o.orgname),
  };
  if (e.startDate && e.endDate && e.startDate > e.endDate) throw new Fail('培训时间不正确');
  return e;
}

/**
 * Records one training per element, for one housekeeper: every element is checked before the
 * first is stored, inside one transaction: all are stored, or none.
 */
export function addNurseTrainBatch(ctx: Ctx) {
  if (!Array.isArray(ctx.json)) throw new Fail('参数错误');
  if (ctx.json.length === 0) throw new Fail('请选择培训内容');
  const entries = ctx.json.map(entry);
  const nurseId = entries[0].nurseId;
  if (entries.some((e) => e.nurseId !== nurseId)) throw new Fail('参数错误');
  nurseInScope(ctx, nurseId);
  ctx.db
    .transaction(() => {
      const held = new Set(
        (ctx.db.prepare('SELECT trainTypeId FROM nurse_train WHERE nurseId = ?').all(nurseId) as Row[]).map(
          (r) => Number(r.trainTypeId),
        ),
      );
      for (const e of entries) {
        const type = rowById(ctx.db, 'train_type', e.trainTypeId);
        if (type?.depth !== 2) throw new Fail('培训内容不正确');
        if (held.has(e.trainTypeId)) throw new Fail('培训已存在');
        held.add(e.trainTypeId);
      }
      for (const e of entries) insertRow(ctx.db, 'nurse_train', e);
    })
    .immediate();
  return ok();
}

export function deleteNannyTrain(ctx: Ctx) {
  const row = rowById(ctx.db, 'nurse_train', idParam(ctx));
  if (!row) throw new Fail('培训不存在');
  nurseInScope(ctx, Number(row.nurseId));
  ctx.db.prepare('DELETE FROM nurse_train WHERE id = ?').run(row.id);
  return ok();
}
