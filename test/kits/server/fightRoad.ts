/**
 * A fight played by mouse in Node against the local services: the mode's screen is opened by taps on the drawn
 * controls (through the engine's input queue and touch dispatch), its fight control is tapped, the fight runs on
 * the stepped clock to its result, the result's close is tapped, and the mode's screen is back and answers.
 */
import { Label, Node, RichText, UITransform, director, drag, nodeCentre, pointerDispatcher, tap } from '../../../src/engine';
import { LayerManager } from '../../../src/ui/LayerManager';
import { UIManager } from '../../../src/ui/UIManager';
import { DontBeSwallowed } from '../../../src/ui/widgets/DontBeSwallowed';
import type { Harness } from '../../../src/engine/harness/Harness';
import { GameDebugHook } from '../../../src/web/GameDebugHook';
import { findActive, stepUntil } from './e2e';

/** The open views, by name. */
export const openViews = (): string[] => GameDebugHook.counts().views;

function* walk(n: Node): Generator<Node> {
  if (!n.activeInHierarchy) return;
  yield n;
  for (const c of n.children) yield* walk(c);
}

/**
 * The first active node whose path ends with `suffix` ("a/b", "/a" for a whole name, a bare name for a node of
 * that name; "#" stands for a row's number).
 */
export function nodeAt(suffix: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (!suffix.includes('/') && !suffix.includes('#')) return findActive(scene, suffix);
  const re = new RegExp(`${suffix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/#/g, '\\d+')}$`);
  for (const n of walk(scene)) if (re.test(n.getPathInHierarchy())) return n;
  return null;
}

/** Every drawn label text under the scene (or under `root`). */
export function textsUnder(root: Node | null = director.getScene()): string[] {
  if (!root) return [];
  const out: string[] = [];
  for (const n of walk(root)) {
    const l = n.getComponent(Label) ?? n.getComponent(RichText);
    if (l && l.string) out.push(l.string.replace(/<[^>]*>/g, ''));
  }
  return out;
}

/** The node a touch at the point reaches first (the screen's touch watcher and see-through nodes let it pass). */
export function touchAt(x: number, y: number): Node | null {
  const watcher = LayerManager.instance.screenTouch?.node ?? null;
  return pointerDispatcher.touchTargetAt(x, y, (n) => n === watcher || n.getComponent(DontBeSwallowed) !== null);
}

/** Whether a touch at the point reaches `target` (it or a node under it is the first to take the touch). */
function reaches(x: number, y: number, target: Node): boolean {
  for (let n: Node | null = touchAt(x, y); n; n = n.parent) if (n === target) return true;
  return false;
}

/** The point of a control a press reaches it at: its middle, else a point of a 5 × 5 grid over its box. */
export function pressPoint(target: Node): { x: number; y: number } | null {
  const c = nodeCentre(target);
  if (reaches(c.x, c.y, target)) return { x: c.x, y: c.y };
  const t = target.getComponent(UITransform);
  if (!t) return null;
  const box = t.getBoundingBoxToWorld();
  for (const fy of [0.1, 0.3, 0.5, 0.7, 0.9]) {
    for (const fx of [0.1, 0.3, 0.5, 0.7, 0.9]) {
      const x = box.x + box.width * fx, y = box.y + box.height * fy;
      if (reaches(x, y, target)) return { x, y };
    }
  }
  return null;
}

/** A point of the page beside every panel where a press reaches the mask of `view` (a tap beside a dialog). */
export function besidePoint(view: string): { x: number; y: number } | null {
  const v = UIManager.instance.getOpenedUIByName(view);
  const mask = v?.modalNode;
  if (!mask || !mask.activeInHierarchy) return null;
  const box = mask.getComponent(UITransform)!.getBoundingBoxToWorld();
  for (const [fx, fy] of [[0.5, 0.03], [0.5, 0.97], [0.03, 0.5], [0.97, 0.5], [0.05, 0.05], [0.95, 0.95]] as const) {
    const x = box.x + box.width * fx, y = box.y + box.height * fy;
    if (touchAt(x, y) === mask) return { x, y };
  }
  return null;
}

/** The node's own rectangle on the page (its children's left out), and the page's height. */
function ownBox(n: Node): { x: number; y: number; width: number; height: number; pageHeight: number } {
  const t = n.getComponent(UITransform)!;
  const [w, h, ax, ay] = [t.contentSize.width, t.contentSize.height, t.anchorX, t.anchorY];
  const a = t.convertToWorldSpaceAR({ x: -ax * w, y: -ay * h }), b = t.convertToWorldSpaceAR({ x: (1 - ax) * w, y: (1 - ay) * h });
  const page = director.getScene()?.getComponentInChildren(UITransform)?.contentSize.height ?? 1280;
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y), pageHeight: page };
}

