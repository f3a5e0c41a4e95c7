import { _BranchForm } from '@/branches/BranchFormState';
import type { ChildRecords } from '@/model/ChildRecords';
import type { JsonMap } from '@/model/Json';
import type { Worktypes } from '@/model/LookupItems';
import { storedWorktypeIds } from '@/model/worktypeJson';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';

type Field = 'name' | 'mobile' | 'address';

/** Changes a branch: its name, phone, area, street, address and main kinds of work. */
export class _UpdateOrg extends _BranchForm<Field> {
  name: string | null;
  mobile: string | null;
  address: string | null;
  /** The branch's stored "worktypeJson": it chooses the chips when the work types arrive. */
  readonly storedWorktypes: string | null;

  /** The stored district's streets are offered at once, so the stored street can be changed. */
  protected readonly listsStoredStreets = true;

  constructor(readonly branch: ChildRecords) {
    super();
    this.name = branch.name;
    this.mobile = branch.mobile;
    this.address = branch.address;
    this.storedWorktypes = branch.worktypeJson;
    // The stored codes go back unchanged unless the area or the street is chosen again.
    this.area.startAt(branch, 'joined', '请选择地址');
  }

  type(field: Field, text: string): void {
    this.typeInto(field, text, () => {
      this[field] = text;
    });
  }

  /** Chooses the types whose id, as a text, the stored "worktypeJson" names. */
  protected override applyWorktypes(worktypes: Worktypes[]): void {
    const ids = storedWorktypeIds(this.storedWorktypes);
    for (const w of worktypes) if (ids.has(String(w.id))) w.checked = true;
  }

  body(): JsonMap {
    return {
      id: this.branch.id,
      address: this.address,
      name: this.name,
      ...this.placeBody(),
      worktypeJson: this.worktypeJson(),
      mobile: this.mobile,
    };
  }

  /** Sends the change; "更新成功" then opens `done` (the mine tab alone). */
  async updateOrg(done: () => void): Promise<void> {
    this.chosen = [];
    if (!this.gatherChosen()) return;
    const body = this.body();
    await this.send(() => DioUtil().put(UrlUtils.UPDATEORG, body), done);
  }
}
