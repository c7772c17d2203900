/**
 * Sprites: the frame's part of its picture drawn into the node's rectangle, tinted by the sprite's colour, in the
 * way the sprite's type says — SIMPLE (stretched; an untrimmed sprite keeps the frame's transparent margins),
 * SLICED (nine parts: the frame's insets keep their size, shrunk only when the node is smaller than them), TILED
 * (the frame repeated at its own size from the bottom left) and FILLED (horizontal, vertical or radial share
 * from `fillStart` over `fillRange`). A frame whose picture is missing or not loaded yet draws the placeholder of
 * what it stands for (placeholderLook; filled sprites show the filled share of it). A sprite without a frame
 * that was given a colour (not the neutral white) is a plain fill of it over the node's rectangle (a filled sprite:
 * over its filled share), at the colour's alpha times the node's opacity; one never given a colour draws nothing.
 * A button or toggle without any picture draws its placeholder itself (drawControl), and an edit box without labels
 * its own box: their plain fills are left out under those looks. A check mark drawn as a fill is the mark.
 */
import type { Component } from '../core/Component';
import type { Node } from '../core/Node';
import type { UITransform } from '../core/UITransform';
import { Node as NodeClass } from '../core/Node';
import { Button } from '../ui/widgets/Button';
import { Sprite as SpriteClass, type Sprite } from '../ui/widgets/Sprite';
import { Toggle } from '../ui/widgets/Toggle';
import { EditBox } from '../ui/widgets/EditBox';
import { SpriteFillType, SpriteType } from '../ui/widgets/SpriteEnums';
import type { RichTextImage } from '../ui/text/RichTextImage';
import type { CanvasImageLike } from './Canvas2D';
import type { RenderPass } from './RenderPass';
import { placeholderLookOf } from './placeholderLook';

/** What is read of a sprite frame (a SpriteFrame, or a rich text's frame-like object). */
interface FrameLike {
  isValid?: boolean;
  texture?: { width: number; height: number } | null;
  rect?: { x: number; y: number; width: number; height: number };
  originalSize?: { width: number; height: number };
  offset?: { x: number; y: number };
  rotated?: boolean;
  insetLeft?: number; insetRight?: number; insetTop?: number; insetBottom?: number;
  width?: number; height?: number;
}

const TAU = Math.PI * 2;
const SX = new Float64Array(3), SW = new Float64Array(3), SY = new Float64Array(3), SH = new Float64Array(3);
const DX = new Float64Array(3), DW = new Float64Array(3), DY = new Float64Array(3), DH = new Float64Array(3);
/** More tiles than this are drawn as one stretched frame (a tiny frame over a big node). */
const MAX_TILES = 4096;

function sourceWidth(img: CanvasImageLike): number {
  const o = img as { naturalWidth?: number; width?: number };
  return o.naturalWidth || o.width || 0;
}

function sourceHeight(img: CanvasImageLike): number {
  const o = img as { naturalHeight?: number; height?: number };
  return o.naturalHeight || o.height || 0;
}

/** A part of the picture to a rectangle of the node; a rotated frame is stored turned a quarter clockwise. */
function blit(pass: RenderPass, img: CanvasImageLike, sx: number, sy: number, sw: number, sh: number,
  dx: number, dy: number, dw: number, dh: number, rotated: boolean): void {
  if (!(sw > 0 && sh > 0 && dw > 0 && dh > 0)) return;
  const ctx = pass.ctx;
  if (!rotated) {
    ctx.drawImage(img, sx, sy, sw, sh, dx, dy, dw, dh);
  } else {
    pass.save();
    ctx.transform(0, -1, 1, 0, dx, dy + dh);
    ctx.drawImage(img, sx, sy, sh, sw, 0, 0, dh, dw);
    pass.restore();
  }
  pass.countDraw();
}

