/**
 * Checks on a screen as a player meets it, beyond what can be read (frameChecks): no label and no button lies for
 * more than a fifth under a node of its own screen drawn later that is opaque or takes the presses meant for it,
 * or under the news strip that runs over every screen; no button lies for more than a fifth out of the page; every
 * text stays inside its label's box and its dialog's panel, and a label that shrinks to fit stays large enough to
 * read; no text shows a parameter left unfilled ("{0}"); and no developer error shows (the page's error strip, a
 * console error). Each fault has a key naming what it is about (not where), so that a list of known faults can
 * name it.
 */
import { HIDDEN_UNDER, coversOwnScreen, screenOf, type TextRect, type TextRects } from './frameChecks';

/** A button or toggle as a press meets it (as `__gameDebug.controlBoxes()` gives it). */
export interface ControlBox { path: string; box: [number, number, number, number] | null; takenBy: Array<string | null> }

export interface PlayerScreen {
  texts: TextRects;
  controls: readonly ControlBox[];
  /** The lines of the page's error strip (`__gameDebug.errors()`) and the console's error lines. */
  errors: readonly string[];
}

/** More than this share of a label's or a button's box under another node, or out of the page, is a fault. */
export const COVERED_OVER = 0.2;

/** Nodes drawn over whatever screen is open without closing it off: the news strip. */
export const OVER_EVERY_SCREEN: readonly RegExp[] = [/\/mainui_running(?:\/|$)/];

/** A parameter of a language text left unfilled. */
const UNFILLED = /\{\d+\}/;

/** The layers of the game scene (battle and city scenes): what stands before what there is the scene's depth. */
const SCENE_LAYER = /^[^/]+\/Layer_(?:BattleScene|SceneUI|BkgImg)\//;

const overEveryScreen = (path: string): boolean => OVER_EVERY_SCREEN.some((o) => o.test(path));

/** `by`, drawn over the node at `path`, is a fault of the screen: a node of its own screen, or one over every screen. */

function faultyCover(path: string, by: string | undefined, passing: readonly RegExp[]): by is string {
  if (by === undefined || SCENE_LAYER.test(path)) return false;
  if (overEveryScreen(by) && !overEveryScreen(path)) return true;
  return coversOwnScreen(path, by, passing);
}

/** A text ending more than this many CSS pixels outside its label's box or its dialog's panel is a fault. */
export const OUT_OF_BOX = 4;
/** The width the screens are laid out for (the portrait design size): sizes are judged as drawn at that width. */
export const DESIGN_WIDTH = 720;
/** A label that shrinks to fit is drawn at least this large at the design width, and at least this share of its set size. */
export const MIN_SHRUNK_PX = 16;
export const MIN_SHRUNK_SHARE = 0.75;

/**
 * The parts of a dialog's frame around its panel, under the view's root: its title bar, close button, currencies,
 * tap-to-close tip and the tab bar a tabbed dialog hangs on its panel's side. They lie on or beside the panel by design.
 */
export const DIALOG_FRAME_PARTS: readonly string[] = ['dialogTitle', 'dialogBtnClose', 'dialogMoneyBar', 'dialogCloseTipTxt', 'common_tab_List'];

type Box = readonly [number, number, number, number];

/** How far (CSS pixels) the rectangle reaches past the box on its farthest side; 0 or less when inside. */
function reachPast([x, y, w, h]: Box, [bx, by, bw, bh]: Box): number {
  return Math.max(bx - x, by - y, x + w - (bx + bw), y + h - (by + bh));
}

const px = (n: number): string => `${Math.round(n)} px`;
/**
 * The text-box faults of one run, by key: "box|path|text" when the whole run (before masks cut it) ends more than
 * OUT_OF_BOX outside its label's box; "cut|path|text" when a mask's edge no list scrolls across (a list's side, a
 * plain mask) cuts more than that off it; "panel|path|text" when what shows of it ends that far outside the panel of
 * the dialog it belongs to (the frame's own parts aside); "shrink|path|text" when a label that shrinks to fit is
 * drawn smaller than its set size and below MIN_SHRUNK_PX at the design width or below MIN_SHRUNK_SHARE of it, or
 * any label is drawn squeezed (by the page, or its letters over one another) below MIN_SHRUNK_SHARE of its size.
 */
function textBoxFaults(r: TextRect, texts: TextRects, out: Map<string, string>): void {
  const shown: Box = [r.x, r.y, r.w, r.h];
  if (r.box) {
    const past = reachPast(r.whole ?? shown, r.box);
    if (past > OUT_OF_BOX) out.set(`box|${r.path}|${r.text}`, `ends ${px(past)} outside its box: ${at(r)}`);
  }
  // the news strip runs its text through its mask by design
  if ((r.maskCut ?? 0) > OUT_OF_BOX && !overEveryScreen(r.path)) {
    out.set(`cut|${r.path}|${r.text}`, `cut ${px(r.maskCut!)} by the mask ${r.maskCutBy}: ${at(r)}`);
  }
  const screen = screenOf(r.path);
  const panel = texts.panels?.find((p) => screenOf(p.path) === screen);
  if (panel && !DIALOG_FRAME_PARTS.includes(r.path.slice(screen.length + 1).split('/')[0]!)) {
    const past = reachPast(shown, panel.box);
    if (past > OUT_OF_BOX) out.set(`panel|${r.path}|${r.text}`, `ends ${px(past)} outside its dialog's panel ${panel.path}: ${at(r)}`);
  }
  const f = r.font;
  if (f && f.drawn < f.set - 0.01) {
    const design = (n: number): number => (texts.canvas.w > 0 ? (n * DESIGN_WIDTH) / texts.canvas.w : n);
    // any label squeezed below the share (its letters over one another) is as unreadable as one shrunk too far
    const small = f.drawn < f.set * MIN_SHRUNK_SHARE - 0.01 || (f.shrink && design(f.drawn) < MIN_SHRUNK_PX - 0.01);
    if (small) out.set(`shrink|${r.path}|${r.text}`, `${f.shrink ? 'shrunk' : 'squeezed'} to ${design(f.drawn).toFixed(1)} px of its ${design(f.set).toFixed(0)} px: ${at(r)}`);
  }
}

