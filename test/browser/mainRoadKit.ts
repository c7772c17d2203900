/**
 * Mouse helpers for the long browser walks: click a node found by the end of its drawn path, wait for drawn
 * state, drag between two drawn nodes, and read what is alive (views, timers, global listeners) to compare after
 * a return to the city.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import {
  SHOWN_LATIN, faultsByKey, findUnreadable, type TextRects, type WordingRules,
} from '../kits/view/frameChecks';
import { playerFaults, type ControlBox } from '../kits/view/playerChecks';
import { framesFor, gameDeadline, gameHolds, untilGame, waitForGame } from './gameWait';

export { describeUnreadable, faultsByKey, findUnreadable, type TextRect, type TextRects } from '../kits/view/frameChecks';

export interface Rect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }
export interface LiveCounts { views: string[]; timers: number; frameTimers: number; engineTimers: number; listeners: number }
export interface RoadDebug {
  texts(): string[];
  state(): { entered: boolean };
  errors(): string[];
  nodeRect(name: string): Rect | null;
  nodeTexts(name: string): string[];
  layout(): Record<string, [number, number, number, number]>;
  counts(): LiveCounts;
  itemNum(tid: number): number;
  socketTimings(t: { delaysMs?: number[]; tries?: number }): void;
  textRects(): TextRects;
  controls(): Array<{ path: string }>;
  controlBoxes(): ControlBox[];
  openedViews(): string[];
  scrollOffset(name: string): { x: number; y: number } | null;
  editBox(name: string): { text: string; editing: boolean } | null;
  frames(): number;
  touchAt(x: number, y: number): string | null;
  linkBoxes(path: string): Array<[number, number, number, number]>;
}

/**
 * Texts that pass over others for a moment by design: a fight's floating numbers and names rising over the
 * fighters, the floating notices (toasts) over every view, and the marquee's message scrolling through its band
 * (cut by the band's edges as it comes in and leaves; the band has a row of its own on the city and hides while a
 * screen covers it).
 */
export const PASSING_TEXTS: readonly RegExp[] = [
  /\/flyTextLayerRoot\//, /\/TipsToast\//, /\/mainui_running\/content\/mask\/msg$/,
  // the tutorial's drawn hand points over the screen by design (its tip stands below the target's label)
  /\/Layer_Guide\/guideView\/img_finger$/,
];

let wording: WordingRules | null = null;

/**
 * The game's own wording rules: the keys of the hero, item and skill tables and the language keys of their names
 * are ids a player must never read where a name belongs.
 */
export function gameWording(): WordingRules {
  if (wording) return wording;
  const rawIds = new Set<string>();
  for (const table of ['hero_data', 'item_data', 'skill_data']) {
    const rows = JSON.parse(readFileSync(join(import.meta.dirname, '../../assets/config', `${table}.json`), 'utf8')) as Record<string, { name?: unknown }>;
    for (const [key, row] of Object.entries(rows)) {
      rawIds.add(key);
      if (typeof row.name === 'number' || typeof row.name === 'string') rawIds.add(String(row.name));
    }
  }
  wording = { rawIds, latin: SHOWN_LATIN };
  return wording;
}

/**
 * What cannot be read on the page's screen (see findUnreadable), one line per fault, from `readings` frames
 * `gapMs` apart: texts over one another and wording a player must not see count when they are so in every reading (a layout fault stays; a fighter
 * running up to its target passes), a text off the canvas in any reading. A fault is the same one while it names
 * the same texts of the same nodes.
 */
