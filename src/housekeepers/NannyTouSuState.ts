import { complaintServiceUrl } from '@/config';
import type { NannyModal } from '@/model/NannyModal';
import type { UserModel } from '@/model/UserModel';
import { MyApp } from '@/shell/MyApp';
import { ScreenState } from '@/ui/ScreenState';

/**
 * The address of the complaint form about a housekeeper, filled in advance with her data and the
 * user's. Each value that is present (also an empty one) adds its pair, percent-encoded.
 */
export function complaintAddress(formUrl: string, nanny: NannyModal, user: UserModel | null): string {
  const pairs: [string, string | null][] = [
    ['name', nanny.name],
    ['id_card', nanny.identity],
    ['sex', nanny.sex === null ? null : nanny.sex === '男' ? '1' : '2'],
    ['telephone', nanny.mobile],
    ['company_name', user?.orgName ?? null],
    ['user_name', user?.name ?? null],
    ['user_mobile', user?.mobile ?? null],
  ];
  return pairs.reduce(
    (url, [key, value]) => (value === null ? url : `${url}&${key}=${encodeURIComponent(value)}`),
    formUrl,
  );
}

export class _Template extends ScreenState {
  readonly formUrl = `${complaintServiceUrl()}/complain/housekeeper?f=1`;
  readonly url: string;

  constructor(readonly nanny: NannyModal) {
    super();
    this.url = complaintAddress(this.formUrl, nanny, MyApp.user);
  }
}
