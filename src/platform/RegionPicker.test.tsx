/*
 * Checks rows of the region table, then drives the picker through its rendered sheet. A picker
 * case opens the sheet and holds the pending choice, clicks entries and a button, and only then
 * awaits the result, because the promise stays open until the sheet is confirmed or cancelled.
 * Most cases also look for the sheet afterwards or for the district column, so what is on screen
 * is tested along with the value returned.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { loadRegionTable, type PickedRegion, pickRegion, type RegionRow } from '@/platform/RegionPicker';

/**
 * Throws with the missing name, so a changed table fails here with a clear message and not later
 * on an undefined row.
 */
function row(rows: RegionRow[], name: string): RegionRow {
  const found = rows.find((r) => r[1] === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
}

describe('the region table', () => {
  // The municipalities' city rows carry the names the registration and branch forms test for.
  test.each([
    ['北京市', '110000', '北京城区', '110100', ['110101', '东城区']],
    ['天津市', '120000', '天津城区', '120100', ['120101', '和平区']],
    ['上海市', '310000', '上海城区', '310100', ['310101', '黄浦区']],
  ])('%s %s has the one city %s %s', async (province, code, city, cityCode, first) => {
    const p = row(await loadRegionTable(), province);
    expect(p[0]).toBe(code);
    // Comparing the whole mapped list, not just its first entry, also proves that the municipality
    // has exactly one city.
    expect(p[2]?.map((c) => [c[0], c[1]])).toEqual([[cityCode, city]]);
    expect(p[2]?.[0][2]?.[0]).toEqual(first);
  });

  test('a province lists its cities and their districts with six-digit codes', async () => {
    const guangdong = row(await loadRegionTable(), '广东省');
    expect(guangdong[0]).toBe('440000');
    const guangzhou = row(guangdong[2] ?? [], '广州市');
    expect(guangzhou[0]).toBe('440100');
    expect(row(guangzhou[2] ?? [], '天河区')).toEqual(['440106', '天河区']);
    // Puts provinces, cities and districts into one flat list so that a single check covers all
    // three levels; the empty-array fallbacks stand in for rows without children.
    const rows = (await loadRegionTable()).flatMap((p) => [
      p,
      ...(p[2] ?? []),
      ...(p[2] ?? []).flatMap((c) => c[2] ?? []),
    ]);
    expect(rows.every((r) => /^\d{6}$/.test(r[0]))).toBe(true);
  });
});

/** Opens the picker; the pending choice is wrapped, as awaiting a bare promise would wait for it. */
async function open(level: 'district' | 'city'): Promise<{ picked: Promise<PickedRegion | null> }> {
  let picked!: Promise<PickedRegion | null>;
  await act(async () => {
    picked = pickRegion({ level, cancelText: '取消', confirmText: '确定' });
  });
  // The sheet is rendered only after the region table has loaded, so this waits for it to appear.
  await screen.findByTestId('region-picker');
  return { picked };
}

function choose(column: string, name: string): void {
  fireEvent.click(within(screen.getByTestId(`region-picker-${column}`)).getByRole('option', { name }));
}

async function press(text: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
}

describe('pickRegion', () => {
  test('confirming at once gives the first entry of each column', async () => {
    const { picked } = await open('district');
    await press('确定');
    expect(await picked).toEqual({
      province: '北京市',
      provinceCode: '110000',
      city: '北京城区',
      cityCode: '110100',
      district: '东城区',
      districtCode: '110101',
    });
    expect(screen.queryByTestId('region-picker')).toBeNull();
  });

  test('a new province starts its city and district columns again at their first entries', async () => {
    const { picked } = await open('district');
    // Moves the district index off 0 first; without this, the reset checked below would pass even
    // if the old index were kept.
    choose('district', '海淀区');
    choose('province', '广东省');
    choose('city', '深圳市');
    expect(within(screen.getByTestId('region-picker-district')).getAllByRole('option')[0]).toHaveAttribute(
      'aria-selected',
      'true',
    );
    choose('district', '南山区');
    await press('确定');
    expect(await picked).toMatchObject({
      province: '广东省',
      city: '深圳市',
      cityCode: '440300',
      district: '南山区',
      districtCode: '440305',
    });
  });

  test('the city level has two columns and gives no district', async () => {
    const { picked } = await open('city');
    expect(screen.queryByTestId('region-picker-district')).toBeNull();
    // The city is left alone: choosing a province sets the indexes to [i, 0, 0], so confirming
    // takes its first city.
    choose('province', '上海市');
    await press('确定');
    expect(await picked).toEqual({
      province: '上海市',
      provinceCode: '310000',
      city: '上海城区',
      cityCode: '310100',
    });
  });

  test.each([
    ['the cancel button', () => press('取消')],
    [
      'a tap beside the sheet',
      async () => {
        // The backdrop is looked up when the case runs, after the sheet is open; while the table
        // of cases is being built it does not exist yet.
        await act(async () => fireEvent.click(screen.getByTestId('region-picker-backdrop')));
      },
    ],
  ])('%s gives nothing', async (_, cancel) => {
    const { picked } = await open('district');
    // A choice is made before cancelling, so the null below shows that cancelling drops it.
    choose('province', '天津市');
    await cancel();
    expect(await picked).toBeNull();
    expect(screen.queryByTestId('region-picker')).toBeNull();
  });
});
