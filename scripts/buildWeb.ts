// Builds the browser bundle of the client: src/web/main.ts (the page), src/web/benchScene.ts (the benchmark
// page), src/web/widgetsPage.ts (the widget sample) and src/web/replayPage.ts (the fight replay page) into .local/web/, with the page templates beside them. Rebuilds only when a file under src/ (tests aside),
// this script, tsconfig.json or the lock file is newer than the bundle (`--force` always rebuilds).
//
//   npx tsx scripts/buildWeb.ts [--force]
//
// Node-only code (node built-ins, `ws`, devserver/, src/engine/platform/node/) must never reach the bundle: a
// static import of any of it fails the build with the importer named. A lazy `import('node:…')` of a built-in
// (the disk asset source reads files that way, only in Node) becomes a module that rejects when loaded.
import { builtinModules } from 'node:module';
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { threadId } from 'node:worker_threads';
import { build, type BuildOptions, type Plugin } from 'esbuild';
import { ContentVersion } from '../src/core/config/ContentVersion';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DEFAULT_OUT_DIR = join(REPO_ROOT, '.local', 'web');
const SCRIPT_FILE = fileURLToPath(import.meta.url);

/** Bundle files by entry source, relative to the repository. */
export const ENTRIES: Readonly<Record<string, string>> = {
  main: 'src/web/main.ts',
  bench: 'src/web/benchScene.ts',
  widgets: 'src/web/widgetsPage.ts',
  replay: 'src/web/replayPage.ts',
};
/** The game page's template: written with the client version (`writeGamePage`). */
const GAME_PAGE = 'src/web/index.html';
/** Page templates copied beside the bundle (the game page written with the client version). */
export const PAGES: readonly string[] = ['src/web/index.html', 'src/web/bench.html', 'src/web/widgets.html', 'src/web/replay.html'];

/** Where the game page takes the script setting the host global `clientVersion`. */
export const CLIENT_VERSION_MARK = '<!--client-version-->';

/**
 * The game page from its template: the mark replaced by a script setting the host global `clientVersion` to the
 * content version. A version that is no whole number, or a template without the mark, fails the build.
 */
export function writeGamePage(template: string, version: unknown = ContentVersion.CURRENT): string {
  const v = ContentVersion.parse(version, 'the web build');
  if (!template.includes(CLIENT_VERSION_MARK)) throw new Error(`the web build: the game page has no ${CLIENT_VERSION_MARK} mark for the client version`);
  return template.replace(CLIENT_VERSION_MARK, () => `<script>window.clientVersion = ${v};</script>`);
}

export interface BuildWebOptions {
  outDir?: string;
  force?: boolean;
  /** Source folders whose files count for staleness (default src/ of the repository). */
  sourceDirs?: string[];
  /** Extra files that count (default this script, tsconfig.json and the lock file). */
  extraFiles?: string[];
  /** Log line sink (default console.log). */
  log?: (line: string) => void;
}

export interface BuildWebResult {
  outDir: string;
  built: boolean;
  ms: number;
  /** Why it was (re)built, or why not. */
  reason: string;
}

const NODE_BUILTINS = new Set(builtinModules.flatMap((m) => [m, `node:${m}`]));
/** Node-only packages besides the built-ins. */
const NODE_PACKAGES = new Set(['ws']);
/** Node-only folders of this repository. */
const NODE_DIRS = ['devserver', join('src', 'engine', 'platform', 'node'), 'scripts'];

function isBuiltin(moduleName: string): boolean {
  return moduleName.startsWith('node:') || NODE_BUILTINS.has(moduleName) || NODE_BUILTINS.has(moduleName.split('/')[0]!);
}

/** Fails the build on Node-only imports; see the top of the file. */
export function nodeOnlyGuard(root: string = REPO_ROOT): Plugin {
  const dirs = NODE_DIRS.map((d) => join(root, d) + sep);
  return {
    name: 'node-only-guard',
    setup(b) {
      b.onResolve({ filter: /.*/ }, (args) => {
        const from = args.importer ? relative(root, args.importer) : '(entry)';
        if (isBuiltin(args.path)) {
          if (args.kind === 'dynamic-import') return { path: args.path, namespace: 'node-only-lazy' };
          return { errors: [{ text: `Node-only module "${args.path}" imported by ${from}: it must stay out of the browser bundle` }] };
        }
        const pkg = args.path.startsWith('@') ? args.path.split('/').slice(0, 2).join('/') : args.path.split('/')[0]!;
        if (NODE_PACKAGES.has(pkg)) {
          return { errors: [{ text: `Node-only package "${args.path}" imported by ${from}: it must stay out of the browser bundle` }] };
        }
        if (args.path.startsWith('.') && args.resolveDir) {
          const target = resolve(args.resolveDir, args.path);
          if (dirs.some((d) => (target + sep).startsWith(d) || target.startsWith(d))) {
            return { errors: [{ text: `Node-only code "${relative(root, target)}" imported by ${from}: it must stay out of the browser bundle` }] };
          }
        }
        return undefined;
      });
      b.onLoad({ filter: /.*/, namespace: 'node-only-lazy' }, (args) => ({
        contents: `throw new Error(${JSON.stringify(`${args.path} is not available in a page`)});`,
        loader: 'js',
      }));
    },
  };
}

