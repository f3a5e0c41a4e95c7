import { NannyDetial } from '@/housekeepers/detail/NannyDetial';
import { NannyDetialOpen } from '@/housekeepers/detail/NannyDetialOpen';
import { isOwnCompany } from '@/model/isOwnCompany';
import type { NannyModal } from '@/model/NannyModal';
import type { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { nav } from '@/shell/nav';

/**
 * Whether `nanny` belongs to the signed-in user's own company: her organisation is the user's, or a
 * branch right under it (the service lets a company work with its branches' housekeepers). Anything
 * further away counts as another company's, so a doubtful case shows less, never more.
 */
export function isOwnNanny(nanny: NannyModal, user: UserModel | null = MyApp.user): boolean {
  const orgId = user?.orgId;
  return isOwnCompany(nanny.orgId, orgId) || isOwnCompany(nanny.org?.parentId, orgId);
}

/**
 * Opens a housekeeper's page: the full detail page for one of the user's own company, the read-only
 * page for anyone else's. Resolves with what the page popped with.
 */
export function openNannyDetail(nanny: NannyModal, user: UserModel | null = MyApp.user): Promise<unknown> {
  return isOwnNanny(nanny, user)
    ? nav.push(() => <NannyDetial nanny={nanny} />)
    : nav.push(() => <NannyDetialOpen nanny={nanny} />);
}
