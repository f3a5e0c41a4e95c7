import type { Provinces } from '@/model/LookupItems';
import { type PickedRegion, pickRegion } from '@/platform/RegionPicker';
import { loadDistrictStreets, loadStreetIndex, streetEntryOf } from '@/platform/Streets';
import { pickFromList } from '@/ui/form/ListPicker';
import { regionText } from '@/ui/form/regionText';
import { showToast } from '@/ui/overlay/toast';

/** City names that the service wants as "市辖区". */
export const MUNICIPAL_CITIES: ReadonlySet<string> = new Set(['北京城区', '上海城区', '天津城区']);

/** A city as the service wants it: "市辖区" for the municipalities' own city names, else unchanged. */
export function municipalCity(city: string | null): string | null {
  return city !== null && MUNICIPAL_CITIES.has(city) ? '市辖区' : city;
}

/** A stored place: an organisation's, an employer's, an order's or a branch's address parts. */
export type Place = {
  province?: string | null;
  provinceCode?: string | null;
  city?: string | null;
  cityCode?: string | null;
  township?: string | null;
  townshipCode?: string | null;
  street?: string | null;
  streetCode?: string | null;
};

/** How a form writes a stored place on its area row: "省/市/区", or the three names run together. */
export type PlaceLabel = 'slashes' | 'joined';

/** The area row's text for a stored place; null when nothing (or, run together, not all three) is known. */
export function placeLabel(place: Place | null | undefined, style: PlaceLabel): string | null {
  const parts = [place?.province, place?.city, place?.township];
  if (style === 'joined') return parts.every((p) => p) ? parts.join('') : null;
  const known = parts.filter((p): p is string => !!p);
  return known.length > 0 ? known.join('/') : null;
}

export type AreaStreetOptions = {
  /** Applies a change and redraws the form (the form's `setState`); by default the change just runs. */
  apply?: (change: () => void) => void;
  /** A district's streets; null for a district that is unknown, or while its streets are not read. */
  streetsOf?: (districtCode: string) => Provinces[] | null;
  /**
   * Brings a district's streets in before `streetsOf` is asked; false when it has none or they could
   * not be fetched. By default the district's part of the packaged street table; a form that gives
   * its own `streetsOf` has its table at hand.
   */
  loadStreetsOf?: (districtCode: string) => Promise<boolean>;
  /** The toast when there is no street to offer ("请重新确定城市"); null opens the empty list instead. */
  refusal?: string | null;
};

/**
 * The area and street of a form. The area comes from the region picker (province, city, district,
 * with their codes), the street from the chosen district's streets in the street table. A form holds
 * one, starts it from a stored place, renders `label` and `street`, and sends the parts it needs
 * (`sentCity()` for forms that apply the "市辖区" rule when sending).
 *
 * - A region is taken only when the table holds its district, once the district's part of the table
 *   has arrived and no later region was picked meanwhile: a cancelled picker, an unknown district, a
 *   part on its way or one that could not be fetched change nothing.
 * - A different district drops the street; the same district picked again keeps it.
 * - The street picker ("请选择街道") offers the district's streets; with none to offer it refuses
 *   with the refusal toast. A picked name takes the code of the last street of that name.
 */
export class AreaStreet {
  province: string | null = null;
  provinceCode: string | null = null;
  /** The city, "市辖区" for a picked municipality. */
  city: string | null = null;
  cityCode: string | null = null;
  /** The district. */
  township: string | null = null;
  townshipCode: string | null = null;
  street: string | null = null;
  streetCode: string | null = null;
  /** The area row's text. */
  label = '';
  /** The streets offered by the street picker: those of a district picked (or listed) in this form. */
  streets: Provinces[] = [];

  private readonly apply: (change: () => void) => void;
  private readonly lookup: (districtCode: string) => Provinces[] | null;
  private readonly load: (districtCode: string) => Promise<boolean>;
  private readonly refusal: string | null;
  /** Regions picked so far: only the latest one is taken when its streets arrive. */
  private picks = 0;

