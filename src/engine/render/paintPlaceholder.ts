/**
 * Paints a placeholder look into a rectangle of a 2D context (the node's rectangle, y down). The shapes are
 * simple and fixed in node units (borders, corners and the raised edge keep their size on any node, as a sliced
 * picture keeps its borders), so the same look and size always paint the same pixels. The caller sets the
 * transform and the opacity; the renderer caches the result as a picture where it can (PlaceholderCache).
 * Returns the number of paint calls made.
 */
import type { Canvas2D } from './Canvas2D';
import { rgbStyle } from './colorStyles';
import { fontStyle } from './fontStyles';
import type { PlaceholderLook } from './placeholderLook';
import { blue, green, red, type Rgb } from './placeholderPalette';

const TAU = Math.PI * 2;

/**
 * The largest glyph an icon's placeholder draws, in node units: about the size of the labels around icons, so a
 * large node (a portrait, a banner) shows a small letter in its middle instead of one that runs over its labels.
 */
export const GLYPH_MAX_SIZE = 28;

/** The font size of an icon's glyph on a side of `s` with borders `b`: about half the side, at most `GLYPH_MAX_SIZE`, never past the frame. */
export function glyphSize(s: number, b: number): number {
  const room = Math.max(1, s - 2 * b);
  return Math.max(1, Math.min(GLYPH_MAX_SIZE, room, Math.max(8, Math.round(s * 0.46))));
}

const css = (c: Rgb): string => rgbStyle(red(c), green(c), blue(c));

/** The font size of a panel's or picture's label in a w × h rectangle: like an icon's glyph on the shorter side. */
export function labelSize(w: number, h: number): number {
  return Math.max(1, Math.min(GLYPH_MAX_SIZE, Math.max(8, Math.round(Math.min(w, h) * 0.3))));
}

/** The label of a panel or picture, centred, in one line that fits inside the borders. */
function label(ctx: Canvas2D, look: PlaceholderLook, x: number, y: number, w: number, h: number): number {
  if (!look.glyph) return 0;
  ctx.fillStyle = css(look.ink);
  ctx.font = fontStyle('Arial', Math.min(labelSize(w, h), Math.max(1, h - 4 * look.border)), true, false);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(look.glyph, x + w / 2, y + h / 2, Math.max(1, w - 4 * look.border - 8));
  return 1;
}

/** The mark of a label-less button (a close's cross, a help's question mark), centred, as large as an icon's glyph. */
function mark(ctx: Canvas2D, look: PlaceholderLook, x: number, y: number, w: number, h: number): number {
  if (!look.glyph) return 0;
  ctx.fillStyle = css(look.ink);
  ctx.font = fontStyle('Arial', glyphSize(Math.min(w, h), look.border), true, false);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(look.glyph, x + w / 2, y + h / 2, Math.max(1, w - 2 * look.border));
  return 1;
}

function roundRect(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.lineTo(x + w - k, y);
  ctx.quadraticCurveTo(x + w, y, x + w, y + k);
  ctx.lineTo(x + w, y + h - k);
  ctx.quadraticCurveTo(x + w, y + h, x + w - k, y + h);
  ctx.lineTo(x + k, y + h);
  ctx.quadraticCurveTo(x, y + h, x, y + h - k);
  ctx.lineTo(x, y + k);
  ctx.quadraticCurveTo(x, y, x + k, y);
  ctx.closePath();
}

function fillRound(ctx: Canvas2D, x: number, y: number, w: number, h: number, r: number, c: Rgb): void {
  if (!(w > 0 && h > 0)) return;
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = css(c);
  ctx.fill();
}

/**
 * A raised (or pressed) control as a bevel in two fills: the edge colour under all of it, showing as an outline
 * and as the depth below the face (above it when pressed); a checked tab shows a light line along its bottom.
 * Plain rectangles and few calls: a page drawn without a GPU pays for each.
 */
function raised(ctx: Canvas2D, look: PlaceholderLook, x: number, y: number, w: number, h: number, flat: boolean): number {
  const depth = flat ? 0 : Math.max(2, Math.min(6, h * 0.08));
  const pressed = look.state === 'pressed';
  const b = Math.min(2, w / 4, h / 4);
  ctx.fillStyle = css(look.edge);
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = css(look.fill);
  ctx.fillRect(x + b, pressed ? y + b + depth : y + b, w - 2 * b, h - 2 * b - depth);
  if (!(flat && look.state === 'checked')) return 2;
  ctx.fillStyle = css(look.light);
  ctx.fillRect(x + b + 2, y + h - b - 4, Math.max(0, w - 2 * b - 4), 3);
  return 3;
}

