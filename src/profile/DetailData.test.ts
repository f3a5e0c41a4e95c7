/*
 * Checks that a housekeeper's details go from her record into the save body with the right keys,
 * order and kinds, and that the lookup lists mark the items she holds. The body tests build a
 * record from the sample JSON, wrap it in DetailData, edit it in some cases, then read body() with
 * lists already applied for the same record. Some edits also write through to that record, so the
 * tests compare both the body and the record.
 */
import { describe, expect, it } from 'vitest';
import type { Json, JsonMap } from '@/model/Json';
import { Datas } from '@/model/LookupItems';
import { NannyModal } from '@/model/NannyModal';
import { sampleLookup, sampleNanny } from '@/test/samples';
import { DetailData } from './DetailData';
import { EditorLookups } from './EditorLookups';

/**
 * The order matters here: it is compared with Object.keys of the body, while toEqual on the whole
 * object would accept the keys in another order.
 */
const KEYS = [
  'id',
  'bath',
  'boy',
  'cityGoal',
  'drive',
  'education',
  'emergency',
  'experience',
  'facial',
  'father',
  'mother',
  'grandfather',
  'grandmother',
  'spouse',
  'food',
  'girl',
  'handwashFlag',
  'height',
  'kinsfolkFlag',
  'languageIds',
  'manyplacesFlag',
  'marriage',
  'monitoringFlag',
  'nature',
  'politics',
  'protocolFlag',
  'religion',
  'remark',
  'residentialFlag',
  'travelFlag',
  'weight',
  'cleaningIds',
  'competenceIds',
  'cookingIds',
  'healthIds',
  'specialityIds',
  'rest',
  'matchFlag',
];

/** The lookup lists hold every item of the sample record and one more of each kind. */
function lookupsFor(nanny: NannyModal): EditorLookups {
  // Id 9 is the extra item, so sending whole lists instead of checked items would fail: cooks 1,
  // 3, 9 must come out as cookingIds [1, 3].
  const list = (...ids: number[]) => ids.map((id) => sampleLookup(id, `项目${id}`));
  const lookups = new EditorLookups();
  lookups.apply(
    Datas.fromJson({
      languages: list(1, 9),
      specialities: list(2, 9),
      competences: list(1, 9),
      cooks: list(1, 3, 9),
      cleans: list(1, 2, 9),
      healths: list(1, 9),
      worktypes: list(1, 4, 9),
    }),
    nanny,
  );
  return lookups;
}

/**
 * The change is spread over the sample before parsing, so a null in it replaces the sample's
 * value. The edit runs after the constructor has copied the record and before the body is read.
 */
function bodyOf(change: JsonMap, edit: (d: DetailData) => void = () => {}): JsonMap {
  const nanny = NannyModal.fromJson({ ...sampleNanny(57), ...change });
  const details = new DetailData(nanny);
  edit(details);
  return details.body(nanny.id, lookupsFor(nanny), nanny.matchFlag);
}

/**
 * typeof gives 'object' for both null and arrays, so these two are told apart first.
 */
const kind = (v: Json) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

