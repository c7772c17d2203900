/*
 * Checks how frames, textures and atlases hold image data, how a sprite sizes its node and reports
 * changes, and which settings survive copying. The first group works on assets alone; the later
 * ones put sprites on nodes and read back their state. For the copy tests, a helper flattens a
 * sprite's settings into one array, so built, copied and edited sprites can be compared in a
 * single assertion.
 */
import { describe, expect, it, vi } from 'vitest';
import { Harness } from '../../harness/Harness';
import { NodeEventType } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { instantiate } from '../../core/instantiate';
import { Color, Rect, Size, Vec2 } from '../../core/math';
import { Asset } from '../../assets/Asset';
import { Prefab } from '../../assets/Prefab';
import { Node } from '../../core/Node';
import { SpriteFillType, SpriteType } from './SpriteEnums';
import { Sprite } from './Sprite';
import { SpriteAtlas } from './SpriteAtlas';
import { SpriteFrame } from './SpriteFrame';
import { Texture2D } from './Texture2D';
import { box } from '../../harness/testNodes';

/** A 40 × 30 image trimmed to 32 × 20. */
function trimmedFrame(): SpriteFrame {
  // The trimmed and original sizes differ in both dimensions, so a test can tell which one a size
  // mode used.
  return new SpriteFrame({ name: 'icon', texture: new Texture2D({ width: 64, height: 64 }), rect: new Rect(2, 3, 32, 20), originalSize: new Size(40, 30) });
}

describe('sprite frames and textures', () => {
  it('makes a whole-image frame from an image and keeps its pixels', () => {
    // Four bytes for each of the 2 × 3 pixels, 24 in all.
    const pixels = new Uint8Array(2 * 3 * 4).fill(7);
    const f = SpriteFrame.createWithImage({ width: 2, height: 3, pixels, nativeUrl: 'https://cdn/x.jpg' });
    expect([f.rect.x, f.rect.y, f.rect.width, f.rect.height]).toEqual([0, 0, 2, 3]);
    expect(f.originalSize.equals(new Size(2, 3))).toBe(true);
    expect(f.nativeUrl).toBe('https://cdn/x.jpg');
    // Identity, not equality: the texture hands back the very array it was given.
    expect((f.texture as Texture2D).getPixels()).toBe(pixels);
  });

  it('refuses pixel data that does not fit the size', () => {
    // 2 × 2 pixels at four bytes each need 16 bytes, so 15 is one short.
    expect(() => new Texture2D({ width: 2, height: 2, pixels: new Uint8Array(15) })).toThrow(/15 pixel bytes for 2 x 2/);
    expect(() => new Texture2D({ width: -1, height: 2 })).toThrow(/bad size/);
  });

  it('counts references without going below zero, reports the last release, and destroys once', () => {
    const released: Asset[] = [];
    // This hook is static and shared by all assets, so the finally block must clear it even when
    // an assertion fails; otherwise later tests would report into this array.
    Asset.onZeroRefs = (a) => released.push(a);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const t = new Texture2D({ width: 1, height: 1, pixels: new Uint8Array(4) });
      t.addRef().addRef();
      // Two references were added, so this leaves one and the hook must stay silent. The next
      // release reaches zero and reports the texture.
      t.decRef();
      expect(released).toEqual([]);
      t.decRef();
      expect(released).toEqual([t]);
      // One release too many: the count stays at 0, the hook does not report again, and a single
      // warning is logged.
      t.decRef();
      expect(t.refCount).toBe(0);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(t.destroy()).toBe(true);
      expect(t.destroy()).toBe(false);
      expect([t.isValid, t.getPixels()]).toEqual([false, null]);
    } finally {
      Asset.onZeroRefs = null;
      warn.mockRestore();
    }
  });

  it('finds atlas frames by name only', () => {
    const f = trimmedFrame();
    const atlas = new SpriteAtlas('a', { icon: f });
    expect(atlas.getSpriteFrame('icon')).toBe(f);
    // Every plain object inherits toString, so a bare property lookup would return a function here
    // instead of null.
    expect(atlas.getSpriteFrame('toString')).toBeNull();
    expect(atlas.getSpriteFrames()).toEqual([f]);
  });
});

