import { ChoiceTable, educationChoicesFor, numberChoices } from '@/model/choices';
import type { Records } from '@/model/LookupItems';
import { ScreenNannyModel } from '@/model/ScreenNannyModel';
import { pickRegion } from '@/platform/RegionPicker';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { MyApp } from '@/shell/MyApp';
import { blurFields } from '@/ui/form/blurFields';
import { regionText } from '@/ui/form/regionText';
import { ScreenState } from '@/ui/screen/ScreenState';

/** Years of experience, "0年" to "6年". */
export const drawerExperienceChoices = numberChoices([0, 1, 2, 3, 4, 5, 6], '年');
/** The age bands by their number 0 to 4: 20-30岁 … 60-70岁. */
export const ageBandChoices = new ChoiceTable<number>(
  [0, 1, 2, 3, 4].map((v) => [v, `${20 + 10 * v}-${30 + 10 * v}岁`] as const),
);
/** Education: the menu says "研究生及以上", the row then "硕士生及以上". */
export const drawerEducationChoices = educationChoicesFor('order');

/** A budget box's text as a whole number of yuan, or null when it holds none. */
export function budgetOf(text: string): number | null {
  const t = text.trim();
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
}

/**
 * The filter drawer of the matching screen. Its state lives while the drawer is open: each opening
 * starts empty and loads the work types once. "确定" makes a new filter of the choices, puts it in
 * place of the app's filter and calls the screen back.
 */
export class _TMyDrawer extends ScreenState {
  worktypes: Records[] = [];
  /** The chosen work type's position in `worktypes`. */
  workType: number | null = null;
  budgetMinText = '';
  budgetMaxText = '';
  experience: number | null = null;
  sex: string | null = null;
  education: string | null = null;
  residentialFlag: boolean | null = null;
  address: string | null = null;
  birthplace: string | null = null;
  lowestAge: number | null = null;
  mastAge: number | null = null;
  /** The age band's number, 0 to 4. */
  ageBand: number | null = null;
  /** Bumped by "重置", so the budget boxes are built empty again. */
  resets = 0;

  constructor(private readonly onConfirm: (applied: boolean) => void) {
    super();
  }

  override initState(): void {
    void this.sendRequest();
  }

  async sendRequest(): Promise<void> {
    const records = await queryWorkTypes();
    if (records !== null) this.setState(() => (this.worktypes = records));
  }

  /** The work types as a menu: each by its name, valued by its position. */
  get workTypeChoices(): ChoiceTable<number> {
    return new ChoiceTable<number>(this.worktypes.map((w, i) => [i, w.name ?? ''] as const));
  }

  choose(change: () => void): void {
    this.setState(change);
  }

  chooseAge(band: number): void {
    this.setState(() => {
      this.ageBand = band;
      this.lowestAge = 20 + 10 * band;
      this.mastAge = 30 + 10 * band;
    });
  }

  /** 所在区域: province, city and district run together. */
  async show(): Promise<void> {
    blurFields();
    const region = await pickRegion({ level: 'district' });
    if (!region) return;
    this.setState(() => (this.address = regionText(region, '')));
  }

  /** 所属籍贯: province, "/", city. */
  async showBirthPlace(): Promise<void> {
    blurFields();
    const region = await pickRegion({ level: 'city' });
    if (!region) return;
    this.setState(() => (this.birthplace = regionText(region)));
  }

  /** The filter of the choices made, field by field in the drawer's order. */
  filter(): ScreenNannyModel {
    const f = new ScreenNannyModel();
    f.budgetMax = budgetOf(this.budgetMaxText);
    f.budgetMin = budgetOf(this.budgetMinText);
    f.mastAge = this.mastAge;
    f.lowestAge = this.lowestAge;
    f.address = this.address;
    f.birthplace = this.birthplace;
    f.sex = this.sex;
    f.education = this.education;
    f.residentialFlag = this.residentialFlag;
    f.experience = this.experience;
    f.workType = this.workType === null ? null : (this.worktypes[this.workType]?.id ?? null);
    return f;
  }

  /** "确定": the new filter replaces the app's, the screen is called back, then the drawer closes. */
  confirm(close: () => void): void {
    blurFields();
    MyApp.screenNannyModel = this.filter();
    this.onConfirm(true);
    close();
  }

  /** "重置": every choice is emptied; nothing is sent and the app's filter stays. */
  reset(): void {
    this.setState(() => {
      this.workType = null;
      this.budgetMinText = '';
      this.budgetMaxText = '';
      this.experience = null;
      this.sex = null;
      this.education = null;
      this.residentialFlag = null;
      this.address = null;
      this.birthplace = null;
      this.lowestAge = null;
      this.mastAge = null;
      this.ageBand = null;
      this.resets++;
    });
  }
}
