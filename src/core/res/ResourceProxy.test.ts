/*
 * Tests ResourceProxy from end to end: reading the bundle mapping, queueing loads over frames,
 * reporting failures, preloading, counting marks and freeing assets. Cases add files to the asset
 * database, usually start the proxy through `initProxy`, and ask for assets by full path. Answers
 * are gathered in small objects which `settle` watches while frames run. The order matters: files
 * and the mapping go in before `init`, and listeners are added before the load they are to
 * observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock, RecordingConsole, type Asset } from '../../engine';
import { Harness } from '../../engine/harness/Harness';
import { assetManager, JsonAsset, TextAsset } from '../../engine';
import { FilterDirtyUtil } from '../text/FilterDirtyUtil';
import { ResourceProxy } from './ResourceProxy';
import type { ResourceBundleInfo } from './ResourceBundleInfo';

const R = 'db://assets/';
let h: Harness;
let rec: RecordingConsole;
const db = () => assetManager.db;
const proxy = () => ResourceProxy.instance;

/**
 * "hero_big" lies inside the folder of "ui", so the deeper folder has to win for paths below it.
 * "nothere" is a well-formed bundle name without a folder; it passes the mapping's checks and
 * fails only when it is preloaded.
 */
const MAPPING = {
  DirToBundle: { ui: `${R}ui/`, hero_big: `${R}ui/hero/big/`, icons: `${R}icons/` },
  ResourceToBundle: { [`${R}icons/listed/a`]: { bundle: 'icons', path: 'listed/a' } },
  Preload: ['ui', 'nothere'],
};

/**
 * `calls` counts the answers, so a test can tell a single callback from a repeated one, which
 * `done` alone would hide.
 */
interface Answer<T> { done: boolean; err: Error | null; asset: T | null; calls: number }
function answer<T extends Asset = Asset>(): Answer<T> & { cb: (err: Error | null, asset: T | null) => void } {
  // The callback writes to the captured object and does not use `this`, so `cb` can be handed over
  // on its own while the test keeps reading the same object.
  const a = { done: false, err: null as Error | null, asset: null as T | null, calls: 0, cb: (err: Error | null, asset: T | null) => {
    a.done = true; a.err = err; a.asset = asset; a.calls++;
  } };
  return a;
}

/**
 * Runs frames until every answer has arrived, allowing at most 60. Success and failure both count
 * as answered, so the caller must still check `err`.
 */
async function settle(...answers: Array<{ done: boolean }>): Promise<void> {
  await h.runUntil(() => answers.every((a) => a.done), { maxFrames: 60, what: 'loads' });
}

/**
 * Starts the proxy and returns the error `init` reported, or null. Passing null as the mapping
 * leaves the asset database without a mapping file, so that reading it fails.
 */
async function initProxy(mapping: object | null = MAPPING): Promise<Error | null> {
  if (mapping !== null) db().addFile('config/PathMapping.json', mapping);
  else db().useMemorySource();
  // Undefined means no answer yet, while null is the answer of a successful start; the wait below
  // depends on the difference.
  let res: Error | null | undefined;
  proxy().init((err) => { res = err; });
  await h.runUntil(() => res !== undefined, { what: 'init' });
  return res!;
}

