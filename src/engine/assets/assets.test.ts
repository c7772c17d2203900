/*
 * Runs the asset system end to end: puts files into an in-memory package, loads a bundle, requests
 * assets through callbacks, and steps the harness until those callbacks have fired. Every test
 * starts from a new Harness, a new console recording and the memory source, so read counts and
 * warnings belong to that test alone. Most checks compare object identity (is it the same asset?),
 * the package's read log, or error text. The last two groups replace the memory source after
 * setup, once with HTTP and once with the disk package.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clock } from '../core/Clock';
import { Harness } from '../harness/Harness';
import { engineConsole } from '../platform/console/EngineConsole';
import { RecordingConsole } from '../platform/console/RecordingConsole';
import { Asset } from './Asset';
import { SpriteAtlas } from '../ui/widgets/SpriteAtlas';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Texture2D } from '../ui/widgets/Texture2D';
import '../ui/text';
import '../ui/widgets';
import { assetManager } from './AssetManager';
import { AudioClip } from '../audio/AudioClip';
import { HttpAssetSource } from './HttpAssetSource';
import { BitmapFont } from './BitmapFont';
import type { Bundle } from './Bundle';
import { ImageAsset } from './ImageAsset';
import { jpegHeader, pngHeader } from './imageHeader';
import { JsonAsset } from './JsonAsset';
import { Material } from '../skeleton/Material';
import { Prefab } from './Prefab';
import { SkeletonData } from '../skeleton/SkeletonData';
import { TextAsset } from './TextAsset';
import { complete, settle, settleReal, track } from './testKit';
import type { AssetClass } from './assetTypes';

/**
 * The helpers below read this variable when they are called, so a test may assign a new Harness
 * halfway and later calls drive the new one.
 */
let h: Harness;
let con: RecordingConsole;
/**
 * A function, not a constant: the database is looked up again at each use, so no test keeps one
 * from before its Harness was made.
 */
const db = () => assetManager.db;

// The Harness comes first; console sink, validator and package source are set afterwards, so
// nothing done while creating the engine can override them.
beforeEach(() => {
  h = Harness.create();
  con = new RecordingConsole();
  engineConsole.setSink(con);
  // The validator is static state on the class and would carry over between tests. The skeleton
  // faults expected further down must be found with it null.
  SkeletonData.setValidator(null);
  db().useMemorySource(); // the disk package has its own test below
});

/**
 * Rethrows a load error, so a failing bundle stops the test here with its own message and not
 * later on a null value. Tests that expect a bundle to fail call `loadBundle` through `complete`
 * themselves.
 */
async function bundle(name = 'ui'): Promise<Bundle> {
  const t = await complete<Bundle>(h, (cb) => assetManager.loadBundle(name, cb));
  if (t.err) throw t.err;
  return t.value!;
}

/**
 * Returns the whole record (`err`, `value`, `frame`) and does not throw, since many tests look at
 * the error. `T` is only the caller's claim when `type` is null; nothing here checks it, which is
 * why tests compare with `toBeInstanceOf`.
 */
async function load<T extends Asset>(b: Bundle, path: string, type: AssetClass<T> | null = null) {
  return complete<T>(h, (cb) => b.load(path, type, cb));
}

/**
 * The smallest prefab with an asset reference. Its address has no bundle name when given as
 * "p/frame/spriteFrame", and is then looked up in the prefab's own bundle.
 */
const prefabWithFrame = (frame: string) => ({
  __type__: 'prefab',
  root: { name: 'p', components: [{ type: 'Sprite', props: { sizeMode: 0, spriteFrame: { asset: frame, type: 'SpriteFrame' } } }] },
});

