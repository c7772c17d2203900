/**
 * Checks on what a frame shows a player, shared by the headless and the browser tests. On the renderer's record
 * (`describeFrame()` entries and `lastClears`): that every button and toggle shows something a person can see, and
 * that no text is drawn on a colour it cannot be read on (colours are "rgb(r,g,b)" texts as the record holds them).
 * On the measured runs of text (`describeTexts()`): that none lies over another or out of the canvas, and that none
 * shows what a player must not read (markup, model names, English, raw ids, mirrored letters), and that none is
 * hidden under another node of its own screen.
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

/** One run of text a frame drew, measured, in CSS pixels of the page (as `__gameDebug.textRects()` gives it). */
export interface TextRect {
  text: string; x: number; y: number; w: number; h: number; path: string; alpha: number; clipped: boolean;
  /** How much of it pictures and panels drawn later over it cover (0..1; a dimming layer gives its opacity). */
  covered: number;
  /** The node of the most opaque of the opaque pictures and panels drawn over all of it (not a veil), when one is. */
  coveredBy?: string;
  /** The node of the densest veil drawn over all of it, when no opaque one is. */
  veiledBy?: string;
  /** The largest part of it under one opaque picture or panel drawn later over only some of it, and that node. */
  partCovered?: number;
  partCoveredBy?: string;
  /** Drawn turned over left to right (under a node flipped for the other side of a fight). */
  mirrored?: boolean;
  /** The box of the label (rich text, edit box) that draws it: x, y, w, h. */
  box?: [number, number, number, number];
  /** Where the whole run lies before the masks and clipping labels around it cut it (when `clipped`). */
  whole?: [number, number, number, number];
  /** How far a mask's edge that no list scrolls across cuts into it, and that mask (a list's side, a plain mask). */
  maskCut?: number;
  maskCutBy?: string;
  /** A label's font in CSS pixels: as set, as drawn (shrunk, squeezed by the page), and whether it shrinks to fit. */
  font?: { set: number; drawn: number; shrink: boolean };
}
export interface TextRects {
  canvas: { x: number; y: number; w: number; h: number };
  runs: TextRect[];
  /** The background panels of the open dialogs, by path. */
  panels?: ReadonlyArray<{ path: string; box: [number, number, number, number] }>;
}

/**
 * What a player must never read in the Chinese interface. `rawIds` are the keys a name stands for (hero, item and
 * skill keys and the language keys of their names): such a number shown alone (or in brackets) is an id drawn
 * where its name belongs. `latin` lists the Latin words the interface does use ("Lv", "VIP", ...).
 */
export interface WordingRules { rawIds: ReadonlySet<string>; latin: readonly string[] }

/**
 * The Latin words the interface shows on purpose (with the units of a profile's height and weight, "165cm", "46kg");
 * anything else in Latin letters is a leaked name or English.
 */
export const SHOWN_LATIN: readonly string[] = ['Lv', 'LV', 'lv', 'VIP', 'vip', 'ID', 'VS', 'vs', 'HP', 'MAX', 'Max', 'BUFF', 'cm', 'kg'];

/** What cannot be read on a frame: texts over one another, texts out of the canvas, and wording a player must not see. */
export interface Unreadable {
  overlaps: Array<{ a: TextRect; b: TextRect; w: number; h: number }>;
  offScreen: TextRect[];
  wording: Array<{ run: TextRect; why: string }>;
  /** Texts hidden, wholly or in part, under another node of their own screen (a button over a label, a bar over a button row). */
  hidden: TextRect[];
}

/** A text covered this much by what is drawn over it (a pop-up's panel, its dimming layer) is out of sight. */
export const HIDDEN_UNDER = 0.6;

/** A text covered at least this much by a node of its own screen has a fault of layout: it is half gone. */
export const CUT_UNDER = 0.3;

/** The layers of the game scene behind the screens (the battle and city scenes). */
const SCENE_LAYER = /^[^/]+\/Layer_(?:BattleScene|SceneUI|BkgImg)\//;

