/**
 * Deterministic text metrics: nothing is rendered, so every character advances by a fixed ratio of the font size,
 * chosen by its class. The rule (ratios of the font size, changeable with `TextMetrics.set`):
 *
 * | class      | characters                                                                   | advance |
 * |------------|------------------------------------------------------------------------------|---------|
 * | fullWidth  | CJK ideographs (U+3400–4DBF, U+4E00–9FFF, U+F900–FAFF, U+20000–3FFFD), kana,  | 1.0     |
 * |            | hangul, CJK symbols and punctuation (U+2E80–303F), full-width forms           |         |
 * |            | (U+FF01–FF60, U+FFE0–FFE6), CJK compatibility forms (U+FE30–FE4F), and the   |         |
 * |            | symbols a CJK font draws a square wide: arrows (U+2190–21FF), enclosed       |         |
 * |            | numbers (U+2460–24FF) and geometric shapes (U+25A0–25FF)                     |         |
 * | emoji      | U+1F000–1FAFF, U+2600–27BF, and any character followed by U+FE0F              | 1.0     |
 * | space      | U+0020, U+00A0, U+2000–200A (a tab counts as `tabSpaces` spaces)              | 0.3     |
 * | zeroWidth  | control characters, U+200B–200F, U+2028–2029, U+2060–2064, U+FEFF            | 0       |
 * | halfWidth  | ASCII letters, digits and punctuation, and every other character              | 0.55    |
 *
 * Bold text advances `boldExtra` (5 %) more. Letter spacing is added between adjacent characters of a line
 * (n characters get n − 1 spacings). The default line height is `lineHeight` (1.2) × font size.
 * Characters are counted as user-perceived clusters: combining marks, variation selectors, skin-tone modifiers
 * and ZWJ sequences stay with the character before them and take its advance.
 */
import { breakLines, type Glyph } from './LineBreaker';

export interface TextMetricsRule {
  fullWidth: number;
  halfWidth: number;
  space: number;
  emoji: number;
  /** Extra advance of bold text, as a fraction of the plain advance. */
  boldExtra: number;
  /** Default line height as a multiple of the font size. */
  lineHeight: number;
  tabSpaces: number;
}

export type CharClass = 'fullWidth' | 'halfWidth' | 'space' | 'tab' | 'emoji' | 'zeroWidth';

/**
 * The part of a font asset the metrics read (bitmap and TTF fonts are assets of the asset system).
 * A font may change the rule's ratios or answer the advance of single characters (a bitmap font's glyph table).
 */
export interface TextFontLike {
  name?: string;
  metrics?: Partial<TextMetricsRule>;
  advanceOf?(ch: string, fontSize: number): number | null | undefined;
}

export interface TextStyle {
  fontSize: number;
  bold?: boolean;
  /** Extra advance between adjacent characters. */
  spacingX?: number;
  font?: TextFontLike | null;
}

const DEFAULTS: Readonly<TextMetricsRule> = Object.freeze({
  fullWidth: 1, halfWidth: 0.55, space: 0.3, emoji: 1, boldExtra: 0.05, lineHeight: 1.2, tabSpaces: 4,
});

/** Rounds away float noise (0.55 × 22 = 12.100000000000001). */
export function roundMetric(v: number): number { return Math.round(v * 1e6) / 1e6; }

function inRange(cp: number, lo: number, hi: number): boolean { return cp >= lo && cp <= hi; }

function isFullWidthCp(cp: number): boolean {
  return inRange(cp, 0x1100, 0x115f) || inRange(cp, 0x2e80, 0x303f) || inRange(cp, 0x3040, 0x33ff)
    || inRange(cp, 0x3400, 0x4dbf) || inRange(cp, 0x4e00, 0x9fff) || inRange(cp, 0xa000, 0xa4cf)
    || inRange(cp, 0xac00, 0xd7a3) || inRange(cp, 0xf900, 0xfaff) || inRange(cp, 0xfe30, 0xfe4f)
    || inRange(cp, 0xff01, 0xff60) || inRange(cp, 0xffe0, 0xffe6) || inRange(cp, 0x20000, 0x3fffd)
    || inRange(cp, 0x2190, 0x21ff) || inRange(cp, 0x2460, 0x24ff) || inRange(cp, 0x25a0, 0x25ff);
}

