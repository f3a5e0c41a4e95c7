import { TrainingList } from '@/profile/TrainingList';
import { nav } from '@/shell/nav';

/** The trainings tab: her trainings, and "确定", which closes the editor. */
export class TrainTabState extends TrainingList {
  private closing = false;

  /** "确定": closes the editor (once); what the other tabs hold unsaved goes with it. */
  close(): void {
    if (this.closing || !this.host.mounted) return;
    this.closing = true;
    nav.pop();
  }
}
