/*
 * Builds the complaint form's address once, at construction, from the housekeeper and the user
 * logged in then; a later change of user does not alter it.
 */
import { complaintServiceUrl } from '@/config';
import type { NannyModal } from '@/model/NannyModal';
import { MyApp } from '@/shell/MyApp';
import { complaintAddress } from '@/ui/links/complaintAddress';
import { ScreenState } from '@/ui/screen/ScreenState';

export class _Template extends ScreenState {
  readonly url: string;

  constructor(readonly nanny: NannyModal) {
    super();
    this.url = complaintAddress(complaintServiceUrl(), 'housekeeper', nanny, MyApp.user);
  }
}
