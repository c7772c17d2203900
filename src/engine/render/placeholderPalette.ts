/**
 * The one palette of missing-picture placeholders, so that every screen drawn without art looks alike, and the
 * contrast measure that keeps text on them readable.
 *
 * Colours are packed 0xRRGGBB numbers. Each control has a dark and a light variant: the variant is chosen for the
 * text the control carries (light text on the dark one, dark text on the light one); `readableInk` gives the ink
 * for text the placeholder draws itself. Quality colours (item, hero and head icons) default to the engine's own
 * set; the client sets its own with `setPlaceholderQualityColors`.
 */
import { rgbStyle } from './colorStyles';

export type Rgb = number;

export const rgb = (r: number, g: number, b: number): Rgb => ((r & 255) << 16) | ((g & 255) << 8) | (b & 255);
export const red = (c: Rgb): number => (c >> 16) & 255;
export const green = (c: Rgb): number => (c >> 8) & 255;
export const blue = (c: Rgb): number => c & 255;

/** A colour scaled channel by channel (`k` < 1 darkens; the result is clamped to 0..255). */
export function shade(c: Rgb, k: number): Rgb {
  return rgb(byte(red(c) * k), byte(green(c) * k), byte(blue(c) * k));
}

function byte(v: number): number { return v > 255 ? 255 : v > 0 ? Math.round(v) : 0; }

/** A colour moved towards white by `t` (0..1). */
export function lighten(c: Rgb, t: number): Rgb {
  const r = red(c), g = green(c), b = blue(c);
  return rgb(Math.round(r + (255 - r) * t), Math.round(g + (255 - g) * t), Math.round(b + (255 - b) * t));
}

/** Channel-wise product with a tint (a sprite's colour), as a tinted picture shows. */
export function multiply(c: Rgb, r: number, g: number, b: number): Rgb {
  if (r === 255 && g === 255 && b === 255) return c;
  return rgb(Math.round((red(c) * r) / 255), Math.round((green(c) * g) / 255), Math.round((blue(c) * b) / 255));
}

function channel(v: number): number {
  const s = v / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance 0 (black) .. 1 (white). */
export function luminance(c: Rgb): number {
  return 0.2126 * channel(red(c)) + 0.7152 * channel(green(c)) + 0.0722 * channel(blue(c));
}

/** Contrast ratio of two colours, 1 (same) .. 21 (black on white). */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = luminance(a), lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** Text on a placeholder must reach this contrast with the colour under it. */
export const MIN_TEXT_CONTRAST = 4.5;

export const INK_LIGHT: Rgb = rgb(255, 255, 255);
export const INK_DARK: Rgb = rgb(34, 24, 16);

let lastBg = -1, lastInk: Rgb = INK_LIGHT;

/** White or near-black, whichever reads better on `bg`. */
export function readableInk(bg: Rgb): Rgb {
  if (bg !== lastBg) {
    lastBg = bg;
    lastInk = contrastRatio(INK_LIGHT, bg) >= contrastRatio(INK_DARK, bg) ? INK_LIGHT : INK_DARK;
  }
  return lastInk;
}

/** Of two backgrounds, the one `ink` reads better on. */
export function betterBackground(ink: Rgb, dark: Rgb, light: Rgb): Rgb {
  return contrastRatio(ink, dark) >= contrastRatio(ink, light) ? dark : light;
}

export interface ControlColours { fill: Rgb; edge: Rgb; light: Rgb; shadow: Rgb }

function control(fill: Rgb): ControlColours {
  return { fill, edge: shade(fill, 0.45), light: lighten(fill, 0.35), shadow: shade(fill, 0.6) };
}

export const palette = Object.freeze({
  buttonDark: control(rgb(156, 70, 28)),
  buttonLight: control(rgb(238, 196, 104)),
  buttonDisabled: control(rgb(112, 112, 112)),
  panelDark: control(rgb(40, 46, 60)),
  panelLight: control(rgb(228, 214, 186)),
  tabOff: control(rgb(78, 70, 62)),
  trackFill: rgb(26, 26, 32),
  trackEdge: rgb(110, 110, 124),
  barFill: rgb(92, 196, 88),
  boxFill: rgb(244, 238, 226),
  boxEdge: rgb(96, 72, 48),
  tick: rgb(34, 150, 60),
  redDot: rgb(228, 38, 38),
  redDotRim: rgb(255, 255, 255),
  /** A plain picture: grey, tinted by the sprite's colour (`PICTURE_SHADE` of it), with a cross. */
  picture: rgb(255, 255, 255),
});

/** Share of the sprite's colour a plain picture placeholder is filled with (its cross is half as bright). */
export const PICTURE_SHADE = 0.6;

/** The engine's quality colours by quality 0 (common) .. 7 (legend): frames of item, hero and head icons. */
const DEFAULT_QUALITY: readonly Rgb[] = Object.freeze([
  rgb(200, 200, 200), rgb(88, 200, 100), rgb(80, 160, 230), rgb(190, 110, 230),
  rgb(240, 150, 50), rgb(235, 70, 60), rgb(240, 210, 90), rgb(255, 111, 176),
]);

let quality: readonly Rgb[] = DEFAULT_QUALITY;

/** Parses "#rgb" / "#rrggbb" (an optional "#"); null for anything else. */
export function parseHexColour(text: string): Rgb | null {
  const h = text.trim().replace(/^#/, '');
  if (/^[0-9a-fA-F]{6}$/.test(h)) return parseInt(h, 16);
  if (/^[0-9a-fA-F]{3}$/.test(h)) return parseInt(h.split('').map((c) => c + c).join(''), 16);
  return null;
}

/**
 * Sets the quality colours of icon placeholders, by quality from 0 ("#rrggbb" texts); null restores the engine's.
 * A text that is not a colour throws, naming its index, and nothing changes.
 */
export function setPlaceholderQualityColors(colours: readonly string[] | null): void {
  if (colours === null) { quality = DEFAULT_QUALITY; return; }
  const out: Rgb[] = [];
  colours.forEach((t, i) => {
    const c = typeof t === 'string' ? parseHexColour(t) : null;
    if (c === null) throw new Error(`setPlaceholderQualityColors: colour ${i} is not "#rrggbb": ${JSON.stringify(t)}`);
    out.push(c);
  });
  quality = out.length > 0 ? Object.freeze(out) : DEFAULT_QUALITY;
}

/** The frame colour of quality `q` (clamped to the known ones; a quality that is no whole number is the first). */
export function qualityColour(q: number): Rgb {
  const i = Number.isInteger(q) ? Math.max(0, Math.min(quality.length - 1, q)) : 0;
  return quality[i]!;
}

/** "rgb(r,g,b)" of a packed colour (kept once made). */
export function cssOf(c: Rgb): string {
  return rgbStyle(red(c), green(c), blue(c));
}
