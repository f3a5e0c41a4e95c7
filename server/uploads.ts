import { randomBytes } from 'node:crypto';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Ctx, Upload } from './context';
import { Fail } from './envelope';
import { detectType } from './files';

/**
 * Receiving uploaded files: the type told by the bytes, the size limits, generated names in the
 * uploads directory, and the removal of files that a failed request or a deleted record leaves.
 */

export const PICTURE_LIMIT = 10 * 1024 * 1024;
export const VIDEO_LIMIT = 100 * 1024 * 1024;

export type Wanted = 'picture' | 'video';

/** A stored name: no path, no leading dot. */
const STORED_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]*(\.[A-Za-z0-9]+)?$/;

/** The one file part `name` (the first of that name); other parts are not read. */
export function filePart(ctx: Ctx, name: string): Upload | undefined {
  return ctx.files.find((f) => f.name === name);
}

/**
 * Checks an upload against what the request says it is: a picture or video by its bytes (never by
 * its name or declared type), within its limit.
 */
export function checkUpload(upload: Upload, wanted: Wanted): string {
  const found = detectType(upload.data);
  if (!found || found.kind !== wanted) throw new Fail('文件格式不正确');
  if (upload.data.length > (wanted === 'picture' ? PICTURE_LIMIT : VIDEO_LIMIT)) throw new Fail('文件过大');
  return found.ext;
}

/**
 * The files written for one request. `write` stores a checked upload under a generated name and
 * gives the reference kept in the database ("files/<name>"); `run` removes every file written when
 * the request fails, so a refused request leaves nothing behind.
 */
export class RequestFiles {
  private readonly written: string[] = [];

  constructor(private readonly ctx: Ctx) {}

  write(upload: Upload, wanted: Wanted): string {
    const ext = checkUpload(upload, wanted);
    const name = `${randomBytes(16).toString('hex')}.${ext}`;
    const path = join(this.ctx.services.uploadsDir, name);
    this.written.push(path);
    writeFileSync(path, upload.data, { flag: 'wx' });
    return `files/${name}`;
  }

  run<T>(work: () => T): T {
    try {
      return work();
    } catch (e) {
      for (const path of this.written) rmSync(path, { force: true });
      throw e;
    }
  }
}

/**
 * Removes an uploaded file that a record pointed to. Only the uploads directory is touched, so the
 * seed pictures (kept apart) never are.
 */
export function removeUpload(ctx: Ctx, stored: unknown): void {
  if (typeof stored !== 'string' || !stored.startsWith('files/')) return;
  const name = stored.slice('files/'.length);
  if (!STORED_NAME.test(name)) return;
  const path = join(ctx.services.uploadsDir, name);
  if (existsSync(path)) rmSync(path, { force: true });
}
