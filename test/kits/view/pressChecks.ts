// The press checks of a walked screen: every control a player can press answers (opens a view, sends a request
// the server answers, changes what is drawn or shows a notice), a view a press opens closes back to the screen it
// was opened from, and a fight a press starts ends with its result and returns. The checks run on a driver, so
// that the same code presses the whole game in Node (nodeWalk.ts) and a small engine scene. Test code only.

import type { PressSignals } from '../../../src/web/GameDebugHook';

export type { PressSignals };

export interface PressRect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }

export interface Pressable {
  path: string;
  kind: 'button' | 'toggle';
  view: string;
  rect: PressRect | null;
  reached: boolean;
  texts?: string[];
  /** False for a button out of use (a picture that takes no press); missing counts as in use. */
  interactable?: boolean;
}

/**
 * One look at the screen: the signals, what every drawn node shows (path → look) and the views whose opening is
 * under way (their prefab still loading; none when the driver cannot tell).
 */
export interface Reading { signals: PressSignals; drawn: Record<string, string>; loading?: string[] }

/**
 * Whether a view is still loading: what a press opened is not all there yet (on a loaded machine a view's prefab
 * may take longer than a press's answer time, and it then opens during the next press).
 */
const loadingNow = (r: Reading): boolean => (r.loading?.length ?? 0) > 0;

/** Waits while a view is loading, at most `viewMs`; the last reading. */
async function loaded(d: PressDriver, t: PressTimings): Promise<Reading> {
  let r = await d.read();
  for (let waited = 0; loadingNow(r) && waited < t.viewMs; waited += t.pollMs) {
    await d.wait(t.pollMs);
    r = await d.read();
  }
  return r;
}

/** What the checks need of a screen: its controls, a reading, a press by mouse at a point and a wait. */
export interface PressDriver {
  pressables(): Promise<Pressable[]>;
  read(): Promise<Reading>;
  /** The path of the node a press at the point reaches first; null when none does. */
  touchAt(x: number, y: number): Promise<string | null>;
  press(x: number, y: number): Promise<void>;
  wait(ms: number): Promise<void>;
  /** The drawn area presses may land in. */
  readonly area: { x: number; y: number; width: number; height: number };
}

export interface PressTimings {
  /** How long a press may take to show an effect. */
  answerMs: number;
  pollMs: number;
  /** The gap between the two readings that tell which nodes move by themselves. */
  settleMs: number;
  /** How long a view may take to finish opening or closing. */
  viewMs: number;
  /** How long a fight may run before its result. */
  fightMs: number;
}

export type PressFaultKind = 'dead' | 'unanswered' | 'no-close' | 'no-return' | 'fight-unended' | 'fight-no-return' | 'fight-popup' | 'dead-after-reopen' | 'coming-soon';

/**
 * A notice that says the control leads nowhere yet. Such a notice answers a press only where the control's own
 * design gives it (a lock shown for a stage not open yet); anywhere else it stands in for a screen not built.
 */
export const COMING_SOON = /敬请期待|暂未开放|暂未开启|即将开放|后续开放|尚未开放/;

/** A fault of a press, named by the control pressed (`controlKey`). */
export interface PressFault { kind: PressFaultKind; control: string; text: string }

export type PressEffect =
  | { kind: 'opened'; views: string[] }
  | { kind: 'fight' }
  | { kind: 'closed'; views: string[] }
  | { kind: 'tip'; text: string }
  | { kind: 'answered' }
  | { kind: 'drawn'; nodes: string[] }
  | { kind: 'unanswered' }
  | { kind: 'none' };

/** The view a fight shows while it runs (its heads-up display; the battle scene alone also backs a line-up). */
export const FIGHT_VIEW = 'BattleUIView';
/** The views shown while a fight runs (its scene, its heads-up display and the banners over it). */
/**
 * The login screen: a press that returns the player to it (logging out, switching account or server) is answered
 * by it, and it has no close by design (a player leaves it by logging in).
 */
