/*
 * Tries the web build's helpers on throwaway folders: small sources are bundled with the real
 * options plus the Node-only guard, file trees with set dates go through the staleness check, and
 * hand-made environments go through the Chromium lookup. The last block runs the full build twice
 * at the same time. The folders come from one helper that remembers them, and a single hook
 * deletes them after all tests.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { afterAll, describe, expect, it } from 'vitest';
import { BUNDLE_OPTIONS, ENTRIES, PAGES, buildWeb, nodeOnlyGuard, staleReason } from '../../scripts/buildWeb';
import { findChromium } from '../../scripts/launchChromium';

// The bundle's guard against Node-only code, its staleness check and the Chromium lookup.
const dirs: string[] = [];
/**
 * Registers the folder before handing it out, so the hook below removes it even when the test that
 * asked for it fails.
 */
function tempDir(): string {
  const d = mkdtempSync(join(tmpdir(), 'web-build-'));
  dirs.push(d);
  return d;
}
afterAll(() => { for (const d of dirs) rmSync(d, { recursive: true, force: true }); });

/**
 * Writes the sources to disk but keeps the bundle in memory (write: false) and resolves with its
 * text. A build error rejects the promise, which is what the refusal cases wait for. The same root
 * serves as working directory and guard root, so messages name files relative to it, as in
 * src/entry.ts.
 */
function bundleOf(root: string, source: string, files: Record<string, string> = {}): Promise<string> {
  mkdirSync(join(root, 'src'), { recursive: true });
  writeFileSync(join(root, 'src', 'entry.ts'), source);
  for (const [name, text] of Object.entries(files)) writeFileSync(join(root, 'src', name), text);
  return build({
    ...BUNDLE_OPTIONS, absWorkingDir: root, entryPoints: [join(root, 'src', 'entry.ts')], write: false, plugins: [nodeOnlyGuard(root)],
  }).then((r) => r.outputFiles[0]!.text);
}