/** How the client is bundled for the page (entries, output and plugins aside). */
export const BUNDLE_OPTIONS = {
  bundle: true,
  platform: 'browser',
  format: 'esm',
  target: 'es2022',
  legalComments: 'none',
  // the engine and the client look classes up by their names (component names, asset types)
  keepNames: true,
  logLevel: 'silent',
} as const satisfies BuildOptions;

/** Builds made by this thread, for the temporary names of their files. */
let buildCount = 0;

function newestIn(dir: string): { file: string; ms: number } | null {
  let best: { file: string; ms: number } | null = null;
  if (!existsSync(dir)) return null;
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, d.name);
    // tests are never bundled
    const found = d.isDirectory() ? newestIn(p) : d.isFile() && !d.name.endsWith('.test.ts') ? { file: p, ms: statSync(p).mtimeMs } : null;
    if (found && (!best || found.ms > best.ms)) best = found;
  }
  return best;
}

/** Null when the bundle in `outDir` is newer than every source, else why it must be rebuilt. */
export function staleReason(outDir: string, sourceDirs: string[], extraFiles: string[]): string | null {
  const outputs = [...Object.keys(ENTRIES).map((k) => join(outDir, `${k}.js`)), ...PAGES.map((p) => join(outDir, p.split('/').pop()!))];
  const missing = outputs.find((f) => !existsSync(f));
  if (missing) return `${relative(REPO_ROOT, missing)} is missing`;
  const oldest = Math.min(...outputs.map((f) => statSync(f).mtimeMs));
  for (const f of extraFiles) {
    if (existsSync(f) && statSync(f).mtimeMs > oldest) return `${relative(REPO_ROOT, f)} changed`;
  }
  for (const d of sourceDirs) {
    const n = newestIn(d);
    if (n && n.ms > oldest) return `${relative(REPO_ROOT, n.file)} changed`;
  }
  return null;
}

/** Builds the bundle when stale (or forced). Throws with esbuild's messages when the build fails. */
export async function buildWeb(options: BuildWebOptions = {}): Promise<BuildWebResult> {
  const outDir = options.outDir ?? DEFAULT_OUT_DIR;
  const log = options.log ?? ((l: string) => console.log(l));
  const t0 = performance.now();
  const why = options.force ? 'forced' : staleReason(outDir, options.sourceDirs ?? [join(REPO_ROOT, 'src')], options.extraFiles ?? [SCRIPT_FILE, join(REPO_ROOT, 'tsconfig.json'), join(REPO_ROOT, 'package-lock.json')]);
  if (why === null) return { outDir, built: false, ms: performance.now() - t0, reason: 'up to date' };

  // written first: a bad version stops the build before any file is replaced
  const gamePage = writeGamePage(readFileSync(join(REPO_ROOT, GAME_PAGE), 'utf8'));
  mkdirSync(outDir, { recursive: true });
  const result = await build({
    absWorkingDir: REPO_ROOT,
    entryPoints: Object.fromEntries(Object.entries(ENTRIES).map(([k, v]) => [k, join(REPO_ROOT, v)])),
    outdir: outDir,
    ...BUNDLE_OPTIONS,
    sourcemap: true,
    write: false,
    plugins: [nodeOnlyGuard()],
  }).catch((e: unknown) => {
    const errors = (e as { errors?: { text: string; location?: { file: string; line: number } | null }[] }).errors;
    if (!errors?.length) throw e;
    throw new Error(`the web build failed:\n${errors.map((x) => `  ${x.location ? `${x.location.file}:${x.location.line}: ` : ''}${x.text}`).join('\n')}`);
  });
  // Each file is written beside its place and renamed into it, so a page being served (or another build running
  // at the same time, as parallel browser tests do) never reads a half-written bundle.
  // named by process, worker thread and build: the test workers are threads of one process and may start a build
  // in the same millisecond, so a clock reading alone gave two builds one name (one rename then found no file)
  const tmp = `.tmp-${process.pid}-${threadId}-${++buildCount}`;
  const put = (path: string, write: (at: string) => void): void => {
    write(path + tmp);
    renameSync(path + tmp, path);
  };
  for (const f of result.outputFiles) {
    mkdirSync(dirname(f.path), { recursive: true });
    put(f.path, (at) => writeFileSync(at, f.contents));
  }
  for (const p of PAGES) {
    const at = join(outDir, p.split('/').pop()!);
    if (p === GAME_PAGE) {
      put(at, (tmpAt) => writeFileSync(tmpAt, gamePage));
    } else put(at, (tmpAt) => copyFileSync(join(REPO_ROOT, p), tmpAt));
  }
  const ms = performance.now() - t0;
  log(`[web] bundle built in ${ms.toFixed(0)} ms (${why}): ${relative(REPO_ROOT, outDir) || outDir}`);
  return { outDir, built: true, ms, reason: why };
}

if (process.argv[1] && resolve(process.argv[1]) === SCRIPT_FILE) {
  buildWeb({ force: process.argv.includes('--force') }).then(
    (r) => { if (!r.built) console.log(`[web] bundle up to date: ${relative(REPO_ROOT, r.outDir)}`); },
    (e: unknown) => { console.error((e as Error).message ?? e); process.exit(1); },
  );
}
