import Database from 'better-sqlite3';
import { day } from './clock';

/** How a column goes out in JSON: an integer, any number, a boolean (stored 0/1) or a text. */
export type Kind = 'int' | 'real' | 'bool' | 'text';
export type Columns = Readonly<Record<string, Kind>>;
export type Db = Database.Database;
/** A row as better-sqlite3 returns it. */
export type Row = Record<string, unknown>;

const t = (spec: string): Columns => {
  const out: Record<string, Kind> = {};
  for (const group of spec.trim().split(/\s*;\s*/)) {
    const [kind, names] = group.split(':') as [Kind, string];
    for (const name of names.trim().split(/\s+/)) out[name] = kind;
  }
  return out;
};

/**
 * Every table with its columns. Column names are the JSON keys of the records they feed, so the
 * serializers (serialize.ts) turn a row into a record by kind alone; `…Display` keys are never
 * stored, they are written from the codes when a record goes out. Columns listed in INTERNAL never
 * leave the service.
 */
export const TABLES = {
  org: t(`int: id depth parentId quota; bool: active willShare outside;
    text: name province provinceCode city cityCode township townshipCode street streetCode address lat lng
    createTime lastUpdateTime mobile orgCode quotaMax worktypeJson identificationCode email kelvatoOrgId status
    disance parentwillShare`),
  user: t(`int: id orgId roleId; bool: active;
    text: name username mobile email emailId address state createTime reviewTime lastUpdateTime systemCode
    regFrom userType passwordHash`),
  lookup: t('int: id sortId; bool: activeFlag; text: kind name remark'),
  nurse_lookup: t('int: nurseId itemId pos; text: kind'),
  train_type: t('int: id sortId workTypeId parentId depth; bool: activeFlag; text: name remark code'),
  nurse:
    t(`int: id age boy girl score orderSize orgId budgetMin budgetMax experience height weight facial rest
    owner; real: praise match;
    bool: activeFlag residentialFlag manyplacesFlag protocolFlag travelFlag monitoringFlag handwashFlag
    kinsfolkFlag matchFlag;
    text: no name identity sex nation address birthdate mobile addressReality birthplace headImage createTime
    status province city township street cityGoal emergency remark zodiac constellation bath politics language
    education drive religion nature spouse marriage food grandfather grandmother father mother`),
  certificate: t('int: id nurseId; text: name number level startDate endDate issuance url createTime'),
  image: t('int: id nurseId; text: type url thumbnailUrl createTime'),
  nurse_train: t('int: id nurseId trainTypeId; text: orgname startDate endDate'),
  evaluation: t(`int: id contractId nurseId employerId score skill quality manner responsibility moral;
    text: remark createTime`),
  questionnaire_result: t('int: id ownerId workTypeId score; text: createTime'),
  employer: t(`int: id members boy girl orgId; bool: activeFlag mysophobiaFlag;
    text: name mobile identity createTime sex birthdate nation native birthplace address status headImage house
    type info area province city township street zodiac constellation food routine grandfather grandmother
    father mother`),
  orders: t(`int: id unreadCount worktypeId experience startAge endAge budgetMin budgetMax facial heightMin
    heightMax weightMin weightMax rest raises employerId orgId subcount;
    bool: residentialFlag manyplacesFlag protocolFlag travelFlag monitoringFlag handwashFlag kinsfolkFlag
    insuranceFlag checkFlag fareFlag bonusFlag transportationFlag supplyFlag helpFlag;
    text: no status createTime remark sex province city township street birthplace doorDate language education
    zodiac constellation religion nature bath marriage food politics room dining`),
  order_train: t('int: id orderId trainTypeId'),
  suborder: t('int: id orderId nurseId ownerId; text: status viewType viewTime createTime remark'),
  contract: t(`int: id orderId employerId nurseId monthly wage raises rest serviceEmployer serviceNurse prepay
    balance surplusBalance orderSubId orderOrgId nurseOrgId quota; bool: homeFlag quotaFlag;
    text: no contractType status signDate startDate endDate doorDate finishTime createTime worktime payment
    referee refereeName supplement worktypeNurse nameEmployer mobileEmployer identityEmployer sexEmployer
    nationEmployer birthplaceEmployer zodiacEmployer constellationEmployer addressEmployer nameNurse mobileNurse
    identityNurse sexNurse nationNurse birthplaceNurse zodiacNurse constellationNurse quotaTime`),
  balance_detail: t('int: id contractId returnBalance operator; text: payMethod createTime'),
} as const satisfies Record<string, Columns>;

export type Table = keyof typeof TABLES;

/** Columns kept for the service's own use, never written into a reply. */
export const INTERNAL: Partial<Record<Table, readonly string[]>> = {
  user: ['roleId', 'active', 'passwordHash'],
  lookup: ['kind'],
};

const SQL_TYPE: Record<Kind, string> = { int: 'INTEGER', real: 'REAL', bool: 'INTEGER', text: 'TEXT' };

// Housekeepers and employers draw their ids from one sequence (person_seq), so those two tables
// take explicit ids; every other table numbers its own rows.
const EXPLICIT_IDS: readonly Table[] = ['nurse', 'employer'];

