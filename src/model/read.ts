import type { Json, JsonMap } from '@/model/Json';

/**
 * The one reader and writer of every record. A record class declares its public fields (named as
 * the JSON keys, starting null) and a list of those fields with their kinds; reading and writing
 * walk that list. Kinds are strict: a value of another kind fails the whole reading with a
 * `ReadError`, so a caller either gets a complete record or nothing.
 */

/** A reply value of the wrong kind. The partly filled record is dropped. */
export class ReadError extends TypeError {
  constructor(
    /** Where the value sits, from the record that was read: `datas.records[3].age`. */
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`${path}: expected ${expected}, found ${found}`);
    this.name = 'ReadError';
  }

  /** The same failure as seen from the record that holds the failing value. */
  within(key: string, index?: number): ReadError {
    const at = index === undefined ? key : `${key}[${index}]`;
    return new ReadError(
      this.path.startsWith('[') ? at + this.path : `${at}.${this.path}`,
      this.expected,
      this.found,
    );
  }
}

const INT = 0;
const REAL = 1;
const TEXT = 2;
const BOOL = 3;
const ANY = 4;
const TEXTS = 5;
const UNREAD = 6;
const ONE = 7;
const MANY = 8;

/** The kind of one field; `V` is the type the field holds when it is not null. */
export interface Kind<V> {
  readonly code: number;
  readonly name: string;
  readonly of: (() => RecordClass<unknown>) | null;
  /** List elements must be maps of texts (the nation table). */
  readonly textMaps: boolean;
  readonly _value?: V;
}

function kind<V>(
  code: number,
  name: string,
  of: (() => RecordClass<unknown>) | null = null,
  textMaps = false,
) {
  return { code, name, of, textMaps } as Kind<V>;
}

/** Any JSON number with an integral value (90 and 90.0 are the same number once parsed). */
export const int = kind<number>(INT, 'whole number');
/** Any JSON number. */
export const real = kind<number>(REAL, 'number');
/** JSON strings only. */
export const text = kind<string>(TEXT, 'text');
/** true or false only. */
export const bool = kind<boolean>(BOOL, 'true/false');
/** Any value, taken as it comes. */
export const anyJson = kind<NonNullable<Json>>(ANY, 'any');
/** An array of texts; a null element fails. */
export const texts = kind<string[]>(TEXTS, 'list of texts');
/** An array whose items are not read: a present array becomes an empty list. */
export const unreadList = kind<Json[]>(UNREAD, 'list');
/** A nested record: an object read by the nested class. */
export function one<T>(of: () => RecordClass<T>): Kind<T> {
  return kind<T>(ONE, 'object', of);
}
/** A list of records: an array of objects, each read by the element class; a null element fails. */
export function many<T>(of: () => RecordClass<T>, options: { textMaps?: boolean } = {}): Kind<T[]> {
  return kind<T[]>(MANY, 'list', of, options.textMaps ?? false);
}

/** Marks a key whose kind is tested but whose value is neither kept nor written. */
export const CHECKED = 'checked-only';

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T] &
  string;

/** One entry of a record's field list: a kept field of the class, or a key that is only checked. */
export type FieldSpec<T> =
  | { [K in DataKeys<T>]: readonly [K, Kind<NonNullable<T[K]>>] }[DataKeys<T>]
  | readonly [string, Kind<unknown>, typeof CHECKED];

/** A record class as the reader sees it: made empty, then filled by its field list. */
export interface RecordClass<T> {
  new (): T;
  readonly fields: Fields;
}

interface Step {
  readonly key: string;
  readonly code: number;
  readonly name: string;
  readonly keep: boolean;
  readonly textMaps: boolean;
  readonly cls: RecordClass<unknown> | null;
}

/** A record's field list in reading order, and its writer's key order. */
export class Fields {
  private readSteps: Step[] | null = null;
  private writeSteps: Step[] | null = null;

  constructor(
    private readonly list: readonly (readonly [string, Kind<unknown>, string?])[],
    private readonly writeOrder: readonly string[] | null,
  ) {}

