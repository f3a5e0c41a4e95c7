import { NannyModal } from '@/model/NannyModal';
import { TrainingList } from '@/profile/TrainingList';
import { nav } from '@/shell/nav';
import { ScreenState } from '@/ui/screen/ScreenState';
import { AddNannyExternalOrder } from './AddNannyExternalOrder';

/**
 * The fourth step of the wizard: her trainings, as the editor's trainings tab shows them (asked
 * for when the add-training screen closes, deleted at a press), and "确定" on to step 5.
 */
export class _AddTrain extends ScreenState {
  readonly trains: TrainingList;

  constructor(readonly nurseId: number) {
    super();
    this.trains = new TrainingList(Object.assign(new NannyModal(), { id: nurseId }), this);
  }

  change(apply: () => void = () => {}): void {
    this.setState(apply);
  }

  /** "确定": step 5 above this page, whether or not a training was entered. */
  next(): void {
    const nurseId = this.nurseId;
    void nav.push(() => <AddNannyExternalOrder nurseId={nurseId} />);
  }
}
