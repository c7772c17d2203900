/** The kinds of files the package holds out of the box (see AssetKinds for adding more). */
import { Rect, Size, Vec2 } from '../core/math';
import type { Asset } from './Asset';
import { SpriteAtlas } from '../ui/widgets/SpriteAtlas';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { Texture2D } from '../ui/widgets/Texture2D';
import { dirOf, joinPath, splitExt } from './AssetPath';
import { FILE_TEXT, registerAssetForm, registerAssetKind, type AssetLoadContext, type AssetLoadInput } from './AssetKinds';
import { assetTypeByName } from './assetTypes';
import { AudioClip } from '../audio/AudioClip';
import { BitmapFont, type BitmapFontChar } from './BitmapFont';
import { ImageAsset } from './ImageAsset';
import { readImageSize } from './imageHeader';
import { JsonAsset } from './JsonAsset';
import { Material } from '../skeleton/Material';
import { Prefab } from './Prefab';
import { assetRefKey, isAssetRef, isPlainObject, type PrefabAssetRef } from './PrefabData';
import { SceneAsset } from './SceneAsset';
import { registerSkeletonAssetKind } from '../skeleton/registerSkeletonAssetKind';
import { TextAsset } from './TextAsset';
import { TTFFont } from './TTFFont';

/**
 * The `never` return type lets the compiler treat code after a call as unreachable, so a check
 * such as `if (typeof x !== 'string') fail(...)` also narrows `x` for the lines below it.
 */
function fail(input: AssetLoadInput, field: string, problem: string): never {
  throw new Error(`${input.label}: ${field}: ${problem}`);
}

/** Loads the assets a prefab or scene refers to; an error names the field that referred to it. */
async function loadRefs(refs: PrefabAssetRef[], input: AssetLoadInput, ctx: AssetLoadContext): Promise<Map<string, Asset>> {
  // Keyed by address and type together, so one address asked for as two types gives two entries.
  // The validated prefab or scene receives this map along with the refs.
  const out = new Map<string, Asset>();
  for (const r of refs) {
    const key = assetRefKey(r.address, r.type);
    // A repeated reference is awaited once. If that load fails, the error carries the field of the
    // first reference to it.
    if (out.has(key)) continue;
    try {
      // eslint-disable-next-line no-restricted-syntax -- the type registry keeps asset classes by name untyped; a named type is always an asset class
      out.set(key, await ctx.dependency(r.address, r.type ? assetTypeByName(r.type) as never : null));
    } catch (e) {
      // The optional chaining and the fallback keep the message usable when the thrown value is
      // not an Error, or is null.
      throw new Error(`${input.label}: ${r.field}: ${(e as Error)?.message ?? e}`);
    }
  }
  return out;
}

/** A page or image path in data, taken relative to the directory of the file that names it. */
function besideFile(input: AssetLoadInput, rel: string): string {
  const dir = dirOf(input.path);
  // A name with a colon is taken as a full address and passed on exactly as written, extension
  // included. Any other name loses its extension first, so "hero.png" becomes "hero" in the naming
  // file's directory and the caller can append "/texture" or "/spriteFrame".
  return rel.startsWith('db://') || rel.includes(':') ? rel : joinPath(dir, splitExt(rel).stem);
}

/**
 * Only records the loaders; none of them runs here. Each loader throws on bad data with the file's
 * label in the message instead of returning a half-filled asset.
 */
