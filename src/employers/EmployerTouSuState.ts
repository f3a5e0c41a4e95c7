import { complaintServiceUrl } from '@/config';
import type { EmployerModel } from '@/model/EmployerModel';
import { MyApp } from '@/shell/MyApp';
import { complaintAddress } from '@/ui/links/complaintAddress';
import { ScreenState } from '@/ui/screen/ScreenState';

/** The complaint page's state: the form's address, built once when the page opens. */
export class _Template extends ScreenState {
  readonly url: string;

  constructor(readonly employer: EmployerModel) {
    super();
    this.url = complaintAddress(complaintServiceUrl(), 'employer', employer, MyApp.user);
  }
}