  constructor(options: AreaStreetOptions = {}) {
    this.apply = options.apply ?? ((change) => change());
    this.lookup = options.streetsOf ?? streetEntryOf;
    this.load = options.loadStreetsOf ?? (options.streetsOf ? async () => true : loadDistrictStreets);
    this.refusal = options.refusal === undefined ? '请重新确定城市' : options.refusal;
  }

  /**
   * Starts from a stored place (its names and codes and its street); the area row shows it in the
   * given style, or `emptyLabel` when that gives nothing. No street is offered yet.
   */
  startAt(place: Place | null | undefined, label: PlaceLabel = 'slashes', emptyLabel = ''): this {
    this.province = place?.province ?? null;
    this.provinceCode = place?.provinceCode ?? null;
    this.city = place?.city ?? null;
    this.cityCode = place?.cityCode ?? null;
    this.township = place?.township ?? null;
    this.townshipCode = place?.townshipCode ?? null;
    this.street = place?.street ?? null;
    this.streetCode = place?.streetCode ?? null;
    this.label = placeLabel(place, label) ?? emptyLabel;
    this.streets = [];
    return this;
  }

  /**
   * Call it when the form opens. With `listStored`, fetches the stored district's streets and then
   * offers them, so a stored place's street can be changed at once (unless a region was picked
   * meanwhile). Without it nothing is fetched: a district's streets come when it is picked.
   */
  async loadStreets(listStored = false): Promise<void> {
    const code = this.townshipCode;
    if (!listStored || !code) return;
    const picks = this.picks;
    if ((await this.load(code)) && picks === this.picks) this.apply(() => this.listStoredStreets());
  }

  /** Offers the streets of the stored district; false (nothing changes) when it is unknown. */
  listStoredStreets(): boolean {
    const streets = this.townshipCode ? this.lookup(this.townshipCode) : null;
    if (streets) this.streets = streets;
    return streets !== null;
  }

  /** The city to send by the "市辖区" rule (it also catches a stored "北京城区"). */
  sentCity(): string | null {
    return municipalCity(this.city);
  }

  /** Takes a picked region together with its district's streets. */
  takeRegion(choice: PickedRegion, streets: Provinces[]): void {
    const district = choice.district ?? null;
    const same =
      this.townshipCode !== null
        ? this.townshipCode === (choice.districtCode ?? null)
        : this.township !== null &&
          this.township === district &&
          this.province === choice.province &&
          municipalCity(this.city) === municipalCity(choice.city);
    this.province = choice.province;
    this.provinceCode = choice.provinceCode;
    this.city = municipalCity(choice.city);
    this.cityCode = choice.cityCode;
    this.township = district;
    this.townshipCode = choice.districtCode ?? null;
    this.label = regionText(choice, '');
    this.streets = streets;
    if (!same) {
      this.street = null;
      this.streetCode = null;
    }
  }

  /** Takes a street by name: its code is that of the last offered street of that name. */
  takeStreet(name: string): void {
    this.street = name;
    for (const p of this.streets) if (p.name === name) this.streetCode = p.code;
  }

  /**
   * The area picker; true when a region was taken. The index of the street table is read while the
   * picker is shown; the picked district's streets are fetched once it is confirmed.
   */
  async pickArea(): Promise<boolean> {
    loadStreetIndex().catch(() => {});
    const choice = await pickRegion({ level: 'district' });
    const code = choice?.districtCode;
    if (!choice || !code) return false;
    const pick = ++this.picks;
    const streets = (await this.load(code)) ? this.lookup(code) : null;
    // A region picked while these streets were on their way is the one that counts.
    if (!streets || pick !== this.picks) return false;
    this.apply(() => this.takeRegion(choice, streets));
    return true;
  }

  /** The street picker; true when a street was taken. */
  async pickStreet(): Promise<boolean> {
    if (this.streets.length === 0 && this.refusal !== null) {
      showToast(this.refusal);
      return false;
    }
    const names = this.streets.map((p) => p.name ?? '');
    const picked = await pickFromList({
      title: '请选择街道',
      items: names,
      cancelText: '取消',
      confirmText: '确定',
    });
    if (picked === null) return false;
    this.apply(() => this.takeStreet(names[picked]));
    return true;
  }
}
