import type { EmployerModel } from '@/model/EmployerModel';
import type { Json } from '@/model/Json';
import type { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { pickRegion } from '@/platform/RegionPicker';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { IdCardReader } from '@/service/uploadIdCard';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { blurFields } from '@/ui/form/blurFields';
import { DayFormat } from '@/ui/form/DayFormat';
import { BIRTHDAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { pickIdCardPhoto, showIdCardRefusal } from '@/ui/form/pickIdCardPhoto';
import { regionText } from '@/ui/form/regionText';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';

/** A reply as a map's text form: "{msg: 雇主不存在, code: 1}", nested maps and lists alike. */
export function mapText(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(mapText).join(', ')}]`;
  if (typeof value === 'object')
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${mapText(v)}`)
      .join(', ')}}`;
  return String(value);
}

/**
 * The household form's state. It edits the record it was handed, in place: every control writes
 * into it at once, and "保存" sends the whole record.
 */
export class _EditEmployer extends ScreenState {
  /** 0 基本信息, 1 详细信息. */
  tab = 0;
  /** What 生日 shows: empty (so "请选择") until a date is picked or a card recognised. */
  birthdayText = '';
  /** The last ID-card picture sent for recognition. */
  picture: File | null = null;

  private readonly idCards = new IdCardReader();
  private readonly sending = new InFlight();

  constructor(readonly employer: EmployerModel) {
    super();
  }

  override deactivate(): void {
    this.idCards.close();
  }

  selectTab(tab: number): void {
    this.setState(() => {
      this.tab = tab;
    });
  }

  /** Redraws after a control wrote into the record. */
  changed(): void {
    this.setState(() => {});
  }

  /** 民族: stores each change, and closes the keyboard, except in the middle of a composition. */
  setNation(text: string): void {
    this.employer.nation = text;
    blurFields();
  }

  /** The ID-card row: the photo-source sheet, then the recognition; a press during one does nothing. */
  async _showDialog(): Promise<void> {
    if (this.sending.isRunning('idcard')) return;
    const picture = await pickIdCardPhoto();
    if (picture) await this.sending.run('idcard', () => this.recognize(picture));
  }

  /** Sends a picture for recognition and copies the first card into the record. */
  async recognize(picture: File): Promise<void> {
    this.picture = picture;
    const outcome = await this.idCards.recognize(picture);
    if (outcome === null || !this.mounted) return;
    if (outcome.kind === 'refused') showIdCardRefusal(outcome);
    if (outcome.kind === 'card') this.setState(() => this.takeCard(outcome.card));
  }

  /** The recognised texts go into the record as they arrive; the birthday shows the date as it came. */
  private takeCard(card: ShenfenzhengModel): void {
    const e = this.employer;
    e.name = card.name;
    e.address = card.address;
    e.birthdate = card.birth;
    e.identity = card.num;
    e.birthplace = card.birthplace;
    e.sex = card.sex;
    e.zodiac = card.zodiac;
    e.constellation = card.constellation;
    e.nation = card.nationality;
    this.birthdayText = card.birth ?? '';
  }

  /** The birthday picker, opening on today. */
  async getTime(): Promise<void> {
    blurFields();
    const day = await pickDate({ initial: new Date(), ...BIRTHDAY_RANGE });
    if (day === null) return;
    this.setState(() => {
      this.employer.birthdate = DayFormat.iso(day);
      this.birthdayText = DayFormat.chinese(day);
    });
  }

  /** 籍贯: province, city and district joined by "/". */
  async show(): Promise<void> {
    blurFields();
    const region = await pickRegion({ level: 'district' });
    if (region === null) return;
    this.setState(() => {
      this.employer.birthplace = regionText(region);
    });
  }

  /** Sends the whole record; a success closes the page, any other reply shows itself whole. */
  sendSave(): Promise<void> {
    blurFields();
    return runAction({
      guard: this.sending,
      key: 'save',
      send: () =>
        DioUtil().put(UrlUtils.UPDATEEMPLOYER, this.employer.toJson(), () => showToast('保存失败请稍后重试')),
      successText: '保存成功',
      afterSuccess: () => nav.pop(),
      refusalOf: mapText,
      live: () => this.mounted,
    });
  }
}
