import type { JsonMap } from '@/model/Json';
import type { LookupItem } from '@/model/LookupItems';
import { NannyModal } from '@/model/NannyModal';
import type { DetailFlag } from '@/model/profileKeys';
import { pickRegion } from '@/platform/RegionPicker';
import { asText, DetailData } from '@/profile/DetailData';
import { openFolds, SECTIONS, type Section } from '@/profile/DetailRows';
import { EditorLookups } from '@/profile/EditorLookups';
import { saveNanny } from '@/profile/saveNanny';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { regionText } from '@/ui/form/regionText';
import { ScreenState } from '@/ui/screen/ScreenState';
import { AddCertificates } from './AddCertificates';

/** The eleven foldable groups of the details step; each is hidden while its flag is true. */
export type DetialSection = Exclude<Section, 'worktypes'>;

export const DETIAL_SECTIONS: readonly DetialSection[] = SECTIONS.filter(
  (s): s is DetialSection => s !== 'worktypes',
);

/**
 * The second step of the wizard: the new housekeeper's details, skills, health and languages.
 * "下一步" sends the whole form and opens step 3; "跳过" opens step 3 without sending.
 */
export class _AddNannyDetial extends ScreenState {
  /** A blank record: the details start from nothing, with the service's defaults for a few rows. */
  readonly details = new DetailData(new NannyModal());
  readonly lookups = new EditorLookups();
  readonly hidden = openFolds(DETIAL_SECTIONS);
  /** The two salaries as typed; null while never typed. */
  budgetMax: string | null = null;
  budgetMin: string | null = null;
  /** The flags chosen on this page: until then a row shows "请选择", whatever the flag starts as. */
  readonly chosenFlags = new Set<DetailFlag>();
  private readonly saving = new InFlight();

  constructor(readonly nurseId: number) {
    super();
  }

  override initState(): void {
    void this.sendRequest();
  }

  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  fold(section: DetialSection): void {
    this.setState(() => {
      this.hidden[section] = !this.hidden[section];
    });
  }

  toggle(item: LookupItem): void {
    this.setState(() => {
      item.checked = !item.checked;
    });
  }

  /** The six lookup lists; a list the reply lacks stays empty. */
  sendRequest(): Promise<void> {
    return this.lookups.load(new NannyModal(), (apply) => this.setState(apply));
  }

  /** 目标城市: province and city joined by "/". */
  async show(): Promise<void> {
    const region = await pickRegion({ level: 'city' });
    if (!region) return;
    this.setState(() => this.details.setCityGoal(regionText(region)));
  }

  /**
   * The 39 keys of the details save, in the service's order: the housekeeper's id and the two
   * salaries as text, then the details as the editor sends them, except that the boys and the
   * etiquette flag also go as text.
   */
  body(): JsonMap {
    const { id: _, matchFlag: __, ...details } = this.details.body(this.nurseId, this.lookups, null);
    return {
      id: String(this.nurseId),
      budgetMax: this.budgetMax,
      budgetMin: this.budgetMin,
      ...details,
      boy: asText(this.details.boy),
      protocolFlag: asText(this.details.flags.protocolFlag),
    };
  }

  /** "下一步": one save at a time; each success opens step 3 once. */
  updateNanny(): Promise<void> {
    return saveNanny({
      guard: this.saving,
      body: () => this.body(),
      live: () => this.mounted,
      afterSuccess: () => this.next(),
    });
  }

  /** "跳过", and the way on after a save: step 3 above this page. */
  next(): void {
    const id = this.nurseId;
    void nav.push(() => <AddCertificates nurseId={id} />);
  }
}
