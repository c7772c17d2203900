import { Asset } from './Asset';
import type { SpriteFrame } from '../ui/widgets/SpriteFrame';
import type { TextFontLike } from '../ui/text/TextMetrics';

export interface BitmapFontChar { x: number; y: number; width: number; height: number; xOffset: number; yOffset: number; xAdvance: number }

/**
 * A bitmap font (".fnt" text or JSON with "__type__": "bitmapFont"): its size, line height and per-character
 * advances, which labels use as metrics; `spriteFrame` is its page picture (a placeholder when the picture is
 * missing).
 */
export class BitmapFont extends Asset implements TextFontLike {
  fontSize = 0;
  lineHeight = 0;
  base = 0;
  readonly chars = new Map<string, BitmapFontChar>();
  spriteFrame: SpriteFrame | null = null;

  /** Line height as a multiple of the font size, for the text metrics. */
  get metrics(): { lineHeight?: number } {
    return this.fontSize > 0 && this.lineHeight > 0 ? { lineHeight: this.lineHeight / this.fontSize } : {};
  }

  /** Advance of one character at `fontSize`, scaled from the font's own size; null when the font lacks it. */
  advanceOf(ch: string, fontSize: number): number | null {
    const c = this.chars.get(ch);
    if (!c || this.fontSize <= 0) return null;
    return (c.xAdvance * fontSize) / this.fontSize;
  }

  protected override _onDestroy(): void { this.chars.clear(); this.spriteFrame = null; }
}