function isExtendCp(cp: number): boolean {
  return inRange(cp, 0x0300, 0x036f) || inRange(cp, 0x1ab0, 0x1aff) || inRange(cp, 0x1dc0, 0x1dff)
    || inRange(cp, 0x20d0, 0x20ff) || inRange(cp, 0xfe00, 0xfe0f) || inRange(cp, 0xfe20, 0xfe2f)
    || inRange(cp, 0x1f3fb, 0x1f3ff) || inRange(cp, 0xe0020, 0xe007f) || inRange(cp, 0x3099, 0x309a) || cp === 0x200d;
}

const isRegionalIndicator = (cp: number): boolean => inRange(cp, 0x1f1e6, 0x1f1ff);

export class TextMetrics {
  static readonly DEFAULTS = DEFAULTS;
  /** The rule in force (read through `rule`; text layout reads it here, without the getter). @internal */
  static _rule: TextMetricsRule = { ...DEFAULTS };

  static get rule(): Readonly<TextMetricsRule> { return TextMetrics._rule; }

  /**
   * Changes ratios of the rule. Labels laid out before keep their sizes until they are laid out again, so set the
   * rule before building text. A value that is not a finite number ≥ 0 (> 0 for the line height) throws.
   */
  static set(partial: Partial<TextMetricsRule>): void {
    const next = { ...TextMetrics._rule };
    for (const [k, v] of Object.entries(partial) as Array<[keyof TextMetricsRule, unknown]>) {
      if (!(k in DEFAULTS)) throw new Error(`TextMetrics.set: unknown metric "${k}"`);
      if (typeof v !== 'number' || !Number.isFinite(v) || v < 0 || (k === 'lineHeight' && v === 0)) {
        throw new Error(`TextMetrics.set: ${k} must be a finite number${k === 'lineHeight' ? ' > 0' : ' >= 0'}, got ${String(v)}`);
      }
      next[k] = v;
    }
    TextMetrics._rule = next;
  }

  /** Back to the documented defaults (also done for every new engine). */
  static reset(): void { TextMetrics._rule = { ...DEFAULTS }; }

  /** Splits text into clusters (a character with its combining marks, modifiers and ZWJ continuations). */
  static graphemes(text: string): string[] {
    const out: string[] = [];
    let joinNext = false;
    for (const ch of text) {
      const cp = ch.codePointAt(0)!;
      const last = out.length - 1;
      if (last >= 0 && (joinNext || isExtendCp(cp) || (isRegionalIndicator(cp) && isSingleRegional(out[last]!)))) {
        out[last] += ch;
      } else {
        out.push(ch);
      }
      joinNext = cp === 0x200d;
    }
    return out;
  }

  static charClass(cluster: string): CharClass {
    const cp = cluster.codePointAt(0) ?? 0;
    if (cp === 0x09) return 'tab';
    if (cp === 0x20 || cp === 0xa0 || inRange(cp, 0x2000, 0x200a)) return 'space';
    if (cp < 0x20 || inRange(cp, 0x7f, 0x9f) || inRange(cp, 0x200b, 0x200f) || inRange(cp, 0x2028, 0x2029)
      || inRange(cp, 0x2060, 0x2064) || cp === 0xfeff) return 'zeroWidth';
    if (inRange(cp, 0x1f000, 0x1faff) || inRange(cp, 0x2600, 0x27bf) || cluster.includes('\ufe0f')) return 'emoji';
    if (isFullWidthCp(cp)) return 'fullWidth';
    return 'halfWidth';
  }

  /** Advance of one cluster in a style (letter spacing not included). */
  static advance(cluster: string, style: TextStyle): number {
    return advanceOf(cluster, style, null);
  }

  /** Default line height of a font size (the font's own ratio when it has one). */
  static lineHeightOf(fontSize: number, font?: TextFontLike | null): number {
    return roundMetric(fontSize * (font?.metrics?.lineHeight ?? TextMetrics._rule.lineHeight));
  }