describe('the details body', () => {
  it('sends a full record back as it stands, 38 keys in order with their kinds', () => {
    const body = bodyOf({});
    expect(Object.keys(body)).toEqual(KEYS);
    // toEqual converts nothing, so boy must be the number 1 but girl the text '0', and
    // protocolFlag a real boolean but residentialFlag the text 'true'.
    expect(body).toEqual({
      id: '57',
      bath: 'ARIES',
      boy: 1,
      cityGoal: '北京',
      drive: 'WITHOUT',
      education: 'HIGH',
      emergency: '张强 13911112222',
      experience: 5,
      facial: '80',
      father: 'HEALTH',
      mother: 'DIE',
      grandfather: 'HEALTH',
      grandmother: 'CHRONIC',
      spouse: 'HEALTH',
      food: 'MIX',
      girl: '0',
      handwashFlag: 'false',
      height: 162,
      kinsfolkFlag: 'false',
      languageIds: [1],
      manyplacesFlag: 'false',
      marriage: 'MARRIED',
      monitoringFlag: 'true',
      nature: 'OPEN',
      politics: 'MASSES',
      protocolFlag: false,
      religion: 'NOTHING',
      remark: '做事细心，有耐心',
      residentialFlag: 'true',
      travelFlag: 'true',
      weight: '55',
      cleaningIds: [1, 2],
      competenceIds: [1],
      cookingIds: [1, 3],
      healthIds: [1],
      specialityIds: [2],
      rest: 4,
      matchFlag: true,
    });
  });

  it('sends the defaults of a record without looks, children and flags', () => {
    const missing = [
      'facial',
      'boy',
      'girl',
      'residentialFlag',
      'manyplacesFlag',
      'protocolFlag',
      'travelFlag',
      'monitoringFlag',
      'handwashFlag',
      'kinsfolkFlag',
      'height',
      'weight',
      'rest',
      'experience',
      'bath',
      'matchFlag',
    ];
    const body = bodyOf(Object.fromEntries(missing.map((k) => [k, null])));
    // Three outcomes of a null: the constructor fills a default (facial 60, sent as '60'), asText
    // turns it into the text 'null' (weight), or it goes out as a plain null (height).
    expect(Object.fromEntries(missing.map((k) => [k, body[k]]))).toEqual({
      facial: '60',
      boy: 0,
      girl: '0',
      residentialFlag: 'null',
      manyplacesFlag: 'false',
      protocolFlag: null,
      travelFlag: 'false',
      monitoringFlag: 'null',
      handwashFlag: 'null',
      kinsfolkFlag: 'null',
      height: null,
      weight: 'null',
      rest: null,
      experience: null,
      bath: null,
      matchFlag: null,
    });
  });

  // Only digits pass the whole-number test, so '165' reaches the record, while '1.6' and '' leave
  // its 162 alone.
  it.each<[string, string, Json, number]>([
    ['165', '165', '165', 165],
    ['1.6', '1.6', '1.6', 162],
    ['an emptied field', '', '', 162],
  ])('height typed as %s goes as that text; the record keeps its whole number', (_, typed, sent, kept) => {
    const nanny = NannyModal.fromJson(sampleNanny(57));
    const details = new DetailData(nanny);
    details.typeHeight(typed);
    details.typeWeight(typed);
    const body = details.body(nanny.id, lookupsFor(nanny), nanny.matchFlag);
    expect([body.height, body.weight, nanny.height]).toEqual([sent, sent, kept]);
    // Only the height changes its kind: from a number to the typed text.
    expect(KEYS.filter((k) => kind(body[k]) !== kind(bodyOf({})[k]))).toEqual(['height']);
  });

  it('writes the chosen experience, live-in flag, target city and typed texts into the record', () => {
    const nanny = NannyModal.fromJson(sampleNanny(57));
    const details = new DetailData(nanny);
    details.chooseNumber('experience', 10);
    details.chooseNumber('rest', 2);
    details.chooseFlag('residentialFlag', false);
    details.setCityGoal('上海/上海城区');
    details.typeRemark('新备注');
    details.typeEmergency('李四');
    // The record's rest stays 4 although 2 was chosen, because chooseNumber writes only the
    // experience through; the body below still sends 2.
    expect([nanny.experience, nanny.rest, nanny.residentialFlag, nanny.cityGoal, nanny.remark]).toEqual([
      10,
      4,
      false,
      '上海/上海城区',
      '新备注',
    ]);
    expect(details.body(nanny.id, lookupsFor(nanny), null)).toMatchObject({
      experience: 10,
      rest: 2,
      residentialFlag: 'false',
      emergency: '李四',
    });
  });
});

describe('marking the lookup lists', () => {
  it('checks her own items by id; an own item the lists lack is neither shown nor sent', () => {
    // The null languages count as no items of her own, so the one language in the reply stays
    // unchecked.
    const nanny = NannyModal.fromJson({
      ...sampleNanny(57),
      specialities: [sampleLookup(7, '旧名'), sampleLookup(3, '另一个'), sampleLookup(99, '已停用')],
      languages: null,
    });
    const lookups = new EditorLookups();
    const items = [1, 3, 5, 7].map((id) => sampleLookup(id, `特长${id}`));
    lookups.apply(Datas.fromJson({ specialities: items, languages: [sampleLookup(1, '普通话')] }), nanny);
    expect(lookups.list('specialities').map((s) => [s.id, s.checked])).toEqual([
      [1, false],
      [3, true],
      [5, false],
      [7, true],
    ]);
    // The ids follow the order of the list, not of the record, which holds 7 before 3.
    expect(lookups.checkedIds('specialities')).toEqual([3, 7]);
    expect(lookups.checkedIds('languages')).toEqual([]);
    expect(lookups.list('healths')).toEqual([]);
  });
});