/** The running game in Node: its harness, and presses and waits on its stepped clock. */
export class NodeGame {
  constructor(readonly h: Harness, private readonly log: () => string = () => '') {}

  /** Called on every frame the game is stepped through `until` (a check that must hold all along). */
  watch: (() => void) | null = null;

  /** Steps until `done` (the wall-clock cap only stops a test that hangs). */
  until(done: () => boolean, ms = 30_000): Promise<boolean> {
    return stepUntil(this.h, () => {
      this.watch?.();
      return done();
    }, ms);
  }

  /** Runs `frames` frames. */
  async frames(frames: number): Promise<void> {
    for (let i = 0; i < frames; i++) await this.h.stepAsync();
  }

  /** What went on, for a failed expectation. */
  where(what: string): string {
    return `${what}\nviews: ${openViews().join(', ')}\ntexts: ${textsUnder().slice(-40).join(' | ')}\n${this.log()}`;
  }

  /** Waits for the control at `suffix`, holding still for a few frames, and taps it where a press reaches it. */
  async press(suffix: string, ms = 20_000): Promise<void> {
    let at: { x: number; y: number } | null = null;
    const found = await this.until(() => {
      const n = nodeAt(suffix);
      at = n ? pressPoint(n) : null;
      return at !== null;
    }, ms);
    if (!found) throw new Error(this.where(`no control "${suffix}" that a press reaches`));
    await this.frames(10);
    const n = nodeAt(suffix);
    at = n ? pressPoint(n) : null;
    if (!at) throw new Error(this.where(`the control "${suffix}" moved away`));
    tap(this.h, at);
  }

  /** A road's step: a tap on the control, or a pause on the services' clock. */
  async step(s: RoadStep): Promise<void> {
    if (typeof s === 'string') return this.press(s);
    if ('spot' in s) return this.pressSpot(s.spot);
    if ('drag' in s) return this.dragToShow(s.drag, s.toShow);
    if ('dismiss' in s) return this.dismiss(s.dismiss);
    if ('scroll' in s) return this.scroll(s.scroll, s.by, s.axis);
    const start = Date.now();
    for (let frame = 1; Date.now() - start < s.serve && !(s.until && openViews().includes(s.until)); frame++) {
      await this.h.stepAsync();
      const due = start + (frame * 1000) / this.h.fps;
      await new Promise((r) => setTimeout(r, Math.max(1, due - Date.now())));
    }
  }

  /** Taps the middle of the node at `suffix` once the touch there is taken by it or by a node it is drawn on. */
  async pressSpot(suffix: string, ms = 20_000): Promise<void> {
    const spot = (): { x: number; y: number } | null => {
      const n = nodeAt(suffix);
      if (!n) return null;
      const c = nodeCentre(n);
      const first = touchAt(c.x, c.y);
      if (!first) return null;
      // the first to take the touch there is the node, one under it, or one it is drawn on (never a cover beside it)
      if (reaches(c.x, c.y, n)) return { x: c.x, y: c.y };
      for (let t: Node | null = n.parent; t; t = t.parent) if (t === first) return { x: c.x, y: c.y };
      return null;
    };
    if (!(await this.until(() => spot() !== null, ms))) throw new Error(this.where(`no spot "${suffix}" that a press reaches`));
    await this.frames(10);
    const at = spot();
    if (!at) throw new Error(this.where(`the spot "${suffix}" moved away`));
    tap(this.h, at);
  }

  /**
   * Drags the list at `list` up, as a player scrolls it, until a press reaches the control at `toShow` (at most thirty
   * drags).
   */
  async dragToShow(list: string, toShow: string): Promise<void> {
    const pressable = (): boolean => {
      const n = nodeAt(toShow);
      return n !== null && pressPoint(n) !== null;
    };
    if (!(await this.until(() => nodeAt(list) !== null))) throw new Error(this.where(`no list "${list}" to drag`));
    for (let i = 0; i < 30 && !pressable(); i++) {
      // the list's part on the page
      const box = ownBox(nodeAt(list)!);
      const bottom = Math.max(box.y, 0), top = Math.min(box.y + box.height, box.pageHeight);
      const x = box.x + box.width / 2;
      drag(this.h, { x, y: bottom + (top - bottom) * 0.2 }, { x, y: bottom + (top - bottom) * 0.8 }, { durationMs: 300 });
      await this.frames(30);
      await this.settled(list);
    }
    if (!pressable()) throw new Error(this.where(`dragging "${list}" shows no "${toShow}" that a press reaches`));
  }

