import type { NannyTrainModel } from '@/model/NannyAttachments';
import { AttachmentLine } from '@/profile/AttachmentLine';
import type { TrainTabState } from '@/profile/TrainTabState';
import { BlockButton } from '@/ui/BlockButton';

export type TrainTabProps = { t: TrainTabState };

export function TrainBlock({ t, train }: { t: TrainTabState; train: NannyTrainModel }) {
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

/** Tab "培训情况": her trainings in a box that scrolls, "添加" and "确定". */
export function TrainTab({ t }: TrainTabProps) {
  return (
    <div style={{ background: '#fff' }}>
      <div data-testid="train-list" style={{ height: 500, overflowY: 'auto' }}>
        {t.trains.map((train, i) => (
          <TrainBlock key={train.id ?? `at-${i}`} t={t} train={train} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '12px 100px' }}>
        <div style={{ flex: 1 }}>
          <BlockButton text="添加" onPress={() => void t.addTrainCallback()} testId="train-add" />
        </div>
        <div style={{ flex: 1 }}>
          <BlockButton text="确定" onPress={() => t.close()} testId="editor-done" />
        </div>
      </div>
    </div>
  );
}