export function registerBuiltinKinds(): void {
  registerAssetKind('.json', { type: JsonAsset, read: 'json', load: (i) => new JsonAsset(i.name, i.json) });
  // "P/text", or a load of P as a TextAsset: the JSON file's text, for readers that parse it when they need it
  registerAssetForm('.json', { name: 'text', type: TextAsset, from: FILE_TEXT, make: (text) => text });

  registerAssetKind('prefab', {
    type: Prefab,
    async load(i, ctx) {
      // Validation comes first because it also collects the references; the prefab is built only
      // after every one of them has loaded.
      const { data, refs } = Prefab.validate(i.json, i.label);
      return Prefab._fromValidated(i.name, i.label, data, refs, await loadRefs(refs, i, ctx));
    },
  });

  registerAssetKind('scene', {
    type: SceneAsset,
    async load(i, ctx) {
      // Same sequence as for prefabs: validate, load the references, then build.
      const { data, refs } = SceneAsset.validate(i.json, i.label);
      return SceneAsset._fromValidated(i.name, i.label, data, refs, await loadRefs(refs, i, ctx));
    },
  });

  // Skeleton files are parsed strictly; a missing one loads as the placeholder skeleton.
  registerSkeletonAssetKind();

  registerAssetKind('material', {
    type: Material,
    async load(i, ctx) {
      const j = i.json as Record<string, unknown>;
      if (typeof j.effectName !== 'string' || !j.effectName) fail(i, 'effectName', 'must be the name of an effect');
      if (j.technique !== undefined && !Number.isInteger(j.technique)) fail(i, 'technique', 'must be a whole number');
      if (j.passes !== undefined && !(Number.isInteger(j.passes) && (j.passes as number) >= 1)) fail(i, 'passes', 'must be a whole number ≥ 1');
      if (j.defines !== undefined && !isPlainObject(j.defines)) fail(i, 'defines', 'must be an object');
      if (j.properties !== undefined && !isPlainObject(j.properties)) fail(i, 'properties', 'must be an object');
      // Holds the final property values, with asset references already replaced by the loaded
      // assets, so the material never sees a raw reference at this level.
      const props: Record<string, unknown> = {};
      for (const [k, v] of Object.entries((j.properties as Record<string, unknown> | undefined) ?? {})) {
        // Tested before the plain-value branch, because a reference is itself an object and would
        // otherwise be kept as data. Only the property value itself is tested; a reference nested
        // in a list or object stays plain data.
        if (isAssetRef(v)) {
          if (typeof v.asset !== 'string') fail(i, `properties.${k}.asset`, 'must be "bundle:path" or a path');
          // A null type means the reference names none, and the dependency is then requested
          // without one. A type that is given but not registered is an error, not a fallback to
          // null.
          const type = v.type === undefined ? null : assetTypeByName(v.type);
          if (v.type !== undefined && !type) fail(i, `properties.${k}.type`, `unknown asset type ${JSON.stringify(v.type)}`);
          // eslint-disable-next-line no-restricted-syntax -- the type registry keeps asset classes by name untyped; a named type is always an asset class
          try { props[k] = await ctx.dependency(v.asset, type as never); } catch (e) { fail(i, `properties.${k}`, (e as Error).message); }
        } else if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string' || Array.isArray(v) || isPlainObject(v)) {
          props[k] = v;
        } else {
          fail(i, `properties.${k}`, 'must be a number, text, flag, list, object or asset reference');
        }
      }
      const m = new Material({
        effectName: j.effectName as string, technique: j.technique as number | undefined, passes: j.passes as number | undefined,
        defines: j.defines as Record<string, unknown> | undefined, properties: props,
      });
      m.name = i.name;
      return m;
    },
  });

  registerAssetKind('atlas', {
    type: SpriteAtlas,
    async load(i, ctx) {
      const j = i.json as Record<string, unknown>;
      if (typeof j.image !== 'string' || !j.image) fail(i, 'image', 'must be the path of the atlas picture');
      if (!isPlainObject(j.frames)) fail(i, 'frames', 'must be an object of frames by name');
      // Loaded once, ahead of the frames, so all frames of the atlas share one texture. The
      // "/texture" suffix asks for the form registered for picture files further down.
      const tex = await ctx.dependency(`${besideFile(i, j.image as string)}/texture`, Texture2D);
      const atlas = new SpriteAtlas(i.name);
      for (const [name, f] of Object.entries(j.frames as Record<string, unknown>)) {
        const field = `frames.${name}`;
        if (!isPlainObject(f)) fail(i, field, 'must be a frame object');
        // Requires the exact count as well as finite numbers: [0, 0, 64] fails as a rect, [0, 0,
        // 64, 32] passes.
        const nums = (v: unknown, n: number) => Array.isArray(v) && v.length === n && v.every((x) => typeof x === 'number' && Number.isFinite(x));
        if (!nums(f.rect, 4)) fail(i, `${field}.rect`, 'must be [x, y, width, height]');
        if (f.offset !== undefined && !nums(f.offset, 2)) fail(i, `${field}.offset`, 'must be [x, y]');
        if (f.originalSize !== undefined && !nums(f.originalSize, 2)) fail(i, `${field}.originalSize`, 'must be [width, height]');
        if (f.rotated !== undefined && typeof f.rotated !== 'boolean') fail(i, `${field}.rotated`, 'must be true or false');
        const r = f.rect as number[];
        const os = f.originalSize as number[] | undefined;
        const off = f.offset as number[] | undefined;
        // Optional fields that the data omits are passed as undefined, which leaves the choice of
        // default to SpriteFrame.
        atlas.spriteFrames[name] = new SpriteFrame({
          name, texture: tex, rect: new Rect(r[0], r[1], r[2], r[3]),
          originalSize: os ? new Size(os[0], os[1]) : undefined, offset: off ? new Vec2(off[0], off[1]) : undefined,
          rotated: f.rotated as boolean | undefined,
        });
      }
      return atlas;
    },
    placeholder: (i) => new SpriteAtlas(i.name),
  });

  // Shared by both font kinds: a font with the requested name and no characters added.
  const fontPlaceholder = (i: { name: string }) => new BitmapFont(i.name);
  registerAssetKind('.fnt', {
    type: BitmapFont, read: 'text',
    async load(i, ctx) {
      const font = parseFnt(i);
      // The m flag lets ^ match at the start of any line. Only the first matching page line is
      // used, and its file name must be in double quotes; with no match the font gets no sprite
      // frame here.
      const page = /^page\b.*\bfile="([^"]+)"/m.exec(i.text ?? '');
      if (page) font.spriteFrame = await ctx.dependency(`${besideFile(i, page[1]!)}/spriteFrame`, SpriteFrame);
      return font;
    },
    placeholder: fontPlaceholder,
  });
  registerAssetKind('bitmapFont', {
    type: BitmapFont,
    async load(i, ctx) {
      const j = i.json as Record<string, unknown>;
      const font = new BitmapFont(i.name);
      const num = (k: string, required: boolean) => {
        const v = j[k];
        // Zero stands for "not given". A zero written in the data is still rejected by the next
        // check, so the two cases cannot be confused.
        if (v === undefined && !required) return 0;
        if (typeof v !== 'number' || !(v > 0)) fail(i, k, 'must be a number > 0');
        return v;
      };
      font.fontSize = num('fontSize', true);
      // An absent lineHeight comes back as 0 and falls through to the font size: fontSize 32 alone
      // gives a line height of 32.
      font.lineHeight = num('lineHeight', false) || font.fontSize;
      font.base = num('base', false);
      if (j.chars !== undefined && !isPlainObject(j.chars)) fail(i, 'chars', 'must be an object by character');
      for (const [ch, c] of Object.entries((j.chars as Record<string, unknown> | undefined) ?? {})) {
        // A bare number is shorthand for the advance, so "A": 12 is read as {xAdvance: 12} with
        // every other measure 0.
        const rec = typeof c === 'number' ? { xAdvance: c } : c;
        if (!isPlainObject(rec) || typeof rec.xAdvance !== 'number') fail(i, `chars.${ch}`, 'must be an advance or {xAdvance, …}');
        // Unlike xAdvance, these measures are optional, and a value that is not a number counts as
        // 0 instead of raising an error.
        const n = (k: string) => (typeof rec[k] === 'number' ? rec[k] as number : 0);
        font.chars.set(ch, { x: n('x'), y: n('y'), width: n('width'), height: n('height'), xOffset: n('xOffset'), yOffset: n('yOffset'), xAdvance: rec.xAdvance as number });
      }
      if (j.image !== undefined) {
        if (typeof j.image !== 'string') fail(i, 'image', 'must be the path of the font picture');
        font.spriteFrame = await ctx.dependency(`${besideFile(i, j.image)}/spriteFrame`, SpriteFrame);
      }
      return font;
    },
    placeholder: fontPlaceholder,
  });

  // With read set to 'none', the font is built from its name alone, so the loaded font and the
  // placeholder are made the same way.
  registerAssetKind('.ttf', { type: TTFFont, read: 'none', load: (i) => new TTFFont(i.name), placeholder: (i) => new TTFFont(i.name) });

  registerAssetKind('.txt', { type: TextAsset, read: 'text', load: (i) => new TextAsset(i.name, i.text ?? '') });

  const image = {
    type: ImageAsset, read: 'binary' as const,
    load(i: AssetLoadInput) {
      // Only the size and format found in the header go into the asset; the bytes themselves are
      // not handed on to it.
      const size = readImageSize(i.bytes ?? new Uint8Array());
      if (!size) throw new Error(`${i.label}: not a PNG or JPEG picture (its header cannot be read)`);
      return new ImageAsset({ name: i.name, width: size.width, height: size.height, format: size.format });
    },
    placeholder: (i: { name: string }) => ImageAsset.placeholderImage(i.name),
  };
  // The forms make a chain: the texture is made from the loaded image, and the sprite frame from
  // the texture. The atlas and font loaders build addresses ending in these form names, so
  // renaming a form breaks them.
  for (const ext of ['.png', '.jpg', '.jpeg']) {
    registerAssetKind(ext, image);
    registerAssetForm(ext, { name: 'texture', type: Texture2D, from: 'main', make: (img) => new Texture2D(img as ImageAsset) });
    registerAssetForm(ext, { name: 'spriteFrame', type: SpriteFrame, from: 'texture', make: (tex) => SpriteFrame.createWithImage(tex as Texture2D) });
  }

  const audio = {
    type: AudioClip, read: 'none' as const,
    async load(i: AssetLoadInput, ctx: AssetLoadContext) {
      const clip = new AudioClip(i.name);
      // The sidecar is optional: null means there is none, and the clip keeps the duration it was
      // constructed with.
      const meta = await ctx.readSidecar('.meta.json');
      if (meta !== null) {
        let j: unknown;
        try { j = JSON.parse(meta); } catch (e) { throw new Error(`${i.label}.meta.json: malformed JSON (${(e as Error).message})`); }
        // The optional chaining covers a sidecar whose whole content is null, which then counts as
        // giving no duration.
        const d = (j as { duration?: unknown } | null)?.duration;
        // Leaving duration out is allowed, but an explicit null is an error. The finite check
        // matters because JSON such as 1e999 parses to Infinity.
        if (d !== undefined && !(typeof d === 'number' && Number.isFinite(d) && d > 0)) throw new Error(`${i.label}.meta.json: duration: must be a number of seconds > 0`);
        if (typeof d === 'number') clip.duration = d;
      }
      return clip;
    },
    // The flag tells this clip apart from a real one that merely lacks a sidecar.
    placeholder: (i: { name: string }) => { const c = new AudioClip(i.name); c.placeholder = true; return c; },
  };
  for (const ext of ['.mp3', '.ogg', '.wav', '.m4a']) registerAssetKind(ext, audio);
}

