/**
 * Labels and rich text, drawn from the layout the headless engine computed (lines, widths, line height, font size,
 * segment rectangles), never re-measured: each line or segment is drawn inside the span its metrics give it
 * (aligned to the span's side and held to its width), so what a person sees lines up with the sizes and positions
 * the client's layout used. Text sits on the middle of its line box.
 */
import type { Node } from '../core/Node';
import type { UITransform } from '../core/UITransform';
import type { Label } from '../ui/text/Label';
import type { RichText, RichTextSegment } from '../ui/text/RichText';
import type { EditBox } from '../ui/widgets/EditBox';
import { EditBoxInputFlag } from '../ui/widgets/EditBoxEnums';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from '../ui/text/TextEnums';
import { hexStyle, rgbStyle } from './colorStyles';
import { fontStyle } from './fontStyles';
import type { Canvas2D } from './Canvas2D';
import type { RenderPass } from './RenderPass';

/** The joined text of a laid out line list, kept per list (a new list comes with each layout). */
const joinedLines = new WeakMap<readonly string[], string>();
const joinedSegments = new WeakMap<readonly RichTextSegment[], string>();

function linesText(lines: readonly string[]): string {
  if (lines.length === 1) return lines[0]!;
  let s = joinedLines.get(lines);
  if (s === undefined) { s = lines.join('\n'); joinedLines.set(lines, s); }
  return s;
}

function segmentsText(segs: readonly RichTextSegment[]): string {
  let s = joinedSegments.get(segs);
  if (s === undefined) {
    s = '';
    let line = segs.length > 0 ? segs[0]!.line : 0;
    for (const g of segs) {
      if (g.line !== line) { s += '\n'; line = g.line; }
      s += g.text;
    }
    joinedSegments.set(segs, s);
  }
  return s;
}

function underline(pass: RenderPass, ctx: Canvas2D, x: number, yMid: number, w: number, fontSize: number, count: boolean): void {
  const thick = Math.max(1, fontSize / 15);
  ctx.fillRect(x, yMid + fontSize * 0.45, w, thick);
  if (count) pass.countDraw();
}

export function drawLabel(pass: RenderPass, node: Node, l: Label, t: UITransform | null, alpha: number): void {
  if (!t) return;
  const lines = l.visibleLines;
  const widths = l.lineWidths;
  const fs = l.actualFontSize, lh = l.actualLineHeight;
  const c = l._color;
  const a = alpha * (c.a / 255);
  if (a <= 0 || !pass.useNode(node)) return;
  const text = linesText(lines);
  pass.noteText(text);
  const w = t.width, h = t.height;
  const left = -t.anchorX * w, top = -(1 - t.anchorY) * h;
  const n = lines.length;
  const blockH = n * lh;
  const va = l._verticalAlign, ha = l._horizontalAlign;
  const y0 = va === VerticalTextAlignment.TOP ? top : va === VerticalTextAlignment.BOTTOM ? top + h - blockH : top + (h - blockH) / 2;
  const clip = l._overflow === Overflow.CLAMP;
  // kept on the renderer's text page where it has one, else drawn on the canvas
  const kept = pass.beginText(l, node);
  const ctx = kept ?? pass.ctx;
  if (clip) {
    if (kept) pass.clipText(left, top, w, h);
    else {
      pass.save();
      ctx.beginPath();
      ctx.rect(left, top, w, h);
      ctx.clip();
      pass.noteClip(node, left, top, w, h);
    }
  }
  pass.ensureReadable(node, left, y0, w, blockH, (c.r << 16) | (c.g << 8) | c.b, a);
  const font = fontStyle(l._fontFamily, fs, l._isBold, l.isItalic);
  if (kept) kept.font = font; else pass.setFont(font);
  ctx.textBaseline = 'middle';
  ctx.textAlign = ha === HorizontalTextAlignment.LEFT ? 'left' : ha === HorizontalTextAlignment.RIGHT ? 'right' : 'center';
  const x = ha === HorizontalTextAlignment.LEFT ? left : ha === HorizontalTextAlignment.RIGHT ? left + w : left + w / 2;
  const shadow = l.enableShadow ? l.shadowColor : null;
  const outline = l.enableOutline && l.outlineWidth > 0 ? l.outlineColor : null;
  if (outline) { ctx.lineJoin = 'round'; ctx.lineWidth = l.outlineWidth * 2; ctx.strokeStyle = rgbStyle(outline.r, outline.g, outline.b); }
  const fill = rgbStyle(c.r, c.g, c.b);
  // The headless widths count the letter spacing: the page draws it too where it can.
  const spaced = l._spacingX !== 0 && typeof ctx.letterSpacing === 'string';
  const runFont = pass.measuringTexts ? { set: l._fontSize, size: fs, shrink: l._overflow === Overflow.SHRINK } : undefined;
  if (spaced) ctx.letterSpacing = `${l._spacingX}px`;
  for (let i = 0; i < n; i++) {
    const line = lines[i]!;
    const lw = widths[i] ?? 0;
    if (!line || !(lw > 0)) continue;
    const y = y0 + (i + 0.5) * lh;
    if (shadow) {
      ctx.globalAlpha = a * (shadow.a / 255);
      ctx.fillStyle = rgbStyle(shadow.r, shadow.g, shadow.b);
      ctx.fillText(line, x + l.shadowOffset.x, y - l.shadowOffset.y, lw);
      if (!kept) pass.countDraw();
    }
    if (outline) {
      ctx.globalAlpha = a * (outline.a / 255);
      ctx.strokeText(line, x, y, lw);
      if (!kept) pass.countDraw();
    }
    ctx.globalAlpha = a;
    ctx.fillStyle = fill;
    ctx.fillText(line, x, y, lw);
    if (!kept) pass.countDraw();
    if (pass.measuringTexts) pass.textRun(node, line, x, y, lw, fs, a, runFont);
    if (l.isUnderline) {
      const sx = ha === HorizontalTextAlignment.LEFT ? left : ha === HorizontalTextAlignment.RIGHT ? left + w - lw : left + (w - lw) / 2;
      underline(pass, ctx, sx, y, lw, fs, !kept);
    }
  }
  if (spaced) ctx.letterSpacing = '0px';
  if (kept) pass.endText(l, node);
  else if (clip) pass.restore();
  pass.record('label', node, left, y0, w, blockH, a, text, fill);
}

