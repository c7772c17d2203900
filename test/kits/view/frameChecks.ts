/**
 * Checks on a drawn frame's record (the renderer's `describeFrame()` entries and `lastClears`), shared by the
 * headless and the browser tests: that every button and toggle shows something a person can see, and that no text
 * is drawn on a colour it cannot be read on. Colours are "rgb(r,g,b)" texts as the record holds them.
 */
import type { FrameEntry } from '../../../src/engine';

export interface Rgb { r: number; g: number; b: number }
export interface ControlRef { path: string; kind: string; target: string }

export function parseRgb(css: string): Rgb {
  const m = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(css.trim());
  if (!m) throw new Error(`not an rgb() colour: ${css}`);
  return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]) };
}

function lum(c: Rgb): number {
  const ch = (v: number) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4; };
  return 0.2126 * ch(c.r) + 0.7152 * ch(c.g) + 0.0722 * ch(c.b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const la = lum(a), lb = lum(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const inside = (e: FrameEntry, x: number, y: number): boolean =>
  x >= e.rect.x && x <= e.rect.x + e.rect.width && y >= e.rect.y && y <= e.rect.y + e.rect.height;

/** The colour under (x, y) once the entries before `upTo` are painted: fills blended by their opacity. */
export function colourUnder(clears: readonly FrameEntry[], entries: readonly FrameEntry[], upTo: number, x: number, y: number): Rgb {
  let c: Rgb = { r: 0, g: 0, b: 0 };
  const blend = (e: FrameEntry): void => {
    const f = parseRgb(e.fill!);
    const a = Math.max(0, Math.min(1, e.alpha));
    c = { r: c.r + (f.r - c.r) * a, g: c.g + (f.g - c.g) * a, b: c.b + (f.b - c.b) * a };
  };
  for (const e of clears) if (e.fill && inside(e, x, y)) blend(e);
  for (let i = 0; i < upTo; i++) {
    const e = entries[i]!;
    if (e.fill && e.kind !== 'editbox' && inside(e, x, y)) blend(e);
  }
  return c;
}

/** Texts drawn with less than `min` contrast against what lies under their middle. */
export function unreadableTexts(clears: readonly FrameEntry[], entries: readonly FrameEntry[], min: number): string[] {
  const bad: string[] = [];
  entries.forEach((e, i) => {
    if (!e.text || !e.color || e.alpha <= 0) return;
    if (e.kind === 'placeholder') {
      // an icon's own glyph, on its own fill
      const k = contrast(parseRgb(e.color), parseRgb(e.fill!));
      if (k < min) bad.push(`${e.path} "${e.text}": ${k.toFixed(2)}`);
      return;
    }
    const x = e.rect.x + e.rect.width / 2, y = e.rect.y + e.rect.height / 2;
    const k = contrast(parseRgb(e.color), colourUnder(clears, entries, i, x, y));
    if (k < min) bad.push(`${e.path} "${e.text}": ${k.toFixed(2)} (${e.color} on ${JSON.stringify(colourUnder(clears, entries, i, x, y))})`);
  });
  return bad;
}

/**
 * Controls without a visible look: no picture or placeholder on the control's node or target, one too faint or
 * small, or a placeholder whose colour hardly differs from what is under it.
 */
export function invisibleControls(controls: readonly ControlRef[], clears: readonly FrameEntry[], entries: readonly FrameEntry[]): string[] {
  const bad: string[] = [];
  for (const c of controls) {
    const i = entries.findIndex((e) => (e.kind === 'placeholder' || e.kind === 'sprite') && (e.path === c.path || e.path === c.target));
    const e = entries[i];
    if (!e) { bad.push(`${c.path}: nothing drawn`); continue; }
    if (e.alpha < 0.5 || e.rect.width < 8 || e.rect.height < 8) { bad.push(`${c.path}: too faint or small (${JSON.stringify(e)})`); continue; }
    if (e.kind === 'placeholder') {
      const x = e.rect.x + e.rect.width / 2, y = e.rect.y + e.rect.height / 2;
      const k = contrast(parseRgb(e.fill!), colourUnder(clears, entries, i, x, y));
      if (k < 1.4) bad.push(`${c.path}: its ${e.role} look hardly stands out (${k.toFixed(2)})`);
    }
  }
  return bad;
}
