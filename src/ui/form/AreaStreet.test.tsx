/*
 * Drives `AreaStreet` through the real region and street pickers, with a small in-memory table in
 * place of the packaged one. The first group runs scripted steps, where `run` opens a picker,
 * answers it and then compares toasts or fields. The next covers the city rule and the area row's
 * text. The last group uses a loader whose promises the test resolves by hand, so it can choose
 * the order in which districts' streets arrive and check that an overtaken or failed load leaves
 * the form as it was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrgModal } from '@/model/UserModel';
import { type StreetTable, streetsIn } from '@/platform/Streets';
import { clearToasts, toasts } from '@/test/toasts';
import { AreaStreet, type AreaStreetOptions, municipalCity, placeLabel } from '@/ui/form/AreaStreet';

/** A small street table: 东城区 with two streets of one name, 西城区, and 朝阳区 with none. */
const TABLE: StreetTable = {
  '110101': { '1': '东华门街道', '2': '新华街道', '3': '新华街道' },
  '110102': { '4': '西长安街街道' },
  '110105': {},
};

/**
 * Carries names but no codes, so the first region picked is compared with it by province, city and
 * district name rather than by district code.
 */
const org = OrgModal.fromJson({
  province: '北京市',
  city: '北京城区',
  township: '东城区',
  street: '东华门街道',
});

/**
 * Giving `streetsOf` without a loader makes `AreaStreet` treat the table as already loaded.
 * `options` is spread last, so a caller can override the lookup.
 */
const area = (options: AreaStreetOptions = {}) =>
  new AreaStreet({ streetsOf: (code) => streetsIn(TABLE, code), ...options }).startAt(org);

type Step =
  | { region: [string, string, string] | null }
  | { street: string | null }
  | {
      expect: Partial<
        Pick<AreaStreet, 'label' | 'city' | 'township' | 'townshipCode' | 'street' | 'streetCode'>
      >;
    }
  | { toasts: string[] };

/**
 * Answers the open region picker: three names are clicked in turn and confirmed, null cancels.
 */
async function pickRegionNamed(names: [string, string, string] | null) {
  await screen.findByTestId('region-picker');
  const sheet = screen.getByTestId('region-picker');
  if (names) {
    for (const [column, name] of [
      ['province', names[0]],
      ['city', names[1]],
      ['district', names[2]],
    ]) {
      const list = within(sheet).getByTestId(`region-picker-${column}`);
      await act(async () => fireEvent.click(within(list).getByRole('option', { name })));
    }
  }
  await act(async () =>
    fireEvent.click(within(sheet).getByRole('button', { name: names ? '确定' : '取消' })),
  );
}

/**
 * The first option of the name is clicked, since 东城区 lists 新华街道 twice and a single-match query
 * would throw. Null cancels.
 */
async function pickStreetNamed(name: string | null) {
  const sheet = await screen.findByRole('dialog', { name: '请选择街道' });
  if (name) await act(async () => fireEvent.click(within(sheet).getAllByRole('option', { name })[0]));
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: name ? '确定' : '取消' })));
}

/**
 * Plays the steps in order on one form, so each step starts from the state the previous ones left.
 */
async function run(a: AreaStreet, steps: Step[]) {
  for (const step of steps) {
    if ('region' in step) {
      // The promise is kept rather than awaited here: it settles only after the picker is
      // answered, so awaiting it first would hang the test.
      let done!: Promise<boolean>;
      await act(async () => {
        done = a.pickArea();
      });
      await pickRegionNamed(step.region);
      await done;
    } else if ('street' in step) {
      let done!: Promise<boolean>;
      await act(async () => {
        done = a.pickStreet();
      });
      // A refused picker never opens.
      if (step.street !== undefined && screen.queryByTestId('list-picker'))
        await pickStreetNamed(step.street);
      await done;
    } else if ('toasts' in step) {
      expect(toasts()).toEqual(step.toasts);
      // Cleared so that a later `toasts` step sees only what was raised after this one.
      clearToasts();
    } else {
      // Compares just the fields the step lists; the others may hold anything.
      expect(a).toMatchObject(step.expect);
    }
  }
}

afterEach(clearToasts);

const DONGCHENG: [string, string, string] = ['北京市', '北京城区', '东城区'];
const XICHENG: [string, string, string] = ['北京市', '北京城区', '西城区'];

