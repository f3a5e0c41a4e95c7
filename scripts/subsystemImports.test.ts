import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The subsystem rule of biome.json, run over deliberate bad files: a copy of the configuration in
 * a scratch folder, one probe module per subsystem, and Biome's own lint. No file of the app is
 * written or read.
 */

const ROOT = resolve(__dirname, '..');
/**
 * The locally installed binary is used, so dependencies have to be installed before this test can
 * run.
 */
const BIOME = join(ROOT, 'node_modules', '.bin', 'biome');
const SUBSYSTEMS = [
  'account',
  'housekeepers',
  'employers',
  'orders',
  'contracts',
  'enrolment',
  'editor',
  'branches',
  'profile',
] as const;

/**
 * Just the fields of Biome's JSON report that are read here; `path` has to match the relative
 * probe path handed to the command.
 */
type Diagnostic = { category: string; location: { path: string; start: { line: number } } };

let scratch: string;

/** The lines of each probe that the rule reports, by probe path. */
function reported(files: Record<string, string>): Record<string, number[]> {
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(scratch, path)), { recursive: true });
    writeFileSync(join(scratch, path), text);
  }
  let out: string;
  try {
    // Biome exits with a non-zero status when it reports errors, and `execFileSync` then throws,
    // so the expected outcome of a bad probe arrives in the catch.
    out = execFileSync(BIOME, ['lint', '--reporter=json', ...Object.keys(files)], {
      cwd: scratch,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    // The report is still on the error's stdout. If Biome never started there is none, and the
    // parsing below throws rather than passing for a lint without findings.
    out = (error as { stdout: string }).stdout;
  } finally {
    // Removes the probes even when the run fails; their folders stay, which the recursive
    // `mkdirSync` tolerates next time.
    for (const path of Object.keys(files)) rmSync(join(scratch, path));
  }
  // Every probe starts with an empty list, so one without findings yields [] and not undefined.
  const lines: Record<string, number[]> = Object.fromEntries(Object.keys(files).map((p) => [p, []]));
  // Findings of other lint rules are skipped, so the probes need not satisfy them.
  for (const d of (JSON.parse(out) as { diagnostics: Diagnostic[] }).diagnostics)
    if (d.category === 'lint/style/noRestrictedImports') lines[d.location.path]?.push(d.location.start.line);
  return lines;
}

/** A module that imports `bad` statically (line 1) and `alsoBad` dynamically (line 3), and then the allowed ones. */
const probe = (bad: string, alsoBad: string, allowed: readonly string[]) =>
  [
    `import { a } from '${bad}';`,
    'export async function probe() {',
    `  return [a, await import('${alsoBad}'), ${allowed.map((m) => `await import('${m}')`).join(', ')}];`,
    '}',
    ...allowed.map((m, i) => `import { ok${i} } from '${m}';`),
    `export const oks = [${allowed.map((_, i) => `ok${i}`).join(', ')}];`,
    '',
  ].join('\n');

/**
 * Imports that must pass in every subsystem. A few shell modules are among them, while
 * '@/shell/Home' and '@/shell/YinSiXiYi' are probed as refused.
 */
const SHARED = [
  '@/model/Json',
  '@/ui/overlay/toast',
  '@/service/DioUtil',
  '@/platform/Camera',
  '@/shell/nav',
  '@/shell/pages',
  '@/shell/openHome',
  '@/shell/MyApp',
  '@/shell/storage',
  '@/shell/session',
] as const;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'subsystem-imports-'));
  copyFileSync(join(ROOT, 'biome.json'), join(scratch, 'biome.json'));
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the subsystem rule', () => {
  it('reports, in every subsystem, a static import of a peer and a dynamic import of the home shell', () => {
    const files = Object.fromEntries(
      SUBSYSTEMS.map((s) => {
        // The peer has to be foreign to the subsystem under test, so orders gets a module of
        // employers instead of its own.
        const peer = s === 'orders' ? '@/employers/EmployerRow' : '@/orders/OrderEditSheet';
        const own = `@/${s}/Own`;
        return [`src/${s}/probe.ts`, probe(peer, '@/shell/Home', [...SHARED, own])];
      }),
    );
    // Exactly [1, 3] also proves the allowed imports pass: a flagged dynamic one would add a
    // second 3, and a flagged static one a line from 5 on.
    expect(reported(files)).toEqual(Object.fromEntries(SUBSYSTEMS.map((s) => [`src/${s}/probe.ts`, [1, 3]])));
  });

  // The target is imported both ways, so [1, 3] means that both forms are refused and [] that both
  // are let through.
  it.each<[string, string, string, number[]]>([
    ['the editor reaches the profile room', 'editor', '@/profile/BasicData', []],
    ['the wizard reaches the profile room', 'enrolment', '@/profile/DetailData', []],
    ['the wizard does not reach the editor', 'enrolment', '@/editor/EditNannyState', [1, 3]],
    ['the editor does not reach the wizard', 'editor', '@/enrolment/AddNanny', [1, 3]],
    ['the profile room reaches no screen room', 'profile', '@/editor/EditNanny', [1, 3]],
    ['a parent folder is no way round', 'employers', '../orders/OrderEditSheet', [1, 3]],
    ['nor the rest of the shell', 'account', '@/shell/YinSiXiYi', [1, 3]],
  ])('%s', (_, subsystem, target, lines) => {
    const path = `src/${subsystem}/probe.ts`;
    expect(reported({ [path]: probe(target, target, SHARED) })[path]).toEqual(lines);
  });
});