  /** The clusters of a line with their advances. */
  static glyphs(line: string, style: TextStyle): Glyph[] {
    const gs = TextMetrics.graphemes(line);
    const out: Glyph[] = new Array<Glyph>(gs.length);
    for (let i = 0; i < gs.length; i++) {
      const g = gs[i]!;
      const cls = TextMetrics.charClass(g);
      out[i] = { text: g, advance: advanceOf(g, style, cls), cls };
    }
    return out;
  }

  /** Width of one line (no line breaks inside): advances plus the spacing between adjacent clusters. */
  static measureLine(line: string, style: TextStyle): number {
    const gs = TextMetrics.graphemes(line);
    if (gs.length === 0) return 0;
    let w = 0;
    for (const g of gs) w += TextMetrics.advance(g, style);
    return roundMetric(w + (style.spacingX ?? 0) * (gs.length - 1));
  }

  /** Width of the widest line of a text ("\n" separates lines). */
  static measure(text: string, style: TextStyle): number {
    let w = 0;
    for (const line of splitParagraphs(text)) w = Math.max(w, TextMetrics.measureLine(line, style));
    return w;
  }

  /**
   * Lines of a text wrapped to `maxWidth` (no wrapping when it is not a positive finite number): "\n" always
   * breaks; Latin words break at spaces; CJK text breaks between any two characters, except that closing
   * punctuation never starts a line and an opening bracket never ends one; a word wider than the width breaks
   * between characters. Spaces where a line wraps are dropped.
   */
  static wrap(text: string, maxWidth: number, style: TextStyle): string[] {
    return TextMetrics.wrapMeasured(text, maxWidth, style).lines;
  }

  /**
   * The lines of `wrap` with the width of each (`measureLine` of it); a paragraph that fits on one line is
   * measured from the clusters read for the fit, not read again.
   */
  static wrapMeasured(text: string, maxWidth: number, style: TextStyle): { lines: string[]; widths: number[] } {
    const limit = maxWidth > 0 && Number.isFinite(maxWidth) ? maxWidth : Infinity;
    const spacing = style.spacingX ?? 0;
    const plain = limit < Infinity && spacing === 0 && !style.font;
    if (plain && !text.includes('\n') && !text.includes('\r')) {
      // One paragraph (as splitParagraphs would give it).
      const w = plainWidth(text, style.fontSize, !!style.bold);
      if (w >= 0 && w < limit) return { lines: [text], widths: [roundMetric(w)] };
    }
    const lines: string[] = [];
    const widths: number[] = [];
    for (const para of splitParagraphs(text)) {
      if (plain) {
        const w = plainWidth(para, style.fontSize, !!style.bold);
        if (w >= 0 && w < limit) {
          lines.push(para);
          widths.push(roundMetric(w));
          continue;
        }
      }
      const glyphs = TextMetrics.glyphs(para, style);
      if (limit < Infinity && fitsOnOneLine(glyphs, limit, spacing)) {
        lines.push(para);
        widths.push(lineWidth(glyphs, spacing));
        continue;
      }
      for (const line of breakLines(glyphs, limit, spacing)) {
        const joined = line.map((g) => g.text).join('');
        lines.push(joined);
        widths.push(TextMetrics.measureLine(joined, style));
      }
    }
    return { lines, widths };
  }

  /**
   * The one width `wrapMeasured` gives a text that stays one line in the rule's own metrics (no font, no letter
   * spacing) and is narrower than `maxWidth` (> 0; Infinity: no wrapping); -1 for any other text or width.
   */
  static singleLineWidth(text: string, maxWidth: number, fontSize: number, bold: boolean): number {
    if (!(maxWidth > 0)) return -1;
    const w = plainWidth(text, fontSize, bold);
    return w >= 0 && w < maxWidth ? roundMetric(w) : -1;
  }
}

/**
 * The sum of the advances of a paragraph in the rule's own metrics (no font, no letter spacing) when each of its
 * characters is a cluster of its own: no surrogate pair, combining mark, variation selector or joiner. -1 for any
 * other paragraph, and for a text of several ("\n" or "\r" inside). The same sum, in the same order, as the
 * clusters' advances, without making the clusters.
 */