export const LOGIN_VIEW = 'LoginView';
/** The views that show a fight's result. */
const RESULT_VIEW = /(Result|Succ|Success|Fail|Failed|Win)(View)?$/;
const FIGHT_HUD = /^Battle(Scene2D|UIView|StartTipsView|HelpComingView|BeautyHeartView|Strategy\w*)$/;

/** Nodes that take presses only so that nothing under a view or dialog gets them (its mask, its panel). */
const SWALLOWS = /^(modalNode|fillNode|dialogBg)$/;

/** The last name of a control's path that says it is a tab of a strip. */
const TAB_NAME = /tab/i;

/** The last name of a control's path that says it closes its view. */
export const CLOSE_NAME = /(close|back|return|exit|quit)/i;
/** The decline of a host sheet drawn over the game (no view of the game's own): the pay sheet's btn_payCancel. */
const HOST_DECLINE = /cancel/i;
/** The root of a mini-game's UI, drawn over the screen that launched it. */
const MINI_GAME_ROOT = /\/G_UiManager_[^/]*\//;
/** The cancel of a dialog of the game's own, its close when it has no other. */
const VIEW_CANCEL = /^btn_cancel$/;

/**
 * A control's name for the checks: its view and its path with the short indices of list rows and repeated
 * siblings folded ("HeroBagView:Canvas/…/bagHero#"), so that one row of a list stands for the others and a
 * control met again on a later screen is pressed once. Ids of four digits and more (an entry's function id) stay.
 */
export function controlKey(p: Pick<Pressable, 'path' | 'view'>): string {
  return `${p.view}:${p.path.replace(/(\D)\d{1,3}(?=\/|$)/g, '$1#')}`;
}

const lastName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/** Nodes whose look differs between two readings (moving by themselves when no press came between). */
export function changedNodes(a: Record<string, string>, b: Record<string, string>): Set<string> {
  const out = new Set<string>();
  for (const [k, v] of Object.entries(a)) if (b[k] !== v) out.add(k);
  for (const k of Object.keys(b)) if (!(k in a)) out.add(k);
  return out;
}

/** Notices and floating texts come and go by themselves: they are counted as notices, not as a drawn change. */
const PASSING = /(^|\/)(TipsToast|flyTextLayerRoot|mainui_running)(\/|$)/;

