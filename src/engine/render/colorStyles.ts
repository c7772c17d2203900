/**
 * CSS colour strings for canvas styles, made once per colour and kept (a frame sets thousands of styles; building
 * a string for each would allocate per node per frame). Alpha is not part of the string: the renderer puts it in
 * `globalAlpha`, multiplied with the node's opacity.
 */

const byRgb = new Map<number, string>();
const MAX_CACHED = 4096;

const clampByte = (v: number): number => (v > 255 ? 255 : v > 0 ? Math.round(v) : 0);

/** "rgb(r,g,b)" of channels 0..255 (scaled by `k`, for darker placeholder strokes). */
export function rgbStyle(r: number, g: number, b: number, k = 1): string {
  const R = clampByte(r * k), G = clampByte(g * k), B = clampByte(b * k);
  const key = (R << 16) | (G << 8) | B;
  let s = byRgb.get(key);
  if (s === undefined) {
    if (byRgb.size >= MAX_CACHED) byRgb.clear();
    s = `rgb(${R},${G},${B})`;
    byRgb.set(key, s);
  }
  return s;
}

export interface HexStyle { readonly style: string; readonly r: number; readonly g: number; readonly b: number; readonly alpha: number }

const byHex = new Map<string, HexStyle>();
const WHITE: HexStyle = Object.freeze({ style: 'rgb(255,255,255)', r: 255, g: 255, b: 255, alpha: 1 });

/** A rich-text colour ("#rgb", "#rrggbb", "#rrggbbaa"); anything else is white (the parser already logged it). */
export function hexStyle(hex: string): HexStyle {
  let s = byHex.get(hex);
  if (s !== undefined) return s;
  const h = hex.trim().replace(/^#/, '');
  if (!/^([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(h)) {
    s = WHITE;
  } else {
    const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h;
    const r = parseInt(full.slice(0, 2), 16), g = parseInt(full.slice(2, 4), 16), b = parseInt(full.slice(4, 6), 16);
    const a = full.length === 8 ? parseInt(full.slice(6, 8), 16) / 255 : 1;
    s = Object.freeze({ style: rgbStyle(r, g, b), r, g, b, alpha: a });
  }
  if (byHex.size >= MAX_CACHED) byHex.clear();
  byHex.set(hex, s);
  return s;
}