/** Clips to the filled share; false when nothing is filled. The caller restores. */
function clipFill(pass: RenderPass, s: Sprite, left: number, top: number, w: number, h: number): boolean {
  const start = s._fillStart, range = s._fillRange;
  if (range === 0) return false;
  const ctx = pass.ctx;
  const a0 = Math.max(0, Math.min(1, range > 0 ? start : start + range));
  const a1 = Math.max(0, Math.min(1, range > 0 ? start + range : start));
  pass.save();
  ctx.beginPath();
  if (s._fillType === SpriteFillType.HORIZONTAL) {
    if (a1 <= a0) { pass.restore(); return false; }
    ctx.rect(left + w * a0, top, w * (a1 - a0), h);
  } else if (s._fillType === SpriteFillType.VERTICAL) {
    if (a1 <= a0) { pass.restore(); return false; }
    ctx.rect(left, top + h * (1 - a1), w, h * (a1 - a0));
  } else if (Math.abs(range) >= 1) {
    ctx.rect(left, top, w, h);
  } else {
    // Angles go counter-clockwise from the right in the node's y-up space: negated here, where y points down.
    const cx = left + w * s._fillCenter.x, cy = top + h * (1 - s._fillCenter.y);
    const R = 2 * Math.hypot(w, h);
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, R, -start * TAU, -(start + range) * TAU, range > 0);
    ctx.closePath();
  }
  ctx.clip();
  return true;
}

function drawSimple(pass: RenderPass, img: CanvasImageLike, f: FrameLike, kx: number, ky: number,
  left: number, top: number, w: number, h: number, trim: boolean): void {
  const r = f.rect!;
  let dx = left, dy = top, dw = w, dh = h;
  const os = f.originalSize;
  if (!trim && os && os.width > 0 && os.height > 0 && (os.width !== r.width || os.height !== r.height)) {
    // The trimmed part sits where it was in the whole picture, which fills the node.
    const k1 = w / os.width, k2 = h / os.height;
    dw = r.width * k1; dh = r.height * k2;
    dx = left + w / 2 + (f.offset?.x ?? 0) * k1 - dw / 2;
    dy = top + h / 2 - (f.offset?.y ?? 0) * k2 - dh / 2;
  }
  blit(pass, img, r.x * kx, r.y * ky, r.width * kx, r.height * ky, dx, dy, dw, dh, !!f.rotated);
}

function drawSliced(pass: RenderPass, img: CanvasImageLike, f: FrameLike, kx: number, ky: number,
  left: number, top: number, w: number, h: number): void {
  const r = f.rect!;
  const L = Math.max(0, f.insetLeft ?? 0), R = Math.max(0, f.insetRight ?? 0);
  const T = Math.max(0, f.insetTop ?? 0), B = Math.max(0, f.insetBottom ?? 0);
  if (f.rotated || L + R >= r.width || T + B >= r.height) { drawSimple(pass, img, f, kx, ky, left, top, w, h, true); return; }
  let dl = L, dr = R, dt = T, db = B;
  if (dl + dr > w) { const k = w / (dl + dr); dl *= k; dr *= k; }
  if (dt + db > h) { const k = h / (dt + db); dt *= k; db *= k; }
  // Columns and rows of the nine parts, in scratch arrays (no allocation per sprite per frame).
  const sx = SX, sw = SW, sy = SY, sh = SH, dx = DX, dw = DW, dy = DY, dh = DH;
  sx[0] = r.x; sx[1] = r.x + L; sx[2] = r.x + r.width - R; sw[0] = L; sw[1] = r.width - L - R; sw[2] = R;
  sy[0] = r.y; sy[1] = r.y + T; sy[2] = r.y + r.height - B; sh[0] = T; sh[1] = r.height - T - B; sh[2] = B;
  dx[0] = left; dx[1] = left + dl; dx[2] = left + w - dr; dw[0] = dl; dw[1] = w - dl - dr; dw[2] = dr;
  dy[0] = top; dy[1] = top + dt; dy[2] = top + h - db; dh[0] = dt; dh[1] = h - dt - db; dh[2] = db;
  for (let j = 0; j < 3; j++) {
    for (let i = 0; i < 3; i++) {
      blit(pass, img, sx[i]! * kx, sy[j]! * ky, sw[i]! * kx, sh[j]! * ky, dx[i]!, dy[j]!, dw[i]!, dh[j]!, false);
    }
  }
}

function drawTiled(pass: RenderPass, img: CanvasImageLike, f: FrameLike, kx: number, ky: number,
  left: number, top: number, w: number, h: number): void {
  const r = f.rect!;
  const tw = r.width, th = r.height;
  if (f.rotated || !(tw > 0 && th > 0) || Math.ceil(w / tw) * Math.ceil(h / th) > MAX_TILES) {
    drawSimple(pass, img, f, kx, ky, left, top, w, h, true);
    return;
  }
  const bottom = top + h;
  for (let y = 0; y < h; y += th) {
    const ph = Math.min(th, h - y);
    for (let x = 0; x < w; x += tw) {
      const pw = Math.min(tw, w - x);
      // A cut tile shows the frame's bottom-left part.
      blit(pass, img, r.x * kx, (r.y + th - ph) * ky, pw * kx, ph * ky, left + x, bottom - y - ph, pw, ph, false);
    }
  }
}

