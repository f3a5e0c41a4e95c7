import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/**
 * What the browser fetches before the first page shows, and what each subsystem adds later. The app
 * is built once more with a manifest, into a scratch directory, from the same configuration.
 *
 * - First load: dist/index.html and the static closure of what it names (its module script, the
 *   chunks those import statically, their stylesheets), each gzipped as a server would send it.
 * - A subsystem: the chunks its lazily loaded pages pull in beyond the first load (their static
 *   closure, shared chunks counted in every subsystem that needs them).
 */

export const FIRST_LOAD_TARGET_KB = 150;
/** No pick of a district loads more than this of the street table (gzip). */
export const STREET_PART_TARGET_KB = 40;

type ManifestChunk = {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
};
type Manifest = Record<string, ManifestChunk>;

export type BundleFigures = {
  firstLoadKb: number;
  files: number;
  /** What each subsystem (or packaged table, or the libraries' lazy parts) adds beyond the first load. */
  subsystems: { name: string; kb: number; chunks: number }[];
};

/** Kilobytes of 1,000 bytes, as Vite prints them. */
const kb = (bytes: number) => bytes / 1000;

/** The manifest keys a chunk's static closure reaches, the chunk included. */
function closure(manifest: Manifest, keys: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  for (const key of keys) visit(key);
  return seen;
}

/** The files (JS and CSS) of a set of manifest chunks. */
function filesOf(manifest: Manifest, keys: Iterable<string>): Set<string> {
  const files = new Set<string>();
  for (const key of keys) {
    files.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) files.add(css);
  }
  return files;
}

/**
 * Who a lazily loaded module belongs to: its folder under src/ (a subsystem), a packaged table of
 * src/assets by its name, or "libraries" (the parts of packages that load on first use).
 */
function subsystemOf(src: string): string {
  const data = /^src\/assets\/(.+)$/.exec(src);
  if (data) return data[1];
  return /^src\/([^/]+)\//.exec(src)?.[1] ?? 'libraries';
}

export async function measureBundle(): Promise<BundleFigures> {
  const outDir = await mkdtemp(join(tmpdir(), 'velmora-bundle-'));
  try {
    await build({
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: 'manifest.json', reportCompressedSize: false },
    });
    const manifest = JSON.parse(await readFile(join(outDir, 'manifest.json'), 'utf8')) as Manifest;
    const gzipped = new Map<string, number>();
    const size = async (file: string) => {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(await readFile(join(outDir, file))).length);
      return gzipped.get(file)!;
    };
    const total = async (files: Iterable<string>) => {
      let sum = 0;
      for (const f of files) sum += await size(f);
      return sum;
    };

    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const named = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
    const entryKeys = Object.keys(manifest).filter((k) => named.includes(manifest[k].file));
    const first = closure(manifest, entryKeys);
    const firstFiles = new Set([...filesOf(manifest, first), ...named]);
    const firstLoad = Buffer.byteLength(gzipSync(html)) + (await total(firstFiles));

    const bySubsystem = new Map<string, string[]>();
    for (const [key, chunk] of Object.entries(manifest)) {
      if (!chunk.isDynamicEntry || !chunk.src) continue;
      const name = subsystemOf(chunk.src);
      bySubsystem.set(name, [...(bySubsystem.get(name) ?? []), key]);
    }
    const subsystems: BundleFigures['subsystems'] = [];
    for (const [name, keys] of bySubsystem) {
      const added = [...filesOf(manifest, closure(manifest, keys))].filter((f) => !firstFiles.has(f));
      subsystems.push({ name, kb: kb(await total(added)), chunks: added.length });
    }
    subsystems.sort((a, b) => a.name.localeCompare(b.name));
    return { firstLoadKb: kb(firstLoad), files: firstFiles.size + 1, subsystems };
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

/** `npm run bench`'s line: the first load against its target, then what each subsystem adds. */
export async function benchBundle(): Promise<{ ok: boolean; detail: string }> {
  const f = await measureBundle();
  const added = f.subsystems.map((s) => `${s.name} +${s.kb.toFixed(1)} KB`).join(', ');
  return {
    ok: f.firstLoadKb < FIRST_LOAD_TARGET_KB,
    detail: `${f.firstLoadKb.toFixed(1)} KB gzip in ${f.files} files; later, each subsystem's chunks: ${added}`,
  };
}

/**
 * The street table's parts in the built app (dist/): the scripts and tables whose name, or whose
 * folder's name, starts with "street" (not the screens' chunks such as AreaStreet-*.js), less the index. Their gzipped sizes, largest first; and the whole table's chunk if one is still built.
 */
const STREET_PART = /(^|[\\/])b-\d\d-[\w-]+\.js$/;
const STREET_INDEX = /(^|[\\/])b-(?!\d\d-)[\w-]+\.js$/;

export async function measureStreetParts(
  dist = fileURLToPath(new URL('../dist', import.meta.url)),
): Promise<{ parts: { file: string; kb: number }[]; indexKb: number | null }> {
  const files = (await readdir(dist, { recursive: true })).map(String);
  const sized = async (file: string) => ({ file, kb: kb(gzipSync(await readFile(join(dist, file))).length) });
  // The build cuts src/assets/b.json into one part a province, b-NN-<hash>.js, and an index of the
  // districts that have streets, b-<hash>.js.
  const parts = await Promise.all(files.filter((f) => STREET_PART.test(f)).map(sized));
  parts.sort((a, b) => b.kb - a.kb);
  const index = files.find((f) => STREET_INDEX.test(f));
  return { parts, indexKb: index ? (await sized(index)).kb : null };
}

/** `npm run bench`'s line of the street table: the largest part one pick loads. */
export async function benchStreetParts(): Promise<{ ok: boolean; detail: string }> {
  const { parts, indexKb } = await measureStreetParts();
  if (parts.length === 0 || indexKb === null)
    return { ok: false, detail: 'missing: no street table parts under dist/' };
  const largest = parts[0];
  const pick = largest.kb + indexKb;
  return {
    ok: pick <= STREET_PART_TARGET_KB,
    detail: `${pick.toFixed(1)} KB gzip at most: the index ${indexKb.toFixed(1)} KB and the largest of ${parts.length} parts ${largest.kb.toFixed(1)} KB (${largest.file})`,
  };
}