describe('Sprite', () => {
  it.each([
    { mode: Sprite.SizeMode.TRIMMED, size: [32, 20] },
    { mode: Sprite.SizeMode.RAW, size: [40, 30] },
    { mode: Sprite.SizeMode.CUSTOM, size: [100, 100] },
  ])('size mode $mode sizes the node $size from the frame', ({ mode, size }) => {
    const h = Harness.create();
    const n = box('s', h.scene);
    const s = n.addComponent(Sprite);
    // The mode is set before the frame, so the frame setter does the sizing. CUSTOM skips it, and
    // the node keeps the 100 × 100 it already had.
    s.sizeMode = mode;
    s.spriteFrame = trimmedFrame();
    const t = n.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual(size);
  });

  it('applies a size mode chosen after the frame, and keeps a size set later', () => {
    const h = Harness.create();
    const n = box('s', h.scene);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = trimmedFrame();
    // Changing the mode applies the size again from the frame already held.
    s.sizeMode = Sprite.SizeMode.RAW;
    const t = n.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([40, 30]);
    t.setContentSize(10, 10);
    // With no frame there is nothing to size from, so the 10 × 10 set by hand stays.
    s.spriteFrame = null;
    expect([t.width, t.height]).toEqual([10, 10]);
  });

  it('emits COLOR_CHANGED for a new colour only', () => {
    const h = Harness.create();
    const n = box('s', h.scene);
    const s = n.addComponent(Sprite);
    const seen: string[] = [];
    // The event passes the sprite's own colour object, which later assignments change in place.
    // Turning it into text at once keeps each value as it was when emitted.
    n.on(NodeEventType.COLOR_CHANGED, (c: Color) => seen.push(c.toHEX('#rrggbbaa')));
    s.color = new Color(0, 0, 0, 128);
    // A different object with equal components: the setter compares r, g, b and a, so nothing is
    // emitted.
    s.color = new Color(0, 0, 0, 128);
    s.color = new Color('#e9e4d0');
    expect(seen).toEqual(['00000080', 'e9e4d0ff']);
  });

  it('keeps materials in slots, with the custom material in slot 0', () => {
    const h = Harness.create();
    const s = box('s', h.scene).addComponent(Sprite);
    const gray = { name: 'gray' };
    expect(s.getMaterial(0)).toBeNull();
    s.customMaterial = gray;
    expect([s.getMaterial(0), s.sharedMaterial]).toEqual([gray, gray]);
    // Slot 0 is shared storage, so this replaces the custom material as the one that `material`
    // reads.
    s.setMaterial({ name: 'base' }, 0);
    expect(s.material).toEqual({ name: 'base' });
  });

  it('shares the frame with a copy made by instantiate', () => {
    const h = Harness.create();
    const n = box('s', h.scene);
    const s = n.addComponent(Sprite);
    s.spriteFrame = trimmedFrame();
    s.color = new Color(1, 2, 3, 4);
    const copy = instantiate(n).getComponent(Sprite)!;
    expect(copy.spriteFrame).toBe(s.spriteFrame);
    // The frame is shared by reference, but each sprite must own its colour, since the setter
    // writes into that object; a shared one would tint both sprites.
    expect(copy.color).not.toBe(s.color);
    expect(copy.color.equals(s.color)).toBe(true);
  });
});

/** A sprite's fill, grayscale, trim and colour flags as they read. */
function lookOf(s: Sprite): unknown[] {
  // The fill values are read through both the public and the underscored names, because data may
  // set either and the two must agree.
  return [s.type, s.fillType, s.fillStart, s.fillRange, s._fillType, s._fillStart, s._fillRange, s.fillCenter.x, s.fillCenter.y,
    s.grayscale, s.trim, s._colorGiven, s._showsPlainFill()];
}