export async function unreadableNow(page: Page, readings = 4, gapMs = 300): Promise<string[]> {
  const seen: Array<Map<string, string>> = [];
  for (let i = 0; i < readings; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    const { rects, controls } = await page.evaluate(() => ({ rects: window.__gameDebug!.textRects(), controls: window.__gameDebug!.controls().map((c) => c.path) }));
    seen.push(faultsByKey(findUnreadable(rects, 2, PASSING_TEXTS, gameWording(), controls)));
    if (seen[i]!.size === 0) return [];
  }
  // texts over one another in every reading (in the last reading's words), and every text ever off the canvas
  const last = seen[seen.length - 1] ?? new Map<string, string>();
  const over = [...last].filter(([k]) => !k.startsWith('off|') && seen.every((m) => m.has(k))).map(([, line]) => line);
  const off = new Map<string, string>();
  for (const m of seen) for (const [k, line] of m) if (k.startsWith('off|') && !off.has(k)) off.set(k, line);
  return [...over, ...off.values()];
}

/**
 * What stops a player on the page's screen now (see playerFaults), by fault key: covers, presses taken, buttons
 * out of the page and unfilled parameters that stay over `readings` frames `gapMs` apart (a tween passing over a
 * label for a moment is no fault), and every developer error: the page's error strip and `consoleErrors`.
 */
export async function playerFaultsNow(page: Page, consoleErrors: readonly string[], readings = 2, gapMs = 300): Promise<Map<string, string>> {
  let kept: Map<string, string> | null = null;
  for (let i = 0; i < readings; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    const s = await page.evaluate(() => ({ texts: window.__gameDebug!.textRects(), controls: window.__gameDebug!.controlBoxes(), errors: window.__gameDebug!.errors() }));
    const now = playerFaults({ ...s, errors: [...s.errors, ...consoleErrors] }, PASSING_TEXTS);
    kept = kept === null ? now : new Map([...now].filter(([k]) => kept!.has(k) || k.startsWith('error|')));
  }
  return kept ?? new Map();
}

/** Fails naming what cannot be read on the screen now: texts over one another or off the canvas. */
export async function expectReadable(page: Page, where: string, context: () => string): Promise<void> {
  const faults = await unreadableNow(page);
  if (faults.length > 0) throw new Error(`${where} is not readable:\n${faults.join('\n')}\n${context()}`);
}

declare const window: { __gameDebug?: RoadDebug };

/** The drawn rectangle of the first node whose path ends with `suffix` (lower case compare), or null. */
export async function rectByPath(page: Page, suffix: string): Promise<Rect | null> {
  return page.evaluate((s) => {
    const all = window.__gameDebug!.layout();
    const key = Object.keys(all).find((k) => k.toLowerCase().endsWith(s.toLowerCase()));
    if (!key) return null;
    const [x, y, width, height] = all[key]!;
    return { x, y, width, height, centerX: x + width / 2, centerY: y + height / 2 };
  }, suffix);
}

/**
 * Waits until the node is drawn with a size (at most `timeout`), until it holds still over frames and nothing else
 * takes a press at its middle (see `settledRect`), and clicks its middle.
 */
export async function clickPath(page: Page, suffix: string, context: () => string, timeout = 20_000): Promise<void> {
  const r = await settledRect(page, suffix, context, timeout);
  await page.mouse.click(r.centerX, r.centerY);
  await pressTaken(page);
}

/**
 * As `clickPath`, but presses the middle of the rich text's link segment number `link` (0 for its first link), as a
 * player taps an underlined word of a text.
 */
export async function clickLink(page: Page, suffix: string, link: number, context: () => string, timeout = 20_000): Promise<void> {
  await settledRect(page, suffix, context, timeout);
  const box = await page.evaluate(([s, i]) => {
    const d = window.__gameDebug!;
    const key = Object.keys(d.layout()).find((k) => k.toLowerCase().endsWith(s));
    return key ? d.linkBoxes(key)[i] ?? null : null;
  }, [suffix.toLowerCase(), link] as const);
  if (!box) throw new Error(`${suffix} shows no link number ${link}\n${context()}`);
  await page.mouse.click(box[0] + box[2] / 2, box[1] + box[3] / 2);
  await pressTaken(page);
}

