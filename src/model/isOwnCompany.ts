/**
 * Whether two organisation ids name the same company: both present and equal. A missing id on
 * either side (also on both) is never the user's own company, so nothing private is shown on a guess.
 */
export function isOwnCompany(orgIdA: number | null | undefined, orgIdB: number | null | undefined): boolean {
  return orgIdA !== null && orgIdA !== undefined && orgIdA === orgIdB;
}
