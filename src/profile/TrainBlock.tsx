/*
 * Draws one training as three labelled lines and a delete button, which passes the same training
 * to the list's deleteTrain. It keeps no state of its own; the list drops the training after the
 * delete succeeds.
 */
import type { NannyTrainModel } from '@/model/NannyAttachments';
import { BlockButton } from '@/ui/form/BlockButton';
import { AttachmentLine } from './AttachmentLine';
import type { TrainingList } from './TrainingList';

/** One training of hers: institution, period, project, and "删除". */
export function TrainBlock({ t, train }: { t: TrainingList; train: NannyTrainModel }) {
  // A null id leaves data-id off the row, and its delete button then sends nothing, as deleteTrain
  // returns early.
  return (
    <div data-testid="train-row" data-id={train.id ?? undefined} style={{ minHeight: 150 }}>
      <AttachmentLine label="培训机构">{train.orgname ?? ''}</AttachmentLine>
      <AttachmentLine label="培训时间">{`${train.startDate ?? ''} 至 ${train.endDate ?? ''}`}</AttachmentLine>
      <AttachmentLine label="培训项目">{train.trainType?.name ?? ''}</AttachmentLine>
      <div style={{ padding: '8px 12px' }}>
        <BlockButton text="删除" onPress={() => void t.deleteTrain(train)} testId="train-delete" />
      </div>
    </div>
  );
}
