/**
 * Placeholder pictures made once and drawn as pictures after: one per look, size in backing pixels and glyph.
 * Each drawing component remembers the picture it drew last, so a frame that draws the same looks again builds
 * no key and looks nothing up. The cache keeps at most MAX_PIXELS pixels (the oldest pictures go first).
 */
import type { Component } from '../core/Component';
import type { CanvasImageLike } from './Canvas2D';
import { paintPlaceholder } from './paintPlaceholder';
import type { PlaceholderLook } from './placeholderLook';
import type { ScratchFactory } from './scratchCanvas';

const MAX_PIXELS = 24 * 1024 * 1024;
/** Larger placeholders than this (backing pixels) are painted directly instead. */
const MAX_SIDE = 2048;

interface Last {
  role: string; state: string; fill: number; edge: number; light: number; shadow: number; ink: number;
  glyph: string; border: number; pw: number; ph: number; tick: boolean; image: CanvasImageLike;
}

interface Entry { image: CanvasImageLike; pixels: number }

export class PlaceholderCache {
  private readonly _byKey = new Map<string, Entry>();
  private readonly _last = new WeakMap<Component, Last>();
  private _pixels = 0;
  /** Pictures made so far (tests and benchmarks read it). */
  made = 0;

  constructor(private readonly _scratch: ScratchFactory) {}

  get size(): number { return this._byKey.size; }

  /**
   * The picture of `look` painted into a pw × ph backing-pixel picture of a w × h node rectangle; null when it
   * cannot be made here (too large, no scratch canvas), and the caller paints directly.
   */
  picture(owner: Component, look: PlaceholderLook, w: number, h: number, pw: number, ph: number, withTick: boolean): CanvasImageLike | null {
    if (!(pw > 0 && ph > 0) || pw > MAX_SIDE || ph > MAX_SIDE) return null;
    const last = this._last.get(owner);
    if (last && last.pw === pw && last.ph === ph && last.role === look.role && last.state === look.state
      && last.fill === look.fill && last.edge === look.edge && last.light === look.light && last.shadow === look.shadow
      && last.ink === look.ink && last.glyph === look.glyph && last.border === look.border && last.tick === withTick) {
      return last.image;
    }
    const key = `${look.role}|${look.state}|${look.fill}|${look.edge}|${look.light}|${look.shadow}|${look.ink}|${look.border}|${withTick ? 1 : 0}|${pw}x${ph}|${w}x${h}|${look.glyph}`;
    let e = this._byKey.get(key);
    if (!e) {
      const sc = this._scratch(pw, ph);
      if (!sc) return null;
      sc.ctx.setTransform(pw / w, 0, 0, ph / h, 0, 0);
      paintPlaceholder(sc.ctx, look, 0, 0, w, h, withTick);
      e = { image: sc.done(), pixels: pw * ph };
      this.made++;
      while (this._pixels + e.pixels > MAX_PIXELS && this._byKey.size > 0) {
        const [k, old] = this._byKey.entries().next().value!;
        this._byKey.delete(k);
        this._pixels -= old.pixels;
      }
      this._byKey.set(key, e);
      this._pixels += e.pixels;
    }
    this._last.set(owner, {
      role: look.role, state: look.state, fill: look.fill, edge: look.edge, light: look.light, shadow: look.shadow,
      ink: look.ink, glyph: look.glyph, border: look.border, pw, ph, tick: withTick, image: e.image,
    });
    return e.image;
  }
}
