import type { UserModel } from '@/model/UserModel';

/** The person a complaint is about: a housekeeper or an employer. */
export type ComplaintPerson = {
  name: string | null;
  identity: string | null;
  sex: string | null;
  mobile: string | null;
};

/** The outside complaints service's two forms: about a housekeeper, about an employer. */
export type ComplaintForm = 'housekeeper' | 'employer';

/**
 * The address of a complaint form filled in advance with the person's data and the user's:
 * `base` (without a trailing "/"), "/complain/<form>?f=1", then each pair whose value is present
 * (an empty text counts as present), percent-encoded as UTF-8. Sex is 1 for "男", 2 for any other text.
 */
export function complaintAddress(
  base: string,
  form: ComplaintForm,
  person: ComplaintPerson,
  user: UserModel | null,
): string {
  const pairs: [string, string | null][] = [
    ['name', person.name],
    ['id_card', person.identity],
    ['sex', person.sex === null ? null : person.sex === '男' ? '1' : '2'],
    ['telephone', person.mobile],
    ['company_name', user?.orgName ?? null],
    ['user_name', user?.name ?? null],
    ['user_mobile', user?.mobile ?? null],
  ];
  return pairs.reduce(
    (url, [key, value]) => (value === null ? url : `${url}&${key}=${encodeURIComponent(value)}`),
    `${base}/complain/${form}?f=1`,
  );
}