/** Draws a frame into the node's rectangle, or the placeholder of what the picture stands for when it is missing. */
function drawFrame(pass: RenderPass, owner: Component, sprite: Sprite | null, node: Node, f: FrameLike | null, type: SpriteType, trim: boolean,
  left: number, top: number, w: number, h: number, r: number, g: number, b: number, a: number, gray: boolean): void {
  const tex = f?.texture ?? null;
  const src = tex && f!.rect ? pass.images.resolve(tex) : null;
  if (!src) {
    const look = placeholderLookOf(owner, node, sprite, f, w, h, r, g, b);
    pass.drawPlaceholderLook(owner, node, look, left, top, w, h, a);
    return;
  }
  const ctx = pass.ctx;
  const iw = sourceWidth(src), ih = sourceHeight(src);
  const kx = tex!.width > 0 && iw > 0 ? iw / tex!.width : 1;
  const ky = tex!.height > 0 && ih > 0 ? ih / tex!.height : 1;
  const img = pass.tinted(src, r, g, b);
  ctx.globalAlpha = a;
  const useFilter = gray && typeof ctx.filter === 'string';
  if (useFilter) ctx.filter = 'grayscale(1)';
  if (type === SpriteType.SLICED) drawSliced(pass, img, f!, kx, ky, left, top, w, h);
  else if (type === SpriteType.TILED) drawTiled(pass, img, f!, kx, ky, left, top, w, h);
  else drawSimple(pass, img, f!, kx, ky, left, top, w, h, trim);
  if (useFilter) ctx.filter = 'none';
  pass.record('sprite', node, left, top, w, h, a);
}

/** The filled share of a horizontal or vertical fill as a rectangle, into `out`; false when nothing is filled. */
function linearShare(s: Sprite, left: number, top: number, w: number, h: number, out: Float64Array): boolean {
  const start = s._fillStart, range = s._fillRange;
  const a0 = Math.max(0, Math.min(1, range > 0 ? start : start + range));
  const a1 = Math.max(0, Math.min(1, range > 0 ? start + range : start));
  if (range === 0 || a1 <= a0) return false;
  if (s._fillType === SpriteFillType.HORIZONTAL) { out[0] = left + w * a0; out[1] = top; out[2] = w * (a1 - a0); out[3] = h; }
  else { out[0] = left; out[1] = top + h * (1 - a1); out[2] = w; out[3] = h * (a1 - a0); }
  return true;
}

const SHARE = new Float64Array(4);

/** A sprite without a frame given a colour: its colour over the node's rectangle, or the filled share of it. */
function drawPlainFill(pass: RenderPass, node: Node, s: Sprite, t: UITransform | null, alpha: number): void {
  if (!t) return;
  const w = t.width, h = t.height;
  if (!(w > 0 && h > 0)) return;
  const c = s._color;
  const a = alpha * (c.a / 255);
  if (!(a > 0) || drawsOwnLook(node) || !pass.useNode(node)) return;
  let r = c.r, g = c.g, b = c.b;
  if (s._grayscale) { const y = Math.round(0.299 * r + 0.587 * g + 0.114 * b); r = y; g = y; b = y; }
  let x = -t.anchorX * w, y = -(1 - t.anchorY) * h, fw = w, fh = h;
  if (s._type === SpriteType.FILLED) {
    if (s._fillType !== SpriteFillType.RADIAL) {
      if (!linearShare(s, x, y, w, h, SHARE)) return;
      x = SHARE[0]!; y = SHARE[1]!; fw = SHARE[2]!; fh = SHARE[3]!;
    } else {
      if (!clipFill(pass, s, x, y, w, h)) return;
      pass.fillRect(node, x, y, w, h, r, g, b, a);
      pass.restore();
      return;
    }
  }
  pass.fillRect(node, x, y, fw, fh, r, g, b, a);
}