/** The root of a bundle game, which holds its own view layers ("…/G_UiManager_2/PopupLayer/ResultView_2"). */
const BUNDLE_GAME_ROOT = /^G_UiManager(?:_\w+)?$/;

/**
 * The screen a node belongs to, by its path: the view under its layer ("LAYER_UI_2D/Layer_PopUp/baseFull"); the
 * main screen's views (city page, bottom bar, icon columns, chat strip) together make one screen; a bundle game's
 * views are screens of their own under its view layers.
 */
export function screenOf(path: string): string {
  const parts = path.split('/');
  if (parts[1] === 'Layer_MainUI') return parts.slice(0, 2).join('/');
  if (BUNDLE_GAME_ROOT.test(parts[2] ?? '') && parts.length > 4) return parts.slice(0, 5).join('/');
  return parts.slice(0, 3).join('/');
}

const MARKUP = /<\/?[a-zA-Z][a-zA-Z0-9_]*(?=[\s=>/]|$)|\[\/?(?:color|b|i|u|size|url|img)\b/;
const MODEL_NAME = /\b(?:hero|monster|model|spine|skeleton|effect|role)_\w+/i;
const LATIN_WORD = /[A-Za-z]{2,}/g;
/** A code of six or more capitals and digits with a digit in it ("AK5W7G7GL3", "SANGUO2025"). */
const SHOWN_CODE = /\b(?=[A-Z0-9]*\d)(?=[A-Z0-9]*[A-Z])[A-Z0-9]{6,}\b/g;
const ALONE_NUMBER = /^\s*[[(（【]?\s*(\d{4,})\s*[\])）】]?\s*$/;
const BRACKETED_NUMBER = /[[【]\s*(\d{4,})\s*[\]】]/g;

/** Why a run's wording is not for a player, or null: markup, a model or animation name, English, a raw id, mirrored. */
export function wordingFault(r: TextRect, rules: WordingRules): string | null {
  // another player's own text comes with its angle brackets turned full width, shown as it was written
  const t = r.text.replace(/＜[^＞]*＞/g, '');
  if (MARKUP.test(t)) return 'markup';
  if (MODEL_NAME.test(t)) return 'a model name';
  const ids = [ALONE_NUMBER.exec(t)?.[1], ...[...t.matchAll(BRACKETED_NUMBER)].map((m) => m[1])];
  if (ids.some((n) => n !== undefined && rules.rawIds.has(n))) return 'a raw id';
  // a code in capitals and digits (a gift or referral code) is shown on purpose: its letters are no English
  const bare = t.replace(SHOWN_CODE, '');
  const words = (bare.match(LATIN_WORD) ?? []).filter((w) => !rules.latin.includes(w) && !/^x\d/i.test(w));
  if (words.length > 0) return `English (${words.join(' ')})`;
  // a symbol turned over is an arrow pointing the other way; letters and digits turned over cannot be read
  if (r.mirrored && /[\p{L}\p{N}]/u.test(t)) return 'mirrored';
  return null;
}

/**
 * Pairs of drawn texts whose rectangles overlap by more than `slack` CSS pixels both ways, texts reaching more than
 * `slack` out of the canvas, and (given `wording` rules) texts a player must not see. Runs already come without
 * what is inactive, transparent or clipped away; a run faded to nothing or out of sight under what is drawn over it
 * is left out here. Given `controls` (the paths of the buttons and toggles on screen), only their texts count as
 * hidden under another node. Texts whose node path matches one of `passing` (a fight's floating numbers, which rise over the
 * fighters for a moment by design) may cross others, but not leave the canvas.
 */
/** The list of an open drop-down (the common drop-down widget's). */
const OPEN_DROP_DOWN = /\/dropdownList(\/|$)/;

/**
 * A node drawn over a text or control of its own screen, as a fault of that screen's layout: not a passing text,
 * not within the scene layers (which stand things before one another by depth), not an open drop-down list.
 */
export function coversOwnScreen(path: string, by: string | undefined, passing: readonly RegExp[] = []): boolean {
  return by !== undefined && !passing.some((p) => p.test(by)) && screenOf(by) === screenOf(path) && !SCENE_LAYER.test(path)
    && !OPEN_DROP_DOWN.test(by);
}

export function findUnreadable(f: TextRects, slack = 2, passing: readonly RegExp[] = [], wording?: WordingRules, controls?: readonly string[]): Unreadable {
  const passes = (r: TextRect): boolean => passing.some((p) => p.test(r.path));
  const runs = f.runs.filter((r) => r.alpha > 0.02 && r.covered < HIDDEN_UNDER && r.w > 0 && r.h > 0 && r.text.trim() !== '');
  const overlaps: Unreadable['overlaps'] = [];
  for (let i = 0; i < runs.length; i++) {
    const a = runs[i]!;
    for (let j = i + 1; j < runs.length; j++) {
      const b = runs[j]!;
      if (passes(a) || passes(b)) continue;
      const w = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (w > slack && h > slack) overlaps.push({ a, b, w: Math.round(w), h: Math.round(h) });
    }
  }
  const c = f.canvas;
  const offScreen = runs.filter((r) => r.x < c.x - slack || r.y < c.y - slack || r.x + r.w > c.x + c.w + slack || r.y + r.h > c.y + c.h + slack);
  const found: Unreadable['wording'] = [];
  if (wording) {
    for (const run of runs) {
      const why = wordingFault(run, wording);
      if (why) found.push({ run, why });
    }
  }
  // the scene layers stand things in front of one another by depth (a fighter before another, a front tile
  // before a back one): what hides what there is the scene's order, not a fault of a screen's layout
  // an open drop-down list lies over its own screen's content by design, as a pop-up over the screen does
  const ownScreen = (r: TextRect, by: string | undefined): boolean => coversOwnScreen(r.path, by, passing);
  // a control's text: on the control's node or under it (all texts when no controls are given)
  const ofControl = (r: TextRect): boolean => controls === undefined || controls.some((c) => r.path === c || r.path.startsWith(`${c}/`));
  const hidden = f.runs.filter((r) => r.alpha > 0.02 && r.w > 0 && r.h > 0 && r.text.trim() !== '' && !passes(r) && ofControl(r)
    && ((r.covered >= CUT_UNDER && ownScreen(r, r.coveredBy))
      || (r.covered < HIDDEN_UNDER && (r.partCovered ?? 0) >= CUT_UNDER && ownScreen(r, r.partCoveredBy))));
  return { overlaps, offScreen, wording: found, hidden };
}

/** The faults found, by what they name (texts and node paths, not places), with their description. */
export function faultsByKey(u: Unreadable): Map<string, string> {
  const lines = describeUnreadable(u);
  const keys = [
    ...u.overlaps.map((o) => `over|${o.a.path}|${o.a.text}|${o.b.path}|${o.b.text}`),
    ...u.offScreen.map((r) => `off|${r.path}|${r.text}`),
    ...u.wording.map((w) => `word|${w.run.path}|${w.run.text}`),
    ...u.hidden.map((r) => `hid|${r.path}|${r.text}`),
  ];
  return new Map(keys.map((k, i) => [k, lines[i]!]));
}

/** One line per fault found, for a failure message. */
export function describeUnreadable(u: Unreadable): string[] {
  const at = (r: TextRect): string =>
    `"${r.text}" ${r.path} [${Math.round(r.x)},${Math.round(r.y)} ${Math.round(r.w)}x${Math.round(r.h)}${r.covered > 0 ? ` covered ${r.covered}` : ''}]`;
  return [
    ...u.overlaps.map((o) => `over one another by ${o.w}x${o.h}: ${at(o.a)} and ${at(o.b)}`),
    ...u.offScreen.map((r) => `off screen: ${at(r)}`),
    ...u.wording.map((w) => `${w.why}: ${at(w.run)}`),
    ...u.hidden.map((r) => `hidden under ${r.covered >= CUT_UNDER ? r.coveredBy : `${r.partCoveredBy} (${Math.round((r.partCovered ?? 0) * 100)}%)`}: ${at(r)}`),
  ];
}
