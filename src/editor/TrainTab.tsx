/*
 * Draws the trainings held by its state object as a scrolling list of blocks, and hands both
 * button presses back to that state, which adds a training or closes the editor.
 */
import { TrainBlock } from '@/profile/TrainBlock';
import { BlockButton } from '@/ui/form/BlockButton';
import type { TrainTabState } from './TrainTabState';

export type TrainTabProps = { t: TrainTabState };

/** Tab "培训情况": her trainings in a box that scrolls, "添加" and "确定". */
export function TrainTab({ t }: TrainTabProps) {
  // A training without an id is keyed by its position, so the third one gets "at-2".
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