  /** Steps until the list at `list` has held still for ten frames, its drag's inertia and bounce spent (at most 5 s). */
  private async settled(list: string): Promise<void> {
    const where = (): string => {
      const n = nodeAt(list);
      const c = n?.children[0]?.children[0] ?? n?.children[0];
      return c ? `${Math.round(c.position.x)},${Math.round(c.position.y)}` : '';
    };
    let last = where();
    let still = 0;
    for (let i = 0; i < 300 && still < 10; i++) {
      await this.h.stepAsync();
      const now = where();
      still = now === last ? still + 1 : 0;
      last = now;
    }
  }

  /**
   * Closes `view` by a tap beside it where it opens over the screen by itself within a few seconds of engine time (it
   * comes with an answer of the server's, sooner or later on a loaded machine).
   */
  async dismiss(view: string): Promise<void> {
    if (!(await this.until(() => openViews().includes(view), 4_000))) return;
    await this.frames(10);
    await this.pressBeside(view);
    if (!(await this.until(() => !openViews().includes(view)))) throw new Error(this.where(`${view} does not close`));
  }

  /**
   * Drags the list at `suffix` up (its later rows into view) over `by` of its height, then lets its inertia and
   * bounce settle.
   */
  async scroll(suffix: string, by: number, axis: 'x' | 'y' = 'y', ms = 20_000): Promise<void> {
    if (!(await this.until(() => nodeAt(suffix)?.getComponent(UITransform) != null, ms))) throw new Error(this.where(`no list "${suffix}" to scroll`));
    await this.frames(10);
    // the list's own box (its content runs past it)
    const t = nodeAt(suffix)!.getComponent(UITransform)!;
    const lo = t.convertToWorldSpaceAR({ x: -t.anchorX * t.width, y: -t.anchorY * t.height });
    const hi = t.convertToWorldSpaceAR({ x: (1 - t.anchorX) * t.width, y: (1 - t.anchorY) * t.height });
    const share = Math.min(Math.max(by, -0.95), 0.95);
    const x = (lo.x + hi.x) / 2, y = (lo.y + hi.y) / 2;
    // up for a list, leftwards for a map that runs sideways
    if (axis === 'x') {
      const d = (hi.x - lo.x) * share;
      drag(this.h, { x: x + d / 2, y }, { x: x - d / 2, y }, { durationMs: 160 });
    } else {
      const d = (hi.y - lo.y) * share;
      drag(this.h, { x, y: y - d / 2 }, { x, y: y + d / 2 }, { durationMs: 160 });
    }
    await this.frames(90);
  }

  /** Taps beside the panels of `view`, on its mask. */
  async pressBeside(view: string, ms = 20_000): Promise<void> {
    if (!(await this.until(() => besidePoint(view) !== null, ms))) throw new Error(this.where(`no mask of ${view} beside its panel`));
    await this.frames(10);
    tap(this.h, besidePoint(view)!);
  }
}

/** The views that show a fight while it runs (its scene, its heads-up display and the banners over it). */
const FIGHT_VIEWS = /^Battle(Scene2D|UIView|StartTipsView|HelpComingView|BeautyHeartView)$/;

/**
 * A step of a road: the control tapped; a tap on the middle of a drawn `spot` that a node under it takes by the
* touch's position (a city of a map whose layer takes every touch); a list dragged until a control in it shows; a
 * drag over the list `scroll` by `by` of its height (its later rows into view); a view that may open over the
 * screen by itself (a notice of what others did) closed where it shows; or a wait of `serve` milliseconds on the
 * services' clock with the game stepped at its own pace meanwhile, as a player waits, ended early once the view
 * `until` is open (the local server's own timers, such as a match's opponent offered after a wait or a troop's
 * march, run on the wall clock).
 */
export type RoadStep = string | { spot: string } | { drag: string; toShow: string } | { scroll: string; by: number; axis?: 'x' | 'y' } | { dismiss: string } | { serve: number; until?: string };

/** How a step reads in a failure. */
const stepText = (s: RoadStep): string =>
  (typeof s === 'string' ? s : 'spot' in s ? `the spot ${s.spot}` : 'drag' in s ? `${s.drag} dragged to ${s.toShow}`
    : 'scroll' in s ? `${s.scroll} scrolled by ${s.by}`
    : 'dismiss' in s ? `${s.dismiss} closed where shown` : `${s.serve} ms served${s.until ? ` until ${s.until}` : ''}`);

