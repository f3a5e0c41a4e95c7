import type { JsonMap } from '@/model/Json';
import type { Ser } from './columns';
import { type Ctx, type Route, route } from './context';
import { Fail, ok } from './envelope';
import { byId, digits, idParam, pageOf, requireRole } from './handlers';
import { readableNurse } from './nurses';
import { evaluationJson, nurseTrainJson, questionnaireJson } from './serialize';
import type { Row } from './store';
import { removeUpload } from './uploads';

/**
 * What the housekeeper detail pages read and do: her evaluations, trainings and assessment
 * results, and deleting her.
 */

/** A page of one readable housekeeper's rows of `table`; the query key `by` names her. */
function attachmentsOf(
  table: 'evaluation' | 'nurse_train',
  by: string,
  serialize: (s: Ser, row: Row) => JsonMap,
) {
  return (ctx: Ctx) => {
    const nurse = readableNurse(ctx, digits(ctx.query[by]));
    return pageOf(ctx, { sql: `SELECT * FROM ${table} WHERE nurseId = ?`, params: [nurse.id] }, serialize);
  };
}

/** Her assessment results; with maxFlag "true" only the best one per kind of work (the latest of equals). */
function queryQuestionnaireResult(ctx: Ctx) {
  const nurse = readableNurse(ctx, digits(ctx.query.ownerId));
  const sql =
    ctx.query.maxFlag === 'true'
      ? `SELECT * FROM (SELECT q.*, ROW_NUMBER() OVER (PARTITION BY workTypeId ORDER BY score DESC, id DESC) AS best
           FROM questionnaire_result q WHERE ownerId = ?) WHERE best = 1`
      : 'SELECT * FROM questionnaire_result WHERE ownerId = ?';
  return pageOf(ctx, { sql, params: [nurse.id] }, questionnaireJson);
}

/** Deletes a housekeeper of the scope and her attachments, unless a contract or sub-order names her. */
function deleteNanny(ctx: Ctx) {
  requireRole(ctx, '老板', '高级员工');
  const nurse = byId(ctx, 'nurse', idParam(ctx));
  const id = Number(nurse.id);
  const linked =
    ctx.db.prepare('SELECT 1 FROM contract WHERE nurseId = ? LIMIT 1').get(id) ||
    ctx.db.prepare('SELECT 1 FROM suborder WHERE nurseId = ? LIMIT 1').get(id);
  if (linked) throw new Fail('家政员已经被关联，不能删除');
  const files = [
    nurse.headImage,
    ...(ctx.db.prepare('SELECT url FROM image WHERE nurseId = ?').all(id) as Row[]).map((r) => r.url),
    ...(ctx.db.prepare('SELECT url FROM certificate WHERE nurseId = ?').all(id) as Row[]).map((r) => r.url),
  ];
  ctx.db.transaction(() => {
    for (const table of ['nurse_lookup', 'certificate', 'image', 'nurse_train', 'evaluation']) {
      ctx.db.prepare(`DELETE FROM ${table} WHERE nurseId = ?`).run(id);
    }
    ctx.db.prepare('DELETE FROM questionnaire_result WHERE ownerId = ?').run(id);
    ctx.db.prepare('DELETE FROM nurse WHERE id = ?').run(id);
  })();
  for (const file of files) removeUpload(ctx, file);
  return ok();
}

export const housekeeperDetailRoutes: Route[] = [
  route('DELETENANNY', 'DELETE', deleteNanny, { suffix: '/{id}' }),
  route('QUERYNANNYEVALUATE', 'GET', attachmentsOf('evaluation', 'userId', evaluationJson)),
  route('QUERYNANNYALLTRAIN', 'GET', attachmentsOf('nurse_train', 'nurseId', nurseTrainJson)),
  route('QUERYNANNYQUESTIONNAIRERESULT', 'GET', queryQuestionnaireResult),
];
