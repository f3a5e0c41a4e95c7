import { dt } from './clock';
import type { Ctx } from './context';
import { Fail, ok } from './envelope';
import { digits, idParam, pageOf } from './handlers';
import { nurseInScope, readableNurse } from './nurses';
import { imageJson } from './serialize';
import { insertRow, type Row, rowById, updateRow } from './store';
import { filePart, RequestFiles, removeUpload, type Wanted } from './uploads';

/** A housekeeper's life photos and videos (13 at most) and her head picture. */

export const MAX_ITEMS = 13;
export const VIDEO_THUMBNAIL = 'files/video-placeholder.png';

const KINDS: Record<string, Wanted> = { IMAGE: 'picture', VIDEO: 'video' };

/** Her photos and videos in upload order. */
export function queryNannyImage(ctx: Ctx) {
  const nurse = readableNurse(ctx, digits(ctx.query.userId));
  return pageOf(ctx, { sql: 'SELECT * FROM image WHERE nurseId = ?', params: [nurse.id] }, imageJson, 'id');
}

/**
 * One photo or video. The items are counted inside the inserting transaction, so two uploads that
 * race at 12 items cannot both pass; the file of the refused one is removed.
 */
export function addNannyImage(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(ctx.form.nurseId));
  const type = ctx.form.type ?? '';
  const wanted = KINDS[type];
  if (!wanted) throw new Fail('参数错误');
  const upload = filePart(ctx, 'file');
  if (!upload) throw new Fail('文件格式不正确');
  const files = new RequestFiles(ctx);
  return files.run(() => {
    const url = files.write(upload, wanted);
    ctx.db
      .transaction(() => {
        const { n } = ctx.db.prepare('SELECT COUNT(*) AS n FROM image WHERE nurseId = ?').get(nurse.id) as {
          n: number;
        };
        if (n >= MAX_ITEMS) throw new Fail('最多只能添加13张照片');
        insertRow(ctx.db, 'image', {
          nurseId: nurse.id,
          type,
          url,
          thumbnailUrl: type === 'VIDEO' ? VIDEO_THUMBNAIL : null,
          createTime: dt(ctx.now()),
        });
      })
      .immediate();
    return ok();
  });
}

/** Her head picture; the one it replaces is removed when it was an upload. */
export function upNannyHeadImage(ctx: Ctx) {
  const nurse = nurseInScope(ctx, digits(ctx.form.nurseId));
  const upload = filePart(ctx, 'file');
  if (!upload) throw new Fail('文件格式不正确');
  const files = new RequestFiles(ctx);
  const reply = files.run(() => {
    const headImage = files.write(upload, 'picture');
    updateRow(ctx.db, 'nurse', Number(nurse.id), { headImage });
    return ok();
  });
  removeUpload(ctx, nurse.headImage);
  return reply;
}

/** Deletes an item and its file. */
export function deleteImage(ctx: Ctx) {
  const row = rowById(ctx.db, 'image', idParam(ctx)) as Row | undefined;
  if (!row) throw new Fail('记录不存在');
  nurseInScope(ctx, Number(row.nurseId));
  ctx.db.prepare('DELETE FROM image WHERE id = ?').run(row.id);
  removeUpload(ctx, row.url);
  return ok();
}