describe('paths and forms', () => {
  beforeEach(() => {
    // The two pictures differ in both width and height, so one number is enough to tell which file
    // was read and which side was measured.
    db().addFile('ui/icons/a.png', pngHeader(30, 20)).addFile('ui/icons/b.jpg', jpegHeader(50, 40));
  });

  // The last column identifies the picture: 30 is a.png, 50 is b.jpg. With a null type the path
  // decides ("icons/a" is the image, "icons/a/texture" the texture); with a class, the bare path
  // gives that class.
  it.each<[string, AssetClass<Asset> | null, AssetClass<Asset>, number]>([
    ['icons/a', null, ImageAsset, 30],
    ['icons/a/spriteFrame', null, SpriteFrame, 30],
    ['icons/a/texture', null, Texture2D, 30],
    ['icons/a', SpriteFrame, SpriteFrame, 30],
    ['icons/a', Texture2D, Texture2D, 30],
    ['db://assets/ui/icons/a/spriteFrame', SpriteFrame, SpriteFrame, 30],
    ['icons/b/spriteFrame', SpriteFrame, SpriteFrame, 50],
  ])('%s as %o gives a %o of the picture\'s width', async (path, type, cls, width) => {
    const t = await load(await bundle(), path, type);
    expect(t.err).toBeNull();
    expect(t.value).toBeInstanceOf(cls);
    expect((t.value as unknown as { width: number }).width).toBe(width);
  });

  // The three loads are started before any frame runs, so they overlap: the frame needs the
  // texture and the texture needs the image while both are still being loaded for the other
  // callers.
  it('the forms of one picture share one chain: frame → texture → image, each read once', async () => {
    const b = await bundle();
    const [f, tex, img] = [track<SpriteFrame>(), track<Texture2D>(), track<ImageAsset>()];
    b.load('icons/a/spriteFrame', SpriteFrame, f.cb);
    b.load('icons/a/texture', Texture2D, tex.cb);
    b.load('icons/a', ImageAsset, img.cb);
    await settle(h, f, tex, img);
    // `toBe` compares identity: the texture inside the frame must be the very object the texture
    // load returned, not an equal copy.
    expect(f.value!.texture).toBe(tex.value);
    expect(tex.value!.height).toBe(20);
    expect(db().reads()).toEqual(['ui/icons/a.png']);
    // A uuid is the bundle name, a colon, the file's package path with its extension, and "@" with
    // the form: "ui", "ui/icons/a.png", "spriteFrame".
    expect(f.value!.uuid).toBe('ui:ui/icons/a.png@spriteFrame');
    expect(b.getInfoWithPath('icons/a/spriteFrame')).toMatchObject({ uuid: f.value!.uuid, file: 'ui/icons/a.png', ctor: SpriteFrame });
  });

  // These faults reach the callback as `err` with a null value; `load` itself does not throw them
  // at the caller.
  it.each<[string, string, AssetClass<Asset> | null, RegExp]>([
    ['a type the path does not give', 'icons/a/spriteFrame', Prefab, /gives a SpriteFrame, not a Prefab/],
    ['a path leaving the package', '../../etc/passwd', null, /not a path inside the asset package/],
    ['a full path of another folder', 'db://assets/config/x', null, /is not in bundle ui/],
  ])('%s is an error', async (_n, path, type, msg) => {
    const t = await load(await bundle(), path, type);
    expect(t.err?.message).toMatch(msg);
    expect(t.value).toBeNull();
  });

  it('a JSON file asked for as a TextAsset (or by "P/text") gives its text unparsed, beside its parsed asset', async () => {
    db().addFile('ui/t/rows.json', '{"1": {"id": 1}}').addFile('ui/t/broken.json', '{"1": ');
    const b = await bundle();
    const text = (await load<TextAsset>(b, 't/rows', TextAsset)).value!;
    expect(text).toBeInstanceOf(TextAsset);
    expect(text.text).toBe('{"1": {"id": 1}}');
    expect(text.uuid).toBe('ui:ui/t/rows.json@text');
    // Suffix and type are two ways to name one asset: the second load, made without a type,
    // returns the same object.
    expect((await load(b, 't/rows/text')).value).toBe(text);
    expect((await load<JsonAsset>(b, 't/rows', JsonAsset)).value!.json).toEqual({ 1: { id: 1 } });
    // the text is not parsed, so a malformed file reads as text and fails only as JSON
    expect((await load<TextAsset>(b, 't/broken', TextAsset)).value!.text).toBe('{"1": ');
    // The same file that just loaded as text fails here, so the text result did not settle how the
    // file is read as JSON. The error names it without its extension.
    expect((await load(b, 't/broken', JsonAsset)).err?.message).toMatch(/^ui\/t\/broken: malformed JSON/);
  });

  // "ui_common" lies inside the folder of "ui", so the two bundles compete for the same files and
  // the more specific one has to win.
  it('registered, known and default bundles map to their folders; unknown names and unsafe folders fail', async () => {
    db().addFile('ui/common/prefabs/x.json', { a: 1 }).addFile('config/hero.json', { id: 1 });
    assetManager.registerBundle('ui_common', 'db://assets/ui/common/');
    const common = await bundle('ui_common');
    expect(common.base).toBe('db://assets/ui/common/');
    expect((await load<JsonAsset>(common, 'prefabs/x')).value!.json).toEqual({ a: 1 });
    // the registered bundle's folder is not part of "ui"
    expect((await bundle('ui')).getInfoWithPath('common/prefabs/x')).toBeNull();
    expect((await load<JsonAsset>(await bundle('config'), 'hero')).value!.json).toEqual({ id: 1 });
    expect((await complete(h, (cb) => assetManager.loadBundle('nope', cb))).err?.message).toBe('bundle not found: nope');
    // Registering a bad folder throws at once, unlike the unknown bundle name above, which fails
    // through the callback.
    expect(() => assetManager.registerBundle('x', '../outside')).toThrow(/not a path inside/);
    // Both "ui" and "ui/common" contain this path. The deeper folder is chosen, and what remains
    // after "ui/common/" is the bundle path "prefabs/x".
    expect(assetManager.bundleOfPath('db://assets/ui/common/prefabs/x')).toEqual({ bundle: 'ui_common', path: 'prefabs/x' });
  });

  it('a registered bundle without a folder is empty: its pictures are placeholders, its tables missing', async () => {
    assetManager.registerBundle('ui_lockScreen', 'ui/lockScreen');
    // Gives the package some content outside ui/lockScreen, so only the bundle is empty, not the
    // whole package.
    db().addFile('ui/icons/a.png', pngHeader(1, 1));
    const b = await bundle('ui_lockScreen');
    expect(con.texts('warn').some((l) => l.includes('bundle "ui_lockScreen" has no files'))).toBe(true);
    // A picture request succeeds even in an empty bundle, while the prefab below fails: art can be
    // stood in for, data cannot.
    expect((await load(b, 'images/bg', SpriteFrame)).value).toBeInstanceOf(SpriteFrame);
    expect((await load(b, 'prefabs/view', Prefab)).err?.message).toBe('asset not found: ui_lockScreen/prefabs/view');
  });
});