  /** Resolved on first use, when every record class of every module exists. */
  reading(): Step[] {
    if (this.readSteps) return this.readSteps;
    this.readSteps = this.list.map(([key, k, flag]) => ({
      key,
      code: k.code,
      name: k.name,
      keep: flag !== CHECKED,
      textMaps: k.textMaps,
      cls: k.of ? k.of() : null,
    }));
    return this.readSteps;
  }

  writing(): Step[] {
    if (this.writeSteps) return this.writeSteps;
    const kept = this.reading().filter((s) => s.keep);
    this.writeSteps = !this.writeOrder
      ? kept
      : this.writeOrder.map((key) => {
          const step = kept.find((s) => s.key === key);
          if (!step) throw new Error(`writer key "${key}" is not a kept field`);
          return step;
        });
    return this.writeSteps;
  }
}

/**
 * Declares a record's fields in reading order. The writer lists the kept fields in the same order,
 * unless `writeOrder` names the keys it writes (keys left out are read but never written).
 */
export function recordFields<T>(list: readonly FieldSpec<T>[], writeOrder?: readonly DataKeys<T>[]): Fields {
  return new Fields(list as readonly (readonly [string, Kind<unknown>, string?])[], writeOrder ?? null);
}

/**
 * A run of fields that several records declare alike, in the same order and with the same kinds:
 * `fields` is spread into each record's field list, `keys` into a writer order.
 */
export function fieldGroup<const G extends readonly (readonly [string, Kind<unknown>])[]>(
  fields: G,
): { readonly fields: G; readonly keys: readonly G[number][0][] } {
  return { fields, keys: fields.map(([key]) => key) as G[number][0][] };
}

function kindOf(value: Json): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'number';
  if (typeof value === 'boolean') return 'true/false';
  return typeof value === 'string' ? 'text' : 'object';
}

function isMap(value: Json): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readList(step: Step, value: Json): unknown[] {
  if (!Array.isArray(value)) throw new ReadError(step.key, step.name, kindOf(value));
  const cls = step.cls!;
  const out = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item = value[i];
    if (!isMap(item)) throw new ReadError(`[${i}]`, 'object', kindOf(item)).within(step.key);
    try {
      if (step.textMaps) checkTextMap(item);
      out[i] = fill(new cls() as Record<string, unknown>, cls.fields.reading(), item);
    } catch (e) {
      throw e instanceof ReadError ? e.within(step.key, i) : e;
    }
  }
  return out;
}

function checkTextMap(map: JsonMap): void {
  for (const key in map) {
    if (typeof map[key] !== 'string') throw new ReadError(key, 'text', kindOf(map[key]));
  }
}

function readTexts(step: Step, value: Json): string[] {
  if (!Array.isArray(value)) throw new ReadError(step.key, step.name, kindOf(value));
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string') throw new ReadError(`${step.key}[${i}]`, 'text', kindOf(value[i]));
  }
  return value.slice() as string[];
}

function fill<R extends Record<string, unknown>>(rec: R, steps: Step[], map: JsonMap): R {
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    const value = map[step.key];
    // A missing key or null leaves the field as it starts: null.
    if (value === undefined || value === null) continue;
    let out: unknown = value;
    switch (step.code) {
      case INT:
        if (typeof value !== 'number' || !Number.isInteger(value)) throw wrong(step, value);
        break;
      case REAL:
        if (typeof value !== 'number') throw wrong(step, value);
        break;
      case TEXT:
        if (typeof value !== 'string') throw wrong(step, value);
        break;
      case BOOL:
        if (typeof value !== 'boolean') throw wrong(step, value);
        break;
      case ANY:
        break;
      case TEXTS:
        out = readTexts(step, value);
        break;
      case UNREAD:
        if (!Array.isArray(value)) throw wrong(step, value);
        out = [];
        break;
      case ONE: {
        if (!isMap(value)) throw wrong(step, value);
        const cls = step.cls!;
        try {
          out = fill(new cls() as Record<string, unknown>, cls.fields.reading(), value);
        } catch (e) {
          throw e instanceof ReadError ? e.within(step.key) : e;
        }
        break;
      }
      case MANY:
        out = readList(step, value);
        break;
    }
    if (step.keep) (rec as Record<string, unknown>)[step.key] = out;
  }
  return rec;
}