describe('Sprite settings through prefab data and copies', () => {
  // In the order of lookOf: type and fill values first, then grayscale, trim, colour given and
  // plain fill. The last row below keeps the first nine entries and replaces those four.
  const DEFAULTS = [SpriteType.SIMPLE, SpriteFillType.HORIZONTAL, 0, 0, SpriteFillType.HORIZONTAL, 0, 0, 0, 0, false, true, false, false];

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['none set', {}, DEFAULTS],
    ['a radial fill by its names', { type: SpriteType.FILLED, fillType: SpriteFillType.RADIAL, fillStart: 0.25, fillRange: -0.5, fillCenter: [0.5, 1] },
      [SpriteType.FILLED, SpriteFillType.RADIAL, 0.25, -0.5, SpriteFillType.RADIAL, 0.25, -0.5, 0.5, 1, false, true, false, false]],
    ['a vertical fill by its stored names', { _fillType: SpriteFillType.VERTICAL, _fillStart: 0.1, _fillRange: 0.2 },
      [SpriteType.SIMPLE, SpriteFillType.VERTICAL, 0.1, 0.2, SpriteFillType.VERTICAL, 0.1, 0.2, 0, 0, false, true, false, false]],
    ['grayscale, no trim and a fill colour', { grayscale: true, trim: false, color: '#102030' },
      [...DEFAULTS.slice(0, 9), true, false, true, true]],
  ])('%s: read on the built sprite and on copies of its prefab and of its node', (_case, props, want) => {
    const prefab = Prefab.create({ __type__: 'prefab', root: { name: 's', components: [{ type: 'Sprite', props }] } }, { name: 's' });
    const built = (instantiate(prefab) as Node).getComponent(Sprite)!;
    // A second build from the same prefab must look like the first, and so must a copy of a copy.
    const again = (instantiate(prefab) as Node).getComponent(Sprite)!;
    const copy = instantiate(built.node).getComponent(Sprite)!;
    for (const s of [built, again, copy, instantiate(copy.node).getComponent(Sprite)!]) expect(lookOf(s)).toEqual(want);
  });

  it('gives each copy its own fill, set before or after the copy', () => {
    const n = new Node('s');
    const s = n.addComponent(Sprite);
    // Copied before the source has a fill record, so it must make its own at its first fill write
    // and see none of the source's later changes.
    const plain = instantiate(n).getComponent(Sprite)!;
    s.fillStart = 0.5;
    s.grayscale = true;
    const copy = instantiate(n).getComponent(Sprite)!;
    copy.fillRange = 1;
    // The setter changes the centre vector in place, so a vector shared with the source would show
    // up there as 1, 1 too.
    copy.fillCenter = new Vec2(1, 1);
    copy.trim = false;
    plain.fillType = SpriteFillType.VERTICAL;
    // slice(1, 11) runs from the fill type to trim, leaving out the sprite type and the two colour
    // flags.
    expect(lookOf(s).slice(1, 11)).toEqual([SpriteFillType.HORIZONTAL, 0.5, 0, SpriteFillType.HORIZONTAL, 0.5, 0, 0, 0, true, true]);
    expect(lookOf(copy).slice(1, 11)).toEqual([SpriteFillType.HORIZONTAL, 0.5, 1, SpriteFillType.HORIZONTAL, 0.5, 1, 1, 1, true, false]);
    expect(lookOf(plain).slice(1, 11)).toEqual([SpriteFillType.VERTICAL, 0, 0, SpriteFillType.VERTICAL, 0, 0, 0, 0, false, true]);
  });

  it('marks the look changed, and a taken frame stops the plain fill', () => {
    const s = box('s', null).addComponent(Sprite);
    // A new sprite starts marked as changed, so the mark is cleared first to show that the colour
    // sets it.
    s.markForUpdateRenderData(false);
    expect(s._renderDirty).toBe(false);
    s.color = new Color(1, 2, 3, 255);
    expect([s._renderDirty, s._showsPlainFill()]).toEqual([true, true]);
    s.spriteFrame = trimmedFrame();
    // Going from a frame to null clears the colour-given flag. The colour is still 1, 2, 3, yet
    // the sprite shows no plain fill until a colour is assigned again.
    s.spriteFrame = null;
    expect([s._colorGiven, s._showsPlainFill()]).toEqual([false, false]);
  });
});
