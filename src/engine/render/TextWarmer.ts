/**
 * Draws texts once out of sight, in the font a label shows them with, so that the page's font and glyph caches
 * hold them before the label is first drawn. The first drawing of a font size (a large title) or of a sign only a
 * fallback font has costs the browser milliseconds in one call: a screen readied this way does not pay them in the
 * frame it opens. Each font and text is drawn once; outside a page (no canvas) nothing is drawn.
 */
import type { Label } from '../ui/text/Label';
import type { Canvas2D } from './Canvas2D';
import { fontStyle } from './fontStyles';
import { pageScratches } from './scratchCanvas';

/** A small canvas of the page to draw on (null outside a page). */
function pageContext(): Canvas2D | null {
  return pageScratches()?.(4, 4)?.ctx ?? null;
}

/** Warmed font and text pairs kept at most (then forgotten, and drawn again if asked). */
const MAX_WARMED = 4096;

export class TextWarmer {
  private _ctx: Canvas2D | null | undefined;
  private readonly _warmed = new Set<string>();

  /** `context` makes the canvas drawn on, once, when the first text is warmed. */
  constructor(private readonly _context: () => Canvas2D | null = pageContext) {}

  /** The font a label draws its text with at its set size, or at `size`. */
  static fontOf(label: Label, size: number = label.fontSize): string {
    return fontStyle(label.fontFamily, size, label.isBold, label.isItalic);
  }

  /** Draws `text` in `font` out of sight; false when it was drawn before, is empty, or there is no canvas. */
  warm(font: string, text: string): boolean {
    if (!text.trim()) return false;
    const key = `${font}\n${text}`;
    if (this._warmed.has(key)) return false;
    if (this._ctx === undefined) this._ctx = this._context();
    const ctx = this._ctx;
    if (!ctx) return false;
    if (this._warmed.size >= MAX_WARMED) this._warmed.clear();
    this._warmed.add(key);
    ctx.font = font;
    ctx.fillText(text, 0, 0);
    return true;
  }
}
