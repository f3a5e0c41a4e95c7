import { createHash } from 'node:crypto';
import type { JsonMap } from '@/model/Json';
import { type Ctx, type Route, route } from './context';
import { fail, ok } from './envelope';
import { cardJson, DEFAULT_CARD, ID_CARDS } from './idcardTable';
import { pictureSize } from './pictureSize';

const CARD_NAME = /^idcard-([a-z0-9]+)\.[a-z0-9]+$/i;

/**
 * A fake of the recognition, without OCR: the picture's file name decides what is read, once its
 * bytes have shown it to be a JPEG or PNG with a readable size. The picture is not kept.
 */
export function recognise(filename: string, data: Buffer): JsonMap {
  if (!pictureSize(data)) return fail('身份证识别失败');
  const name = filename.toLowerCase();
  if (name.includes('fail') || name.includes('unreadable')) return fail('身份证识别失败');
  if (name.includes('empty')) return ok([]);
  const cards = ID_CARDS[CARD_NAME.exec(name)?.[1] ?? ''] ?? [DEFAULT_CARD];
  const requestId = createHash('md5').update(data).digest('hex');
  return ok(cards.map((card) => cardJson(card, requestId)));
}

function cardInfo(ctx: Ctx): JsonMap {
  const [picture, ...more] = ctx.files;
  if (!picture || more.length > 0 || picture.name !== 'files' || Object.keys(ctx.form).length > 0) {
    return fail('参数错误');
  }
  return recognise(picture.filename, picture.data);
}

export const idCardRoutes: Route[] = [route('UPSHENFENZHENG', 'POST', cardInfo)];
