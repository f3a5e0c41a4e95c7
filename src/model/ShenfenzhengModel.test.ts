/*
 * Checks that the ID-card reply is read strictly but kept sparsely: keys marked as checked must
 * have the right type, yet do not appear on the resulting objects.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { ReadError } from '@/model/read';
import { ShenfenzhengBack, ShenfenzhengModel } from '@/model/ShenfenzhengModel';

/**
 * Holds every key of the card's field table, including config_str, success and request_id, which
 * are checked and then dropped.
 */
const card = {
  config_str: '{}',
  address: '河北省廊坊市固安县新中街1号',
  nationality: '汉',
  success: true,
  num: '131022198503070022',
  sex: '女',
  name: '张三',
  birth: '1985-03-07',
  request_id: 'req-1',
  constellation: 'PISCES',
  zodiac: 'COW',
  birthplace: '河北省/廊坊市/固安县',
};

describe('ID-card recognition', () => {
  it('reads the recognised cards and keeps none of the checked keys', () => {
    const back = ShenfenzhengBack.fromJson({ msg: 'success', code: 0, datas: [card] });
    expect(Object.keys(back)).toEqual(['datas']);
    const first = back.datas![0];
    expect([first.name, first.num, first.nationality, first.birthplace]).toEqual([
      '张三',
      '131022198503070022',
      '汉',
      '河北省/廊坊市/固安县',
    ]);
    // Looks at the object's real keys, since the class declares no such property to read.
    expect(Object.keys(first)).not.toContain('success');
  });

  it('leaves a missing zodiac and a missing list empty', () => {
    // Copies the card without its zodiac, leaving the shared sample intact for the other cases.
    const { zodiac: _, ...noZodiac } = card;
    expect(ShenfenzhengModel.fromJson(noZodiac).zodiac).toBeNull();
    expect(ShenfenzhengBack.fromJson({ msg: 'success', code: 0 }).datas).toBeNull();
  });

  it.each([[{ datas: [{ ...card, success: 'true' }] }], [{ msg: 1 }], [{ code: '0' }]] as [JsonMap][])(
    'fails on %j although the key is not kept',
    (reply) => {
      expect(() => ShenfenzhengBack.fromJson(reply)).toThrow(ReadError);
    },
  );
});