describe('loadDir and listings', () => {
  // README.md lies in the folder but appears in no expected list, and ui/other/x.json lies outside
  // it.
  beforeEach(() => {
    db().addFile('ui/dir/a.json', { n: 'a' }).addFile('ui/dir/b.json', { n: 'b' }).addFile('ui/dir/sub/c.txt', 'c')
      .addFile('ui/dir/pic.png', pngHeader(4, 4)).addFile('ui/dir/README.md', 'not an asset').addFile('ui/other/x.json', {});
  });

  // The order follows the sorted paths, not the asset names: "dir/pic.png" comes before
  // "dir/sub/c.txt", so `c` is last. Asking for SpriteFrame lists pictures in that form.
  it.each<[AssetClass<Asset> | null, string[]]>([
    [null, ['JsonAsset:a', 'JsonAsset:b', 'ImageAsset:pic', 'TextAsset:c']],
    [JsonAsset, ['JsonAsset:a', 'JsonAsset:b']],
    [SpriteFrame, ['SpriteFrame:pic']],
  ])('loadDir("dir", %o)', async (type, expected) => {
    const b = await bundle();
    const t = await complete<Asset[]>(h, (cb) => b.loadDir('dir', type, cb));
    expect(t.err).toBeNull();
    expect(t.value!.map((a) => `${a.constructor.name}:${a.name}`)).toEqual(expected);
    expect(b.getDirWithPath('dir', type).length).toBe(expected.length);
  });

  it('getInfoWithPath knows what the bundle holds, and nothing it lacks', async () => {
    const b = await bundle();
    expect(b.getInfoWithPath('dir/a')).toMatchObject({ path: 'dir/a', file: 'ui/dir/a.json', bundle: 'ui' });
    expect(b.getInfoWithPath('dir/zz')).toBeNull();
    // No entry here, although loading the same path as a SpriteFrame would give a placeholder:
    // lookups report what exists, loads fill the gap.
    expect(b.getInfoWithPath('dir/missing_pic', SpriteFrame)).toBeNull();
    expect(b.get('dir/a')).toBeNull(); // known, not loaded
  });
});

