/*
 * Checks how asset paths are split, cleaned and compared, then how file listings built from such
 * paths answer lookups. The path cases are tables of plain function calls that share no state. The
 * listing cases build their sources and indexes from literal path lists, so nothing is read from
 * disk. Asset kinds are the one thing shared between cases: `./builtinKinds` is imported for its
 * effect alone, and the last case registers a further kind.
 */
import { describe, expect, it } from 'vitest';
import { knownExts, registerAssetKind } from './AssetKinds';
import './builtinKinds';
import { isUnder, normalizeAssetPath, splitExt } from './AssetPath';
import { BundleIndex } from './BundleIndex';
import { MemoryAssetSource } from './MemoryAssetSource';
import { TextAsset } from './TextAsset';

describe('package paths', () => {
  // A leading dot decides the odd rows. In "a/.png" the dot directly follows the slash, so there
  // is no extension. "a/.meta.json" still splits, because its last dot is further on and the dot
  // before it is at index 2; in ".meta.json" that dot is at index 0, which fails `dot2 > 0`,
  // leaving plain ".json".
  it.each<[string, string, string]>([
    ['a/b/c.skel.json', 'a/b/c', '.skel.json'],
    ['a/b.spine.json', 'a/b', '.spine.json'],
    ['x.Meta.JSON', 'x', '.meta.json'],
    ['a/B.PNG', 'a/B', '.png'],
    ['a.b.skel.json', 'a.b', '.skel.json'],
    ['dir.v2/file.json', 'dir.v2/file', '.json'],
    ['a/.meta.json', 'a/', '.meta.json'],
    ['.meta.json', '.meta', '.json'],
    ['a.b/c', 'a.b/c', ''],
    ['a/.png', 'a/.png', ''],
    ['plain', 'plain', ''],
  ])('splitExt(%s) is %s + %s', (file, stem, ext) => {
    expect(splitExt(file)).toEqual({ stem, ext });
  });

  // Only segments that are exactly "." or ".." are refused, so ".hidden" and "..." pass unchanged.
  // The bare root becomes "", which stands for the whole package.
  it.each<[string, string]>([
    ['ui/x/a', 'ui/x/a'],
    ['db://assets/ui/x', 'ui/x'],
    ['/ui/x/', 'ui/x'],
    ['db://assets/', ''],
    ['a/.hidden/...', 'a/.hidden/...'],
  ])('normalizeAssetPath(%s) is %s', (path, expected) => {
    expect(normalizeAssetPath(path)).toBe(expected);
  });

  it.each(['a//b', 'a/./b', '../x', 'a/..', 'a\\b', 'a:b', 'a\0b', 'db://assets/../x'])('normalizeAssetPath refuses %j', (path) => {
    expect(() => normalizeAssetPath(path, 'load')).toThrow(`load: "${path}" is not a path inside the asset package`);
  });

  it.each<[string, string, boolean]>([
    ['a/b', 'a', true], ['a', 'a', true], ['x', '', true], ['ab', 'a', false], ['a', 'a/b', false], ['b/a', 'a', false],
  ])('isUnder(%s, %s) is %s', (path, dir, expected) => {
    expect(isUnder(path, dir)).toBe(expected);
  });
});

describe('listings', () => {
  it('a memory package lists the files below a folder, sorted, and follows files added and removed', () => {
    const src = new MemoryAssetSource().addFile('ui/b.json', {}).addFile('uix/a.json', {}).addFile('ui/a/z.txt', '').addFile('config/t.json', {});
    expect(src.list('ui')).toEqual(['ui/a/z.txt', 'ui/b.json']);
    src.addFile('ui/a.png', '').removeFile('ui/b.json');
    expect(src.list('ui')).toEqual(['ui/a.png', 'ui/a/z.txt']);
    // "ui/a.png" precedes "ui/a/z.txt" because "." (46) sorts before "/" (47).
    expect(src.list('')).toEqual(['config/t.json', 'ui/a.png', 'ui/a/z.txt', 'uix/a.json']);
    expect(src.list('none')).toEqual([]);
  });

  it('a bundle index gives the files of a name in the order kinds were registered, sidecars and unknown files left out', () => {
    const files = ['ui/p/a.png', 'ui/p/a.txt', 'ui/p/a.json', 'ui/p/a.meta.json', 'ui/p/a.md', 'ui/p/b.jpg', 'other/a.json'];
    const idx = new BundleIndex('ui', files);
    // Reading the rank from the registry keeps the expected order right if the built-in kinds are
    // registered in another order.
    const rank = (f: string) => knownExts().indexOf(splitExt(f).ext);
    expect(idx.filesOf('p/a')).toEqual(['ui/p/a.png', 'ui/p/a.txt', 'ui/p/a.json'].sort((x, y) => rank(x) - rank(y)));
    expect(idx.stemsUnder('')).toEqual(['p/a', 'p/b']);
    // The count of 6 includes the sidecar and the ".md" file, which `filesOf` leaves out; only
    // "other/a.json" falls outside "ui".
    expect([idx.has('ui/p/a.meta.json'), idx.has('other/a.json'), idx.fileCount]).toEqual([true, false, 6]);
  });

  it('a sorted listing, searched until it is learned, answers as the same files learned one by one', () => {
    const files = [
      'ui/p/a.png', 'ui/p/a.txt', 'ui/p/a.json', 'ui/p/a.meta.json', 'ui/p/a.md', 'ui/p/a.b.json', 'ui/p/a.skel.json',
      'ui/p/a/c.json', 'ui/p/ab.json', 'ui/p/A.json', 'ui/p/a.PNG', 'ui/q.txt', 'ui/x.Meta.JSON', 'ui/.png', 'ui/p.zz',
      'ui/late.tstkind', 'uix/p/a.json', 'other/a.json', 'ui',
    ];
    // Sorting by code unit puts "a.b.json" between "a.PNG" and "a.json", so the files of stem
    // "p/a" are not adjacent.
    const sorted = [...new Set(files)].sort();
    for (const dir of ['ui', '']) {
      const searched = new BundleIndex(dir, sorted);
      // Reversing breaks the ascending order while keeping the same set of files.
      const learned = new BundleIndex(dir, [...sorted].reverse());
      // a kind registered after the listing came does not count for it, as for files learned before it
      registerAssetKind('.tstkind', { type: TextAsset, load: (i) => new TextAsset(i.name, '') });
      const stems = ['p/a', 'p/a.b', 'p/a/c', 'p/ab', 'p/A', 'q', 'x', '', '.png', 'late', 'p', 'none'].map((s) => (dir === '' ? `ui/${s}` : s));
      for (const stem of stems) expect(searched.filesOf(stem), stem).toEqual(learned.filesOf(stem));
      for (const f of [...files, 'ui/p/none.json', 'ui/p/a']) expect(searched.has(f), f).toBe(learned.has(f));
      // Guards against both indexes agreeing merely because both are empty.
      expect(searched.filesOf(dir === '' ? 'ui/p/a' : 'p/a').length).toBeGreaterThan(2);
      expect(searched.stemsUnder('p')).toEqual(learned.stemsUnder('p'));
      expect(searched.stemsUnder('')).toEqual(learned.stemsUnder(''));
      expect(searched.fileCount).toBe(learned.fileCount);
      const pa = dir === '' ? 'ui/p/a' : 'p/a';
      // `learn` takes the full package path, even where stems are relative to "ui".
      for (const idx of [searched, learned]) idx.learn('ui/p/a.tstkind');
      expect(searched.filesOf(pa)).toEqual(learned.filesOf(pa));
    }
  });
});
