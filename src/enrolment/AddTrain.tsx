/*
 * Draws the trainings held by the list inside the screen state, one block each, above two buttons.
 * One button adds a training through that same list, the other goes on to step 5 without asking
 * whether there is a training.
 */
import { TrainBlock } from '@/profile/TrainBlock';
import { FormPage } from '@/ui/form/FormPage';
import { useScreenState } from '@/ui/screen/useScreenState';
import { _AddTrain } from './AddTrainState';
import { StepBar } from './StepBar';
import { WizardButtons } from './WizardButtons';

export type AddTrainProps = { nurseId: number };

/** Fourth step of enrolling a housekeeper: her trainings. */
export function AddTrain({ nurseId }: AddTrainProps) {
  const s = useScreenState(() => new _AddTrain(nurseId));
  // Shared by the blocks and the add button. A training without an id takes its index as key, such
  // as "at-0" for the first.
  const t = s.trains;
  return (
    <FormPage testId="add-nanny-train" title="添加家政员培训课程">
      <StepBar step={4} />
      <div data-testid="wizard-train-list" style={{ background: '#fff' }}>
        {t.trains.map((train, i) => (
          <TrainBlock key={train.id ?? `at-${i}`} t={t} train={train} />
        ))}
      </div>
      <WizardButtons
        buttons={[
          ['添加', () => void t.addTrainCallback(), 'wizard-train-add'],
          ['确定', () => s.next(), 'wizard-train-next'],
        ]}
      />
    </FormPage>
  );
}
