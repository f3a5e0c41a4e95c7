import type { JsonMap } from '@/model/Json';
import type { Ser } from './columns';
import { type Ctx, extraRoute, Raw, type Route, route } from './context';
import { Fail, ok } from './envelope';
import { byId, digits, idParam, pageOf, requireRole } from './handlers';
import { readableNurse } from './nurses';
import { evaluationJson, nurseTrainJson, questionnaireJson } from './serialize';
import type { Row } from './store';
import { removeUpload } from './uploads';

/**
 * What the housekeeper detail pages read and do: her evaluations, trainings and assessment
 * results, deleting her, and the complaint form of the outside complaints service (served here so
 * the app's embedded page has something to show).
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

// The complaint form

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

const FIELDS: [name: string, label: string][] = [
  ['name', '家政员姓名'],
  ['id_card', '身份证号'],
  ['telephone', '家政员电话'],
  ['company_name', '投诉公司'],
  ['user_name', '投诉人'],
  ['user_mobile', '投诉人电话'],
];

function htmlPage(title: string, body: string): Raw {
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { font-family: "Noto Sans CJK SC", "PingFang SC", sans-serif; margin: 0; padding: 16px; color: #333; }
  h1 { font-size: 18px; margin: 0 0 12px; } label { display: block; margin: 10px 0 4px; font-size: 14px; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; font-size: 15px;
    border: 1px solid #ccc; border-radius: 4px; }
  button { margin-top: 16px; width: 100%; padding: 10px; border: 0; border-radius: 4px; background: #f44336;
    color: #fff; font-size: 16px; }
</style></head><body>${body}</body></html>`;
  return new Raw(
    200,
    {
      'Content-Type': 'text/html; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
    },
    html,
  );
}

/** The form, filled in from the query pairs the app appended. */
function complaintForm(ctx: Ctx): Raw {
  const q = ctx.query;
  const input = ([name, label]: [string, string]) =>
    `<label for="${name}">${label}</label><input id="${name}" name="${name}" value="${escapeHtml(q[name] ?? '')}">`;
  const sex = (value: string, label: string) =>
    `<option value="${value}"${q.sex === value ? ' selected' : ''}>${label}</option>`;
  return htmlPage(
    '投诉家政员',
    `<h1>投诉家政员</h1>
<form method="post" action="housekeeper">
${FIELDS.slice(0, 2).map(input).join('\n')}
<label for="sex">性别</label><select id="sex" name="sex"><option value=""></option>${sex('1', '男')}${sex('2', '女')}</select>
${FIELDS.slice(2).map(input).join('\n')}
<label for="content">投诉内容</label><textarea id="content" name="content" rows="5" required></textarea>
<button type="submit">提交投诉</button>
</form>`,
  );
}

/** The answer to a sent form; nothing is kept. */
function complaintSent(ctx: Ctx): Raw {
  const who = ctx.form.name ? `关于 ${escapeHtml(ctx.form.name)} 的` : '';
  return htmlPage('投诉已提交', `<h1>投诉已提交</h1><p>${who}投诉已收到，我们会尽快处理。</p>`);
}

export const housekeeperDetailRoutes: Route[] = [
  route('DELETENANNY', 'DELETE', deleteNanny, { suffix: '/{id}' }),
  route('QUERYNANNYEVALUATE', 'GET', attachmentsOf('evaluation', 'userId', evaluationJson)),
  route('QUERYNANNYALLTRAIN', 'GET', attachmentsOf('nurse_train', 'nurseId', nurseTrainJson)),
  route('QUERYNANNYQUESTIONNAIRERESULT', 'GET', queryQuestionnaireResult),
  extraRoute('GET', 'complain/housekeeper', complaintForm),
  extraRoute('POST', 'complain/housekeeper', complaintSent),
];