/** A mode's fight as a player starts it, and where it comes back to. */
export interface FightRoad {
  mode: string;
  /** The controls tapped from the city to the mode's screen. */
  open: RoadStep[];
  /** The controls tapped to start the fight (the line-up screen's fight button among them where the mode has one). */
  fight: RoadStep[];
  /** The view that shows the fight's result; null for a mode whose fight returns without one. */
  result: string | null;
  /** The result's close: a control, or a tap beside its panel. */
  close: string | 'beside' | null;
  /** The mode's views that are open again once the fight returned. */
  back: string[];
  /** A control of the mode's screen that answers once it is back (opens a view or changes what is drawn). */
  answer: string;
  /** The controls tapped after the answering press for a second fight in a row, with the same result and return. */
  again?: RoadStep[];
  /**
   * Seconds of engine time the result is read before its close is tapped (past the return timer's 10 s, the
   * result's own close must bring the mode back).
   */
  read?: number;
  /** Checks of the result view's texts (`n`: 0 for the first fight, 1 for the second). */
  resultTexts?: (texts: string[], n: number) => void;
  /**
   * A pop-up that arrives while the fight runs (`arrive` delivers it): it waits until the fight's result has closed
   * and the mode is back, then shows over the mode's screen and closes back to it.
   */
  popUp?: { arrive: () => void; view: string };
  /** Checks of the texts drawn once the mode's screen is back. */
  backTexts?: (texts: string[], n: number) => void;
}

const fightShown = (): boolean => openViews().includes('BattleScene2D');
const fightGone = (): boolean => !openViews().some((v) => FIGHT_VIEWS.test(v));

/** What a press may change: the open views and every drawn text. */
const look = (): string => `${openViews().join(',')}\n${textsUnder().join('|')}`;

/** The fight started by `controls`: it shows, ends in its result, the result closes and the mode is back. */
async function oneFight(game: NodeGame, road: FightRoad, controls: readonly RoadStep[], n: number): Promise<void> {
  for (const c of controls) await game.step(c);
  const path = controls.map(stepText).join(' → ');
  if (!(await game.until(fightShown))) throw new Error(game.where(`${road.mode}: no fight on the scene after ${path}`));
  const pop = road.popUp;
  let early: string | null = null;
  if (pop) {
    pop.arrive();
    // watched on every frame until the mode is back: never over the fight or its result
    game.watch = () => {
      if (early === null && openViews().includes(pop.view) && (!fightGone() || (road.result !== null && openViews().includes(road.result)))) early = look();
    };
  }
  if (road.result) {
    const result = road.result;
    if (!(await game.until(() => openViews().includes(result), 120_000))) throw new Error(game.where(`${road.mode}: the fight shows no result ${result}`));
    road.resultTexts?.(textsUnder(UIManager.instance.getOpenedUIByName(result)?.mUINode ?? null), n);
    if (road.read) {
      await game.frames(Math.ceil(road.read * game.h.fps));
      if (!openViews().includes(result)) throw new Error(game.where(`${road.mode}: its result closed by itself while read`));
    }
    if (road.close === 'beside') await game.pressBeside(result);
    else if (road.close) await game.press(road.close);
    if (!(await game.until(() => !openViews().includes(result)))) throw new Error(game.where(`${road.mode}: its result does not close`));
  }
  const back = (): boolean => fightGone() && road.back.every((v) => openViews().includes(v));
  if (!(await game.until(back, 120_000))) throw new Error(game.where(`${road.mode}: the fight does not return to ${road.back.join(', ')}`));
  if (pop) {
    game.watch = null;
    if (early !== null) throw new Error(`${road.mode}: ${pop.view} showed during the fight or over its result\n${early}`);
    if (!(await game.until(() => openViews().includes(pop.view)))) throw new Error(game.where(`${road.mode}: ${pop.view} never shows after the fight`));
    const close = `${pop.view}/btn_close`;
    if (nodeAt(close)) await game.press(close);
    else await game.pressBeside(pop.view);
    if (!(await game.until(() => !openViews().includes(pop.view) && back()))) throw new Error(game.where(`${road.mode}: ${pop.view} does not close back to the mode`));
  }
  // the screen returned to shows what the fight changed, and answers a press
  await game.frames(30);
  road.backTexts?.(textsUnder(), n);
  const before = look();
  await game.press(road.answer);
  if (!(await game.until(() => look() !== before, 10_000))) throw new Error(game.where(`${road.mode}: ${road.answer} does not answer after the fight`));
}

/** Opens the mode's screen from the city, fights (twice where the road says), and checks each return. */
export async function fightReturns(game: NodeGame, road: FightRoad): Promise<void> {
  for (const c of road.open) await game.step(c);
  await oneFight(game, road, road.fight, 0);
  // the second fight starts from what the answering press opened
  if (road.again) await oneFight(game, road, road.again, 1);
}

