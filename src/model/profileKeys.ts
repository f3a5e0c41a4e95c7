/**
 * The keys of a housekeeper's profile that app and stand-in both name: her lookup lists (the keys
 * of the lookup reply and of her record) and the yes/no flags of her details.
 */

/** The seven lookup lists of the service, by their keys in the reply and in the record. */
export const LOOKUP_KINDS = [
  'languages',
  'specialities',
  'competences',
  'cooks',
  'cleans',
  'healths',
  'worktypes',
] as const;
export type LookupKind = (typeof LOOKUP_KINDS)[number];

/** The yes/no flags of her details, each stored under its key. */
export const DETAIL_FLAGS = [
  'residentialFlag',
  'manyplacesFlag',
  'protocolFlag',
  'travelFlag',
  'monitoringFlag',
  'handwashFlag',
  'kinsfolkFlag',
] as const;
export type DetailFlag = (typeof DETAIL_FLAGS)[number];