describe('sharing, cache and release', () => {
  beforeEach(() => { db().addFile('ui/t/a.json', { v: 1 }).addFile('ui/p/frame.png', pngHeader(8, 8)); });

  // Two kinds of sharing are checked: loads that overlap join one pending read, and a load made
  // after completion is answered by the cache.
  it('loads of one path while it is pending share one read; later loads come from the cache', async () => {
    const b = await bundle();
    const [x, y] = [track<JsonAsset>(), track<JsonAsset>()];
    b.load('t/a', JsonAsset, x.cb);
    b.load('t/a', null, y.cb); // typed and untyped loads of one file are one asset
    await settle(h, x, y);
    expect(x.value).toBe(y.value);
    expect((await load(b, 't/a')).value).toBe(x.value);
    expect(db().reads()).toEqual(['ui/t/a.json']);
    expect(b.get('t/a', JsonAsset)).toBe(x.value);
    // `assetManager.assets` is keyed by uuid, across bundles, and holds the same object that the
    // bundle returns by path.
    expect(assetManager.assets.get(x.value!.uuid)).toBe(x.value);
  });

  // The first asset is replaced, not destroyed: it stays valid for whoever holds it, while `get`
  // gives the newest. Once the cache is on again, the third load finds that newest asset, so the
  // log stays at two reads.
  it('with the cache off every load reads again and gives a new asset', async () => {
    const b = await bundle();
    assetManager.cacheManager.enabled = false;
    const first = (await load(b, 't/a')).value;
    const second = (await load(b, 't/a')).value;
    expect(second).not.toBe(first);
    expect(first!.isValid).toBe(true);
    expect(b.get('t/a')).toBe(second);
    assetManager.cacheManager.enabled = true;
    expect((await load(b, 't/a')).value).toBe(second);
    expect(db().reads()).toEqual(['ui/t/a.json', 'ui/t/a.json']);
  });

  // Joining a pending load does not depend on the cache switch. The previous test read twice only
  // because its loads ran one after the other.
  it('with the cache off, loads of one path made together still share one read', async () => {
    const b = await bundle();
    assetManager.cacheManager.enabled = false;
    const [x, y] = [track<JsonAsset>(), track<JsonAsset>()];
    b.load('t/a', JsonAsset, x.cb);
    b.load('t/a', JsonAsset, y.cb);
    await settle(h, x, y);
    expect(x.value).toBe(y.value);
    expect(db().reads()).toEqual(['ui/t/a.json']);
  });

  it('a load that fails on its way leaves nothing behind that a later load would take for the asset', async () => {
    db().addFile('ui/t/bad.json', '{"v": ');
    const b = await bundle();
    const bad = await load(b, 't/bad', JsonAsset);
    expect(bad.err?.message).toMatch(/^ui\/t\/bad: malformed JSON/);
    // Replaces the content under the same path. Had the failed load left its text or a half-made
    // asset behind, the next load would not see `{ v: 2 }`.
    db().addFile('ui/t/bad.json', { v: 2 });
    expect((await load<JsonAsset>(b, 't/bad', JsonAsset)).value!.json).toEqual({ v: 2 });
    // Two reads show that the text of the failed attempt was not used again.
    expect(db().reads()).toEqual(['ui/t/bad.json', 'ui/t/bad.json']);
  });

  // `release` destroys only at reference count 0. With count 1 it warns and leaves the asset
  // alone; after `decRef` the same call frees it, and the next load reads the file again and makes
  // a new object.
  it('release frees an unreferenced asset, keeps a referenced one with a warning, and a released asset loads anew', async () => {
    const b = await bundle();
    const a = (await load<JsonAsset>(b, 't/a')).value!;
    a.addRef();
    b.release('t/a');
    expect(a.isValid).toBe(true);
    expect(con.texts('warn')).toContain('[assets] ui/t/a is still referenced (count 1); it is kept');
    a.decRef();
    b.release('t/a');
    expect(a.isValid).toBe(false);
    expect(b.get('t/a')).toBeNull();
    expect(assetManager.assets.count).toBe(0);
    const again = (await load<JsonAsset>(b, 't/a')).value!;
    expect(again).not.toBe(a);
    expect(again.json).toEqual({ v: 1 });
    expect(db().reads()).toHaveLength(2);
  });

  it('a prefab holds the assets it refers to; releasing it frees them when nothing else does', async () => {
    db().addFile('ui/p/view.json', prefabWithFrame('p/frame/spriteFrame'));
    const b = await bundle();
    const prefab = (await load<Prefab>(b, 'p/view', Prefab)).value!;
    const frame = b.get('p/frame/spriteFrame', SpriteFrame)!;
    // The one reference is the prefab's. This test took none itself, so a plain load does not
    // raise the count.
    expect(frame.refCount).toBe(1);
    expect(assetManager.assets.count).toBe(4); // prefab, frame, texture, image
    // Has no effect on the frame while the prefab refers to it, which the next line checks.
    b.release('p/frame/spriteFrame');
    expect(frame.isValid).toBe(true);
    b.releaseUnusedAssets(); // the prefab is unused: it goes, and the chain it held with it
    expect([prefab.isValid, frame.isValid, b.get('p/frame', ImageAsset)]).toEqual([false, false, null]);
    expect(assetManager.assets.count).toBe(0);
  });

  // One asset is held from outside and one is not, so removing the bundle must treat them
  // differently: the image goes, the JSON asset stays and is named in the warning.
  it('releaseAll keeps what is referenced from outside and names it; removeBundle forgets the bundle', async () => {
    const b = await bundle();
    const a = (await load<JsonAsset>(b, 't/a')).value!.addRef();
    const img = (await load<ImageAsset>(b, 'p/frame')).value!;
    assetManager.removeBundle(b);
    expect([a.isValid, img.isValid]).toEqual([true, false]);
    expect(con.texts('warn').some((l) => l.includes('1 asset(s) still referenced are kept: ui/t/a'))).toBe(true);
    expect(assetManager.getBundle('ui')).toBeNull();
    a.decRef();
    // The bundle is gone by now, so the asset that outlived it is released through the manager, by
    // object and not by path.
    assetManager.releaseAsset(a);
    expect(a.isValid).toBe(false);
  });
});

describe('preloading', () => {
  beforeEach(() => { db().addFile('ui/t/a.json', { v: 1 }).addFile('ui/t/b.txt', 'b').addFile('config/hero.json', [1]); });

  it('preload reads ahead: get stays null, the load that follows reads nothing', async () => {
    const b = await bundle();
    // `preload` reports only an error, while `complete` waits for an error and a value; the null
    // fills the second place.
    const p = await complete<null>(h, (cb) => b.preload(['t/a', 't/b'], (err: Error | null) => cb(err, null)));
    expect(p.err).toBeNull();
    // Preloading has read the file, yet the asset is not available through `get` until a real load
    // asks for it.
    expect(b.get('t/a')).toBeNull();
    expect(db().reads()).toEqual(['ui/t/a.json', 'ui/t/b.txt']);
    expect((await load<JsonAsset>(b, 't/a')).value!.json).toEqual({ v: 1 });
    expect(db().reads()).toHaveLength(2);
  });

  // "ui/t/a" is named twice, by its full path and through the folder "t", and must still be read
  // once: three files, three reads.
  it('preloadAny takes "bundle:path", full paths and folders', async () => {
    const t = await complete<null>(h, (cb) => assetManager.preloadAny(['config:hero', 'db://assets/ui/t/a', { bundle: 'ui', dir: 't' }], (err) => cb(err, null)));
    expect(t.err).toBeNull();
    // Sorted because the read order between the entries does not matter here, only which files
    // were read and how often.
    expect([...db().reads()].sort()).toEqual(['config/hero.json', 'ui/t/a.json', 'ui/t/b.txt']);
    expect(assetManager.getBundle('config')).not.toBeNull();
  });
});

