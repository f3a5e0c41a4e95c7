import { QueryNannyTrainBack } from '@/model/Envelopes';
import type { NannyTrainModel } from '@/model/NannyAttachments';
import type { NannyModal } from '@/model/NannyModal';
import { DioUtil } from '@/service/DioUtil';
import { UrlUtils } from '@/service/UrlUtils';
import { nav } from '@/shell/nav';
import { InFlight } from '@/ui/action/InFlight';
import { runAction } from '@/ui/action/rowAction';
import { query } from '@/ui/action/serviceRequests';
import { AddNannyTrain } from './AddNannyTrain';
import { dropById, type EditorHost, ONE_PAGE, recordsOf } from './attachmentRequests';

/**
 * Her trainings, as the editor's trainings tab and the wizard's fourth step show them: one page,
 * deleted at a press, asked for again when the add-training screen closes.
 */
export class TrainingList {
  trains: NannyTrainModel[] = [];
  private readonly inFlight = new InFlight();

  constructor(
    readonly nanny: NannyModal,
    protected readonly host: EditorHost,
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
      afterSuccess: () => this.host.change(() => (this.trains = dropById(this.trains, id))),
    });
  }

  /** "添加": the add-training screen, then the list once more, however it was left. */
  async addTrainCallback(): Promise<void> {
    const nurseId = this.nanny.id ?? 0;
    await nav.push(() => <AddNannyTrain nurseId={nurseId} />);
    await this.queryNannyTrain();
  }
}