function plainWidth(para: string, fs: number, bold: boolean): number {
  const r = TextMetrics._rule;
  let w = 0;
  for (let i = 0; i < para.length; i++) {
    const cp = para.charCodeAt(i);
    if (cp === 0x0a || cp === 0x0d) return -1;
    let adv: number;
    // The two commonest classes first, decided without the range tables: printable ASCII other than the space,
    // and the CJK unified ideographs (neither range holds a joining or zero-width character).
    if (cp > 0x20 && cp < 0x7f) adv = fs * r.halfWidth;
    else if (cp >= 0x4e00 && cp <= 0x9fff) adv = fs * r.fullWidth;
    else if ((cp >= 0xd800 && cp <= 0xdfff) || isExtendCp(cp)) return -1;
    else if (cp === 0x09) adv = fs * r.space * r.tabSpaces;
    else if (cp === 0x20 || cp === 0xa0 || inRange(cp, 0x2000, 0x200a)) adv = fs * r.space;
    else if (cp < 0x20 || inRange(cp, 0x7f, 0x9f) || inRange(cp, 0x200b, 0x200f) || inRange(cp, 0x2028, 0x2029)
      || inRange(cp, 0x2060, 0x2064) || cp === 0xfeff) adv = 0;
    else if (inRange(cp, 0x2600, 0x27bf)) adv = fs * r.emoji;
    else if (isFullWidthCp(cp)) adv = fs * r.fullWidth;
    else adv = fs * r.halfWidth;
    if (bold && adv > 0) adv *= 1 + r.boldExtra;
    if (!(adv >= 0)) return -1;
    w += adv;
  }
  return w;
}

/** `measureLine` of the clusters of one line: their advances in order, plus the spacing between them. */
function lineWidth(glyphs: readonly Glyph[], spacing: number): number {
  if (glyphs.length === 0) return 0;
  let w = 0;
  for (let i = 0; i < glyphs.length; i++) w += glyphs[i]!.advance;
  return roundMetric(w + spacing * (glyphs.length - 1));
}

/** The advance of `TextMetrics.advance`, with the cluster's class when the caller has it already. */
function advanceOf(cluster: string, style: TextStyle, cls: CharClass | null): number {
  const fs = style.fontSize;
  const rule = TextMetrics.rule;
  const font = style.font;
  const custom = font?.advanceOf?.(cluster, fs);
  let adv: number;
  if (typeof custom === 'number' && Number.isFinite(custom)) {
    adv = custom;
  } else {
    const r = font?.metrics ? { ...rule, ...font.metrics } : rule;
    switch (cls ?? TextMetrics.charClass(cluster)) {
      case 'fullWidth': adv = fs * r.fullWidth; break;
      case 'emoji': adv = fs * r.emoji; break;
      case 'space': adv = fs * r.space; break;
      case 'tab': adv = fs * r.space * r.tabSpaces; break;
      case 'zeroWidth': adv = 0; break;
      default: adv = fs * r.halfWidth;
    }
  }
  if (style.bold && adv > 0) adv *= 1 + (font?.metrics?.boldExtra ?? rule.boldExtra);
  return adv;
}

/**
 * Whether a paragraph is narrower than the width as a whole, so the line breaking would keep it on one line.
 * Only asked where no width can shrink as the line grows (no negative advance or spacing), and with a strict
 * comparison, so the breaker's own sums with their tolerance cannot come out otherwise.
 */
function fitsOnOneLine(glyphs: readonly Glyph[], limit: number, spacing: number): boolean {
  if (!(spacing >= 0)) return false;
  let w = glyphs.length > 0 ? spacing * (glyphs.length - 1) : 0;
  for (let i = 0; i < glyphs.length; i++) {
    const a = glyphs[i]!.advance;
    if (!(a >= 0)) return false;
    w += a;
  }
  return w < limit;
}

function isSingleRegional(cluster: string): boolean {
  const cps = Array.from(cluster);
  return cps.length === 1 && isRegionalIndicator(cps[0]!.codePointAt(0)!);
}

/** "\n" (and "\r\n") separated paragraphs; an empty text is one empty paragraph. */
export function splitParagraphs(text: string): string[] {
  if (!text.includes('\n') && !text.includes('\r')) return [text];
  return text.replace(/\r\n?/g, '\n').split('\n');
}