/** The laid out segments without the copy `segments()` makes (read each frame). */
function laidOutSegments(rt: RichText): readonly RichTextSegment[] {
  rt.updateRenderData();
  return rt.laidOutSegments;
}

export function drawRichText(pass: RenderPass, node: Node, rt: RichText, t: UITransform | null, alpha: number): void {
  if (!t) return;
  const segs = laidOutSegments(rt);
  const base = rt._fontColor.a / 255;
  if (alpha * base <= 0 || !pass.useNode(node)) return;
  const text = segmentsText(segs);
  pass.noteText(text);
  const ctx = pass.ctx;
  const w0 = t.width, h0 = t.height;
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i]!;
    if (s.isImage || !s.text || !(s.width > 0)) continue;
    const col = hexStyle(s.style.color);
    pass.ensureReadable(node, -t.anchorX * w0, -(1 - t.anchorY) * h0, w0, h0, (col.r << 16) | (col.g << 8) | col.b, alpha * base);
    break;
  }
  ctx.textBaseline = 'middle';
  ctx.textAlign = 'left';
  let ink: string | undefined;
  for (let i = 0; i < segs.length; i++) {
    const s = segs[i]!;
    // Inline images are drawn by their child nodes.
    if (s.isImage || !s.text || !(s.width > 0)) continue;
    const st = s.style;
    const col = hexStyle(st.color);
    const a = alpha * base * col.alpha;
    if (a <= 0) continue;
    ink ??= col.style;
    pass.setFont(fontStyle(rt._fontFamily, st.size, st.bold, st.italic));
    const y = -(s.y + s.height / 2);
    if (st.outline && st.outline.width > 0) {
      const oc = hexStyle(st.outline.color);
      ctx.globalAlpha = a * oc.alpha;
      ctx.lineJoin = 'round';
      ctx.lineWidth = st.outline.width * 2;
      ctx.strokeStyle = oc.style;
      ctx.strokeText(s.text, s.x, y, s.width);
      pass.countDraw();
    }
    ctx.globalAlpha = a;
    ctx.fillStyle = col.style;
    ctx.fillText(s.text, s.x, y, s.width);
    pass.countDraw();
    if (pass.measuringTexts) pass.textRun(node, s.text, s.x, y, s.width, st.size, a);
    if (st.underline) underline(pass, ctx, s.x, y, s.width, st.size, true);
  }
  const w = t.width, h = t.height;
  pass.record('richtext', node, -t.anchorX * w, -(1 - t.anchorY) * h, w, h, alpha * base, text, ink);
}

const PLACEHOLDER_INK = 'rgb(150,150,150)';
const TEXT_INK = 'rgb(255,255,255)';

/**
 * An edit box without labels of its own shows a thin frame with its text (stars for a password), or its
 * placeholder in grey; one with labels is shown by them.
 */
export function drawEditBox(pass: RenderPass, node: Node, eb: EditBox, t: UITransform | null, alpha: number): void {
  if (!t || eb._textLabel || eb._placeholderLabel || !pass.useNode(node)) return;
  const w = t.width, h = t.height;
  if (!(w > 0 && h > 0)) return;
  const ctx = pass.ctx;
  const left = -t.anchorX * w, top = -(1 - t.anchorY) * h;
  ctx.globalAlpha = alpha * 0.35;
  ctx.fillStyle = 'rgb(0,0,0)';
  ctx.fillRect(left, top, w, h);
  ctx.globalAlpha = alpha;
  ctx.strokeStyle = 'rgb(170,170,170)';
  ctx.lineWidth = 1;
  ctx.strokeRect(left, top, w, h);
  const empty = eb._string === '';
  const shown = empty ? eb._placeholder : eb.inputFlag === EditBoxInputFlag.PASSWORD ? '*'.repeat(Array.from(eb._string).length) : eb._string;
  if (shown) {
    const fs = Math.max(8, Math.min(28, Math.round(h * 0.6)));
    pass.setFont(fontStyle('Arial', fs, false, false));
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = empty ? PLACEHOLDER_INK : TEXT_INK;
    ctx.fillText(shown, left + 6, top + h / 2, Math.max(1, w - 12));
    if (pass.measuringTexts) pass.textRun(node, shown, left + 6, top + h / 2, Math.max(1, w - 12), fs, alpha);
  }
  pass.countDraw(3);
  pass.record('editbox', node, left, top, w, h, alpha, shown, shown ? (empty ? PLACEHOLDER_INK : TEXT_INK) : undefined);
}
