/*
 * Checks how an asset path leads to a bundle, a path inside it and a load priority. The trie is
 * tested by itself first, then the bundle table with mappings handed to `init`, then the load
 * options as a new table holds them. A path that does not start with the root `R` is expected to
 * give nothing. A recording console replaces the global one around each test, so that warnings and
 * errors can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingConsole } from '../../engine';
import { AssetPathTrie } from './AssetPathTrie';
import { BundleTable } from './BundleTable';
import { ResourceLoadOptionTable } from './ResourceLoadOptionTable';

const R = 'db://assets/';
let rec: RecordingConsole;
beforeEach(() => {
  rec = new RecordingConsole();
  vi.stubGlobal('console', rec);
});
afterEach(() => vi.unstubAllGlobals());

describe('AssetPathTrie', () => {
  const trie = new AssetPathTrie<string>(R);
  trie.addNode('A', `${R}ui/`);
  trie.addNode('B', `${R}ui/hero/big/`);
  trie.addNode('ignored', 'http://elsewhere/ui/');

  it.each<[string, string | undefined]>([
    [`${R}ui/guild/x`, 'A'],
    [`${R}ui/hero/big/x`, 'B'],
    [`${R}ui/hero/big`, 'B'],
    // the hero node only leads to a deeper folder: the walk keeps A, the deepest value it met
    [`${R}ui/hero/small/x`, 'A'],
    [`${R}ui/hero/x`, 'A'],
    [`${R}icons/x`, undefined],
    [`${R}`, undefined],
    ['ui/guild/x', undefined],
    ['http://elsewhere/ui/x', undefined],
  ])('%s → %s', (path, value) => {
    expect(trie.getValue(path)).toBe(value);
  });

  it('the root text itself names the root node', () => {
    const t = new AssetPathTrie<number>(R);
    // The root text leaves no segments, so 5 lands on the top node. For `x/y` the walk finds no
    // child `x` and stops at once with 5; for `ui/y` it meets 9 on the way.
    t.addNode(5, R);
    t.addNode(9, `${R}ui`);
    expect([t.getValue(`${R}x/y`), t.getValue(`${R}ui/y`), t.getValue('x')]).toEqual([5, 9, undefined]);
  });
});

describe('BundleTable', () => {
  let table: BundleTable;
  beforeEach(() => {
    table = new BundleTable();
  });

  // Flattens an entry to bundle, path in the bundle and full path, and passes a null result
  // through for the `toBeNull` checks.
  const info = (p: string) => {
    const i = table.findBundleInfo(p);
    return i && [i.bundleName, i.resPathInBundle, i.resPathFull];
  };

  it('knows "config" before the mapping is read, and nothing outside the root', () => {
    expect(info(`${R}config/hero_data`)).toEqual(['config', 'hero_data', `${R}config/hero_data`]);
    expect(info('config/hero_data')).toBeNull();
    expect(info(`${R}ui/x`)).toBeNull();
    expect(table.getBundleNames()).toEqual([]);
  });

  it('resolves by the deepest bundle folder, and listed paths by their entry', () => {
    table.init({
      DirToBundle: { A: `${R}ui/`, B: `${R}ui/hero/big/`, icons: `${R}icons` },
      ResourceToBundle: { [`${R}ui/hero/big/special`]: { bundle: 'A', path: 'moved/special' } },
      Preload: ['A', 'icons'],
    });
    expect(info(`${R}ui/hero/small/pic`)).toEqual(['A', 'hero/small/pic', `${R}ui/hero/small/pic`]);
    expect(info(`${R}ui/guild/prefabs/GuildView`)).toEqual(['A', 'guild/prefabs/GuildView', `${R}ui/guild/prefabs/GuildView`]);
    expect(info(`${R}ui/hero/big/prefabs/v`)).toEqual(['B', 'prefabs/v', `${R}ui/hero/big/prefabs/v`]);
    // an asset named like a folder of another bundle belongs to the folder it lies in
    expect(info(`${R}ui/hero/big`)).toEqual(['A', 'hero/big', `${R}ui/hero/big`]);
    // The listed entry wins over folder B: bundle and inner path come from the entry, while the
    // full path stays the one asked for.
    expect(info(`${R}ui/hero/big/special`)).toEqual(['A', 'moved/special', `${R}ui/hero/big/special`]);
    expect(info(`${R}icons/item/1`)).toEqual(['icons', 'item/1', `${R}icons/item/1`]);
    expect(table.getBundleNames()).toEqual(['A', 'B', 'icons']);
    expect(table.getBundlePath('icons')).toBe(`${R}icons/`);
    expect(table.getPreloadBundleNames()).toEqual(['A', 'icons']);
    expect(table.isListed(`${R}ui/hero/big/special`)).toBe(true);
    expect(table.isListed(`${R}ui/hero/small/pic`)).toBe(false);
  });

  // The `ui` folder is mapped, so the null comes from the shape of the path: a bare folder, a
  // `..`, an empty segment, a `.` or a backslash.
  it.each([`${R}ui/`, `${R}ui/../config/hero_data`, `${R}ui//x`, `${R}ui/./x`, `${R}ui/a\\b`])('gives nothing for %s', (p) => {
    table.init({ DirToBundle: { ui: `${R}ui/` } });
    expect(table.findBundleInfo(p)).toBeNull();
  });

  it('skips malformed mapping entries with a warning and keeps the rest', () => {
    table.init({
      DirToBundle: { 'bad name': `${R}x/`, outside: 'http://cdn/x/', up: `${R}../x/`, ok: `${R}ok/` },
      ResourceToBundle: { [`${R}ok/a`]: { bundle: 'ok' }, 'not/full': { bundle: 'ok', path: 'b' }, [`${R}ok/c`]: { bundle: 'ok', path: 'c2' } },
      Preload: ['ok', 3],
    });
    expect(table.getBundleNames()).toEqual(['ok']);
    expect(table.getPreloadBundleNames()).toEqual(['ok']);
    expect(info(`${R}ok/c`)).toEqual(['ok', 'c2', `${R}ok/c`]);
    // Three folders (a name with a space, a path outside the root, one with `..`), two resources
    // (no `path`, a key outside the root) and the preload entry 3 make six.
    expect(rec.texts('warn')).toHaveLength(6);
    table.init(null);
    // A null mapping counts as an error, not a warning; the total of one also shows that the
    // malformed entries above logged no error.
    expect(rec.texts('error')).toHaveLength(1);
  });
});

describe('ResourceLoadOptionTable', () => {
  const options = new ResourceLoadOptionTable();
  it.each<[string, number | undefined]>([
    [`${R}ui/x/y`, 9],
    [`${R}config/hero_data`, 5],
    [`${R}characters2d/10001/10001`, 7],
    [`${R}animation2d/a`, 6],
    [`${R}icons/item/1`, 3],
    [`${R}audio/bgm/main`, 1],
    [`${R}scenes/others/city`, 9],
    [`${R}scenes/warmap2_snap/1`, 1],
    // no option of its own on the way: the root's
    [`${R}scenes/warmap2/map/a`, 5],
    ['elsewhere/x', undefined],
  ])('%s has priority %s', (path, priority) => {
    // The `?.` lets the path outside the root, which has no option, compare as undefined.
    expect(options.getOption(path)?.priority).toBe(priority);
  });
});