beforeEach(() => {
  h = Harness.create();
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
afterEach(() => vi.unstubAllGlobals());

describe('ResourceProxy: bundles from the mapping', () => {
  it('reads the mapping, makes its bundles known to the engine and finds assets of nested folders', async () => {
    db().addFile('ui/hero/big/prefabs/a.json', { n: 'big' }).addFile('ui/hero/small/b.json', { n: 'small' }).addFile('ui/guild/c.json', { n: 'guild' });
    expect(await initProxy()).toBeNull();
    expect(proxy().initialized).toBe(true);
    expect(assetManager.getBundleDir('hero_big')).toBe('ui/hero/big');
    expect(proxy().getAllBundleNames()).toEqual(['ui', 'hero_big', 'icons']);
    const [a, b, c] = [answer<JsonAsset>(), answer<JsonAsset>(), answer<JsonAsset>()];
    // Three cases of folder lookup: "prefabs/a" inside "hero_big", then "hero/small/b" and
    // "guild/c", which no deeper bundle claims and which therefore fall to "ui".
    proxy().load(`${R}ui/hero/big/prefabs/a`, a.cb as never);
    proxy().load(`${R}ui/hero/small/b`, b.cb as never);
    proxy().load(`${R}ui/guild/c`, c.cb as never);
    await settle(a, b, c);
    expect([a, b, c].map((x) => [x.err, (x.asset as JsonAsset).json])).toEqual([[null, { n: 'big' }], [null, { n: 'small' }], [null, { n: 'guild' }]]);
    // Records are keyed by the full path, and "ui/hero/small/b" must be recorded under "ui", not
    // under its neighbour "hero_big".
    expect(proxy().assetRecords.get(`${R}ui/hero/small/b`)).toMatchObject({ bundleName: 'ui', uuid: b.asset!.uuid });
  });

  it('without a readable mapping logs an error, answers init with it, and still serves the bundle "config"', async () => {
    db().addFile('config/hero_data.json', { 1: { id: 1 } });
    const err = await initProxy(null);
    expect(err?.message).toMatch(/asset not found/);
    expect(rec.texts('error').some((l) => l.includes('config/PathMapping') && l.includes('only the bundle "config" is known'))).toBe(true);
    const t = answer<JsonAsset>();
    // This can still resolve because the bundle table adds "config" in its constructor, before any
    // mapping is read.
    proxy().loadWithType(`${R}config/hero_data`, JsonAsset, t.cb);
    await settle(t);
    expect(t.asset!.json).toEqual({ 1: { id: 1 } });
  });
});

describe('ResourceProxy: the load queue', () => {
  // There are 61 jobs: 60 icons with priority 3 and one view with priority 9. The view is asked
  // for last but must start first. The first frame starts 50 jobs and the second the remaining 11.
  // The limit of 50 applies to the proxy; a queue built without an argument uses 64.
  it('starts at most 50 loads a frame, views before icons', async () => {
    for (let i = 0; i < 60; i++) db().addFile(`icons/i${i}.json`, { i });
    db().addFile('ui/view.json', { v: 1 });
    await initProxy();
    const started: string[] = [];
    proxy().beforeLoadAssetCallbacks.add((info: ResourceBundleInfo) => started.push(info.resPathFull));
    const answers = Array.from({ length: 60 }, (_, i) => {
      const a = answer();
      proxy().load(`${R}icons/i${i}`, a.cb);
      return a;
    });
    const view = answer();
    proxy().load(`${R}ui/view`, view.cb);
    // Asking only queues the job; nothing starts before the next frame.
    expect(started).toEqual([]);
    h.step();
    expect(started).toHaveLength(50);
    expect(started[0]).toBe(`${R}ui/view`);
    h.step();
    expect(started).toHaveLength(61);
    await settle(view, ...answers);
    expect(answers.every((a) => a.err === null && a.calls === 1)).toBe(true);
  });

  it('answers a cached asset at once, and everything else in a later frame', async () => {
    db().addFile('ui/a.json', { a: 1 });
    await initProxy();
    const first = answer();
    proxy().load(`${R}ui/a`, first.cb);
    expect(first.done).toBe(false);
    await settle(first);
    const again = answer();
    proxy().load(`${R}ui/a`, again.cb);
    // A cached asset is answered inside the `load` call itself, so callers must be ready for their
    // callback to run before `load` returns.
    expect([again.done, again.asset]).toEqual([true, first.asset]);
    const missing = answer();
    // No mapped folder covers "elsewhere/", so the table finds no bundle. The error must still
    // arrive in a later frame, even through `loadI`.
    proxy().loadI(`${R}elsewhere/x`, missing.cb);
    expect(missing.done).toBe(false);
    await settle(missing);
    expect(missing.err?.message).toBe(`Can't find bundle info for path :${R}elsewhere/x`);
  });

  it('immediate mode starts loads without the queue', async () => {
    db().addFile('ui/a.json', { a: 1 });
    await initProxy();
    const started: string[] = [];
    proxy().beforeLoadAssetCallbacks.add((info: ResourceBundleInfo) => started.push(info.resPathInBundle));
    proxy().immediateMode = true;
    proxy().load(`${R}ui/a`, () => {});
    // No frame has run since the call, so the entry can only come from a load started directly.
    // The path "a" is the one inside the bundle "ui".
    expect(started).toEqual(['a']);
  });
});

describe('ResourceProxy: failures', () => {
  it.each<[string, () => void, RegExp]>([
    ['an asset the bundle lacks', () => {}, /^asset not found: ui\/none$/],
    ['a bundle that fails to load', () => db().failNext('ui', 'bundle read failed'), /^bundle read failed$/],
  ])('%s reaches the caller with no asset and is not recorded', async (_n, arrange, msg) => {
    await initProxy();
    // Runs after `init`, so the arranged failure hits the load of "ui" and not the start-up.
    arrange();
    const bundles: string[] = [];
    proxy().beforeLoadBundleCallbacks.add((name: string) => bundles.push(name));
    const t = answer();
    proxy().loadI(`${R}ui/none`, t.cb);
    await settle(t);
    expect(t.err?.message).toMatch(msg);
    expect(t.asset).toBeNull();
    // The before-bundle listener is told once in both rows, also when the bundle then fails to
    // load.
    expect(bundles).toEqual(['ui']);
    expect(proxy().assetRecords.size).toBe(1); // the mapping only
  });

  it('a throwing before-asset callback is logged and the load goes on', async () => {
    db().addFile('ui/a.json', { a: 1 });
    await initProxy();
    proxy().beforeLoadAssetCallbacks.add(() => { throw new Error('listener broke'); });
    const t = answer();
    proxy().loadI(`${R}ui/a`, t.cb);
    await settle(t);
    expect(t.err).toBeNull();
    expect(rec.texts('error').some((l) => l.includes('listener broke'))).toBe(true);
  });
});

describe('ResourceProxy: what exists, preloading, progress, marks', () => {
  it('isResourceExists knows listed paths before the bundle loads, and the bundle\'s files after', async () => {
    db().addFile('icons/listed/a.json', {}).addFile('icons/b.json', {});
    await initProxy();
    // Both files exist, but before the bundle "icons" is loaded only the path listed in
    // ResourceToBundle is known. "icons/b" becomes known once a load has brought the bundle in.
    expect([proxy().isResourceExists(`${R}icons/listed/a`), proxy().isResourceExists(`${R}icons/b`)]).toEqual([true, false]);
    const t = answer();
    proxy().load(`${R}icons/b`, t.cb);
    await settle(t);
    expect([proxy().isResourceExists(`${R}icons/b`), proxy().isResourceExists(`${R}icons/c`), proxy().isResourceExists(`${R}x/y`)]).toEqual([true, false, false]);
  });

  it('preloads the listed bundles once each answered; a failing one is logged and reported', async () => {
    db().addFile('ui/a.json', {});
    await initProxy();
    let result: Error | null | undefined;
    let calls = 0;
    proxy().preloadCommonBundlesInfoOnly((err) => { result = err; calls++; });
    expect(proxy().preloadingBundles).toEqual(['ui', 'nothere']);
    await h.runUntil(() => result !== undefined);
    // Runs on after the first answer, so that a second callback would raise `calls` above 1.
    h.advance(0.2);
    expect([calls, result?.message, proxy().preloadingBundles]).toEqual([1, 'bundle not found: nothere', []]);
    expect(assetManager.getBundle('ui')).not.toBeNull();
    expect(rec.texts('error').some((l) => l.includes('"nothere"'))).toBe(true);
  });

  it('loadWithProgressI passes the bundle\'s progress on', async () => {
    db().addFile('ui/a.json', {});
    await initProxy();
    const progress: Array<[number, number]> = [];
    const t = answer();
    proxy().loadWithProgressI(`${R}ui/a`, (f, n) => progress.push([f, n]), t.cb);
    await settle(t);
    expect(progress).toEqual([[1, 1]]);
  });

  // Marks are counted: two marks need two unmarks. The keep time runs from the last unmark, so one
  // second short of it nothing is freed, and two seconds later, one second past it, exactly one
  // asset is.
  it('frees an asset once its marks are all taken back and the keep time has passed', async () => {
    db().addFile('ui/a.json', { a: 1 });
    await initProxy();
    const t = answer();
    const path = `${R}ui/a`;
    proxy().load(path, t.cb);
    await settle(t);
    proxy().markResourceByPathType(path);
    proxy().markResourceByPathType(path);
    proxy().unmarkResourceByPathType(path);
    expect(proxy().releaseTimeoutAllTypes()).toBe(0);
    proxy().unmarkResourceByPathType(path);
    h.advance(proxy().releaseKeepSeconds - 1);
    expect(proxy().releaseTimeoutAllTypes()).toBe(0);
    h.advance(2);
    // The clock counts milliseconds while the keep time is in seconds, hence the factor 1000.
    expect(clock.now()).toBeGreaterThan(proxy().releaseKeepSeconds * 1000);
    expect(proxy().releaseTimeoutAllTypes()).toBe(1);
    expect(t.asset!.isValid).toBe(false);
    expect(proxy().getCachedAsset(path)).toBeNull();
    // The asset is freed and no mark is left, so one more unmark only logs a warning.
    proxy().unmarkResourceByPathType(path);
    expect(rec.texts('warn').some((l) => l.includes('has no mark'))).toBe(true);
  });

  // `initProxy` is not called here: a remote load needs no bundle mapping.
  it('loadRemote reads an outside address by its extension', async () => {
    db().addRemote('https://cdn.example/x.json', { ok: true });
    const t = answer<JsonAsset>();
    proxy().loadRemote('https://cdn.example/x.json', { ext: '.json' }, t.cb);
    const none = answer();
    proxy().loadRemote('', null, none.cb);
    await settle(t, none);
    expect([t.asset!.json, none.err?.message]).toEqual([{ ok: true }, 'loadRemote: no address']);
  });
});

describe('the banned-word file loads through the proxy', () => {
  // The proxy is not started by the test and no mapping file exists; "config" is known from the
  // start, which is enough to find the word file.
  it('FilterDirtyUtil.init reads config/filterWord as text', async () => {
    // The doubled backslash puts a backslash and the letter n into the file, not a line break, and
    // the loaded text must keep them as they are.
    db().addFile('config/filterWord.txt', 'bad\\nworse');
    let err: Error | null | undefined;
    FilterDirtyUtil.init((e) => { err = e; });
    await h.runUntil(() => err !== undefined);
    expect(err).toBeNull();
    expect(FilterDirtyUtil.filterDirty('so bad')).toEqual([true, 'so ***']);
    const t = answer<TextAsset>();
    proxy().loadWithType(`${R}config/filterWord`, TextAsset, t.cb);
    expect(t.asset?.text).toBe('bad\\nworse'); // cached: at once
  });
});