describe('picking an area and a street', () => {
  // In the second case the stored city 北京城区 and the picked one both map to 市辖区, so the names match
  // and the street survives. 新华街道 has codes 2 and 3; the scan over the offered streets keeps
  // overwriting the code and ends on 3. Picking 东城区 again then compares code 110101 with itself
  // and keeps both.
  it.each<[string, Step[]]>([
    [
      'the organisation’s place, whose street cannot be changed before an area is picked',
      [
        {
          expect: {
            label: '北京市/北京城区/东城区',
            city: '北京城区',
            street: '东华门街道',
            streetCode: null,
          },
        },
        { street: '东华门街道' },
        { toasts: ['请重新确定城市'] },
        { expect: { street: '东华门街道' } },
      ],
    ],
    [
      'the same district as the organisation’s keeps its street; a name shared by two streets takes the later code',
      [
        { region: DONGCHENG },
        {
          expect: {
            label: '北京市北京城区东城区',
            city: '市辖区',
            townshipCode: '110101',
            street: '东华门街道',
          },
        },
        { street: '新华街道' },
        { expect: { street: '新华街道', streetCode: '3' } },
        { region: DONGCHENG },
        { expect: { street: '新华街道', streetCode: '3' } },
      ],
    ],
    [
      'a new district clears the street',
      [
        { region: DONGCHENG },
        { street: '东华门街道' },
        { region: XICHENG },
        { expect: { label: '北京市北京城区西城区', township: '西城区', street: null, streetCode: null } },
        { street: '西长安街街道' },
        { expect: { street: '西长安街街道', streetCode: '4' } },
      ],
    ],
    [
      'a district the table lacks, and a cancelled picker, change nothing',
      [
        { region: XICHENG },
        { street: '西长安街街道' },
        { region: ['北京市', '北京城区', '丰台区'] },
        { region: null },
        {
          expect: {
            label: '北京市北京城区西城区',
            townshipCode: '110102',
            street: '西长安街街道',
            streetCode: '4',
          },
        },
      ],
    ],
    [
      'a district without streets is taken, and the street picker then refuses',
      [
        { region: ['北京市', '北京城区', '朝阳区'] },
        { expect: { township: '朝阳区', street: null } },
        { street: '东华门街道' },
        { toasts: ['请重新确定城市'] },
      ],
    ],
    [
      'a cancelled street picker changes nothing',
      [{ region: DONGCHENG }, { street: null }, { expect: { street: '东华门街道', streetCode: null } }],
    ],
  ])('%s', async (_, steps) => {
    await run(area(), steps);
  });

  it('a table not yet read takes no area', async () => {
    // The load counts as successful here, yet the lookup gives null, and that alone makes
    // `pickArea` return false before anything is applied.
    const a = new AreaStreet({ streetsOf: () => null }).startAt(org);
    await run(a, [{ region: XICHENG }, { expect: { label: '北京市/北京城区/东城区', township: '东城区' } }]);
  });

  it('without a refusal the empty street list opens, and confirming it takes nothing', async () => {
    // Null differs from leaving `refusal` out, which would bring back the default toast.
    const a = new AreaStreet({ streetsOf: (code) => streetsIn(TABLE, code), refusal: null }).startAt(null);
    let done!: Promise<boolean>;
    await act(async () => {
      done = a.pickStreet();
    });
    const sheet = await screen.findByRole('dialog', { name: '请选择街道' });
    await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: '确定' })));
    expect(await done).toBe(false);
    expect([a.street, toasts()]).toEqual([null, []]);
  });

  it('a stored district offers its streets once listed', () => {
    const a = area().startAt({ ...org, townshipCode: '110101', streetCode: '2' }, 'joined', '请选择地址');
    expect([a.label, a.streets]).toEqual(['北京市北京城区东城区', []]);
    expect(a.listStoredStreets()).toBe(true);
    expect(a.streets.map((s) => s.code)).toEqual(['1', '2', '3']);
    // Listing replaces only `streets`. The stored code 2 stays, although the table has 东华门街道 under
    // 1.
    expect([a.street, a.streetCode]).toEqual(['东华门街道', '2']);
  });
});

describe('the city sent and the area row', () => {
  it.each([
    ['北京城区', '市辖区'],
    ['上海城区', '市辖区'],
    ['天津城区', '市辖区'],
    ['重庆城区', '重庆城区'],
    ['市辖区', '市辖区'],
    ['石家庄市', '石家庄市'],
  ])('%s goes as %s', (city, sent) => {
    expect(municipalCity(city)).toBe(sent);
    // `startAt` keeps the city as stored, so the rule has to be applied again when sending.
    expect(
      area()
        .startAt({ ...org, city })
        .sentCity(),
    ).toBe(sent);
  });

  // With slashes, the known parts are joined and gaps skipped; run together, one absent part gives
  // null.
  it.each<[Parameters<typeof placeLabel>[0], string | null, string | null]>([
    [org, '北京市/北京城区/东城区', '北京市北京城区东城区'],
    [{ province: '河北省', city: '石家庄市' }, '河北省/石家庄市', null],
    [{}, null, null],
    [null, null, null],
  ])('%o', (place, slashes, joined) => {
    expect(placeLabel(place, 'slashes')).toBe(slashes);
    expect(placeLabel(place, 'joined')).toBe(joined);
  });
});

