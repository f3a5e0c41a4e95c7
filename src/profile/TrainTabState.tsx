import { QueryNannyTrainBack } from '@/model/Envelopes';
import type { NannyTrainModel } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/InFlight';
import { runAction } from '@/ui/rowAction';
import { query } from '@/ui/serviceRequests';
import { AddNannyTrain } from './AddNannyTrain';
import { type EditorHost, ONE_PAGE, recordsOf } from './attachmentRequests';

/** The trainings tab: her trainings, deleted at a press, the add-training screen, and "确定". */
export class TrainTabState {
  trains: NannyTrainModel[] = [];
  private readonly inFlight = new InFlight();
  private closing = false;

  constructor(
    readonly nanny: NannyModal,
    private readonly host: EditorHost,
  ) {}

  async queryNannyTrain(): Promise<void> {
    const page = await query(
      UrlUtils.QUERYNANNYALLTRAIN,
      { ...ONE_PAGE, nurseId: String(this.nanny.id) },
      QueryNannyTrainBack.fromJson,
    );
    const records = recordsOf(page);
    if (records) this.host.change(() => (this.trains = records));
  }

  /** "删除", at once; the reply removes the training it deleted, wherever it stands by then. */
  async deleteTrain(train: NannyTrainModel): Promise<void> {
    const id = train.id;
    if (id === null) return;
    await runAction({
      guard: this.inFlight,
      key: `delete-${id}`,
      send: () => DioUtil().delete(`${UrlUtils.DELETENANNYTRAIN}/${id}`),
      successText: '删除成功',
      afterSuccess: () => this.host.change(() => (this.trains = this.trains.filter((t) => t.id !== id))),
    });
  }

  /** "添加": the add-training screen, then the list once more, however it was left. */
  async addTrainCallback(): Promise<void> {
    const nurseId = this.nanny.id ?? 0;
    await nav.push(() => <AddNannyTrain nurseId={nurseId} />);
    await this.queryNannyTrain();
  }

  /** "确定": closes the editor (once); what the other tabs hold unsaved goes with it. */
  close(): void {
    if (this.closing || !this.host.mounted) return;
    this.closing = true;
    nav.pop();
  }
}