describe('missing art and missing data', () => {
  // One empty text file gives the "ui" folder an entry while holding none of the things asked for
  // below. `addFile` accepts empty text; only an empty path is refused.
  beforeEach(() => { db().addFile('ui/keep.txt', ''); });

  // Four loads in three forms name one missing picture. The record drops the form suffix, so
  // "bg/spriteFrame" and "bg" count as the same path, with one warning and one entry.
  it('a missing picture is a 64 × 64 placeholder, logged once per path, whatever form is asked', async () => {
    const b = await bundle();
    const img = (await load<ImageAsset>(b, 'common/images/bg', ImageAsset)).value!;
    const frame = (await load<SpriteFrame>(b, 'common/images/bg/spriteFrame')).value!;
    await load(b, 'common/images/bg', Texture2D);
    await load(b, 'common/images/bg/spriteFrame');
    expect([img.placeholder, img.width, img.height, frame.rect.width]).toEqual([true, 64, 64, 64]);
    expect(assetManager.missingArt).toEqual([{ bundle: 'ui', path: 'common/images/bg', kind: '.png' }]);
    expect(con.texts('warn').filter((l) => l.includes('missing art'))).toEqual(['[assets] missing art, using a placeholder: ui/common/images/bg']);
    expect(db().loaded().filter((r) => r.what === 'asset').every((r) => r.placeholder)).toBe(true);
  });

  // Every row uses the same path, so only the requested type decides which placeholder is made.
  // Each one is usable but bare: the atlas has no frames and the font knows no advance for "A".
  it.each<[string, AssetClass<Asset>, (a: Asset) => unknown, unknown]>([
    ['a sound', AudioClip, (a) => [(a as AudioClip).duration, (a as AudioClip).placeholder], [1, true]],
    ['an atlas', SpriteAtlas, (a) => (a as SpriteAtlas).getSpriteFrames().length, 0],
    ['a bitmap font', BitmapFont, (a) => (a as BitmapFont).advanceOf('A', 20), null],
    ['a skeleton', SkeletonData, (a) => (a as SkeletonData).isPlaceholder, true],
  ])('missing %s is a placeholder too', async (_n, type, read, expected) => {
    const t = await load(await bundle(), 'audio/sfx/ui_click2', type);
    expect(read(t.value!)).toEqual(expected);
    expect(assetManager.missingArt).toHaveLength(1);
  });

  it.each<[string, AssetClass<Asset> | null]>([
    ['prefabs/nope', Prefab], ['config/table', JsonAsset], ['words', TextAsset], ['prefabs/untyped', null],
  ])('missing %s (%o) is an error, as it would be', async (path, type) => {
    const t = await load(await bundle(), path, type);
    expect(t.err?.message).toBe(`asset not found: ui/${path}`);
    expect(assetManager.missingArt).toHaveLength(0);
  });
});