describe('node-only guard of the browser bundle', () => {
  // Created while the tests are collected and shared by this block. Each case overwrites
  // src/entry.ts, so the cases must run one after another.
  const root = tempDir();
  mkdirSync(join(root, 'devserver'), { recursive: true });
  // The local targets really exist, so their imports do not fail merely because a file is absent.
  writeFileSync(join(root, 'devserver', 'start.ts'), 'export const x = 1;');
  mkdirSync(join(root, 'src', 'engine', 'platform', 'node'), { recursive: true });
  writeFileSync(join(root, 'src', 'engine', 'platform', 'node', 'index.ts'), 'export const y = 2;');

  it.each([
    ['a node built-in', "import { readFileSync } from 'node:fs'; console.log(readFileSync);", 'Node-only module "node:fs" imported by src/entry.ts'],
    ['a bare built-in', "import * as p from 'path'; console.log(p);", 'Node-only module "path"'],
    ['a built-in sub-path', "import * as p from 'fs/promises'; console.log(p);", 'Node-only module "fs/promises"'],
    ['the ws package', "import { WebSocket } from 'ws'; console.log(WebSocket);", 'Node-only package "ws"'],
    ['the local services', "import { x } from '../devserver/start'; console.log(x);", 'Node-only code "devserver/start"'],
    ['the Node platform', "import { y } from './engine/platform/node'; console.log(y);", 'Node-only code "src/engine/platform/node"'],
  ])('refuses %s', async (_what, source, message) => {
    // A string given to toThrow matches as a substring, so a case may give just the start of the
    // message; the first one also pins the importing file.
    await expect(bundleOf(root, source)).rejects.toThrow(message);
  });

  it('turns a lazy built-in import into a module that rejects, and bundles plain code', async () => {
    const out = await bundleOf(root, "export const load = () => import('node:fs/promises'); console.log(1 + 1);");
    expect(out).toContain('node:fs/promises is not available in a page');
    expect(out).not.toMatch(/require\(["']node:/);
  });

  it('keeps class names, which components and asset types are looked up by, when two modules share one', async () => {
    // Both classes land in one bundle scope, where esbuild has to rename one of the bindings.
    // Reading name at run time shows whether the original name survives that.
    const out = await bundleOf(root, "import { SpriteFrame as A } from './a'; import { SpriteFrame as B } from './b'; (globalThis as any).names = [A.name, B.name];", {
      'a.ts': 'export class SpriteFrame { a = 1; }',
      'b.ts': 'export class SpriteFrame { b = 2; }',
    });
    const g: { names?: string[] } = {};
    // The parameter named globalThis shadows the real one, so the bundle writes names into g and
    // leaves the test process's globals alone.
    new Function('globalThis', out)(g);
    expect(g.names).toEqual(['SpriteFrame', 'SpriteFrame']);
  });
});

describe('staleness of the bundle', () => {
  function layout(): Layout {
    const base = tempDir();
    const out = join(base, 'out'), src = join(base, 'src');
    mkdirSync(join(src, 'deep'), { recursive: true });
    mkdirSync(out);
    writeFileSync(join(src, 'deep', 'a.ts'), 'x');
    writeFileSync(join(base, 'build.ts'), 'x');
    // Sources are dated a minute back and the outputs are written now, so the untouched layout
    // counts as fresh.
    const old = new Date(Date.now() - 60_000);
    utimesSync(join(src, 'deep', 'a.ts'), old, old);
    utimesSync(join(base, 'build.ts'), old, old);
    for (const k of Object.keys(ENTRIES)) writeFileSync(join(out, `${k}.js`), '');
    // Pages are listed with a path, but the output folder is flat, so just the last segment is
    // used as the file name.
    for (const p of PAGES) writeFileSync(join(out, p.split('/').pop()!), '');
    return { out, src, script: join(base, 'build.ts') };
  }

  /** Writes a file dated a second after the outputs. */
  const touch = (f: string): void => {
    writeFileSync(f, 'y');
    // The explicit future date keeps the order clear even where two writes would get the same
    // timestamp.
    const later = new Date(Date.now() + 1000);
    utimesSync(f, later, later);
  };
  interface Layout { out: string; src: string; script: string }
  it.each([
    ['fresh', (_l: Layout): void => undefined, null],
    ['a source changed', (l: Layout) => touch(join(l.src, 'deep', 'a.ts')), 'a.ts changed'],
    ['a new source file', (l: Layout) => touch(join(l.src, 'b.html')), 'b.html changed'],
    ['the script changed', (l: Layout) => touch(l.script), 'build.ts changed'],
    ['only a test changed', (l: Layout) => touch(join(l.src, 'deep', 'a.test.ts')), null],
    ['an output is missing', (l: Layout) => rmSync(join(l.out, 'main.js')), 'main.js is missing'],
  ] as const)('%s', (_what, change, reason) => {
    // A new layout for each case, so one change cannot leak into the next.
    const l = layout();
    change(l);
    const why = staleReason(l.out, [l.src], [l.script]);
    if (reason === null) expect(why).toBeNull();
    else expect(why).toContain(reason);
  });
});

describe('finding Chromium', () => {
  it.each([
    ['a relative CHROMIUM_PATH', { CHROMIUM_PATH: 'bin/chromium', PATH: '' }, 'is not an absolute path'],
    ['a CHROMIUM_PATH that is no executable', { CHROMIUM_PATH: '/nonexistent/chromium', PATH: '' }, 'is not an executable file'],
    ['nothing on PATH', { PATH: '/nonexistent-dir' }, 'none of chromium, chromium-browser, google-chrome is on PATH'],
  ])('reports %s', (_what, env, message) => {
    // The environment is an argument, so process.env stays as it is for other tests.
    const r = findChromium(env as NodeJS.ProcessEnv);
    expect(r.path).toBeNull();
    expect(r.tried).toContain(message);
  });

  it('finds an executable named on PATH', () => {
    const d = tempDir();
    // The mode sets the executable bit that the lookup asks for; the stub is found here, not
    // started.
    writeFileSync(join(d, 'chromium-browser'), '#!/bin/sh\n', { mode: 0o755 });
    // The first PATH entry does not exist, so the search has to go on to the second.
    expect(findChromium({ PATH: `/nonexistent-dir:${d}` }).path).toBe(join(d, 'chromium-browser'));
  });
});

describe('two builds at once', () => {
  it('both write the whole bundle into one folder (each file goes through a temporary name of its own)', async () => {
    const out = tempDir();
    const logs: string[] = [];
    // force makes both calls build even if the other has already finished, and Promise.all starts
    // the second without waiting for the first.
    const [a, b] = await Promise.all([buildWeb({ force: true, outDir: out, log: (l) => logs.push(l) }), buildWeb({ force: true, outDir: out, log: (l) => logs.push(l) })]);
    expect([a.built, b.built]).toEqual([true, true]);
    // With no sources or scripts to compare, what remains to be reported is a missing output.
    expect(staleReason(out, [], [])).toBeNull();
  }, 120_000);
});
