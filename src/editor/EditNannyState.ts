import { type LookupItem, nationTable } from '@/model/LookupItems';
import type { NannyModal } from '@/model/NannyModal';
import type { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { pickRegion } from '@/platform/RegionPicker';
import { BasicData } from '@/profile/BasicData';
import { DetailData } from '@/profile/DetailData';
import { openFolds, SECTIONS, type Section } from '@/profile/DetailRows';
import { EditorLookups, type LookupState } from '@/profile/EditorLookups';
import { type NannySave, saveNanny } from '@/profile/saveNanny';
import { IdCardReader } from '@/service/uploadIdCard';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { BIRTHDAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { pickIdCardPhoto, showIdCardRefusal } from '@/ui/form/pickIdCardPhoto';
import { regionText } from '@/ui/form/regionText';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';
import { EditNannyAttachments } from './EditNannyAttachments';

export const TAB_LABELS = ['基本信息', '详细信息', '证书资料', '照片视频', '培训情况'] as const;

/**
 * The editor of one housekeeper: five tabs over one form, each tab saving on its own. It works on
 * the very record the roster handed over and writes the chosen values back into it.
 */
export class _EditNanny extends ScreenState {
  selectedTab = 0;
  readonly hidden = openFolds(SECTIONS);
  readonly nations = nationTable().nation ?? [];
  readonly basic: BasicData;
  readonly details: DetailData;
  readonly lookups = new EditorLookups();
  readonly attachments: EditNannyAttachments;
  /** No control changes the sharing flag: both saves send it back as it came. */
  readonly matchFlag: boolean | null;
  /** The last ID-card picture and the card read from it. */
  lastPicture: File | null = null;
  lastCard: ShenfenzhengModel | null = null;
  private readonly cards = new IdCardReader();
  private readonly saving = new InFlight();
  private closed = false;

  constructor(readonly nanny: NannyModal) {
    super();
    this.basic = new BasicData(nanny, this.nations);
    this.details = new DetailData(nanny);
    this.matchFlag = nanny.matchFlag;
    this.attachments = new EditNannyAttachments(nanny, this);
  }

  override initState(): void {
    void this.sendRequest();
    this.attachments.load();
  }

  override deactivate(): void {
    this.cards.close();
    this.attachments.dispose();
  }

  /** Applies a change made by a control and redraws the editor. */
  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  selectTab(index: number): void {
    this.setState(() => {
      this.selectedTab = index;
    });
  }

  fold(section: Section): void {
    this.setState(() => {
      this.hidden[section] = !this.hidden[section];
    });
  }

  /** A chip: flips its item's mark (an unmarked item becomes checked). */
  toggle(item: LookupItem): void {
    this.setState(() => {
      item.checked = !item.checked;
    });
  }

  /** Where the lookup lists stand: both saves wait for them, or they would empty her lists. */
  get lookupState(): LookupState {
    return this.lookups.state;
  }

  set lookupState(state: LookupState) {
    this.lookups.state = state;
  }

  /** The lookup lists; the reply marks her own items once. */
  sendRequest(): Promise<void> {
    return this.lookups.load(this.nanny, (apply) => this.setState(apply));
  }

  /** The birthday picker: a picked day shows at once and is sent by the next save. */
  async getTime(): Promise<void> {
    const day = await pickDate(BIRTHDAY_RANGE);
    if (day) this.setState(() => this.basic.pickBirth(day));
  }

  /**
   * The ID-card row: the photo-source sheet, the picture, its recognition. Of two recognitions the
   * later one's reply stands; a refusal toasts the service's message and "身份证不识别".
   */
  async showDialogPeoplePhoto(): Promise<void> {
    const picture = await pickIdCardPhoto();
    if (!picture) return;
    this.lastPicture = picture;
    const outcome = await this.cards.recognize(picture);
    if (outcome?.kind === 'refused') showIdCardRefusal(outcome);
    if (outcome?.kind !== 'card') return;
    const { card } = outcome;
    this.setState(() => {
      this.lastCard = card;
      this.basic.applyCard(card, this.nanny);
    });
  }

  /** Birthplace: province, city and district joined by "/". */
  async showBirthplace(): Promise<void> {
    const region = await pickRegion({ level: 'district' });
    if (!region) return;
    this.setState(() => {
      this.basic.birthplace = regionText(region);
    });
  }

  /** Target city: province and city joined by "/". */
  async show(): Promise<void> {
    const region = await pickRegion({ level: 'city' });
    if (!region) return;
    this.setState(() => this.details.setCityGoal(regionText(region)));
  }

  /** "保存基本信息": the basic data; the editor stays open. */
  updateNannyBaseInformation(): Promise<void> {
    return this.save({
      body: () => this.basic.body(this.nanny.id, this.lookups.checkedIds('worktypes'), this.matchFlag),
      successText: '成功提交',
    });
  }

  /** "保存": the details; a success closes the editor, once. */
  updateNanny(): Promise<void> {
    return this.save({
      body: () => this.details.body(this.nanny.id, this.lookups, this.matchFlag),
      successText: '更改成功',
      afterSuccess: () => {
        if (this.closed || !this.mounted) return;
        this.closed = true;
        nav.pop();
      },
    });
  }

  /**
   * Sends one save at a time, and none before the lookup lists are in: a press then asks for them
   * again when they failed.
   */
  private async save(save: Omit<NannySave, 'guard'>): Promise<void> {
    if (this.closed) return;
    if (this.lookupState !== 'loaded') {
      showToast('数据加载中，请稍后');
      if (this.lookupState === 'failed') void this.sendRequest();
      return;
    }
    await saveNanny({ guard: this.saving, ...save });
  }
}
