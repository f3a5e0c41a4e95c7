import type { BudgetValue } from '@/model/choices';
import type { JsonMap } from '@/model/Json';
import { nationTable, type Records } from '@/model/LookupItems';
import { NannyModal } from '@/model/NannyModal';
import type { ShenfenzhengModel } from '@/model/ShenfenzhengModel';
import { pickRegion } from '@/platform/RegionPicker';
import { BasicData } from '@/profile/BasicData';
import { queryWorkTypes } from '@/profile/queryWorkTypes';
import { DioUtil } from '@/service/DioUtil';
import { log } from '@/service/log';
import { UrlUtils } from '@/service/UrlUtils';
import { IdCardReader } from '@/service/uploadIdCard';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { msgAsText, runAction } from '@/ui/action/rowAction';
import { type Check, firstFailure } from '@/ui/form/checks';
import { BIRTHDAY_RANGE } from '@/ui/form/DayRange';
import { pickDate } from '@/ui/form/pickDate';
import { pickIdCardPhoto, showIdCardRefusal } from '@/ui/form/pickIdCardPhoto';
import { regionText } from '@/ui/form/regionText';
import { showToast } from '@/ui/overlay/toast';
import { ScreenState } from '@/ui/screen/ScreenState';
import { AddNannyDetial } from './AddNannyDetial';

/** A value that was never set, or holds nothing but blanks. */
const blank = (text: string | null) => text === null || text.trim() === '';

/** The checks of "确定", in their order; the work-type count follows once the body is made. */
export const ADD_NANNY_CHECKS: readonly Check<_AddNanny>[] = [
  [(s) => blank(s.basic.name), '姓名为空请填写'],
  [(s) => blank(s.basic.mobile), '手机号为空请填写'],
  [(s) => blank(s.basic.birthplace), '籍贯为空请填写'],
  [() => MyApp.user === null, '登录信息为空请重新登录'],
];

export const WORK_TYPE_COUNT = '工种数量不能大于三项或者为空';

/** The largest highest salary a body carries; "不限" (31000) goes out as null. */
const NO_UPPER_SALARY = 31000;

/**
 * The first step of the enrolment wizard: the basic data, typed or read from an ID card, and the
 * kinds of work. "确定" creates the housekeeper once; after that the page keeps her id, and a
 * later "确定" (after going back from step 2) updates the same housekeeper instead.
 */
export class _AddNanny extends ScreenState {
  readonly nations = nationTable().nation ?? [];
  /** The identity rows; the card is also copied into this scratch record, which nothing sends. */
  readonly basic = new BasicData(new NannyModal(), this.nations);
  education: string | null = null;
  experience: number | null = null;
  budgetMin: string | null = null;
  budgetMax: BudgetValue | null = null;
  workTypes: Records[] = [];
  /** The work-type chips start folded away. */
  hidden = true;
  /** The housekeeper created by the first successful "确定". */
  nurseId: number | null = null;
  picture: File | null = null;
  card: ShenfenzhengModel | null = null;
  private readonly cards = new IdCardReader();
  private readonly saving = new InFlight();

  override initState(): void {
    void this.sendRequest();
  }

  override deactivate(): void {
    this.cards.close();
  }

  /** Applies a change made by a control and redraws the page. */
  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  async sendRequest(): Promise<void> {
    const items = await queryWorkTypes();
    this.setState(() => {
      if (items) this.workTypes = items;
    });
  }

  fold(): void {
    this.setState(() => {
      this.hidden = !this.hidden;
    });
  }

  toggle(item: Records): void {
    this.setState(() => {
      item.checked = !item.checked;
    });
  }

  async getTime(): Promise<void> {
    const day = await pickDate(BIRTHDAY_RANGE);
    if (day) this.setState(() => this.basic.pickBirth(day));
  }

  /** 籍贯: province, city and district joined by "/". */
  async show(): Promise<void> {
    const region = await pickRegion({ level: 'district' });
    if (!region) return;
    this.setState(() => {
      this.basic.birthplace = regionText(region);
    });
  }

  /**
   * The ID-card row: the photo-source sheet, the picture, its recognition. What the card gives
   * replaces every row it fills, a picked birthday and a chosen nation included; of two
   * recognitions only the later one's reply is taken.
   */
  async showImagePicker(): Promise<void> {
    const picture = await pickIdCardPhoto();
    if (!picture) return;
    this.picture = picture;
    const outcome = await this.cards.recognize(picture);
    if (outcome?.kind === 'refused') showIdCardRefusal(outcome);
    if (outcome?.kind !== 'card') return;
    this.setState(() => this.takeCard(outcome.card));
  }

  /** A recognised card fills every row it names; unlike the editor, this step takes the native place too. */
  takeCard(card: ShenfenzhengModel): void {
    this.card = card;
    this.basic.applyCard(card, new NannyModal());
    this.basic.birthplace = card.birthplace;
  }

  /** The ids of the checked work types, in list order. */
  workTypeIds(): number[] {
    return this.workTypes.filter((w) => w.checked === true && w.id !== null).map((w) => w.id!);
  }

  /** The sixteen keys of the new housekeeper, in the service's order. */
  body(): JsonMap {
    return {
      orgId: MyApp.user?.orgId ?? null,
      ...this.basic.personFields(),
      workTypeIds: this.workTypeIds(),
      budgetMax: this.budgetMax === NO_UPPER_SALARY ? null : this.budgetMax,
      budgetMin: this.budgetMin,
      education: this.education,
      experience: this.experience,
    };
  }

  /** "确定": the checks, then the create (or, once she exists, the update), then step 2. */
  async registNanny(): Promise<void> {
    const failure = firstFailure(ADD_NANNY_CHECKS, this);
    if (failure) {
      showToast(failure);
      return;
    }
    const body = this.body();
    const count = (body.workTypeIds as number[]).length;
    if (count < 1 || count > 3) {
      showToast(WORK_TYPE_COUNT);
      return;
    }
    const known = this.nurseId;
    await runAction({
      guard: this.saving,
      key: 'regist',
      send: async () => {
        let reply: JsonMap | null = null;
        try {
          if (known === null) {
            reply = await DioUtil().post(UrlUtils.ADDNANNY, body, () => {});
          } else {
            const { orgId: _, ...rest } = body;
            reply = await DioUtil().put(UrlUtils.UPDATENANNY, { id: String(known), ...rest }, () => {});
          }
        } catch (error) {
          log.debug('the housekeeper could not be saved', error);
        }
        log.debug('new housekeeper', reply, body);
        return reply;
      },
      afterSuccess: (reply) => {
        const id = known ?? reply.data;
        if (typeof id !== 'number' || !Number.isSafeInteger(id)) return;
        this.nurseId = id;
        void nav.push(() => <AddNannyDetial nurseId={id} />);
      },
      refusalOf: msgAsText,
      live: () => this.mounted,
    });
  }
}
