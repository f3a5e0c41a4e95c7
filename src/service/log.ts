import { MultipartForm } from '@/service/MultipartForm';

type Env = { DEV?: boolean; PROD?: boolean; MODE?: string };

// Outside Vite (the stand-in, benchmarks under tsx) there is no import.meta.env: stay silent there.
const env: Env | undefined = (import.meta as unknown as { env?: Env }).env;
const enabled = env?.DEV === true && env.PROD !== true && env.MODE !== 'test';

const HIDDEN = '[hidden]';
/** A key whose value is secret: any key that contains one of these words, whatever its case. */
const SECRET_KEY = /password|pwd|smscode|token/i;
const SECRET_WORD = SECRET_KEY.source;
/** A key of a form or query with one of those words in it ("password2", "user[newPwd]"). */
const SECRET_QUERY_KEY = String.raw`[\w.\-[\]]*(?:${SECRET_WORD})[\w.\-[\]]*`;
/** A JSON member with such a key, and its value: a string, or a bare number or word other than null. */
const SECRET_MEMBER = String.raw`("[^"]*(?:${SECRET_WORD})[^"]*"\s*:\s*)(?:"(?:[^"\\]|\\.)*"|(?!null\b)[^,}\]\s]+)`;

/** Patterns of private values inside free text: forms and queries, JSON text, digests, ids, phones. */
const TEXT_RULES: [RegExp, string][] = [
  [new RegExp(String.raw`(${SECRET_QUERY_KEY}(?:%20|\s)*=)[^&\s]*`, 'gi'), `$1${HIDDEN}`],
  [new RegExp(SECRET_MEMBER, 'gi'), `$1"${HIDDEN}"`],
  [/(?<![0-9A-Za-z])[0-9a-fA-F]{32}(?![0-9A-Za-z])/g, '[digest]'],
  [/(?<![0-9A-Za-z])(?:\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g, '[id-card]'],
  [/(?<!\d)(?:\+?86)?1\d{10}(?!\d)/g, '[phone]'],
];

function redactText(text: string): string {
  return TEXT_RULES.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

/**
 * A copy of a value that is safe for the debug log: passwords and SMS codes by their keys, and
 * digests, ID-card numbers and phone numbers wherever they stand in a text. A form shows only the
 * names of its fields.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'number') {
    const text = String(value);
    return redactText(text) === text ? value : '[phone]';
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof MultipartForm) return `MultipartForm(${value.names().join(', ')})`;
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof Blob !== 'undefined' && value instanceof Blob) return `Blob(${value.size} bytes)`;
  if (depth >= 8) return '…';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key.trim()) && item != null ? HIDDEN : redact(item, depth + 1);
  }
  return out;
}

/** The app's debug log: silent in production builds and in tests, redacted in development. */
export const log = {
  debug(...args: unknown[]): void {
    if (enabled) console.debug(...args.map((arg) => redact(arg)));
  },
};