function wrong(step: Step, value: Json): ReadError {
  return new ReadError(step.key, step.name, kindOf(value));
}

/** Reads one record of class `cls` from a decoded JSON object; throws `ReadError` on a wrong kind. */
export function readRecord<T>(cls: RecordClass<T>, map: JsonMap): T {
  if (!isMap(map)) throw new ReadError('(reply)', 'object', kindOf(map));
  return fill(new cls() as Record<string, unknown>, cls.fields.reading(), map) as T;
}

/**
 * Reads a reply with `read`: null when there is no reply or it cannot be read, and the screen then
 * keeps what it showed.
 */
export function readReply<T>(reply: JsonMap | null, read: (map: JsonMap) => T): T | null {
  if (!reply) return null;
  try {
    return read(reply);
  } catch {
    return null;
  }
}

/** Reads a plain JSON array of records of class `cls`, in order (a null element fails). */
export function readRecords<T>(cls: RecordClass<T>, value: Json): T[] {
  const step: Step = { key: '(list)', code: MANY, name: 'list', keep: true, textMaps: false, cls };
  return readList(step, value) as T[];
}

/** Writes a record into a new map, keys in the writer's order. */
export function writeRecord(rec: object, fields: Fields): JsonMap {
  const steps = fields.writing();
  const from = rec as Record<string, unknown>;
  const out: JsonMap = {};
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    const value = from[step.key];
    switch (step.code) {
      // A nested record or list is left out when empty.
      case ONE:
        if (value != null) out[step.key] = (value as Model).toJson();
        break;
      case MANY:
        if (value != null) out[step.key] = (value as Model[]).map((item) => item.toJson());
        break;
      case TEXTS:
      case UNREAD:
        if (value != null) out[step.key] = (value as Json[]).slice();
        break;
      default:
        out[step.key] = value === undefined ? null : (value as Json);
    }
  }
  return out;
}

/** Base of every record that has a writer. */
export abstract class Model {
  toJson(): JsonMap {
    return writeRecord(this, (this.constructor as RecordClass<Model>).fields);
  }
}

/** A page of records: the payload of every paged reply. */
export abstract class Page<X> extends Model {
  records: X[] | null = null;
  total: number | null = null;
  size: number | null = null;
  current: number | null = null;
  searchCount: boolean | null = null;
  pages: number | null = null;
}

/** The counts of a page, after its "records". */
export const PAGE_COUNTS = fieldGroup([
  ['total', int],
  ['size', int],
  ['current', int],
  ['searchCount', bool],
  ['pages', int],
]);

/** The fields of a page of `of` records, in reading and writing order. */
export function pageFields<X>(of: () => RecordClass<X>): Fields {
  return recordFields<Page<X>>([['records', many(of)], ...PAGE_COUNTS.fields]);
}

/** A reply with a result code and a payload under "datas". */
export abstract class Reply<D> extends Model {
  code: number | null = null;
  datas: D | null = null;
}

/** The common reply form: "msg", "code" and the payload under "datas". */
export abstract class Envelope<D> extends Reply<D> {
  msg: string | null = null;
}

/** "msg", "code" and a page under "datas". */
export function envelopeFields<P>(page: () => RecordClass<P>): Fields {
  return new Fields(
    [
      ['msg', text],
      ['code', int],
      ['datas', one(page)],
    ],
    null,
  );
}

/** "msg", "code" and a plain list of `of` records under "datas". */
export function listEnvelopeFields<X>(of: () => RecordClass<X>): Fields {
  return new Fields(
    [
      ['msg', text],
      ['code', int],
      ['datas', many(of)],
    ],
    null,
  );
}
