/*
 * Checks how the basic-data values become the body of a save. The cases build a record from a
 * sample with some keys changed, start a BasicData from it, apply picks or a recognised card where
 * needed, and compare the body, the row texts or the record. Where picks and a card are mixed,
 * their order is the point: the later one decides what is sent.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/model/Json';
import { nationTable } from '@/model/LookupItems';
import { NannyModal } from '@/model/NannyModal';
import { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { sampleNanny } from '@/test/samples';
import { BasicData } from './BasicData';

const nations = nationTable().nation ?? [];
/**
 * The changes are spread last, so they win over the sample, and an explicit null empties a field.
 */
const record = (change: JsonMap = {}) => NannyModal.fromJson({ ...sampleNanny(57), ...change });
const card = (change: JsonMap = {}) =>
  ShenfenzhengModel.fromJson({
    name: '张三',
    sex: '男',
    nationality: '回',
    birth: '1990-01-02',
    address: '河北省廊坊市固安县新中街1号',
    num: '131022199001020011',
    zodiac: 'HORSE',
    constellation: 'CAPRICORN',
    birthplace: '河北省/廊坊市/固安县',
    ...change,
  });

describe('the basic-data body', () => {
  it('sends an untouched record back as it stands, "id" as a text of digits', () => {
    const nanny = record();
    const body = new BasicData(nanny, nations).body(nanny.id, [1, 4], nanny.matchFlag);
    expect(body).toEqual({
      id: '57',
      address: '河北省廊坊市固安县新中街1号',
      birthdate: '1985-03-07',
      birthplace: '河北省/廊坊市/固安县',
      constellation: 'PISCES',
      identity: '110105198503070022',
      mobile: '13900000057',
      name: '李秀英57',
      nation: '汉',
      sex: '女',
      zodiac: 'COW',
      workTypeIds: [1, 4],
      budgetMax: 8000,
      budgetMin: 6000,
      matchFlag: true,
    });
    // toEqual passes over keys whose value is undefined, so the count catches an extra key without
    // a value.
    expect(Object.keys(body)).toHaveLength(15);
  });

  // 31000 means no upper limit and goes out as null, whether chosen now or already stored; 45000
  // is passed on unchanged.
  it.each<[string, number | null, (b: BasicData) => void, number | null]>([
    ['"不限" chosen', 8000, (b) => (b.budgetMax = 31000), null],
    ['a stored 31000', 31000, () => {}, null],
    ['a stored budget outside the list', 45000, () => {}, 45000],
    ['no highest budget', null, () => {}, null],
  ])('%s goes as %s', (_, stored, act, sent) => {
    const nanny = record({ budgetMax: stored });
    const basic = new BasicData(nanny, nations);
    act(basic);
    expect(basic.body(nanny.id, [], null).budgetMax).toBe(sent);
  });

  it.each<[string, (b: BasicData, n: NannyModal) => void, string, string, string]>([
    // case, steps, birthdate sent, birthday row, nation sent
    ['a picked birthday', (b) => b.pickBirth(new Date(1985, 2, 7)), '1985-03-07', '1985年03月07日', '汉'],
    [
      'a picked birthday, then a recognition',
      (b, n) => {
        b.pickBirth(new Date(1970, 0, 1));
        b.chooseNation(8);
        // applyCard must clear both picks: a pickedBirth or nationPosition left over would make
        // body put 1970-01-01 and 蒙古 back over the card's values.
        b.applyCard(card(), n);
      },
      '1990-01-02',
      '1990-01-02',
      '回',
    ],
    [
      'a recognition, then a picked birthday and nation',
      (b, n) => {
        b.applyCard(card(), n);
        // The card's 1990-01-02 stays in birthText until body replaces it with the picked day;
        // month 0 is January.
        b.pickBirth(new Date(1970, 0, 1));
        // 8 is a position in nations, counted from 0, and the id of that entry is what body sends.
        b.chooseNation(8);
      },
      '1970-01-01',
      '1970年01月01日',
      '蒙古',
    ],
  ])('%s', (_, steps, sentBirth, shownBirth, sentNation) => {
    const nanny = record();
    const basic = new BasicData(nanny, nations);
    steps(basic, nanny);
    const body = basic.body(nanny.id, [], null);
    expect([body.birthdate, basic.birthDisplay, body.nation]).toEqual([sentBirth, shownBirth, sentNation]);
  });

  it('takes a card into the form and the record; what it lacks is emptied, the mobile and birthplace stay', () => {
    const nanny = record();
    const basic = new BasicData(nanny, nations);
    // UNICORN has no label in the zodiac choices, so the code is still sent while the row's label
    // becomes null. The null address replaces the stored one.
    basic.applyCard(card({ address: null, zodiac: 'UNICORN' }), nanny);
    const body = basic.body(nanny.id, [], null);
    expect(body).toMatchObject({
      name: '张三',
      address: null,
      identity: '131022199001020011',
      sex: '男',
      zodiac: 'UNICORN',
      constellation: 'CAPRICORN',
      mobile: '13900000057',
      birthplace: '河北省/廊坊市/固安县',
    });
    expect([basic.zodiacLabel, basic.constellationLabel]).toEqual([null, '摩羯座']);
    // applyCard writes these five fields into the record passed to it, so they change there before
    // any save.
    expect([nanny.name, nanny.address, nanny.identity, nanny.sex, nanny.nation]).toEqual([
      '张三',
      null,
      '131022199001020011',
      '男',
      '回',
    ]);
  });

  it('shows the service labels of the stored signs, none for a sign without one', () => {
    // The labels come from the record's display texts, so a null one leaves the row without a
    // label although the code COW is kept.
    const basic = new BasicData(record({ zodiacDisplay: null }), nations);
    expect([basic.zodiacLabel, basic.constellationLabel, basic.zodiac]).toEqual([null, '双鱼座', 'COW']);
  });
});