/** A control on the node, or whose target the node is, draws its own stand-in look there. */
function drawsOwnLook(node: Node): boolean {
  const comps = node._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c._destroyed || !c.enabled) continue;
    if (c instanceof Button && !framedSprite(node) && !framedTarget(c, node) && !clearArea(node)) return true;
    if (c instanceof EditBox && !c._textLabel && !c._placeholderLabel) return true;
  }
  const p = node.parent;
  if (!p) return false;
  const pc = p._components;
  for (let i = 0; i < pc.length; i++) {
    const c = pc[i]!;
    if (c instanceof Button && !c._destroyed && c.enabled && c._target === node && !framedSprite(p)) return true;
  }
  return false;
}

/** A node whose frameless sprite is given a fully clear colour: the layout's invisible tap area, drawn as nothing. */
function clearArea(n: Node): boolean {
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof SpriteClass && !c._destroyed && c.enabled && c._spriteFrame === null && c._colorGiven && c.color.a === 0) return true;
  }
  return false;
}

function framedTarget(btn: Button, node: Node): boolean {
  const target = btn._target;
  return !!(target && target !== node && target.isValid && framedSprite(target));
}

export function drawSprite(pass: RenderPass, node: Node, s: Sprite, t: UITransform | null, alpha: number): void {
  const f = s._spriteFrame as FrameLike | null;
  if (!f) { if (s._showsPlainFill()) drawPlainFill(pass, node, s, t, alpha); return; }
  if (f.isValid === false) return;
  const w = t ? t.width : (f.rect?.width ?? 0);
  const h = t ? t.height : (f.rect?.height ?? 0);
  if (!(w > 0 && h > 0)) return;
  const c = s._color;
  const a = alpha * (c.a / 255);
  if (a <= 0 || !pass.useNode(node)) return;
  const ax = t ? t.anchorX : 0.5, ay = t ? t.anchorY : 0.5;
  const left = -ax * w, top = -(1 - ay) * h;
  let clipped = false;
  if (s._type === SpriteType.FILLED) {
    if (!clipFill(pass, s, left, top, w, h)) return;
    clipped = true;
  }
  drawFrame(pass, s, s, node, f, s._type === SpriteType.FILLED ? SpriteType.SIMPLE : s._type, s.trim, left, top, w, h, c.r, c.g, c.b, a, s._grayscale);
  if (clipped) pass.restore();
}

/** The picture of a rich text's inline image (on its child node). */
export function drawRichTextImage(pass: RenderPass, node: Node, img: RichTextImage, t: UITransform | null, alpha: number): void {
  const w = t?.width ?? 0, h = t?.height ?? 0;
  if (!(w > 0 && h > 0)) return;
  const c = img.color;
  const a = alpha * ((c?.a ?? 255) / 255);
  if (a <= 0 || !pass.useNode(node)) return;
  const left = -(t?.anchorX ?? 0.5) * w, top = -(1 - (t?.anchorY ?? 0.5)) * h;
  drawFrame(pass, img, null, node, img.spriteFrame as FrameLike | null, SpriteType.SIMPLE, true, left, top, w, h, c?.r ?? 255, c?.g ?? 255, c?.b ?? 255, a, false);
}

/** The sprite of a node that shows a frame (loaded or its placeholder), or null; `orFill`: or a plain fill. */
function framedSprite(n: Node | null, orFill = false): Sprite | null {
  if (!n) return null;
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i]!;
    if (c instanceof SpriteClass && !c._destroyed && c.enabled) {
      const f = c._spriteFrame as FrameLike | null;
      if (f ? f.isValid !== false : orFill && c._showsPlainFill()) return c;
    }
  }
  return null;
}

/**
 * A button or toggle whose node (and target) shows no picture: its placeholder, so that it can be seen and
 * clicked. A check box draws its tick while checked unless its check mark shows a picture of its own.
 */
export function drawControl(pass: RenderPass, node: Node, btn: Button, t: UITransform | null, alpha: number): void {
  if (!t) return;
  const w = t.width, h = t.height;
  if (!(w > 0 && h > 0) || alpha <= 0) return;
  if (framedSprite(node) || framedTarget(btn, node) || clearArea(node)) return;
  if (!pass.useNode(node)) return;
  let withTick = false;
  if (btn instanceof Toggle) {
    const m = btn.checkMark;
    const markNode = m instanceof NodeClass ? m : (m as { node?: Node } | null)?.node ?? null;
    withTick = !(markNode && markNode.activeInHierarchy && framedSprite(markNode, true));
  }
  const look = placeholderLookOf(btn, node, null, null, w, h, 255, 255, 255);
  pass.drawPlaceholderLook(btn, node, look, -t.anchorX * w, -(1 - t.anchorY) * h, w, h, alpha, withTick);
}
