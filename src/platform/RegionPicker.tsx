import { useState } from 'react';
import { openPicker, PickerColumn, PickerSheet } from '@/platform/PickerSheet';

/** [six-digit code, name, the entries one level down (none for a district)]. */
export type RegionRow = [code: string, name: string, children?: RegionRow[]];

export type PickedRegion = {
  province: string;
  provinceCode: string;
  /** The city as the table names it ("北京城区" for Beijing's districts). */
  city: string;
  cityCode: string;
  district?: string;
  districtCode?: string;
};

export type PickRegionOptions = {
  level: 'district' | 'city';
  /** The button texts, "取消" and "确定" unless given. */
  cancelText?: string;
  confirmText?: string;
};

let table: Promise<RegionRow[]> | null = null;

/** The region table (province → city → district), loaded the first time a picker opens. */
export function loadRegionTable(): Promise<RegionRow[]> {
  table ??= import('@/assets/regions.json').then((m) => m.default as RegionRow[]);
  return table;
}

function RegionSheet({
  rows,
  level,
  cancelText = '取消',
  confirmText = '确定',
  finish,
}: PickRegionOptions & {
  rows: RegionRow[];
  finish: (region: PickedRegion | null) => void;
}) {
  const [[p, c, d], setAt] = useState([0, 0, 0]);
  const province = rows[p];
  const cities = province?.[2] ?? [];
  const city = cities[c];
  const districts = city?.[2] ?? [];
  const district = districts[d];
  const confirm = () => {
    if (!province || !city || (level === 'district' && !district)) return finish(null);
    const picked: PickedRegion = {
      province: province[1],
      provinceCode: province[0],
      city: city[1],
      cityCode: city[0],
    };
    if (level === 'district' && district) {
      picked.district = district[1];
      picked.districtCode = district[0];
    }
    finish(picked);
  };
  const names = (list: RegionRow[]) => list.map((row) => row[1]);
  return (
    <PickerSheet
      testId="region-picker"
      cancelText={cancelText}
      confirmText={confirmText}
      onCancel={() => finish(null)}
      onConfirm={confirm}
    >
      <PickerColumn
        testId="region-picker-province"
        label="省"
        items={names(rows)}
        selected={p}
        onSelect={(i) => setAt([i, 0, 0])}
      />
      <PickerColumn
        testId="region-picker-city"
        label="市"
        items={names(cities)}
        selected={c}
        onSelect={(i) => setAt([p, i, 0])}
      />
      {level === 'district' && (
        <PickerColumn
          testId="region-picker-district"
          label="区"
          items={names(districts)}
          selected={d}
          onSelect={(i) => setAt([p, c, i])}
        />
      )}
    </PickerSheet>
  );
}

/**
 * Lets the user choose a province, city and district (or a province and city), each column starting
 * at its first entry. Resolves with the names and six-digit codes, or null when cancelled.
 */
export async function pickRegion(options: PickRegionOptions): Promise<PickedRegion | null> {
  let rows: RegionRow[];
  try {
    rows = await loadRegionTable();
  } catch {
    return null;
  }
  return openPicker<PickedRegion | null>((finish) => (
    <RegionSheet {...options} rows={rows} finish={finish} />
  ));
}