/**
 * Taps the page's top-left corner, beside the pop-up on top, once the pop-up's node whose path ends with `suffix`
 * holds still (see `settledRect`): a pop-up closed by a tap beside it takes no such tap while its opening zoom
 * plays, so a tap made as soon as it is drawn would do nothing, or not, by the machine's speed. `at` taps another
 * point beside it instead, where the corner is not beside the pop-up.
 */
export async function tapBeside(page: Page, suffix: string, context: () => string, at: readonly [number, number] = [20, 20]): Promise<void> {
  await settledRect(page, suffix, context);
  await page.mouse.click(at[0], at[1]);
  await pressTaken(page);
}

/**
 * Waits until the engine has stepped two frames since a press reached the page: the engine takes queued input at
 * the start of a frame, so the press has been delivered and what it did at once is drawn, and what is read next is
 * no older than the press.
 */
async function pressTaken(page: Page): Promise<void> {
  const frame = await page.evaluate(() => window.__gameDebug!.frames());
  await waitForGame(page, (f) => window.__gameDebug!.frames() >= f + 2, frame, { timeout: 10_000 }).catch(() => undefined);
}

/** Clicks the edit box at `path`, types `text` into the box named `name` and confirms it with Enter, as a player does. */
export async function typeInto(page: Page, path: string, name: string, text: string, context: () => string): Promise<void> {
  await clickPath(page, path, context);
  await waitForGame(page, (n) => window.__gameDebug!.editBox(n)?.editing === true, name, { timeout: 10_000 });
  await page.keyboard.insertText(text);
  await page.keyboard.press('Enter');
  await waitForGame(page, ([n, t]) => window.__gameDebug!.editBox(n!)?.text === t, [name, text], { timeout: 10_000 });
}

/** How `closeGains` closes the item-gain view. */
export interface CloseGainsOptions {
  /** Checks the gains read well before closing them. */
  readFirst?: boolean;
  /** Closes the VIP level-up pop-up too when a purchase raised the VIP level. */
  vipLevelUp?: boolean;
  /** The gains may not show: closes them only when they are drawn after a short wait. */
  onlyIfShown?: boolean;
  /** The notice pressed to close them. */
  path?: string;
  /** What the wait for the closed gains is called in a failure. */
  what?: string;
}

/** Closes the item-gain view by its notice and waits until its cells are gone (see `CloseGainsOptions`). */
export async function closeGains(page: Page, context: () => string, o: CloseGainsOptions = {}): Promise<void> {
  if (o.onlyIfShown) {
    await page.waitForTimeout(600);
    if (!(await page.evaluate(() => (window.__gameDebug!.nodeRect('getItemCell0')?.width ?? 0) > 0))) return;
  } else {
    await waitFor(page, 'the gains', drawn, 'getItemCell0', context);
  }
  if (o.readFirst) await expectReadable(page, 'the gains', context);
  await clickPath(page, o.path ?? 'img_notice', context);
  await waitFor(page, o.what ?? 'the gains closed', gone, 'getItemCell0', context);
  if (!o.vipLevelUp) return;
  await page.waitForTimeout(800);
  if (!(await page.evaluate(() => (window.__gameDebug!.nodeRect('VipLvUpView')?.width ?? 0) > 0))) return;
  await clickPath(page, 'VipLvUpView/btn_ok', context);
  await waitFor(page, 'the VIP level-up pop-up closed', gone, 'VipLvUpView', context);
}

/** One reading of the node whose path ends with a suffix: the frame it was read at and the node's drawn box. */
interface BoxReading { frame: number; at: number; key: string | null; box: [number, number, number, number] | null }

async function readBox(page: Page, suffix: string): Promise<BoxReading> {
  const r = await page.evaluate((s) => {
    const d = window.__gameDebug!;
    const all = d.layout();
    const key = Object.keys(all).find((k) => k.toLowerCase().endsWith(s)) ?? null;
    return { frame: d.frames(), key, box: key ? all[key]! : null };
  }, suffix.toLowerCase());
  return { ...r, at: Date.now() };
}