const pct = (f: number): string => `${Math.round(f * 100)}%`;
const at = (r: TextRect): string => `"${r.text}" ${r.path}`;

/**
 * The faults of the screen, by key ("cover|path|text", "box|path|text", "cut|path|text", "panel|path|text",
 * "shrink|path|text", "press|path", "page|path", "param|path|text", "error|line") with a line describing each. Texts and nodes whose
 * path matches `passing` (floating notices, a fight's rising numbers) are left alone.
 */
export function playerFaults(s: PlayerScreen, passing: readonly RegExp[] = []): Map<string, string> {
  const out = new Map<string, string>();
  const passes = (p: string): boolean => passing.some((re) => re.test(p));
  for (const r of s.texts.runs) {
    if (!(r.alpha > 0.02 && r.w > 0 && r.h > 0) || r.text.trim() === '' || passes(r.path)) continue;
    // a text out of sight under another screen (a pop-up's panel over the city) is not on the screen in play
    if (r.covered >= HIDDEN_UNDER && !faultyCover(r.path, r.coveredBy, passing)) continue;
    if (UNFILLED.test(r.text)) out.set(`param|${r.path}|${r.text}`, `a parameter left unfilled: ${at(r)}`);
    textBoxFaults(r, s.texts, out);
    const whole = r.covered > COVERED_OVER && faultyCover(r.path, r.coveredBy, passing);
    const part = (r.partCovered ?? 0) > COVERED_OVER && faultyCover(r.path, r.partCoveredBy, passing);
    // a screen's own veils dim what they lie over by design (a locked cell); the news strip is no part of the screen
    const veiled = r.covered > COVERED_OVER && r.veiledBy !== undefined && overEveryScreen(r.veiledBy) && !overEveryScreen(r.path);
    if (whole || part || veiled) {
      const [by, share] = whole ? [r.coveredBy!, r.covered] : part ? [r.partCoveredBy!, r.partCovered ?? 0] : [r.veiledBy!, r.covered];
      out.set(`cover|${r.path}|${r.text}`, `${pct(share)} under ${by}: ${at(r)}`);
    }
  }
  const c = s.texts.canvas;
  for (const b of s.controls) {
    if (!b.box || passes(b.path) || SCENE_LAYER.test(b.path)) continue;
    const takers = b.takenBy.filter((t): t is string => t !== null && faultyCover(b.path, t, passing));
    if (b.takenBy.length > 0 && takers.length / b.takenBy.length > COVERED_OVER) {
      out.set(`press|${b.path}`, `${b.path}: ${pct(takers.length / b.takenBy.length)} of its presses go to ${takers[0]}`);
    }
    const [x, y, w, h] = b.box;
    // a backdrop over all the page (a pop-up's modal layer, which closes it) reaches past it by design
    if (x <= c.x && y <= c.y && x + w >= c.x + c.w && y + h >= c.y + c.h) continue;
    const inW = Math.max(0, Math.min(x + w, c.x + c.w) - Math.max(x, c.x)), inH = Math.max(0, Math.min(y + h, c.y + c.h) - Math.max(y, c.y));
    const outside = 1 - (inW * inH) / (w * h);
    // a button wholly out of the page is not on the screen (a map's far side); one cut by its edge is
    if (inW * inH > 0 && outside > COVERED_OVER) out.set(`page|${b.path}`, `${pct(outside)} out of the page: ${b.path} [${b.box.map(Math.round).join(',')}]`);
  }
  for (const e of s.errors) out.set(`error|${e}`, `a developer error: ${e}`);
  return out;
}


/**
 * The start of a fault's key that a list of known faults names it by: what it is and on which node, not the text
 * it shows now (a count, a timer) nor, for an error, what follows its first number (an id, a time).
 */
export function faultPattern(key: string): string {
  const [kind, ...rest] = key.split('|');
  if (kind === 'cover' || kind === 'param' || kind === 'box' || kind === 'cut' || kind === 'panel' || kind === 'shrink') return `${kind}|${rest[0] ?? ''}|`;
  if (kind === 'error') {
    const line = rest.join('|');
    const digit = line.search(/\d/);
    return `error|${digit >= 12 ? line.slice(0, digit) : line}`;
  }
  return key;
}

/** The lines of the faults that no pattern of `known` names (see faultPattern). */
export function unknownFaults(known: readonly string[], faults: ReadonlyMap<string, string>): string[] {
  return [...faults].filter(([k]) => !known.some((p) => k.startsWith(p))).map(([, line]) => line);
}
