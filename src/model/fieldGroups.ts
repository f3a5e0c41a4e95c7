import { bool, fieldGroup, int, text } from '@/model/read';

// Runs of fields that stand alike, in the same order and with the same kinds, in more than one
// record. Each record spreads them into its own field list and writer order, between its own keys.

/** The address parts by name (housekeepers, orders, employers, organisations). */
export const REGION_NAMES = fieldGroup([
  ['province', text],
  ['city', text],
  ['township', text],
  ['street', text],
]);

/** The children and the four parents' health codes of a household (housekeepers, employers). */
export const FAMILY = fieldGroup([
  ['boy', int],
  ['girl', int],
  ['grandfather', text],
  ['grandmother', text],
  ['father', text],
  ['mother', text],
]);

/** The service's labels of the four parents' health codes (housekeepers, employers). */
export const FAMILY_LABELS = fieldGroup([
  ['grandfatherDisplay', text],
  ['grandmotherDisplay', text],
  ['fatherDisplay', text],
  ['motherDisplay', text],
]);

/** Zodiac and star sign with their labels (housekeepers, orders). */
export const SIGNS = fieldGroup([
  ['zodiac', text],
  ['zodiacDisplay', text],
  ['constellation', text],
  ['constellationDisplay', text],
]);

/** Religion and nature with their labels (housekeepers, orders). */
export const RELIGION_AND_NATURE = fieldGroup([
  ['religion', text],
  ['religionDisplay', text],
  ['nature', text],
  ['natureDisplay', text],
]);

/** The conditions of a job: several places, protocol, bathing, travel, monitoring, hand washing. */
export const WORK_CONDITIONS = fieldGroup([
  ['manyplacesFlag', bool],
  ['protocolFlag', bool],
  ['bath', text],
  ['bathDisplay', text],
  ['travelFlag', bool],
  ['monitoringFlag', bool],
  ['handwashFlag', bool],
]);

/** Marriage, relatives and food with their labels (housekeepers, orders). */
export const MARRIAGE_AND_FOOD = fieldGroup([
  ['marriage', text],
  ['marriageDisplay', text],
  ['kinsfolkFlag', bool],
  ['food', text],
  ['foodDisplay', text],
]);

/** Who a staff account is (the session user, a branch's managers). */
export const ACCOUNT = fieldGroup([
  ['id', int],
  ['name', text],
  ['username', text],
  ['password', text],
  ['mobile', text],
  ['email', text],
]);

/** A staff account's state and times (the session user, a branch's managers). */
export const ACCOUNT_TIMES = fieldGroup([
  ['state', text],
  ['createTime', text],
  ['reviewTime', text],
  ['lastUpdateTime', text],
]);
