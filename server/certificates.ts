import { dt } from './clock';
import type { Ctx } from './context';
import { Fail, ok } from './envelope';
import { calendarDay, digits, idParam, pageOf } from './handlers';
import { nurseInScope, readableNurse } from './nurses';
import { certificateJson } from './serialize';
import { insertRow, type Row, rowById, updateRow } from './store';
import { filePart, RequestFiles, removeUpload } from './uploads';

/**
 * A housekeeper's certificates. The one named "健康证" is her health certificate: she has at most
 * one, which the health upload creates or replaces; every other certificate is "NORMAL".
 */

export const HEALTH = '健康证';

/** A multipart text field; absent stays undefined. */
const field = (ctx: Ctx, name: string): string | undefined => ctx.form[name];

/** An expiry date, required. */
function expiry(ctx: Ctx): string {
  const endDate = field(ctx, 'endDate') ?? '';
  if (endDate === '') throw new Fail('请选择有效期');
  if (calendarDay(endDate) === null) throw new Fail('日期格式不正确');
  return endDate;
}

/** A certificate whose housekeeper is in scope; `missing` when there is none of that id. */
function ownCertificate(ctx: Ctx, id: number, missing = '证书不存在'): Row {
  const row = rowById(ctx.db, 'certificate', id);
  if (!row) throw new Fail(missing);
  nurseInScope(ctx, Number(row.nurseId));
  return row;
}

/** Her health certificate (the latest of that name, should the data hold more). */
function healthOf(ctx: Ctx, nurseId: number): Row | undefined {
  return ctx.db
    .prepare('SELECT * FROM certificate WHERE nurseId = ? AND name = ? ORDER BY id DESC LIMIT 1')
    .get(nurseId, HEALTH) as Row | undefined;
}

/** Her certificates; "type" "NORMAL" leaves out the health certificate. */
export function queryNannyCer(ctx: Ctx) {
  const nurse = readableNurse(ctx, digits(ctx.query.nurseId));
  const type = ctx.query.type;
  if (type !== undefined && type !== '' && type !== 'NORMAL') throw new Fail('参数错误');
  const normal = type === 'NORMAL' ? ' AND name <> ?' : '';
  return pageOf(
    ctx,
    {
      sql: `SELECT * FROM certificate WHERE nurseId = ?${normal}`,
      params: type === 'NORMAL' ? [nurse.id, HEALTH] : [nurse.id],
    },
    certificateJson,
  );
}

/** A NORMAL certificate, with its picture when one was sent. */
export function addNannyCertificate(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(field(ctx, 'nurseId')));
  const name = (field(ctx, 'name') ?? '').trim();
  if (name === '') throw new Fail('证书名称不能为空');
  if (name === HEALTH) throw new Fail('健康证请在证书资料中更新');
  const startDate = field(ctx, 'startDate') ?? '';
  if (startDate !== '' && calendarDay(startDate) === null) throw new Fail('日期格式不正确');
  const picture = filePart(ctx, 'files');
  const files = new RequestFiles(ctx);
  return files.run(() => {
    const url = picture ? files.write(picture, 'picture') : null;
    insertRow(ctx.db, 'certificate', {
      nurseId: nurse.id,
      name,
      level: field(ctx, 'level') ?? '',
      startDate: startDate || null,
      issuance: field(ctx, 'issuance') ?? '',
      url,
      createTime: dt(ctx.now()),
    });
    return ok();
  });
}

/** Creates her health certificate, or replaces its expiry, issuer and (when sent) picture, keeping its id. */
export function addNannyHealth(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(field(ctx, 'nurseId')));
  const endDate = expiry(ctx);
  const issuance = field(ctx, 'issuance') ?? '';
  const picture = filePart(ctx, 'files');
  const files = new RequestFiles(ctx);
  let replaced: unknown = null;
  const reply = files.run(() => {
    const url = picture ? files.write(picture, 'picture') : undefined;
    ctx.db
      .transaction(() => {
        const stored = healthOf(ctx, Number(nurse.id));
        if (!stored) {
          insertRow(ctx.db, 'certificate', {
            nurseId: nurse.id,
            name: HEALTH,
            endDate,
            issuance,
            url: url ?? null,
            createTime: dt(ctx.now()),
          });
          return;
        }
        if (url !== undefined) replaced = stored.url;
        updateRow(ctx.db, 'certificate', Number(stored.id), { endDate, issuance, ...(url ? { url } : {}) });
      })
      .immediate();
    return ok();
  });
  removeUpload(ctx, replaced);
  return reply;
}

/** Updates a health certificate by its id: expiry, issuer when sent, picture when sent. */
export function updateNannyHealth(ctx: Ctx) {
  const row = ownCertificate(ctx, digits(field(ctx, 'id')));
  if (row.name !== HEALTH) throw new Fail('证书不存在');
  const endDate = expiry(ctx);
  const issuance = field(ctx, 'issuance');
  const picture = filePart(ctx, 'file');
  const files = new RequestFiles(ctx);
  const reply = files.run(() => {
    const url = picture ? files.write(picture, 'picture') : undefined;
    updateRow(ctx.db, 'certificate', Number(row.id), {
      endDate,
      ...(issuance === undefined ? {} : { issuance }),
      ...(url ? { url } : {}),
    });
    return ok();
  });
  if (picture) removeUpload(ctx, row.url);
  return reply;
}

export function deleteNannyCer(ctx: Ctx) {
  const row = ownCertificate(ctx, idParam(ctx));
  ctx.db.prepare('DELETE FROM certificate WHERE id = ?').run(row.id);
  removeUpload(ctx, row.url);
  return ok();
}