function framed(ctx: Canvas2D, look: PlaceholderLook, x: number, y: number, w: number, h: number): number {
  const b = look.border;
  ctx.fillStyle = css(look.fill);
  ctx.fillRect(x, y, w, h);
  ctx.strokeStyle = css(look.edge);
  ctx.lineWidth = b;
  ctx.strokeRect(x + b / 2, y + b / 2, Math.max(0, w - b), Math.max(0, h - b));
  if (w > 4 * b + 8 && h > 4 * b + 8) {
    ctx.strokeStyle = css(look.light);
    ctx.lineWidth = 1;
    ctx.strokeRect(x + b + 2.5, y + b + 2.5, w - 2 * b - 5, h - 2 * b - 5);
    return 3;
  }
  return 2;
}

function tick(ctx: Canvas2D, c: Rgb, x: number, y: number, w: number, h: number): number {
  const s = Math.min(w, h);
  const ox = x + (w - s) / 2, oy = y + (h - s) / 2;
  ctx.strokeStyle = css(c);
  ctx.lineWidth = Math.max(2, s * 0.14);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(ox + s * 0.2, oy + s * 0.52);
  ctx.lineTo(ox + s * 0.42, oy + s * 0.74);
  ctx.lineTo(ox + s * 0.8, oy + s * 0.27);
  ctx.stroke();
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  return 1;
}

/** Paints `look` into (x, y, w, h); with `withTick` a check box also paints its tick when checked. */
export function paintPlaceholder(ctx: Canvas2D, look: PlaceholderLook, x: number, y: number, w: number, h: number, withTick = false): number {
  switch (look.role) {
    case 'button':
      // a label-less close or help button carries its mark, the rest their own labels
      return raised(ctx, look, x, y, w, h, false) + mark(ctx, look, x, y, w, h);
    case 'tab':
      return raised(ctx, look, x, y, w, h, true);
    case 'panel':
      return framed(ctx, look, x, y, w, h) + label(ctx, look, x, y, w, h);
    case 'track': {
      const r = Math.min(h, w) / 2;
      fillRound(ctx, x, y, w, h, r, look.edge);
      fillRound(ctx, x + 1.5, y + 1.5, w - 3, h - 3, r - 1.5, look.fill);
      return 2;
    }
    case 'bar': {
      const r = Math.min(h, w) / 2;
      fillRound(ctx, x, y, w, h, r, look.fill);
      if (h > 6 && w > 2 * r) {
        ctx.fillStyle = css(look.light);
        ctx.fillRect(x + r, y + h * 0.18, w - 2 * r, Math.max(1, h * 0.18));
        return 2;
      }
      return 1;
    }
    case 'checkbox': {
      const s = Math.min(w, h);
      const ox = x + (w - s) / 2, oy = y + (h - s) / 2;
      const b = Math.max(2, s * 0.08);
      fillRound(ctx, ox, oy, s, s, s * 0.15, look.edge);
      fillRound(ctx, ox + b, oy + b, s - 2 * b, s - 2 * b, s * 0.1, look.fill);
      return 2 + (withTick && look.state === 'checked' ? tick(ctx, look.light, ox, oy, s, s) : 0);
    }
    case 'tick':
      return tick(ctx, look.fill, x, y, w, h);
    case 'reddot': {
      const rr = Math.min(w, h) / 2, cx = x + w / 2, cy = y + h / 2;
      ctx.fillStyle = css(look.edge);
      ctx.beginPath(); ctx.moveTo(cx + rr, cy); ctx.arc(cx, cy, rr, 0, TAU); ctx.fill();
      ctx.fillStyle = css(look.fill);
      const ri = Math.max(1, rr - Math.max(1.5, rr * 0.2));
      ctx.beginPath(); ctx.moveTo(cx + ri, cy); ctx.arc(cx, cy, ri, 0, TAU); ctx.fill();
      return 2;
    }
    case 'icon': {
      const s = Math.min(w, h);
      const b = Math.max(2, Math.round(s * 0.06));
      const saved = look.border;
      look.border = b;
      const n = framed(ctx, look, x, y, w, h);
      look.border = saved;
      if (!look.glyph) return n;
      ctx.fillStyle = css(look.ink);
      ctx.font = fontStyle('Arial', glyphSize(s, b), true, false);
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText(look.glyph, x + w / 2, y + h / 2, Math.max(1, w - 2 * b));
      return n + 1;
    }
    default: {
      // a plain picture: a box with a cross, or with its label instead of the cross
      ctx.fillStyle = css(look.fill);
      ctx.fillRect(x, y, w, h);
      if (look.glyph) {
        ctx.strokeStyle = css(look.edge);
        ctx.lineWidth = 2;
        ctx.strokeRect(x + 1, y + 1, Math.max(0, w - 2), Math.max(0, h - 2));
        return 2 + label(ctx, look, x, y, w, h);
      }
      ctx.strokeStyle = css(look.edge);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.rect(x, y, w, h);
      ctx.moveTo(x, y); ctx.lineTo(x + w, y + h);
      ctx.moveTo(x + w, y); ctx.lineTo(x, y + h);
      ctx.stroke();
      return 2;
    }
  }
}
