import type { JsonMap } from '@/model/Json';
import { LOOKUP_KINDS } from '@/model/profileKeys';
import { all, columnsJson, one, type Ser } from './columns';
import { orgJson, userJson } from './serializeAccounts';
import type { Row } from './store';

export { columnsJson, fileUrl, type Ser } from './columns';
export { childRecordJson, managerJson, orgJson, roleName, userJson } from './serializeAccounts';

/**
 * Row → record. Every record the app reads is written here (organisations and accounts in
 * ./serializeAccounts, re-exported), with exactly the JSON kinds it expects: integers as numbers,
 * flags as booleans, texts as strings, lists as arrays.
 */

// Lookups

export function lookupJson(s: Ser, row: Row): JsonMap {
  return { ...columnsJson(s, 'lookup', row), checked: false };
}

export function trainTypeJson(s: Ser, row: Row): JsonMap {
  const { n } = s.db.prepare('SELECT COUNT(*) AS n FROM train_type WHERE parentId = ?').get(row.id) as {
    n: number;
  };
  return { ...columnsJson(s, 'train_type', row), childrenNum: n, checked: false };
}

/** The names of the languages whose ids a text lists ("1,3"), joined by ",", or null. */
export function languageNames(s: Ser, ids: unknown): string | null {
  if (typeof ids !== 'string' || ids.trim() === '') return null;
  const names = ids
    .split(',')
    .map((id) => s.db.prepare("SELECT name FROM lookup WHERE kind = 'languages' AND id = ?").get(Number(id)))
    .filter((r): r is { name: string } => r !== undefined)
    .map((r) => r.name);
  return names.length ? names.join(',') : null;
}

function nurseLookups(s: Ser, nurseId: unknown, kind: string): JsonMap[] {
  return all(
    s,
    'SELECT l.* FROM nurse_lookup n JOIN lookup l ON l.id = n.itemId WHERE n.nurseId = ? AND n.kind = ? ORDER BY n.pos, l.sortId',
    [nurseId, kind],
    lookupJson,
  );
}

// Housekeepers and their attachments

export function certificateJson(s: Ser, row: Row): JsonMap {
  return columnsJson(s, 'certificate', row);
}

export function imageJson(s: Ser, row: Row): JsonMap {
  const { id, nurseId, type, url, thumbnailUrl } = columnsJson(s, 'image', row);
  return { id, nurseId, type, url, thumbnailUrl };
}

/** A housekeeper's private fields: only her own organisation's staff ever receive them. */
export const PRIVATE_NURSE_FIELDS = [
  'mobile',
  'identity',
  'address',
  'addressReality',
  'emergency',
  'remark',
];

/**
 * `NannyModal` in full: lists, certificates, pictures and the organisation. Another organisation's
 * housekeeper (a shared one) goes out without her private fields.
 */
export function nurseJson(s: Ser, row: Row): JsonMap {
  const out: JsonMap = { ...columnsJson(s, 'nurse', row), checked: false };
  if (!s.inScope(row.orgId)) for (const key of PRIVATE_NURSE_FIELDS) delete out[key];
  out.languageDisplay = languageNames(s, row.language);
  for (const kind of LOOKUP_KINDS) out[kind] = nurseLookups(s, row.id, kind);
  out.certificates = all(
    s,
    'SELECT * FROM certificate WHERE nurseId = ? ORDER BY id',
    [row.id],
    certificateJson,
  );
  out.images = all(s, 'SELECT * FROM image WHERE nurseId = ? ORDER BY id', [row.id], imageJson);
  out.org = one(s, 'org', row.orgId, orgJson);
  return out;
}

export function nurseTrainFlatJson(s: Ser, row: Row): JsonMap {
  return columnsJson(s, 'nurse_train', row);
}

/** `NannyTrainModel`: the training with its training type. */
export function nurseTrainJson(s: Ser, row: Row): JsonMap {
  return {
    ...columnsJson(s, 'nurse_train', row),
    trainType: one(s, 'train_type', row.trainTypeId, trainTypeJson),
  };
}

export function evaluationJson(s: Ser, row: Row): JsonMap {
  return { ...columnsJson(s, 'evaluation', row), employer: one(s, 'employer', row.employerId, employerJson) };
}

export function questionnaireJson(s: Ser, row: Row): JsonMap {
  return {
    ...columnsJson(s, 'questionnaire_result', row),
    workType: one(s, 'lookup', row.workTypeId, lookupJson),
    answers: [],
  };
}

// Employers, orders, sub-orders, contracts

export function employerJson(s: Ser, row: Row): JsonMap {
  return columnsJson(s, 'employer', row);
}

function trainsJson(s: Ser, orderId: unknown): JsonMap[] {
  return all(s, 'SELECT * FROM order_train WHERE orderId = ? ORDER BY id', [orderId], (ss, r) => ({
    ...columnsJson(ss, 'order_train', r),
    trainType: one(ss, 'train_type', r.trainTypeId, trainTypeJson),
  }));
}

/** `OrderModel` with its work type, employer, organisation, languages and trainings. */
export function orderJson(s: Ser, row: Row): JsonMap {
  const languages = typeof row.language === 'string' && row.language !== '' ? row.language.split(',') : [];
  return {
    ...columnsJson(s, 'orders', row),
    languageDisplay: languageNames(s, row.language),
    roomDisplay: null,
    diningDisplay: null,
    worktype: one(s, 'lookup', row.worktypeId, lookupJson),
    employer: one(s, 'employer', row.employerId, employerJson),
    org: one(s, 'org', row.orgId, orgJson),
    languages: languages.map((id) => one(s, 'lookup', Number(id), lookupJson)).filter((l) => l !== null),
    trains: trainsJson(s, row.id),
  };
}

/** `SuborderModel`; `order` and `nurse` are included as asked. */
export function suborderJson(s: Ser, row: Row, include: { order?: boolean; nurse?: boolean } = {}): JsonMap {
  const out = columnsJson(s, 'suborder', row);
  if (include.order) out.order = one(s, 'orders', row.orderId, orderJson);
  if (include.nurse) out.nurse = one(s, 'nurse', row.nurseId, nurseJson);
  return out;
}

export function balanceDetailJson(s: Ser, row: Row): JsonMap {
  return { ...columnsJson(s, 'balance_detail', row), operatorPo: one(s, 'user', row.operator, userJson) };
}

/** `ContractModel` with its housekeeper and payments. */
export function contractJson(s: Ser, row: Row): JsonMap {
  return {
    ...columnsJson(s, 'contract', row),
    nurse: one(s, 'nurse', row.nurseId, nurseJson),
    balanceDetails: all(
      s,
      'SELECT * FROM balance_detail WHERE contractId = ? ORDER BY id',
      [row.id],
      balanceDetailJson,
    ),
  };
}
