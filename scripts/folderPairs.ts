// The folders of `src/` that import each other both ways: `npx tsx scripts/folderPairs.ts [--features] [--files]`.
// Reads the import lines of production code (`import … from`, `export … from`, `import('…')`; type-only imports
// too), leaving out tests, test kits and the files directly in `src/` (the entries). Prints the number of pairs
// and each pair with how many import lines go each way; `--files` also names the importing files of each side.
// By default the folders are the top folders of `src/`; with `--features` they are the feature folders, the
// folders that hold a registration module (`<feature>Feature.ts`): a file belongs to the nearest folder above it
// that holds one, or to its top folder where none does.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SRC = join(ROOT, 'src');
/** Test code, as the layer rules (`.dependency-cruiser.cjs`) take it. */
const TEST_CODE = /(\.test\.ts|TestKit\.ts|testKit\.ts|TestHarness\.ts|testNodes\.ts|fixtureKit\.ts|viewCheckKit\.ts)$/;
const IMPORT = /(?:^|\n)\s*(?:import|export)\b[^;'"]*?\bfrom\s*['"](\.{1,2}\/[^'"]+)['"]|\bimport\(\s*['"](\.{1,2}\/[^'"]+)['"]\s*\)|(?:^|\n)\s*import\s*['"](\.{1,2}\/[^'"]+)['"]/g;

/** One import line from a file of one top folder into another. */
export interface FolderImport {
  from: string;
  to: string;
  file: string;
  specifier: string;
}

function productionFiles(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) productionFiles(path, out);
    else if (name.endsWith('.ts') && !TEST_CODE.test(name) && dirname(path) !== SRC) out.push(path);
  }
  return out;
}

/** The folders of `src/` that hold a registration module (`<feature>Feature.ts`, not a test), as paths under `src/`. */
export function featureFolders(files = productionFiles(SRC, [])): Set<string> {
  const found = new Set<string>();
  for (const file of files) if (/[a-z0-9]Feature\.ts$/.test(file)) found.add(relative(SRC, dirname(file)).split(sep).join('/'));
  return found;
}

/** The feature folder of a file: the nearest folder above it that holds a registration module, else its top folder. */
export function featureFolderOf(path: string, folders: Set<string>): string | undefined {
  const top = topFolder(path);
  if (top === undefined) return undefined;
  const parts = relative(SRC, path).split(sep).slice(0, -1);
  for (let n = parts.length; n > 0; n--) {
    const dir = parts.slice(0, n).join('/');
    if (folders.has(dir)) return dir;
  }
  return top;
}

function topFolder(path: string): string | undefined {
  const rel = relative(SRC, path);
  if (rel.startsWith('..')) return undefined;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0] : undefined;
}

/**
 * Every import line of production code in `src/` that crosses from one folder into another: top folders, or with
 * `level` 'feature' the feature folders (see `featureFolderOf`).
 */
export function folderImports(level: 'top' | 'feature' = 'top'): FolderImport[] {
  const found: FolderImport[] = [];
  const files = productionFiles(SRC, []);
  const features = featureFolders(files);
  const folderOf = (path: string): string | undefined => (level === 'top' ? topFolder(path) : featureFolderOf(path, features));
  for (const file of files) {
    const from = folderOf(file)!;
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(IMPORT)) {
      const specifier = m[1] ?? m[2] ?? m[3]!;
      const path = resolve(dirname(file), specifier);
      // a folder's own name stands for its public module
      const to = folderOf(existsSync(path) && statSync(path).isDirectory() ? join(path, 'index.ts') : path);
      if (to !== undefined && to !== from) found.push({ from, to, file: relative(ROOT, file), specifier });
    }
  }
  return found;
}

/** The folder pairs (`a < b`) that import each other both ways, with the import lines of each way. */
export function twoWayPairs(imports = folderImports()): Array<{ a: string; b: string; ab: FolderImport[]; ba: FolderImport[] }> {
  const byEdge = new Map<string, FolderImport[]>();
  for (const i of imports) {
    const key = `${i.from}>${i.to}`;
    byEdge.set(key, [...(byEdge.get(key) ?? []), i]);
  }
  const pairs: Array<{ a: string; b: string; ab: FolderImport[]; ba: FolderImport[] }> = [];
  for (const [key, ab] of byEdge) {
    const [a, b] = key.split('>') as [string, string];
    const ba = byEdge.get(`${b}>${a}`);
    if (a < b && ba) pairs.push({ a, b, ab, ba });
  }
  return pairs.sort((x, y) => (x.a === y.a ? (x.b < y.b ? -1 : 1) : x.a < y.a ? -1 : 1));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = process.argv.includes('--files');
  const features = process.argv.includes('--features');
  const pairs = twoWayPairs(folderImports(features ? 'feature' : 'top'));
  const inside = pairs.filter(({ a, b }) => a.split('/')[0] === b.split('/')[0]).length;
  console.log(`${pairs.length} ${features ? 'feature' : 'top'} folder pairs of src/ import each other both ways` +
    (features ? ` (${inside} inside one top folder, checked by SUBFOLDER_ORDER)` : ''));
  for (const { a, b, ab, ba } of pairs) {
    console.log(`  ${a} <-> ${b}  (${ab.length} / ${ba.length} import lines)`);
    if (!files) continue;
    for (const [label, list] of [[`${a} -> ${b}`, ab], [`${b} -> ${a}`, ba]] as const) {
      const byFile = new Map<string, string[]>();
      for (const i of list) byFile.set(i.file, [...(byFile.get(i.file) ?? []), i.specifier]);
      console.log(`    ${label}:`);
      for (const [file, imported] of byFile) console.log(`      ${file}: ${imported.join(', ')}`);
    }
  }
}