/** The text BMFont format: "info size=…", "common lineHeight=… base=…", "char id=… xadvance=…". */
function parseFnt(i: AssetLoadInput): BitmapFont {
  const font = new BitmapFont(i.name);
  const text = i.text ?? '';
  const attrs = (line: string) => {
    const out: Record<string, string> = {};
    // Group 3 is the text inside quotes, group 2 the whole value: size=-32 face="My Font" gives
    // "-32" and "My Font". Using ?? keeps an empty quoted value as an empty string, where || would
    // return the two quote characters.
    for (const m of line.matchAll(/(\w+)=("([^"]*)"|\S+)/g)) out[m[1]!] = m[3] ?? m[2]!;
    return out;
  };
  let sawCommon = false;
  text.split(/\r?\n/).forEach((line, n) => {
    const tag = /^\s*(\w+)/.exec(line)?.[1];
    const a = attrs(line);
    const int = (k: string) => {
      // A missing attribute counts as 0, while text that is not a number fails with the 1-based
      // line number. Despite the name, fractions are accepted.
      const v = Number(a[k] ?? 0);
      if (!Number.isFinite(v)) fail(i, `line ${n + 1} ${k}`, 'must be a number');
      return v;
    };
    // BMFont files may give a negative size, so the sign is dropped: size=-32 yields 32.
    if (tag === 'info') font.fontSize = Math.abs(int('size'));
    else if (tag === 'common') { sawCommon = true; font.lineHeight = int('lineHeight'); font.base = int('base'); }
    else if (tag === 'char') {
      // Checked separately because int would turn a missing id into 0 and file the character under
      // code point 0.
      if (a.id === undefined) fail(i, `line ${n + 1}`, 'char without id');
      const id = int('id');
      const ch: BitmapFontChar = { x: int('x'), y: int('y'), width: int('width'), height: int('height'), xOffset: int('xoffset'), yOffset: int('yoffset'), xAdvance: int('xadvance') };
      // Keyed by the character itself, as in the JSON font kind: id 65 is stored under "A". A
      // repeated id replaces the earlier entry.
      font.chars.set(String.fromCodePoint(id), ch);
    }
  });
  // The common line serves as the sign of a text BMFont file, so empty text is rejected here too.
  if (!sawCommon) fail(i, 'common', 'missing (not a text BMFont file)');
  // Done after the loop, when the line height is known whatever the order of the lines: a size of
  // 0 with lineHeight=40 gives a font size of 40.
  if (font.fontSize === 0) font.fontSize = font.lineHeight;
  return font;
}