const INDEXES = [
  'CREATE INDEX IF NOT EXISTS nurse_org ON nurse(orgId)',
  'CREATE INDEX IF NOT EXISTS employer_org ON employer(orgId)',
  'CREATE INDEX IF NOT EXISTS orders_org ON orders(orgId)',
  'CREATE INDEX IF NOT EXISTS suborder_order ON suborder(orderId)',
  'CREATE INDEX IF NOT EXISTS suborder_nurse ON suborder(nurseId)',
  'CREATE INDEX IF NOT EXISTS contract_nurse ON contract(nurseId)',
  'CREATE INDEX IF NOT EXISTS contract_employer ON contract(employerId)',
  'CREATE INDEX IF NOT EXISTS nurse_lookup_nurse ON nurse_lookup(nurseId, kind)',
  'CREATE UNIQUE INDEX IF NOT EXISTS user_username ON user(username) WHERE active = 1',
];

function createSchema(db: Db): void {
  for (const [name, cols] of Object.entries(TABLES)) {
    const defs = Object.entries(cols).map(([col, kind]) =>
      col === 'id'
        ? `id INTEGER PRIMARY KEY${EXPLICIT_IDS.includes(name as Table) ? '' : ' AUTOINCREMENT'}`
        : `"${col}" ${SQL_TYPE[kind]}`,
    );
    db.exec(`CREATE TABLE IF NOT EXISTS ${name} (${defs.join(', ')})`);
  }
  db.exec(`
    CREATE TABLE IF NOT EXISTS person_seq (id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS number_seq (key TEXT PRIMARY KEY, value INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS setting (name TEXT PRIMARY KEY, value TEXT);
    CREATE TABLE IF NOT EXISTS remember_token (hash TEXT PRIMARY KEY, userId INTEGER NOT NULL, expiresAt INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS idempotency (account INTEGER NOT NULL, key TEXT NOT NULL, digest TEXT NOT NULL,
      reply TEXT NOT NULL, createdAt INTEGER NOT NULL, PRIMARY KEY (account, key));
  `);
  for (const sql of INDEXES) db.exec(sql);
}

/** Opens (and if new, lays out) the database: a file path or ":memory:". */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = OFF');
  createSchema(db);
  return db;
}

/** Drops every table and lays the schema out again (the reset hook). */
export function clearDatabase(db: Db): void {
  const names = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all();
  db.transaction(() => {
    for (const { name } of names as { name: string }[]) db.exec(`DROP TABLE IF EXISTS "${name}"`);
    createSchema(db);
  })();
}

export function isEmpty(db: Db): boolean {
  return (db.prepare('SELECT COUNT(*) AS n FROM org').get() as { n: number }).n === 0;
}

/** The next id of the sequence that housekeepers and employers share. */
export function nextPersonId(db: Db, kind: 'nurse' | 'employer'): number {
  return Number(db.prepare('INSERT INTO person_seq (kind) VALUES (?)').run(kind).lastInsertRowid);
}

/** The next value of a named counter (1, 2, ...), for record numbers. */
export function nextCounter(db: Db, key: string): number {
  const row = db
    .prepare(
      'INSERT INTO number_seq (key, value) VALUES (?, 1) ON CONFLICT(key) DO UPDATE SET value = value + 1 RETURNING value',
    )
    .get(key) as { value: number };
  return row.value;
}

/** A record number: prefix + yyyyMMdd + 3 digits, counted per day. */
export function number(db: Db, prefix: string, at: Date): string {
  const date = day(at).replaceAll('-', '');
  return `${prefix}${date}${String(nextCounter(db, prefix + date)).padStart(3, '0')}`;
}

export function getSetting(db: Db, name: string): string | null {
  const row = db.prepare('SELECT value FROM setting WHERE name = ?').get(name) as
    | { value: string }
    | undefined;
  return row?.value ?? null;
}

export function setSetting(db: Db, name: string, value: string): void {
  db.prepare(
    'INSERT INTO setting (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  ).run(name, value);
}

/** Converts a JSON-ish value for a column of the given kind into what SQLite stores. */
export function toColumn(kind: Kind, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (kind === 'bool') return value ? 1 : 0;
  return value;
}

/** Inserts a row; unknown keys are a programming error. Returns the row id. */
export function insertRow(db: Db, table: Table, values: Record<string, unknown>): number {
  const cols = TABLES[table] as Columns;
  const keys = Object.keys(values).filter((k) => values[k] !== undefined);
  for (const k of keys) if (!(k in cols)) throw new Error(`${table} has no column ${k}`);
  const sql = `INSERT INTO ${table} (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`;
  const info = db.prepare(sql).run(...keys.map((k) => toColumn(cols[k], values[k])));
  return Number(info.lastInsertRowid);
}

/** Sets the given columns of one row; keys whose value is undefined are left alone. */
export function updateRow(db: Db, table: Table, id: number, values: Record<string, unknown>): void {
  const cols = TABLES[table] as Columns;
  const keys = Object.keys(values).filter((k) => values[k] !== undefined && k !== 'id');
  if (keys.length === 0) return;
  for (const k of keys) if (!(k in cols)) throw new Error(`${table} has no column ${k}`);
  const sql = `UPDATE ${table} SET ${keys.map((k) => `"${k}" = ?`).join(', ')} WHERE id = ?`;
  db.prepare(sql).run(...keys.map((k) => toColumn(cols[k], values[k])), id);
}

export function rowById(db: Db, table: Table, id: number): Row | undefined {
  return db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row | undefined;
}