describe('kinds of files', () => {
  // A file's kind comes from its extension (.txt, .fnt, .mp3), a double ending (.skel.json) or the
  // `__type__` inside a plain .json. The whole ending is left out of the load path:
  // "hero.skel.json" is loaded as "k/hero".
  it('text, JSON, skeleton, material, atlas, bitmap font and sound read as their assets', async () => {
    db().addFile('ui/k/words.txt', 'a\nb')
      .addFile('ui/k/hero.skel.json', { bones: ['root'], animations: { idle: { duration: 1 } } })
      .addFile('ui/k/glow.json', { __type__: 'material', effectName: 'flash', properties: { u_rate: 0.5 } })
      .addFile('ui/k/sheet.png', pngHeader(64, 32))
      .addFile('ui/k/sheet.json', { __type__: 'atlas', image: 'sheet', frames: { star: { rect: [0, 0, 16, 16] }, moon: { rect: [16, 0, 32, 32] } } })
      .addFile('ui/k/num.fnt', 'info face="num" size=20\ncommon lineHeight=24 base=18\npage id=0 file="num.png"\nchar id=65 x=0 y=0 width=10 height=20 xoffset=0 yoffset=0 xadvance=12\n')
      .addFile('ui/k/boom.mp3', 'x').addFile('ui/k/boom.meta.json', { duration: 2.5 });
    const b = await bundle();
    expect((await load<TextAsset>(b, 'k/words')).value!.text).toBe('a\nb');
    expect((await load<SkeletonData>(b, 'k/hero', SkeletonData)).value!.json.bones).toEqual(['root']);
    const mat = (await load<Material>(b, 'k/glow', Material)).value!;
    expect([mat.effectName, mat.getProperty('u_rate')]).toEqual(['flash', 0.5]);
    const atlas = (await load<SpriteAtlas>(b, 'k/sheet', SpriteAtlas)).value!;
    // A rect is x, y, width, height, so [16, 0, 32, 32] is 32 wide. Its texture is the full sheet,
    // hence the 64 on the next line.
    expect(atlas.getSpriteFrame('moon')!.rect.width).toBe(32);
    expect(atlas.getSpriteFrame('moon')!.texture!.width).toBe(64);
    const font = (await load<BitmapFont>(b, 'k/num', BitmapFont)).value!;
    // The advance scales with the requested size: 12 units at font size 20 become 12 × 40 / 20 =
    // 24 at size 40. The 24 before it is the line height from the file, unscaled.
    expect([font.fontSize, font.lineHeight, font.advanceOf('A', 40), font.spriteFrame!.width]).toEqual([20, 24, 24, 64]); // page picture missing: placeholder
    // The sound file holds just "x", so the 2.5 can only come from its sidecar, boom.meta.json.
    expect((await load<AudioClip>(b, 'k/boom', AudioClip)).value!.duration).toBe(2.5);
    // the same stem holds a picture and an atlas: the type picks
    expect((await load(b, 'k/sheet', ImageAsset)).value).toBeInstanceOf(ImageAsset);
  });

  // Each pattern pins the asset, the field path, or both. The `__proto__` row is raw text because
  // in an object literal that key would set the prototype and vanish from the JSON, while
  // `JSON.parse` creates it as an ordinary property. The last row fails on the kind of file,
  // before the prefab's own shape check could complain.
  it.each<[string, string, unknown, AssetClass<Asset> | null, RegExp]>([
    ['broken JSON', 'ui/m/bad.json', '{"__type__": "prefab",', Prefab, /^ui\/m\/bad: malformed JSON/],
    ['a prefab node without a text name', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', children: [{ name: 3 }] } }, Prefab, /^ui\/m\/bad: root\.children\[0\]\.name: must be text$/],
    ['children that are no list', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', children: {} } }, Prefab, /root\.children: must be a list/],
    ['a bad position', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', position: [1] } }, Prefab, /root\.position: must be 2 to 3 numbers/],
    ['an unknown node field', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', postion: [1, 2] } }, Prefab, /root\.postion: unknown node field/],
    ['a bad colour', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', components: [{ type: 'Label', props: { color: '#zz' } }] } }, Prefab, /root\.components\[0\]\.props\.color: must be a colour/],
    ['a reference to no node', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', components: [{ type: 'Button', props: { target: { ref: 'nope' } } }] } }, Prefab, /props\.target\.ref: no node at path 'nope'/],
    ['a component reference the node lacks', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', components: [{ type: 'Button', props: { target: { ref: '', component: 'Sprite' } } }] } }, Prefab, /props\.target\.component: node '' has no Sprite/],
    ['an unknown asset type', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', components: [{ type: 'Sprite', props: { spriteFrame: { asset: 'x', type: 'Picture' } } }] } }, Prefab, /props\.spriteFrame\.type: unknown asset type "Picture"/],
    ['a referenced table that is missing', 'ui/m/bad.json', { __type__: 'prefab', root: { name: 'a', components: [{ type: 'Sprite', props: { spriteFrame: { asset: 'm/none', type: 'JsonAsset' } } }] } }, Prefab, /props\.spriteFrame: asset not found: ui\/m\/none/],
    ['a material without effect', 'ui/m/bad.json', { __type__: 'material', properties: {} }, Material, /^ui\/m\/bad: effectName: must be/],
    ['a picture with a broken header', 'ui/m/bad.png', 'GIF89a', ImageAsset, /^ui\/m\/bad: not a PNG or JPEG picture/],
    ['a sound with a bad sidecar', 'ui/m/bad.mp3', '', AudioClip, /^ui\/m\/bad\.meta\.json: duration: must be a number/],
    ['a property that reaches the prototype', 'ui/m/bad.json', '{"__type__": "prefab", "root": {"name": "a", "components": [{"type": "Label", "props": {"__proto__": {"x": 1}}}]}}', Prefab, /props\.__proto__: is not a property name/],
    ['a table loaded as a prefab', 'ui/m/bad.json', { rows: [] }, Prefab, /^ui\/m\/bad is a JsonAsset, not a Prefab$/],
  ])('%s fails with an error naming the asset and the field, and leaves nothing behind', async (_n, file, content, type, msg) => {
    // The cast only satisfies the compiler: objects are stored as their JSON text. The sidecar is
    // added for every row but matters only to the sound, whose duration of -1 is the fault.
    db().addFile(file, content as string).addFile('ui/m/bad.meta.json', { duration: -1 });
    const b = await bundle();
    const t = await load(b, 'm/bad', type);
    expect(t.err?.message).toMatch(msg);
    expect(t.value).toBeNull();
    expect(b.get('m/bad', type)).toBeNull();
    // Looks only for assets of the requested class, so an asset of another class made on the way
    // would not count.
    expect(assetManager.assets.values().filter((a) => type && a instanceof type)).toEqual([]);
  });

  it('skeleton files are checked strictly when they load: a fault names the file and the field', async () => {
    // A complete, valid skeleton. The faulty files spread it and override one field, so the
    // reported error can only be about that field.
    const ok = { animations: { idle: { duration: 1 } }, skins: [], slots: [], bones: [], attachments: {} };
    db().addFile('ui/s/ok.skel.json', ok)
      .addFile('ui/s/bad.spine.json', { ...ok, animations: { attack: { duration: -1 } } })
      .addFile('ui/s/tagged.json', { __type__: 'skeleton', ...ok, bones: 3 });
    const b = await bundle();
    expect((await load(b, 's/ok', SkeletonData)).err).toBeNull();
    expect((await load(b, 's/bad', SkeletonData)).err?.message).toMatch(/ui\/s\/bad.*animations\.attack\.duration/);
    // Loaded without a type: `__type__` alone marks the file as a skeleton, and the same strict
    // checks apply.
    expect((await load(b, 's/tagged')).err?.message).toMatch(/ui\/s\/tagged.*bones/);
  });
});

describe('latency and failure injection', () => {
  beforeEach(() => { db().addFile('ui/t/a.json', {}); });

  // The expected offset is latency + 1, as in `LoadDelivery.dueFrame`: a request made after frame
  // f with latency 3 is due in frame f + 1 + 3, four frames on.
  it.each<[string, () => void, number]>([
    ['default latency 1', () => {}, 2],
    ['latency 0: the next io phase', () => { db().latencyFrames = 0; }, 1],
    ['per-path latency', () => { db().setLatency('t/a', 3); }, 4],
    ['per-path latency by bundle/path', () => { db().setLatency('ui/t/a', 2); }, 3],
  ])('%s', async (_n, setup, frameOffset) => {
    const b = await bundle();
    // Runs after the bundle is loaded, so the changed latency affects only the asset load that is
    // measured.
    setup();
    const start = clock.frameIndex;
    const t = await load(b, 't/a');
    expect(t.frame - start).toBe(frameOffset);
    // The log also holds the bundle load, so the asset's record is the last one.
    expect(db().loaded().at(-1)).toMatchObject({ what: 'asset', bundle: 'ui', path: 't/a', frame: t.frame, error: null });
  });

  it('failNext fails the next request of a path or bundle once', async () => {
    db().failNext('ui', 'no network');
    expect((await complete(h, (cb) => assetManager.loadBundle('ui', cb))).err?.message).toBe('no network');
    const b = await bundle();
    // Only the first of the two loads below fails, though both ask for one path at the same time:
    // an injected failure is used up by one request and is not shared with the others.
    db().failNext('t/a', new Error('disk error'));
    const [x, y] = [track(), track()];
    b.load('t/a', x.cb);
    b.load('t/a', y.cb);
    await settle(h, x, y);
    expect([x.err?.message, y.err]).toEqual(['disk error', null]);
    // Four records in order: the failed bundle load, its successful repeat, then the first and the
    // second load of "t/a".
    expect(db().loaded().map((r) => r.error)).toEqual(['no network', null, 'disk error', null]);
  });

  it('a load in flight when the engine is made anew never completes in the new engine', async () => {
    const b = await bundle();
    const t = track();
    b.load('t/a', t.cb);
    // Replaces the engine while the load is pending. `LoadDelivery.reset` empties the waiting list
    // and raises the generation, and `schedule` ignores completions that carry an older one.
    h = Harness.create();
    await h.advanceAsync(0.2);
    // The callback gets neither a value nor an error, so code waiting in the old engine is simply
    // never called.
    expect(t.done).toBe(false);
    expect(assetManager.getBundle('ui')).toBeNull();
  });

  it('a callback that throws is reported and the other callbacks still run', async () => {
    const b = await bundle();
    // Lets the harness collect the error in `h.errors`, so the test can go on and inspect it.
    h.throwOnError = false;
    const other = track();
    // The throwing callback is requested first; the one after it is the one that could be lost.
    b.load('t/a', () => { throw new Error('boom'); });
    b.load('t/a', other.cb);
    await settle(h, other);
    expect(h.errors.map((e) => (e.error as Error).message)).toEqual(['boom']);
  });
});

describe('loadRemote', () => {
  it.each<[string, string, { ext?: string } | null, unknown, (a: Asset) => unknown, unknown]>([
    ['a JSON table', 'https://cdn.example.com/cfg/hero.json?v=7', null, { id: 1 }, (a) => (a as JsonAsset).json, { id: 1 }],
    ['a text', 'https://cdn.example.com/notice.txt', null, '公告', (a) => (a as TextAsset).text, '公告'],
    ['a picture named by ext', 'https://img.example.com/avatar?id=3', { ext: '.jpg' }, jpegHeader(50, 40), (a) => SpriteFrame.createWithImage(a as ImageAsset).rect.width, 50],
  ])('%s', async (_n, url, opts, body, read, expected) => {
    // The route is stored without its query, while the request carries it: `RemoteRouteTable`
    // tries the exact address first, then the part before "?".
    db().addRemote(url.split('?')[0]!, body as string);
    const t = await complete<Asset>(h, (cb) => assetManager.loadRemote(url, opts, cb));
    expect(t.err).toBeNull();
    expect(read(t.value!)).toEqual(expected);
    // The asset keeps the address as requested, query included.
    expect(t.value!.nativeUrl).toBe(url);
  });

  // The rows fail at three successive stages: choosing a reader (no extension and no `ext`),
  // fetching, and parsing.
  it.each<[string, string, RegExp]>([
    ['no way to tell the kind', 'https://x.example.com/blob', /cannot tell how to read/],
    ['no route', 'https://x.example.com/none.json', /no route/],
    ['an answer that is no JSON', 'https://x.example.com/broken.json', /malformed JSON/],
  ])('%s is an error', async (_n, url, msg) => {
    db().addRemote('https://x.example.com/broken.json', '{oops');
    const t = await complete(h, (cb) => assetManager.loadRemote(url, cb));
    expect(t.err?.message).toMatch(msg);
  });

  // No table route is added here, so the request reaches `h.http`. Three loads cause two requests:
  // the second is answered by the cache, the third comes after it was cleared.
  it('goes through the platform HTTP client by default; the cache answers an address again until cleared', async () => {
    h.http.route('GET', 'https://cdn.example.com/t.json', { body: { n: 1 } });
    const a = (await complete<JsonAsset>(h, (cb) => assetManager.loadRemote('https://cdn.example.com/t.json', cb))).value!;
    const b = (await complete<JsonAsset>(h, (cb) => assetManager.loadRemote('https://cdn.example.com/t.json', cb))).value!;
    expect(a.json).toEqual({ n: 1 });
    expect(b).toBe(a);
    assetManager.cacheManager.clearCache();
    const c = (await complete<JsonAsset>(h, (cb) => assetManager.loadRemote('https://cdn.example.com/t.json', cb))).value!;
    expect(c).not.toBe(a);
    expect(h.http.requests).toHaveLength(2);
  });
});

describe('a package served over HTTP', () => {
  const base = 'https://cdn.example.com/assets';
  // Turns each byte into the character with the same code, so binary picture data can travel in a
  // text body without loss.
  const latin1 = (b: Uint8Array) => String.fromCharCode(...b);

  // Both ways of finding files must give the same results, including the same "asset not found"
  // message for a path that does not exist.
  it.each<[string, boolean]>([['with a listing', true], ['without a listing (paths are probed)', false]])('%s', async (_n, listed) => {
    if (listed) h.http.route('GET', `${base}/assets.index.json`, { body: ['ui/p/a.json', 'ui/p/pic.png'] });
    else h.http.route('GET', `${base}/assets.index.json`, { status: 404 });
    h.http.route('*', `${base}/ui/p/a.json`, { body: '{"__type__": "prefab", "root": {"name": "a"}}' });
    h.http.route('*', `${base}/ui/p/pic.png`, { body: latin1(pngHeader(12, 7)) });
    // Has to come before the bundle is loaded, since the bundle's files are found through the
    // current source.
    assetManager.setSource(new HttpAssetSource(base));
    const b = await bundle('ui');
    expect((await load<Prefab>(b, 'p/a', Prefab)).value!._instantiate().name).toBe('a');
    expect((await load<SpriteFrame>(b, 'p/pic/spriteFrame')).value!.height).toBe(7);
    expect((await load(b, 'p/none', Prefab)).err?.message).toBe('asset not found: ui/p/none');
  });
});

describe('the package on disk', () => {
  it('reads the sample view prefab from assets/', async () => {
    assetManager.setSource(null); // back to the default: the repository's assets/ folder
    const bt = track<Bundle>();
    assetManager.loadBundle('ui', bt.cb);
    await settleReal(h, bt);
    const t = track<Prefab>();
    bt.value!.load('sample/prefabs/sampleView', Prefab, t.cb);
    await settleReal(h, t);
    expect(t.err).toBeNull();
    const root = t.value!._instantiate();
    // Indentation shows the parent and brackets list the components. The tree is complete even
    // though the button's picture is missing, which the check after it confirms.
    expect(h.dumpTree(root)).toBe([
      'sampleView [UITransform]',
      '  lab_title [UITransform, Label]',
      '  btn_ok [UITransform, Sprite, Button]',
      '    lab_btn [UITransform, Label]',
    ].join('\n'));
    expect(assetManager.missingArt).toEqual([{ bundle: 'ui', path: 'sample/images/btn_ok', kind: '.png' }]);
  });
});