/** The drawn paths of `drawnState` carry "#n" for the n-th sibling of a name; a control's path does not. */
const plainPath = (k: string): string => k.replace(/#\d+(?=\/|$)/g, '');

/**
 * What a press changed between the reading before and the one after: a view opened (or a fight began), the screen
 * closed, a new notice, a request answered, or nodes drawn otherwise than before (nodes in `restless` move by
 * themselves and the pressed control's own box shrinks and grows back as it is pressed, so neither counts).
 */
export function pressEffect(before: Reading, after: Reading, restless: ReadonlySet<string>, pressed: string): PressEffect {
  const b = before.signals, a = after.signals;
  const added = a.views.filter((v) => !b.views.includes(v));
  const removed = b.views.filter((v) => !a.views.includes(v));
  if (added.includes(FIGHT_VIEW)) return { kind: 'fight' };
  if (added.length > 0 || a.opened > b.opened) return { kind: 'opened', views: added };
  if (removed.length > 0) return { kind: 'closed', views: removed };
  const tip = a.tips.find((t) => !b.tips.includes(t));
  if (tip !== undefined) return { kind: 'tip', text: tip };
  if (a.sent > b.sent && a.answered > b.answered) return { kind: 'answered' };
  const tail = (pressed.split('/').slice(-3)).join('/');
  const nodes = [...changedNodes(before.drawn, after.drawn)].filter((k) => {
    if (restless.has(k) || PASSING.test(k)) return false;
    if (plainPath(k).endsWith(tail) && before.drawn[k] && after.drawn[k]) {
      // the pressed control's own box (its press scale) does not count; its picture or text does
      return before.drawn[k]!.split('|').slice(1).join('|') !== after.drawn[k]!.split('|').slice(1).join('|');
    }
    return true;
  });
  if (nodes.length > 0) return { kind: 'drawn', nodes };
  if (a.sent > b.sent) return { kind: 'unanswered' };
  return { kind: 'none' };
}

/**
 * A control a player can press now: in use, drawn with a size inside the drawn area, and reached by a press at its
 * middle.
 */
export function pressableNow(p: Pressable, area: PressDriver['area']): boolean {
  const r = p.rect;
  if (p.interactable === false || !p.reached || !r || r.width < 4 || r.height < 4) return false;
  return r.centerX > area.x && r.centerX < area.x + area.width && r.centerY > area.y && r.centerY < area.y + area.height;
}

const sameViews = (a: readonly string[], b: readonly string[]): boolean => a.join() === b.join();

/** Reads twice a moment apart: the second reading, with the nodes that changed between (they move by themselves). */
export async function settle(d: PressDriver, t: PressTimings): Promise<{ reading: Reading; restless: Set<string> }> {
  // (a view still loading would come during the next press, as if that press had opened it)
  const first = await loaded(d, t);
  await d.wait(t.settleMs);
  const reading = await d.read();
  return { reading, restless: changedNodes(first.drawn, reading.drawn) };
}

/**
 * Waits until the open views stay the same for a poll and none is loading (a view opening or closing has ended),
 * at most `viewMs`.
 */
async function viewsSettled(d: PressDriver, t: PressTimings, until: (views: string[]) => boolean = () => true): Promise<Reading> {
  let last = await d.read();
  for (let waited = 0; waited < t.viewMs; waited += t.pollMs) {
    await d.wait(t.pollMs);
    const now = await d.read();
    if (sameViews(now.signals.views, last.signals.views) && !loadingNow(now) && until(now.signals.views)) return now;
    last = now;
  }
  return last;
}

/**
 * Presses the middle of a control and waits for an effect, at most `answerMs`, and while a view the press opens
 * is still loading at most `viewMs` more.
 */
export async function pressAndWatch(d: PressDriver, p: Pressable, before: Reading, restless: ReadonlySet<string>, t: PressTimings): Promise<PressEffect> {
  await d.press(p.rect!.centerX, p.rect!.centerY);
  let effect: PressEffect = { kind: 'none' };
  for (let waited = 0, loading = false; waited <= t.answerMs || (loading && waited <= t.answerMs + t.viewMs); waited += t.pollMs) {
    await d.wait(t.pollMs);
    const now = await d.read();
    loading = loadingNow(now);
    effect = pressEffect(before, now, restless, p.path);
    if (effect.kind !== 'none' && effect.kind !== 'unanswered') return effect;
  }
  return effect;
}

/** How many views a closed view may hand over to, one after another, before its close counts as not returning. */
const MAX_FOLLOW_UPS = 3;

/** How many pages a press-anywhere view (a reveal of one hero a press) may show before it counts as not closing. */
const MAX_ANYWHERE_PRESSES = 10;

/**
 * The control that closes the view on top: a control of one of `views` named as a close or back, else a point of
 * the view's dimming mask that a press reaches (a dialog closed by a press beside it), else a control of the view
 * over the whole drawn area that a press there reaches (a reveal closed by a press anywhere).
 */
export async function closeControl(d: PressDriver, views: readonly string[]): Promise<{ x: number; y: number; path: string; anywhere?: boolean } | null> {
  const every = await d.pressables();
  const all = every.filter((p) => views.includes(p.view) && pressableNow(p, d.area));
  // a sheet of the host over the game (the pay sheet, with the game's wait mask under it) is declined by its own
  // cancel, which closes what the press opened
  const declined = every.find((p) => p.view === '' && HOST_DECLINE.test(lastName(p.path)) && pressableNow(p, d.area));
  const named = all.find((p) => CLOSE_NAME.test(lastName(p.path))) ?? declined;
  if (named) return { x: named.rect!.centerX, y: named.rect!.centerY, path: named.path };
  // views stacked on one another each have a mask: a press beside the panels reaches the top one
  const masks = new Set((await d.pressables()).filter((p) => views.includes(p.view) && lastName(p.path) === 'modalNode').map((p) => p.path));
  // a reveal closed by a press anywhere on it: a control of the view that covers the drawn area
  const a = d.area;
  const catchers = new Set(all.filter((p) => p.rect!.width >= a.width * 0.9 && p.rect!.height >= a.height * 0.9).map((p) => p.path));
  // a dialog that offers no close but its own cancel (a notice's 取消 beside its 确定) is closed by that
  const cancel = all.find((p) => VIEW_CANCEL.test(lastName(p.path)));
  const byCancel = cancel ? { x: cancel.rect!.centerX, y: cancel.rect!.centerY, path: cancel.path } : null;
  if (masks.size === 0 && catchers.size === 0) return byCancel;
  for (const [fx, fy] of [[0.5, 0.03], [0.5, 0.97], [0.03, 0.5], [0.97, 0.5]] as const) {
    const x = a.x + a.width * fx, y = a.y + a.height * fy;
    const reached = await d.touchAt(x, y);
    if (reached !== null && masks.has(reached)) return { x, y, path: reached };
    if (reached !== null && catchers.has(reached)) return { x, y, path: reached, anywhere: true };
  }
  return byCancel;
}

/**
 * The back or close of a mini-game's own UI (no view of its own, under its `G_UiManager_*` root), once one shows
 * (a page of the game may still be loading, at most `viewMs`); a page of the game drawn over that back and closed
 * by a press anywhere on it (a fight's result) is pressed on the way, as a player leaves it. Null when none shows.
 */
async function gameBack(d: PressDriver, t: PressTimings): Promise<Awaited<ReturnType<typeof closeControl>>> {
  let anywhere = 0;
  for (let waited = 0; waited <= t.viewMs; waited += t.pollMs) {
    const backs = (await d.pressables()).filter((p) => p.view === '' && MINI_GAME_ROOT.test(`/${p.path}`) && CLOSE_NAME.test(lastName(p.path)) && p.rect);
    const back = backs.find((p) => pressableNow(p, d.area));
    if (back) return { x: back.rect!.centerX, y: back.rect!.centerY, path: back.path };
    const under = backs[0];
    const over = under ? await d.touchAt(under.rect!.centerX, under.rect!.centerY) : null;
    if (under && over !== null && MINI_GAME_ROOT.test(`/${over}`) && anywhere < MAX_ANYWHERE_PRESSES) {
      anywhere += 1;
      await d.press(under.rect!.centerX, under.rect!.centerY);
    }
    await d.wait(t.pollMs);
  }
  return null;
}

/** The close of `views` once one shows (a reveal takes presses once its opening has played), at most `viewMs`. */
async function closeControlOnceShown(d: PressDriver, t: PressTimings, views: readonly string[]): Promise<Awaited<ReturnType<typeof closeControl>>> {
  for (let waited = 0; ; waited += t.pollMs) {
    const close = await closeControl(d, views);
    if (close || waited >= t.viewMs) return close;
    await d.wait(t.pollMs);
  }
}

/** Presses a view's close; a press-anywhere close is pressed again while its view stays (one press a page). */
async function pressClose(d: PressDriver, t: PressTimings, close: { x: number; y: number; anywhere?: boolean }, top: readonly string[]): Promise<void> {
  await d.press(close.x, close.y);
  for (let i = 0; close.anywhere && i < MAX_ANYWHERE_PRESSES; i++) {
    const now = await viewsSettled(d, t);
    if (!now.signals.views.some((v) => top.includes(v))) return;
    await d.press(close.x, close.y);
  }
}

export interface KeyTries { paths: string[]; answered: boolean; dead?: PressFault }

export interface ScreenPresses {
  /**
   * Control keys pressed already (on this screen or an earlier one of the walk), with the paths pressed and whether
   * one answered; the check adds to it. A key whose first control shows nothing (the tab already chosen, an empty
   * row) is tried once more on another control of that key.
   */
  pressed: Map<string, KeyTries>;
  /** Presses left out (they spend or change the account for later screens). */
  skip(p: Pressable): boolean;
  /**
   * Opens the screen again from where it was opened (after its own close), or anew; false when it cannot, or what
   * went wrong opening it again from where it was opened (it was then opened anew).
   */
  reopen(how: 'from-parent' | 'anew'): Promise<boolean | string>;
  /** At most this many presses on the screen (the last kept for its close). */
  maxPresses: number;
  /** The views of the screen itself among those open (not the city under it); with it, a screen without a close fails. */
  screenViews?: (views: readonly string[]) => string[];
  /** Told each press and its effect (for a person tuning the walk). */
  log?: (line: string) => void;
  timings: PressTimings;
  /**
   * Whether the "coming soon" notice (COMING_SOON) a control shows is the one its design gives it; when absent, or
   * false, the notice is a fault of kind 'coming-soon'.
   */
  designedNotice?: (control: string, text: string) => boolean;
}

/**
 * A fight runs until its result shows or its fight view closes; then the result's close brings the player back.
 * A view that opens over the fight before its result has closed and is neither part of the fight nor its result
 * (a pop-up that did not wait for the fight) is a fault; without a result named as one, it is taken for the result.
 */
async function watchFight(d: PressDriver, control: string, baseViews: readonly string[], t: PressTimings): Promise<PressFault | null> {
  let reading = await d.read();
  const over = (r: Reading): string[] => r.signals.views.filter((v) => v !== FIGHT_VIEW && !FIGHT_HUD.test(v) && !baseViews.includes(v));
  const popUps = new Set<string>();
  const look = (r: Reading): boolean => {
    if (!r.signals.views.includes(FIGHT_VIEW)) return true;
    const shown = over(r);
    for (const v of shown) if (!RESULT_VIEW.test(v)) popUps.add(v);
    return shown.some((v) => RESULT_VIEW.test(v));
  };
  let ended = look(reading);
  for (let waited = 0; !ended && waited < t.fightMs; waited += t.pollMs * 5) {
    await d.wait(t.pollMs * 5);
    reading = await d.read();
    ended = look(reading);
  }
  if (!ended && popUps.size === 0) return { kind: 'fight-unended', control, text: `the fight it starts shows no result after ${t.fightMs / 1000} s` };
  if (ended && popUps.size > 0 && over(reading).some((v) => RESULT_VIEW.test(v))) {
    return { kind: 'fight-popup', control, text: `${[...popUps].join(', ')} opened over the fight before its result closed` };
  }
  // the result, then a press on its close (or continue) until the fight's views are gone
  for (let round = 0; round < 3 && reading.signals.views.includes(FIGHT_VIEW); round++) {
    const added = reading.signals.views.filter((v) => !baseViews.includes(v));
    const results = added.filter((v) => v !== FIGHT_VIEW && !FIGHT_HUD.test(v));
    const close = await closeControl(d, results.length > 0 ? results : added);
    if (close) await d.press(close.x, close.y);
    reading = await viewsSettled(d, t, (v) => !v.includes(FIGHT_VIEW));
  }
  if (reading.signals.views.includes(FIGHT_VIEW)) {
    return { kind: 'fight-no-return', control, text: `the fight's scene stays after its end (views: ${reading.signals.views.join(', ')})` };
  }
  return null;
}

/**
 * Presses every control of the screen a player can press (each control key once in a walk), and returns the
 * faults: a press without effect, a request never answered, a view opened with no control closing it or whose
 * close does not return, a fight that does not end or does not return, and — once the screen has been closed and
 * opened again — its first answering control no longer answering.
 */
export async function checkPresses(d: PressDriver, s: ScreenPresses): Promise<PressFault[]> {
  const t = s.timings;
  const faults: PressFault[] = [];
  let { reading: base, restless } = await settle(d, t);
  let baseViews = base.signals.views;
  if (baseViews.includes(FIGHT_VIEW)) {
    // a screen that is a fight (or its result): it ends, and its result's close leaves the fight
    const before = baseViews.filter((v) => v !== FIGHT_VIEW && !FIGHT_HUD.test(v) && !RESULT_VIEW.test(v));
    const f = await watchFight(d, `${FIGHT_VIEW}:${baseViews.filter((v) => !before.includes(v)).join('+')}`, before, t);
    return f ? [f] : [];
  }
  // the control pressed again once the screen has been closed and opened again: the first that opened a view
  let firstAnswer: Pressable | null = null;
  let firstOpener: Pressable | null = null;
  const last: { effect: PressEffect['kind'] } = { effect: 'none' };
  let reopened = false;
  let closedSeen = false;
  let presses = 0;
  // closes last: pressing them ends the screen
  const next = async (): Promise<Pressable | undefined> => {
    const open = (p: Pressable): boolean => {
      const tries = s.pressed.get(controlKey(p));
      return !tries || (!tries.answered && tries.paths.length < 2 && !tries.paths.includes(p.path));
    };
    const all = await d.pressables();
    // a control drawn on another (an entry's icon) is pressed as that one
    const nested = (p: Pressable): boolean => all.some((q) => q !== p && p.path.startsWith(`${q.path}/`) && lastName(q.path) !== 'modalNode');
    const now = all.filter((p) => pressableNow(p, d.area) && open(p) && !s.skip(p) && !SWALLOWS.test(lastName(p.path)) && !nested(p));
    const closes = now.filter((p) => CLOSE_NAME.test(lastName(p.path)));
    return (presses < s.maxPresses - 1 ? now.find((p) => !closes.includes(p)) : undefined) ?? closes[0];
  };
  const restore = async (): Promise<boolean> => {
    if (!(await s.reopen('anew'))) return false;
    ({ reading: base, restless } = await settle(d, t));
    baseViews = base.signals.views;
    return true;
  };
  /** The screen closed back to where it was opened from: it opens again from there. */
  const reopenAfterClose = async (key: string, closed: readonly string[]): Promise<boolean> => {
    const again = await s.reopen('from-parent');
    if (typeof again === 'string') faults.push({ kind: 'dead-after-reopen', control: key, text: again });
    if (!again) {
      faults.push({ kind: 'no-return', control: key, text: `closing the screen does not return to where it was opened from (closed ${closed.join(', ')})` });
      return restore();
    }
    reopened = again === true;
    closedSeen = true;
    ({ reading: base, restless } = await settle(d, t));
    baseViews = base.signals.views;
    return true;
  };
  const pressOnce = async (p: Pressable, after: string): Promise<boolean> => {
    const key = controlKey(p);
    let effect = await pressAndWatch(d, p, base, restless, t);
    if (effect.kind === 'drawn' || effect.kind === 'tip' || effect.kind === 'answered') {
      // a view may finish opening (or the screen closing) a moment after the press first shows
      const later = await viewsSettled(d, t);
      const now = later.signals.views;
      if (now.some((v) => !baseViews.includes(v))) effect = now.includes(FIGHT_VIEW) ? { kind: 'fight' } : { kind: 'opened', views: now.filter((v) => !baseViews.includes(v)) };
      else if (baseViews.some((v) => !now.includes(v))) effect = { kind: 'closed', views: baseViews.filter((v) => !now.includes(v)) };
    } else if (effect.kind === 'closed') {
      // a screen that closes as it opens the view its press offers (the view loads a moment later)
      let now = (await viewsSettled(d, t)).signals.views;
      for (let waited = 0; !now.some((v) => !baseViews.includes(v)) && waited < t.viewMs / 4; waited += t.pollMs) {
        await d.wait(t.pollMs);
        now = (await d.read()).signals.views;
      }
      const added = now.filter((v) => !baseViews.includes(v));
      // (a line-up closes as its battle button starts the fight: the fight is watched to its end)
      if (added.includes(FIGHT_VIEW)) effect = { kind: 'fight' };
      else if (added.length > 0) effect = { kind: 'opened', views: added };
    }
    last.effect = effect.kind;
    s.log?.(`${key} → ${effect.kind}`);
    if (effect.kind === 'none') {
      const dead: PressFault = { kind: after ? 'dead-after-reopen' : 'dead', control: key, text: `a press has no effect${after}` };
      const tries = s.pressed.get(key);
      // another control of the key is tried before the key counts as dead
      const others = (await d.pressables()).filter((q) => controlKey(q) === key && q.path !== p.path);
      if (!after && tries && tries.paths.length < 2 && others.some((q) => pressableNow(q, d.area))) tries.dead = dead;
      // the only tab of a strip is the one chosen: pressing it again shows nothing new
      else if (!after && others.length === 0 && key.includes('#') && TAB_NAME.test(lastName(p.path))) return false;
      else faults.push(dead);
      return false;
    }
    const tries = s.pressed.get(key);
    if (tries) {
      tries.answered = true;
      tries.dead = undefined;
    }
    if (effect.kind === 'unanswered') {
      faults.push({ kind: 'unanswered', control: key, text: 'a press sends a request the server does not answer' });
      return false;
    }
    if (effect.kind === 'tip' && COMING_SOON.test(effect.text) && !s.designedNotice?.(key, effect.text)) {
      faults.push({ kind: 'coming-soon', control: key, text: `a press shows "${effect.text}" instead of what the control leads to` });
      return false;
    }
    if (effect.kind === 'opened' && (await viewsSettled(d, t)).signals.views.includes(FIGHT_VIEW) && !baseViews.includes(FIGHT_VIEW)) {
      // the battle scene opens first, the fight's own view a moment later
      effect = { kind: 'fight' };
    }
    if (effect.kind === 'fight') {
      await viewsSettled(d, t);
      const f = await watchFight(d, key, baseViews, t);
      if (f) faults.push(f);
      return restore();
    }
    if (effect.kind === 'opened') {
      const opened = await viewsSettled(d, t);
      const top = opened.signals.views.filter((v) => !baseViews.includes(v));
      // views of the screen that closed as the press opened its view (a tips view handing over to the action it
      // offers): the new view's close goes back to what lay under them
      const gone = baseViews.filter((v) => !opened.signals.views.includes(v));
      const backTo = baseViews.filter((v) => !gone.includes(v));
      // back at the login screen: the player logs in again and the screen is opened anew
      if (top.includes(LOGIN_VIEW)) return restore();
      if (top.length === 0) {
        // a page inside the screen (a frame's tab) or a view that closed at once: the screen stays
        ({ reading: base, restless } = await settle(d, t));
        baseViews = base.signals.views;
        return true;
      }
      // a view whose close hands over to its follow-up (a reveal to the draw's result) is followed by that one's close
      let layer = top;
      for (let depth = 0; ; depth++) {
        const close = await closeControlOnceShown(d, t, layer);
        if (!close) {
          faults.push({ kind: 'no-close', control: key, text: `${layer.join(', ')} opened by it has no control that closes it` });
          return restore();
        }
        await pressClose(d, t, close, layer);
        let back = await viewsSettled(d, t, (v) => sameViews(v, backTo));
        // a mask pressed while a reveal still opened: its press-anywhere close shows a moment later
        for (let waited = 0; lastName(close.path) === 'modalNode' && !sameViews(back.signals.views, backTo) && waited < t.viewMs; waited += t.pollMs) {
          await d.wait(t.pollMs);
          const later = await closeControl(d, layer);
          if (!later?.anywhere) continue;
          await pressClose(d, t, later, layer);
          back = await viewsSettled(d, t, (v) => sameViews(v, backTo));
          break;
        }
        const now = back.signals.views;
        if (!sameViews(now, backTo) && (lastName(close.path) === 'modalNode' || close.anywhere) && now.some((v) => layer.includes(v))) {
          faults.push({ kind: 'no-close', control: key, text: `${layer.join(', ')} opened by it has no control that closes it` });
          return restore();
        }
        const followUp = now.filter((v) => !backTo.includes(v));
        if (followUp.length > 0 && !followUp.some((v) => layer.includes(v)) && backTo.every((v) => now.includes(v)) && depth < MAX_FOLLOW_UPS) {
          layer = followUp;
          continue;
        }
        if (!sameViews(now, backTo)) {
          faults.push({ kind: 'no-return', control: key, text: `closing ${layer.join(', ')} by ${lastName(close.path)} does not return (views: ${now.join(', ')})` });
          return restore();
        }
        break;
      }
      if (gone.length > 0) return reopenAfterClose(key, gone);
      ({ reading: base, restless } = await settle(d, t));
      return true;
    }
    if (effect.kind === 'closed') {
      // the screen's own close: it goes back to where it was opened from, and opens again from there
      const left = (await viewsSettled(d, t)).signals.views;
      const expected = baseViews.filter((v) => !effect.views.includes(v));
      if (!sameViews(left, expected)) {
        faults.push({ kind: 'no-return', control: key, text: `closing the screen does not return to where it was opened from (closed ${effect.views.join(', ')}; views: ${left.join(', ')})` });
        return restore();
      }
      return reopenAfterClose(key, effect.views);
    }
    ({ reading: base, restless } = await settle(d, t));
    return true;
  };
  for (let p = await next(); p && presses < s.maxPresses; p = await next()) {
    presses += 1;
    const key = controlKey(p);
    const tries = s.pressed.get(key) ?? { paths: [], answered: false };
    const second = tries.paths.length > 0;
    tries.paths.push(p.path);
    s.pressed.set(key, tries);
    const answered = await pressOnce(p, '');
    // the second control of the key answered, or was told as dead itself
    if (second) tries.dead = undefined;
    if (!answered && !(await d.pressables()).some((q) => pressableNow(q, d.area))) break;
    if (answered && !CLOSE_NAME.test(lastName(p.path))) {
      if (last.effect !== 'fight') firstAnswer ??= p;
      if (last.effect === 'opened') firstOpener ??= p;
    }
    const recheck = firstOpener ?? firstAnswer;
    if (reopened && recheck) {
      const again = (await d.pressables()).find((q) => q.path === recheck.path && pressableNow(q, d.area));
      if (again) await pressOnce(again, ' after the screen was closed and opened again');
      // (a recheck that closes and opens the screen again is its own answer: the next control is not rechecked)
      reopened = false;
      firstAnswer = firstOpener = null;
    }
  }
  const own = s.screenViews?.(baseViews) ?? [];
  if (!closedSeen && own.length > 0) {
    const key = `${own.join('+')}:screen`;
    s.pressed.set(key, { paths: [], answered: true });
    // a mini-game drawn over the screen without a view of its own (its root is the game's UI manager) covers the
    // screen's close: its own back leads the player back to the screen, whose close is there again
    const close = await closeControl(d, own) ?? await gameBack(d, t);
    let closes = close !== null;
    if (close && (lastName(close.path) === 'modalNode' || close.anywhere)) {
      // a press beside the screen's panel (or anywhere on a reveal) closes it, or nothing does
      await pressClose(d, t, close, own);
      const after = await viewsSettled(d, t);
      closes = own.some((v) => !after.signals.views.includes(v));
    }
    if (!closes) faults.push({ kind: 'no-close', control: key, text: 'the screen has no control that closes it' });
  }
  // keys whose second control was not reached on the screen
  for (const tries of s.pressed.values()) {
    if (tries.dead) faults.push(tries.dead);
    tries.dead = undefined;
  }
  return faults.filter((f, i) => faults.findIndex((g) => g.kind === f.kind && g.control === f.control) === i);
}