describe('a district’s streets on their way', () => {
  /** A loader whose answers the test gives, district by district. */
  function heldLoader() {
    // Holds one resolver per district, so asking for the same district twice before answering
    // would lose the first.
    const waiting = new Map<string, (found: boolean) => void>();
    const asked: string[] = [];
    const loadStreetsOf = (code: string) =>
      new Promise<boolean>((resolve) => {
        asked.push(code);
        waiting.set(code, resolve);
      });
    const answer = async (code: string, found: boolean) => {
      // Resolving inside `act` lets the waiting pick continue and apply its change before the test
      // looks. A district nobody asked for throws here.
      await act(async () => waiting.get(code)!(found));
    };
    return { loadStreetsOf, answer, asked };
  }

  /** Opens the area picker and confirms a region; the pick then waits for its streets. */
  async function startPick(
    a: AreaStreet,
    names: [string, string, string],
  ): Promise<{ done: Promise<boolean> }> {
    let done!: Promise<boolean>;
    await act(async () => {
      done = a.pickArea();
    });
    await pickRegionNamed(names);
    // Wrapped in an object because an async function that returned the promise itself would wait
    // for it, and the pick cannot finish until the test answers the loader.
    return { done };
  }

  const held = () => {
    const loader = heldLoader();
    const a = new AreaStreet({
      streetsOf: (code) => streetsIn(TABLE, code),
      loadStreetsOf: loader.loadStreetsOf,
    }).startAt(org);
    return { a, ...loader };
  };
  // The label still has slashes and the code is still null, which shows that no region has been
  // taken.
  const before = { label: '北京市/北京城区/东城区', townshipCode: null, street: '东华门街道' };

  it.each<[string, ('110101' | '110102')[]]>([
    ['the later pick’s streets arrive last', ['110101', '110102']],
    ['the earlier pick’s streets arrive last', ['110102', '110101']],
  ])('only the latest pick is taken: %s', async (_, order) => {
    const { a, answer, asked } = held();
    const first = await startPick(a, DONGCHENG);
    const second = await startPick(a, XICHENG);
    expect(asked).toEqual(['110101', '110102']);
    expect(a).toMatchObject(before);
    // Picks are numbered 1 and 2 on confirmation. Whichever answer comes first, pick 1 finds the
    // counter at 2 and returns false, so the arrival order does not matter.
    for (const code of order) await answer(code, true);
    expect([await first.done, await second.done]).toEqual([false, true]);
    expect(a).toMatchObject({ label: '北京市北京城区西城区', townshipCode: '110102', street: null });
    expect(a.streets.map((s) => s.name)).toEqual(['西长安街街道']);
  });

  it('nothing changes while the streets are on their way, nor when they cannot be fetched', async () => {
    const { a, answer } = held();
    const pick = await startPick(a, XICHENG);
    expect(a).toMatchObject(before);
    // A false answer skips the lookup, so the pick ends before any field is written.
    await answer('110102', false);
    expect(await pick.done).toBe(false);
    expect(a).toMatchObject(before);
    expect(a.streets).toEqual([]);
  });

  it('a stored district’s streets are offered when they arrive, unless a region was picked meanwhile', async () => {
    const stored = { ...org, townshipCode: '110101' };
    const listed = held();
    listed.a.startAt(stored);
    const loading = listed.a.loadStreets(true);
    expect(listed.a.streets).toEqual([]);
    await listed.answer('110101', true);
    await loading;
    expect(listed.a.streets.map((s) => s.code)).toEqual(['1', '2', '3']);

    const overtaken = held();
    overtaken.a.startAt(stored);
    // Started before the region pick, so it remembers a count of 0. Confirming 西城区 raises the
    // count to 1, and the late answer for 110101 is dropped even though it succeeded.
    const late = overtaken.a.loadStreets(true);
    const pick = await startPick(overtaken.a, XICHENG);
    await overtaken.answer('110101', true);
    await late;
    expect(overtaken.a.streets).toEqual([]);
    await overtaken.answer('110102', true);
    expect(await pick.done).toBe(true);
    expect(overtaken.a.streets.map((s) => s.code)).toEqual(['4']);
  });
});
