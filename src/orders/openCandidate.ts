import { isOwnCompany } from '@/model/isOwnCompany';
import type { NannyModal } from '@/model/NannyModal';
import { MyApp } from '@/shell/MyApp';
import { openPage } from '@/shell/pages';

/**
 * Whether a housekeeper is the user's own company's: both organisation ids present and equal (two
 * missing ids are not), so a doubtful case never opens the private page or the staff phone.
 */
export const ownCompany = (nanny: NannyModal): boolean => isOwnCompany(nanny.orgId, MyApp.user?.orgId);

/** Opens a candidate's page: the full one for the own company's housekeeper, else the read-only one. */
export function openCandidate(nanny: NannyModal): void {
  void openPage(ownCompany(nanny) ? 'NannyDetial' : 'NannyDetialOpen', { nanny });
}