const rectOfBox = ([x, y, width, height]: [number, number, number, number]): Rect => ({ x, y, width, height, centerX: x + width / 2, centerY: y + height / 2 });

/**
 * The path of the node that takes a press at (x, y) instead of the node at the layout path `key`, or null: when
 * that node takes presses itself (a button or toggle) and another one that is neither in it nor around it reaches
 * the press first (a notice, a closing screen, a tab bar over it). A node that takes no press of its own (a "tap to
 * close" text) is pressed through to what lies under it by design.
 */
async function coverAt(page: Page, key: string, x: number, y: number): Promise<string | null> {
  return page.evaluate(([k, px, py]) => {
    const d = window.__gameDebug!;
    // layout paths number siblings of one name ("#1"); the engine's own paths do not
    const path = k!.split('/').map((part) => part.replace(/#\d+$/, '')).join('/');
    if (!d.controls().some((c) => c.path === path)) return null;
    const hit = d.touchAt(Number(px), Number(py));
    if (hit === null || hit === path || hit.startsWith(`${path}/`) || path.startsWith(`${hit}/`)) return null;
    return hit;
  }, [key, x, y] as const);
}

/** How long a drawn node may take to hold still, and a cover to pass, before it is pressed as it is. */
const SETTLE_MS = 10_000;
const COVER_MS = 5_000;

/**
 * The drawn rectangle of the node whose path ends with `suffix` once a press there reaches it: drawn with a size
 * (within `timeout`) for 400 ms at least, holding still (the same box over two frames and 200 ms: an opening zoom,
 * slide or layout has ended; the engine moves nodes only in its frames, so a loaded machine whose frames come
 * slowly is waited out rather than read between two of them) and not covered at its middle (see `coverAt`). A
 * node that keeps changing size about a fixed middle (a pulsing "tap to close") counts as still once its middle
 * held over two frames and 400 ms. A node still moving after SETTLE_MS, or covered after COVER_MS, is pressed where
 * it is then.
 */
export async function settledRect(page: Page, suffix: string, context: () => string, timeout = 20_000): Promise<Rect> {
  // the deadlines are frames of the game (see gameWait.ts), so a loaded machine is given the same game time
  let until = (await readBox(page, suffix)).frame + framesFor(timeout);
  const lastBy = until + framesFor(SETTLE_MS + COVER_MS);
  const middle = ([x, y, w, h]: [number, number, number, number]): [number, number] => [x + w / 2, y + h / 2];
  for (;;) {
    let first = await readBox(page, suffix);
    while (!(first.box && first.box[2] > 0) && first.frame < until) {
      await page.waitForTimeout(100);
      first = await readBox(page, suffix);
    }
    if (!first.box || first.box[2] <= 0 || first.frame > lastBy) {
      const layer = Object.keys(await page.evaluate(() => window.__gameDebug!.layout())).filter((k) => /Layer_PopUp\/[^/]+$/.test(k));
      throw new Error(`${suffix} is not drawn${first.box && first.box[2] > 0 ? ' steadily' : ''}; pop-up layer: ${layer.join(', ')}\n${context()}`);
    }
    const settleBy = first.frame + framesFor(SETTLE_MS);
    let coverBy = 0;
    // the readings since which the box, and its middle, have not changed
    let sameBox = first, sameMiddle = first;
    let now = first;
    for (;;) {
      await page.waitForTimeout(50);
      now = await readBox(page, suffix);
      // gone again (a list drawn anew, a page swapped): waited for anew
      if (!now.box || now.box[2] <= 0) break;
      if (now.key !== sameBox.key || now.box.join() !== sameBox.box!.join()) sameBox = now;
      const [mx, my] = middle(now.box), [sx, sy] = middle(sameMiddle.box!);
      if (now.key !== sameMiddle.key || Math.abs(mx - sx) > 1 || Math.abs(my - sy) > 1) sameMiddle = now;
      const still = (since: BoxReading, ms: number): boolean => now.frame - since.frame >= 2 && now.at - since.at >= ms;
      // never sooner than 400 ms after it was first drawn (a control may take no press while its screen's entry plays)
      const settled = now.at - first.at >= 400 && (still(sameBox, 200) || still(sameMiddle, 400));
      if (!settled && now.frame < settleBy) continue;
      const rect = rectOfBox(now.box);
      if ((await coverAt(page, now.key!, rect.centerX, rect.centerY)) === null) return rect;
      if (coverBy === 0) coverBy = now.frame + framesFor(COVER_MS);
      if (now.frame > coverBy) return rect;
    }
    until = Math.min(lastBy, Math.max(until, now.frame + framesFor(2_000)));
  }
}

/**
 * Opens the city's more menu and presses the entry of a function, until `until` is drawn. A loaded machine may still
 * slide the menu in when the entry is pressed, and a bottom bar that lays itself out again (an activity opening)
 * folds the menu away: the player opens it again and presses again.
 */
export async function openMoreEntry(page: Page, functionId: number, until: string, context: () => string): Promise<void> {
  const entry = `moreEntry_${functionId}`;
  for (let attempt = 1; ; attempt += 1) {
    if (!(await page.evaluate(drawn, entry))) await clickPath(page, 'wt_bottom/btn_more', context);
    const shown = await waitForGame(page, drawn, entry, { timeout: 10_000 }).then(() => true, () => false);
    // the entry is pressed once the menu's slide has ended
    const r = shown ? await settledRect(page, entry, context, 5_000).catch(() => null) : null;
    if (r && r.width > 0) {
      await page.mouse.click(r.centerX, r.centerY);
      await pressTaken(page);
    }
    const opened = await waitForGame(page, drawn, until, { timeout: 20_000 }).then(() => true, () => false);
    if (opened) return;
    if (attempt >= 4) throw new Error(`the more menu's entry ${functionId} did not open ${until}\n${context()}`);
  }
}

/** Scrolls the drawn list whose path ends with `suffix` by dragging up at once over `share` of its drawn height. */
export async function scrollPath(page: Page, suffix: string, share: number, context: () => string, axis: 'x' | 'y' = 'y'): Promise<void> {
  const r = await settledRect(page, suffix, context, 20_000);
  // a negative share drags the other way (back towards the list's start)
  const d = (axis === 'x' ? r.width : r.height) * Math.min(Math.max(share, -0.95), 0.95);
  // up for a list, leftwards for a map that runs sideways
  const at = (i: number): [number, number] => axis === 'x' ? [r.centerX + d / 2 - (d * i) / 10, r.centerY] : [r.centerX, r.centerY + d / 2 - (d * i) / 10];
  await page.mouse.move(...at(0));
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(...at(i));
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // the list's inertia and bounce settle before the next press
  await scrollSettled(page, suffix.split('/').pop()!, 1500);
}

/** Presses on one drawn node, moves in steps and lets go on another. */
export async function dragPath(page: Page, from: string, to: string, context: () => string): Promise<void> {
  // where it is dropped first, so that where the drag starts is read last
  const b = await settledRect(page, to, context, 20_000);
  const a = await settledRect(page, from, context, 20_000);
  await page.mouse.move(a.centerX, a.centerY);
  await page.mouse.down();
  // a press that rests first drags (a hero out of a list); one that moves at once scrolls the list. The rest is
  // measured on the game's clock, which a loaded machine's slow frames move less than the wall's: it lasts 400 ms
  // of both
  await page.waitForTimeout(400);
  const rest = gameDeadline(page, 400);
  while (!(await rest.over())) await page.waitForTimeout(20);
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(a.centerX + ((b.centerX - a.centerX) * i) / 10, a.centerY + ((b.centerY - a.centerY) * i) / 10);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
  await page.waitForTimeout(300);
}

/**
 * Waits until what is drawn holds still: three readings of every node's drawn rectangle `gapMs` apart, each after
 * a frame of its own, agree (an opening tween or slide has ended), at most `maxMs`. Texts that pass over the screen
 * by design (PASSING_TEXTS) are not looked at; a screen that keeps moving (a fight, a looping effect) takes the
 * whole `maxMs` of game time.
 */
export async function layoutSettled(page: Page, maxMs: number, gapMs = 150): Promise<void> {
  await layoutSettledBy(page, gameDeadline(page, maxMs), gapMs);
}

async function layoutSettledBy(page: Page, limit: { over(): Promise<boolean> }, gapMs = 150): Promise<void> {
  const passing = PASSING_TEXTS.map((r) => r.source);
  let last: { hash: number; frame: number } | null = null;
  for (let same = 0; !(await limit.over());) {
    const now = await page.evaluate((skip) => {
      const pass = skip.map((s) => new RegExp(s));
      let h = 0;
      for (const [k, r] of Object.entries(window.__gameDebug!.layout())) {
        if (pass.some((p) => p.test(k))) continue;
        const line = `${k}:${r.join(',')};`;
        for (let i = 0; i < line.length; i++) h = (Math.imul(h, 31) + line.charCodeAt(i)) | 0;
      }
      return { hash: h, frame: window.__gameDebug!.frames() };
    }, passing);
    // nothing moves between two frames: a reading with no frame since the last one tells nothing (a loaded
    // machine's frames may come slower than the readings)
    if (last && now.frame === last.frame) {
      await page.waitForTimeout(gapMs);
      continue;
    }
    same = now.hash === last?.hash ? same + 1 : 0;
    if (same >= 2) return;
    last = now;
    await page.waitForTimeout(gapMs);
  }
}

export async function waitFor(page: Page, what: string, fn: (arg: string) => boolean, arg: string, context: () => string, timeout = 30_000): Promise<void> {
  await waitForGame(page, fn, arg, { timeout }).catch((e: Error) => { throw new Error(`${what}: ${e.message}\n${context()}`); });
}

/** Waits until the node whose drawn path ends with `suffix` is drawn with a size. */
export async function drawnPath(page: Page, suffix: string, context: () => string, timeout = 20_000): Promise<void> {
  await untilGame(page, async () => ((await rectByPath(page, suffix))?.width ?? 0) > 0, `${suffix} was never drawn`, context, timeout, 150);
}

/** A page function: the node of that name is drawn with a size. */
export const drawn = (name: string): boolean => (window.__gameDebug?.nodeRect(name)?.width ?? 0) > 0;
/** A page function: no node of that name is drawn. */
export const gone = (name: string): boolean => window.__gameDebug?.nodeRect(name) == null;
/** Page functions by path: a node whose path ends with the suffix is laid out (drawn), or none is. */
export const shownAtPath = (suffix: string): boolean => Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith(suffix) && r[2] > 0);
export const goneAtPath = (suffix: string): boolean => !Object.entries(window.__gameDebug!.layout()).some(([k, r]) => k.endsWith(suffix) && r[2] > 0);

export const counts = (page: Page): Promise<LiveCounts> => page.evaluate(() => window.__gameDebug!.counts());
export const nodeTexts = (page: Page, name: string): Promise<string[]> => page.evaluate((n) => window.__gameDebug!.nodeTexts(n), name);
export const itemNum = (page: Page, tid: number): Promise<number> => page.evaluate((t) => window.__gameDebug!.itemNum(t), tid);

/**
 * Waits (a few seconds of game time at most) until what is alive matches `base` and returns the last reading; closing tweens
 * and one-shot timers of a closed screen end shortly after it closes.
 */
export async function settledCounts(page: Page, base: LiveCounts, ms = 4_000): Promise<LiveCounts> {
  let now = await counts(page);
  await gameHolds(page, async () => sameCounts(now = await counts(page), base), ms, 200);
  return now;
}

/** Same views open and no more timers or listeners than `b`. */
export function sameCounts(a: LiveCounts, b: LiveCounts): boolean {
  return a.views.join() === b.views.join() && a.timers <= b.timers && a.frameTimers <= b.frameTimers
    && a.engineTimers <= b.engineTimers && a.listeners <= b.listeners;
}

/** What `a` holds more of than `b`, one line each ("timers 5 > 4", "views +X -Y"); [] when `sameCounts(a, b)`. */
export function countsAbove(a: LiveCounts, b: LiveCounts): string[] {
  const out: string[] = [];
  if (a.views.join() !== b.views.join()) {
    const plus = a.views.filter((v) => !b.views.includes(v)), minus = b.views.filter((v) => !a.views.includes(v));
    out.push(`views ${plus.map((v) => `+${v}`).concat(minus.map((v) => `-${v}`)).join(' ') || a.views.join()}`);
  }
  for (const k of ['timers', 'frameTimers', 'engineTimers', 'listeners'] as const) {
    if (a[k] > b[k]) out.push(`${k} ${a[k]} > ${b[k]}`);
  }
  return out;
}

/** What is alive once two readings a second apart agree (start-up timers and tweens have ended), at most `ms` of game time. */
export async function steadyCounts(page: Page, ms = 6_000): Promise<LiveCounts> {
  const limit = gameDeadline(page, ms);
  let last = await counts(page);
  while (!(await limit.over())) {
    await page.waitForTimeout(1000);
    const now = await counts(page);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/** Clicks the hall's tab whose text holds the name (the hall's tabs, not a page's own). */
async function clickHallTabOnce(page: Page, name: string, context: () => string): Promise<void> {
  const find = (n: string) => [...Array(20).keys()].find((i) => window.__gameDebug!.nodeTexts('tabItem_' + i).join('').includes(n));
  // the strip makes its later tabs as it is dragged: drag it on until a tab of that name exists
  for (let drag = 0; drag < 4 && (await page.evaluate(find, name)) === undefined; drag++) {
    await page.waitForTimeout(500);
    if ((await page.evaluate(find, name)) === undefined) await scrollPath(page, 'img_bottomBg/pg_list', 0.9, context, 'x');
  }
  await waitFor(page, `the ${name} tab`, (n) => [...Array(20).keys()].some((i) => window.__gameDebug!.nodeTexts('tabItem_' + i).join('').includes(n)), name, context);
  const index = await page.evaluate(find, name);
  const tab = `tabItem_${String(index)}`;
  // the hall's tab strip scrolls: drag it by what the tab lies outside the strip (right of the close button)
  for (let i = 0; i < 6; i++) {
    const r = await page.evaluate((n) => window.__gameDebug!.nodeRect(n), tab);
    const width = page.viewportSize()?.width ?? 720;
    if (!r) break;
    const delta = r.x + r.width > width ? r.x + r.width - width + 10 : r.x < 140 ? r.x - 150 : 0;
    if (delta === 0) break;
    const y = r.centerY;
    await page.mouse.move(400, y);
    await page.mouse.down();
    await page.mouse.move(400 - delta / 2, y, { steps: 10 });
    await page.mouse.move(400 - delta, y, { steps: 10 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(800);
  }
  await clickPath(page, tab, context);
}

/** Opens the hall's tab of that name until its page's node shows (a click on a strip still settling may miss). */
export async function clickHallTab(page: Page, name: string, until: string, context: () => string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await clickHallTabOnce(page, name, context);
    const shown = await waitForGame(page, (n) => (window.__gameDebug?.nodeRect(n)?.width ?? 0) > 0, until, { timeout: 5_000 }).then(() => true, () => false);
    if (shown) return;
    if (attempt >= 2) throw new Error(`the ${name} tab did not open ${until}\n${context()}`);
  }
}

/** The share of the list's length between its middle and the target's, from half to 0.9. */
async function dragShare(page: Page, list: string, target: string, axis: 'x' | 'y'): Promise<number> {
  const [l, t] = [await rectByPath(page, list), await rectByPath(page, target)];
  if (!l || !t) return 0.5;
  const [gap, size] = axis === 'x' ? [Math.abs(t.centerX - l.centerX), l.width] : [Math.abs(t.centerY - l.centerY), l.height];
  return size > 0 ? Math.min(0.9, Math.max(0.5, gap / size)) : 0.5;
}

/**
 * Waits until the scroll view of that node name has stopped (its offset the same in three readings 100 ms apart),
 * at most `maxMs` of game time; without such a view, until what is drawn holds still.
 */
async function scrollSettled(page: Page, name: string, maxMs: number): Promise<void> {
  const limit = gameDeadline(page, maxMs);
  let last: string | null = null;
  for (let same = 0; !(await limit.over());) {
    const o = await page.evaluate((n) => window.__gameDebug!.scrollOffset(n), name);
    if (o === null) return layoutSettledBy(page, limit);
    const now = `${o.x},${o.y}`;
    same = now === last ? same + 1 : 0;
    if (same >= 2) return;
    last = now;
    await page.waitForTimeout(100);
  }
}

/**
 * Drags the list whose path ends with `list` until the node whose path ends with `target` lies inside it: forwards
 * first (by half the list a drag), then back towards its start; does nothing when the node is in view already.
 */
export async function scrollToShow(page: Page, list: string, target: string, context: () => string, axis: 'x' | 'y' = 'y'): Promise<void> {
  // where the target lies against the list: 0 inside, 1 past its end (drag on), -1 before its start (drag back)
  const place = async (): Promise<number | null> => {
    const [l, t] = [await rectByPath(page, list), await rectByPath(page, target)];
    if (!l || !t || t.width <= 0) return null;
    const [c, from, to] = axis === 'x' ? [t.centerX, l.x, l.x + l.width] : [t.centerY, l.y, l.y + l.height];
    return c > from && c < to ? 0 : c >= to ? 1 : -1;
  };
  let last = '';
  for (let i = 0; i < 30; i++) {
    const p = await place();
    if (p === 0) return;
    // a target not laid out yet: try both ways in turn; one laid out far away: drag by as much of the list as lies
    // between (at most 0.9 of it, at least half); a list that no longer moves has shown all it holds
    const share = p === null ? (i < 15 ? 0.5 : -0.5) : p * await dragShare(page, list, target, axis);
    const before = JSON.stringify(await rectByPath(page, target));
    await scrollPath(page, list, share, context, axis);
    const after = JSON.stringify(await rectByPath(page, target));
    if (p !== null && after === before && after === last) break;
    last = after;
  }
  throw new Error(`${target} does not come into view in ${list}\n${context()}`);
}

/**
 * The name of the first drawn node named `prefix` and a number whose texts hold `text` (a tab of a strip, found by
 * its label wherever it stands); a strip that makes its tabs as it is dragged is dragged on, then back, until one is.
 */
export async function numberedReading(page: Page, prefix: string, text: string, context: () => string, strip?: { list: string; axis?: 'x' | 'y' }): Promise<string> {
  const find = ([p, t]: [string, string]): string | null => {
    for (let i = 0; i < 40; i++) {
      if ((window.__gameDebug?.nodeRect(p + i)?.width ?? 0) > 0 && window.__gameDebug!.nodeTexts(p + i).join('').includes(t)) return p + i;
    }
    return null;
  };
  for (let drag = 0; drag <= 6; drag++) {
    const found = await page.waitForFunction(find, [prefix, text] as [string, string], { timeout: drag === 0 ? 3000 : 800 }).then((h) => h.jsonValue(), () => null);
    if (found) return found;
    if (!strip) break;
    await scrollPath(page, strip.list, drag < 3 ? 0.5 : -0.5, context, strip.axis);
  }
  throw new Error(`no ${prefix}… reads ${text}\n${context()}`);
}
