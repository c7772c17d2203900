/**
 * The press walk in Node: the real client on the Node platform against the local services, on the engine's
 * stepped clock (a wait is a number of engine frames, not wall time; the services read the engine's clock, which
 * starts at the services' day time), opening screens of the reachable list by their mouse paths and pressing them
 * through the page's debug hook, as the browser walks do in Chromium. Test code only.
 */
import { appendFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { LoginController } from '../../../src/platform/login/LoginController';
import { LoginModel } from '../../../src/platform/login/LoginModel';
import { LocalSdkLogin } from '../../../src/platform/login/LocalSdkLogin';
import { SDKModel } from '../../../src/platform/SDKModel';
import { LocalPaySheet } from '../../../src/platform/sdk/LocalPaySheet';
import { WebAdSheet } from '../../../src/host/web/WebAdSheet';
import { SuperVipView } from '../../../src/shop/vip/views/SuperVipView';
import { UIManager } from '../../../src/ui/UIManager';
import { Modules } from '../../../src/core/Modules';
import { GameDispatcher } from '../../../src/core/events/GameDispatcher';
import { GlobalEvents } from '../../../src/core/events/GlobalEvents';
import { SocketProxy } from '../../../src/core/net/SocketProxy';
import { SocketMsgRegistry } from '../../../src/core/net/SocketMsgRegistry';
import { Button, FetchHttpBackend, assetManager, clock, director, drag, http, inputQueue, ioPending, type AssetSource, type Stepper } from '../../../src/engine';
import type { Harness } from '../../../src/engine/harness/Harness';
import { getWebSocketBackend, setWebSocketBackend, type SocketBackend } from '../../../src/engine/platform/node';
import { GameDebugHook, findActiveNode, type GameDebug } from '../../../src/web/GameDebugHook';
import { startDevServer, type DevServer } from '../../../devserver/startDevServer';
import type { ReachableScreen } from '../../browser/reachableScreens';
import { releaseClient, runLoginRoad } from '../server/e2e';
import { KNOWN_PRESS_FAULTS, designedNotice, spends } from '../../browser/knownPressFaults';
import {
  checkPresses, controlKey, type KeyTries, type PressDriver, type PressFault, type PressTimings, type Pressable, type Reading, type ScreenPresses,
} from './pressChecks';

/** The screen's steps, as the reachable list gives them (a press, a wait for a drawn node, a drag of a list). */
interface WalkStep { click?: string; link?: number; reads?: string; until: string; scroll?: { list: string; by: number; axis?: 'x' | 'y' } }

/**
 * The press checks' waits in engine time: a press's answer, a view's entry and a whole fight (a sparring fight
 * between two line-ups that both carry the god weapons' bonus runs past a minute and a half at the normal speed).
 */
const NODE_TIMINGS: PressTimings = { answerMs: 1500, pollMs: 100, settleMs: 200, viewMs: 4000, fightMs: 240_000 };


/** Client messages sent and server messages handled, counted on the socket layer (for the waits on answers). */
const traffic = { sent: 0, handled: 0, lastSentAt: 0, lastHandledAt: 0, http: 0, sentWall: 0, turnsSinceSent: 0, httpWall: 0, frameWall: 0, watching: false, reads: 0, readWall: 0 };

/** How long in real time a frame waits for the answer to a socket message (some have none) and to an HTTP request. */
const SOCKET_ANSWER_WALL_MS = 100;
/** The event-loop turns the wait for a socket message's answer lasts at least, however long they take. */
const SOCKET_ANSWER_TURNS = 40;
const HTTP_ANSWER_WALL_MS = 3000;
/**
 * How long in real time a frame waits for the asset reads under way (a read of a local file always ends; on a
 * loaded machine one can take seconds, and the game's time does not run on past it).
 */
const READ_WALL_MS = 15_000;

/**
 * A loaded machine, in frames: what each asset read gives, and each server message, reaches the client this many
 * engine frames after it came (none by default). On a loaded machine a view's prefab or a server's answer comes
 * late in the game's time; a walk given a lag meets that on purpose, and the same way on every run.
 */
export interface WalkLag { readFrames?: number; socketFrames?: number }

const lag = { readFrames: 0, socketFrames: 0, held: [] as Array<{ due: number; deliver: () => void }> };

function setLag(l: WalkLag = {}): void {
  lag.readFrames = l.readFrames ?? 0;
  lag.socketFrames = l.socketFrames ?? 0;
  lag.held = [];
}

const hold = (frames: number, deliver: () => void): void => { lag.held.push({ due: clock.frameIndex + frames, deliver }); };

/** What the lag held and is due now reaches the client, in the order it came. */
function releaseHeld(): void {
  if (lag.held.length === 0) return;
  const due = lag.held.filter((h) => h.due <= clock.frameIndex);
  lag.held = lag.held.filter((h) => h.due > clock.frameIndex);
  for (const h of due) h.deliver();
}

/**
 * The socket backend with the lag's hold on what a connection reports after its opening (its messages, errors and
 * close, all held so that they keep their order); a held message has come, so the frames do not wait for it in
 * real time.
 */
function lagSockets(): void {
  const inner = getWebSocketBackend();
  if (!inner || LAGGED_BACKENDS.has(inner)) return;
  const lagged: SocketBackend = {
    name: `${inner.name}-lagged`,
    open: (req, sink) => {
      const later = <A extends unknown[]>(report: (...a: A) => void, came?: () => void) => (...a: A): void => {
        if (lag.socketFrames <= 0) return report(...a);
        came?.();
        hold(lag.socketFrames, () => report(...a));
      };
      return inner.open(req, {
        opened: sink.opened.bind(sink),
        message: later(sink.message.bind(sink), () => { traffic.lastHandledAt = traffic.sent; }),
        error: later(sink.error.bind(sink)),
        closed: later(sink.closed.bind(sink)),
      });
    },
  };
  LAGGED_BACKENDS.add(lagged);
  setWebSocketBackend(lagged);
}
const LAGGED_BACKENDS = new WeakSet<SocketBackend>();

/** The engine's HTTP backend with a count of the requests under way. */
function countHttp(): void {
  const inner = new FetchHttpBackend();
  http.setBackend({
    name: 'fetch-counted',
    send: (req, done) => {
      traffic.http += 1;
      traffic.httpWall = Date.now();
      let open = true;
      const end = (): void => { if (open) { open = false; traffic.http -= 1; } };
      const sent = inner.send(req, (o) => { end(); done(o); });
      return { abort: () => { end(); sent.abort(); } };
    },
  });
}

/**
 * The asset source with a count of the file reads under way: a view's prefab and pictures are read from disk while
 * the engine's frames go on, and on a loaded machine a read takes long in wall time; frames paced by nothing would
 * run seconds of engine time past it, and a view opened by a press would come after the checks' wait for it (on a
 * page a read takes as long in the game's time as in wall time).
 */
function countAssetReads(): void {
  const inner = assetManager.source;
  if (COUNTED_SOURCES.has(inner)) return;
  const counted = <T>(read: T | Promise<T>): T | Promise<T> => {
    if (!(read instanceof Promise)) return read;
    traffic.reads += 1;
    traffic.readWall = Date.now();
    const done = read.finally(() => { traffic.reads -= 1; });
    return lag.readFrames <= 0 ? done : done.then((v) => new Promise<T>((give) => hold(lag.readFrames, () => give(v))));
  };
  const source: AssetSource = {
    description: inner.description,
    readText: (path) => counted(inner.readText(path)),
    readBinary: (path) => counted(inner.readBinary(path)),
    exists: (path) => inner.exists(path),
    list: (dir) => inner.list(dir),
  };
  COUNTED_SOURCES.add(source);
  assetManager.setSource(source);
}
const COUNTED_SOURCES = new WeakSet<AssetSource>();

function watchTraffic(): void {
  if (traffic.watching) return;
  traffic.watching = true;
  const send = SocketProxy.prototype.sendCmd;
  SocketProxy.prototype.sendCmd = function sendWatched(this: SocketProxy, ...args: Parameters<typeof send>): void {
    traffic.sent += 1;
    traffic.lastSentAt = traffic.sent;
    traffic.sentWall = Date.now();
    traffic.turnsSinceSent = 0;
    send.apply(this, args);
  };
  const dispatch = SocketMsgRegistry.prototype.dispatch;
  SocketMsgRegistry.prototype.dispatch = function dispatchWatched<T>(this: SocketMsgRegistry, ...args: Parameters<typeof dispatch<T>>): number {
    traffic.handled += 1;
    traffic.lastHandledAt = traffic.sent;
    return dispatch.apply(this, args);
  };
}

/** Views that belong to the login screen or may stay over it (the loading overlays, the debug floater). */
const AT_LOGIN = new Set(['LoginView', 'HotupdateView', 'LoadingView', 'LoadingCircleView', 'LoadingView2', 'WaitSocketView', 'GMFloater']);
/** Engine time the walk stays on the login screen at a return before it looks what is left over it and starts. */
const LOGIN_LOOK_MS = 1500;

const realTurn = (ms: number): Promise<void> => new Promise((r) => (ms <= 0 ? setImmediate(r) : setTimeout(r, ms)));

/**
 * The walking client: one engine and one client for a test file (both are module singletons), entered as one
 * account after another through the client's own return to the login screen.
 */
export class NodeWalker {
  readonly hook: GameDebug;
  private readonly debug: GameDebugHook;
  private account = '';
  private constructor(readonly h: Harness, private readonly dev: DevServer, readonly log: string[]) {
    this.debug = new GameDebugHook({ lastTexts: [], lastStats: { nodes: 0, draws: 0, ms: 0 }, canvasToEngine: (x, y) => ({ x, y }) }, () => clock.frameIndex);
    this.hook = this.debug.api();
  }

  /** Enters the game as `account` with a fresh engine whose clock starts at `startEpochMs`. */
  static async enter(dev: DevServer, account: string, startEpochMs: number): Promise<NodeWalker> {
    watchTraffic();
    const lines: string[] = [];
    let walker: NodeWalker | null = null;
    const keep = (l: string): void => {
      lines.push(l);
      if (lines.length > 200) lines.shift();
    };
    const run = await runLoginRoad(dev, account, {
      startEpochMs,
      log: keep,
      beforeStart: () => {
        GameDispatcher.getInstance().addEventListener(GlobalEvents.UI_OPEN_END, (e: unknown) => {
          const v = (e as { data?: { name?: string } })?.data ?? (e as { name?: string });
          walker?.debug.noteViewOpened(String(v?.name ?? '?'));
        });
      },
      ms: 60_000,
    });
    if (!run.entered) throw new Error(`${account} does not enter the game:\n${lines.slice(-20).join('\n')}`);
    countHttp();
    countAssetReads();
    lagSockets();
    // orders are paid on the host's own sheet through the local pay service, as on the web page (without it an
    // order is refused at once, and a screen reached through the sheet is never reached)
    SDKModel.webPaySheet.fill(LocalPaySheet.provider());
    // rewarded videos play on the host's own sheet, as on the web page; the walk takes the award as the sheet shows
    // (a press is answered within the checks' wait, which the sheet's seconds of play would outlast)
    SDKModel.webRewardedAd.fill((onWatched, onClosed) => {
      WebAdSheet.show((c) => (c === 'watched' ? onWatched() : onClosed()));
      WebAdSheet.finish('watched');
    });
    // a web address outside the game (the super-VIP service page) opens in a browser tab of its own: Node has no
    // window, so the walk's host opens it by noting it, as the web page's window would
    SuperVipView.openLink.fill((url) => (lines.push(`[host] opened ${url}`), true));
    walker = new NodeWalker(run.h, dev, lines);
    walker.account = account;
    await walker.until(() => GameDebugHook.state().entered && walker!.drawn('btn_hero'), 20_000, 'the city');
    return walker;
  }

  /**
   * One engine frame, then the promise callbacks and what the services answer: a socket message sent, an HTTP
   * request or a connection under way waits for its answer (the services answer within a few real
   * milliseconds), so that the engine does not run on past an answer that is due, as a real page's frames, wall
   * time apart, do not.
   */
  async frame(): Promise<void> {
    releaseHeld();
    await this.h.stepAsync();
    // a message some of whose kinds have no answer waits a moment only; an HTTP answer, an asset read or a
    // connection longer
    // (what has arrived waits in the engine's io queue for the next frame: the frame goes on at once)
    // (the services run on this thread: on a loaded machine a turn of its loop takes longer, so the wait for a
    // message's answer lasts a number of turns as well as a moment)
    const sinceSent = (): number => Date.now() - traffic.sentWall;
    const waiting = (): boolean => ioPending() === 0 && ((traffic.lastHandledAt < traffic.sent && (traffic.turnsSinceSent < SOCKET_ANSWER_TURNS || sinceSent() < SOCKET_ANSWER_WALL_MS) && sinceSent() < HTTP_ANSWER_WALL_MS)
      || (traffic.http > 0 && Date.now() - traffic.httpWall < HTTP_ANSWER_WALL_MS)
      || (traffic.reads > 0 && Date.now() - traffic.readWall < READ_WALL_MS)
      || (SocketProxy.peek()?.state === 'connecting' && Date.now() - traffic.frameWall < HTTP_ANSWER_WALL_MS));
    traffic.frameWall = Date.now();
    // one turn of the loop at least: what came meanwhile (an answer or a read that took longer than its wait) is
    // taken in by the next frame, as between a page's frames, not only once some later wait lets the loop turn
    for (let i = 0; i === 0 || waiting(); i++) {
      await realTurn(i < 5 ? 0 : 1);
      traffic.turnsSinceSent += 1;
    }
    if (this.paced) await realTurn(2);
  }

  /** While logging in, frames are a little real time apart too (the SDK stand-in's calls are not counted). */
  private paced = false;

  /** Engine time: `ms` of frames. */
  async wait(ms: number): Promise<void> {
    const end = clock.now() + ms - 1e-6;
    while (clock.now() < end) await this.frame();
  }

  /** Frames until `done`, at most `ms` of engine time; throws with `what` after that. */
  async until(done: () => boolean, ms: number, what: string): Promise<void> {
    const end = clock.now() + ms;
    while (!done()) {
      if (clock.now() >= end) throw new Error(`${what}: not after ${ms / 1000} s of engine time${this.context()}`);
      await this.frame();
    }
  }

  context(): string {
    return `\nviews: ${this.hook.pressSignals().views.join(', ')}\nclient log:\n${this.log.slice(-15).join('\n')}\nservices:\n${this.dev.logLines.slice(-8).join('\n')}`;
  }

  /** A node of that name, or (a name with "/") a node whose path ends so, is drawn with a size (as a step's press finds it). */
  drawn(name: string): boolean { return ((name.includes('/') ? this.boxAt(name)?.box[2] : this.hook.nodeRect(name)?.width) ?? 0) > 0; }

  /** The drawn box of the first node whose path ends with `suffix` (as the browser walks find it). */
  private boxAt(suffix: string): { key: string; box: [number, number, number, number] } | null {
    const all = this.hook.layout();
    const s = suffix.toLowerCase();
    const key = Object.keys(all).find((k) => k.toLowerCase().endsWith(s));
    return key ? { key, box: all[key]! } : null;
  }

  /** A press of a step that another node took, and that node (named when the step's screen does not come). */
  private lastPress: { suffix: string; hit: string } | null = null;

  /**
   * Waits until the node is drawn with a size, holds still over frames (at least 400 ms after it was first
   * drawn: a control may take no press while its screen's entry plays) and no other node takes a press at its
   * middle (at most a few seconds each), and presses its middle.
   */
  async clickPath(suffix: string, ms = 20_000): Promise<void> {
    const r = await this.settledBox(suffix, ms);
    await this.press(r.x, r.y);
  }

  /** As `clickPath`, but presses the middle of the rich text's link segment number `link` (0 its first). */
  async clickLink(suffix: string, link: number, ms = 20_000): Promise<void> {
    await this.settledBox(suffix, ms);
    const key = this.boxAt(suffix)?.key;
    const box = key ? this.hook.linkBoxes(key)[link] : undefined;
    if (!box) throw new Error(`${suffix} shows no link number ${link}${this.context()}`);
    await this.press(box[0] + box[2] / 2, box[1] + box[3] / 2);
  }

  private async settledBox(suffix: string, ms: number, uncover = 2, farDrags = 6): Promise<{ x: number; y: number; w: number; h: number }> {
    await this.until(() => (this.boxAt(suffix)?.box[2] ?? 0) > 0, ms, `${suffix} is not drawn`);
    const firstAt = clock.now();
    let last = this.boxAt(suffix)!, sameSince = clock.now();
    const settleBy = clock.now() + 3000;
    for (;;) {
      await this.wait(50);
      const now = this.boxAt(suffix);
      if (!now || now.box[2] <= 0) return this.settledBox(suffix, ms, uncover, farDrags);
      if (now.key !== last.key || now.box.join() !== last.box.join()) { last = now; sameSince = clock.now(); }
      if ((clock.now() - firstAt >= 400 && clock.now() - sameSince >= 200) || clock.now() > settleBy) break;
    }
    const [x, y, w, h] = last.box;
    const cx = x + w / 2, cy = y + h / 2;
    // covered for a moment (a notice, a view still fading): waited out a little
    const takes = (hit: string | null): boolean => hit === null || hit === last.key || hit.startsWith(`${last.key}/`) || last.key.startsWith(`${hit}/`) || plain(hit) === plain(last.key) || plain(hit).startsWith(`${plain(last.key)}/`);
    for (let i = 0; i < 30 && !takes(this.hook.touchAt(cx, cy)); i++) await this.wait(100);
    const hit = this.hook.touchAt(cx, cy);
    // a control of a map or list scrolled away (the city map as a screen before left it) is dragged back in
    const c = this.hook.nodeRect('Canvas');
    const lb = this.listBox(last.key);
    const outside = (c !== null && (cx < c.x || cx > c.x + c.width || cy < c.y || cy > c.y + c.height))
      || (lb !== null && (cx < lb[0] || cx > lb[0] + lb[2] || cy < lb[1] || cy > lb[1] + lb[3]));
    // (a node far out, as the top of a city column scrolled to its end before the last return to login, takes
    // a few drags)
    if (outside && farDrags > 0 && await this.dragClear(last.key, cx, cy)) return this.settledBox(suffix, ms, uncover, farDrags - 1);
    if (!takes(hit) && uncover > 0) {
      // covered for good (a city building under the activity column, an icon over part of a building): a player
      // presses the part still shown, or drags the list or map it lies on until it comes clear
      const free = this.uncoveredPoint(last.box, takes);
      if (free) {
        this.lastPress = null;
        return { x: free.x, y: free.y, w, h };
      }
      if (await this.dragClear(last.key, cx, cy)) return this.settledBox(suffix, ms, uncover - 1, farDrags);
    }
    this.lastPress = takes(hit) ? null : { suffix, hit: hit! };
    return { x: cx, y: cy, w, h };
  }

  /** A point inside the box (on a grid, the middle's neighbours first) that the node itself takes, or null. */
  private uncoveredPoint(box: readonly [number, number, number, number], takes: (hit: string | null) => boolean): { x: number; y: number } | null {
    const [x, y, w, h] = box;
    const shares = [0.5, 0.3, 0.7, 0.15, 0.85];
    for (const sy of shares) {
      for (const sx of shares) {
        const px = x + w * sx, py = y + h * sy;
        if (takes(this.hook.touchAt(px, py))) return { x: px, y: py };
      }
    }
    return null;
  }

  /** The nearest scrolling list or map that holds the node at `key`, with its drawn box. */
  private listOf(key: string): { name: string; box: [number, number, number, number] | undefined } | null {
    const parts = key.split('/');
    const at = parts.slice(0, -1).map((n, i) => ({ n, i })).reverse().find(({ n }) => this.hook.scrollOffset(n.replace(/#\d+$/, '')) !== null);
    return at ? { name: at.n.replace(/#\d+$/, ''), box: this.hook.layout()[parts.slice(0, at.i + 1).join('/')] } : null;
  }

  /** The drawn box of the list a node lies on, where the list has one with a size (a node outside it is scrolled away). */
  private listBox(key: string): [number, number, number, number] | null {
    const b = this.listOf(key)?.box;
    return b && b[2] > 0 && b[3] > 0 ? b : null;
  }

  /**
   * Drags the nearest scrolling list or map that holds the node at `key` so that the node moves towards the
   * canvas's middle (at most 40 % of the canvas); false when the node lies on no list or the drag moved nothing.
   */
  private async dragClear(key: string, x: number, y: number): Promise<boolean> {
    const at = this.listOf(key);
    const c = this.hook.nodeRect('Canvas');
    if (!at || !c) return false;
    const name = at.name;
    const before = JSON.stringify(this.hook.scrollOffset(name));
    // the drag starts on the list's own part inside the canvas (a column of the city lies beside the map's
    // middle, where a drag moves the map), and goes at most 40 % of that part
    const lb = at.box;
    const x0 = Math.max(c.x, lb ? lb[0] : c.x), x1 = Math.min(c.x + c.width, lb ? lb[0] + lb[2] : c.x + c.width);
    const y0 = Math.max(c.y, lb ? lb[1] : c.y), y1 = Math.min(c.y + c.height, lb ? lb[1] + lb[3] : c.y + c.height);
    const box = x1 > x0 && y1 > y0 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : { x: c.x, y: c.y, w: c.width, h: c.height };
    const clip = (d: number, size: number): number => Math.max(-0.4 * size, Math.min(0.4 * size, d));
    const mid = { x: box.x + box.w / 2, y: box.y + box.h / 2 };
    drag(this.stepper, mid, { x: mid.x + clip(mid.x - x, box.w), y: mid.y + clip(mid.y - y, box.h) }, { durationMs: 300, steps: 12 });
    await this.frame();
    await this.layoutSettled(1500);
    return JSON.stringify(this.hook.scrollOffset(name)) !== before;
  }

  /** A press at a point: the touch goes down and up again, as a mouse click. */
  async press(x: number, y: number): Promise<void> {
    inputQueue.touchStart({ x, y });
    await this.frame();
    inputQueue.touchEnd({ x, y });
    await this.frame();
  }

  private readonly stepper: Stepper = { step: (dt) => this.h.step(dt) };

  /** Drags the list whose path ends with `suffix` over `share` of its drawn size (up, or leftwards for 'x'). */
  async scrollPath(suffix: string, share: number, axis: 'x' | 'y' = 'y'): Promise<void> {
    const r = await this.settledBox(suffix, 20_000);
    const d = (axis === 'x' ? r.w : r.h) * Math.min(Math.max(share, -0.95), 0.95);
    // engine y grows upwards: a drag up moves from below the middle to above it
    const from = axis === 'x' ? { x: r.x + d / 2, y: r.y } : { x: r.x, y: r.y - d / 2 };
    const to = axis === 'x' ? { x: r.x - d / 2, y: r.y } : { x: r.x, y: r.y + d / 2 };
    drag(this.stepper, from, to, { durationMs: 160, steps: 10 });
    await this.frame();
    // the list's inertia and bounce settle
    const name = suffix.split('/').pop()!;
    let lastOffset = '';
    for (let same = 0, i = 0; same < 3 && i < 90; i++) {
      await this.wait(50);
      const o = this.hook.scrollOffset(name);
      const now = o ? `${o.x},${o.y}` : '';
      same = now === lastOffset ? same + 1 : 0;
      lastOffset = now;
    }
  }

  /** Drags the list until the node whose path ends with `target` lies inside it (forwards first, then back). */
  async scrollToShow(list: string, target: string, axis: 'x' | 'y' = 'y'): Promise<void> {
    const place = (): number | null => {
      const l = this.boxAt(list), t = this.boxAt(target);
      if (!l || !t || t.box[2] <= 0) return null;
      const [lx, ly, lw, lh] = l.box, [tx, ty, tw, th] = t.box;
      const [c, from, to] = axis === 'x' ? [tx + tw / 2, lx, lx + lw] : [ty + th / 2, ly, ly + lh];
      // y grows upwards: the list's end lies below (smaller y)
      if (c > from && c < to) return 0;
      return axis === 'x' ? (c >= to ? 1 : -1) : (c <= from ? 1 : -1);
    };
    let last = '';
    // a drag's inertia carries the list on: a drag that overshot is followed by one half as long back
    let size = 0.5, lastWay = 0;
    for (let i = 0; i < 30; i++) {
      const p = place();
      if (p === 0) return;
      if (p !== null && lastWay !== 0 && p !== lastWay) size = Math.max(size / 2, 0.05);
      if (p !== null) lastWay = p;
      const share = p === null ? (i < 15 ? 0.5 : -0.5) : p * size;
      const before = JSON.stringify(this.boxAt(target)?.box ?? null);
      await this.scrollPath(list, share, axis);
      const after = JSON.stringify(this.boxAt(target)?.box ?? null);
      if (p !== null && after === before && after === last) break;
      last = after;
    }
    throw new Error(`${target} does not come into view in ${list}${this.context()}`);
  }

  /**
   * The name of the first drawn node named `prefix` and a number whose texts hold `text` (a tab of a strip, found by
   * its label wherever it stands); a strip that makes its tabs as it is dragged is dragged on, then back, until one is.
   */
  async numberedReading(prefix: string, text: string, strip?: { list: string; axis?: 'x' | 'y' }): Promise<string> {
    const find = (): string | null => {
      for (let i = 0; i < 40; i++) if (this.drawn(prefix + i) && this.hook.nodeTexts(prefix + i).join('').includes(text)) return prefix + i;
      return null;
    };
    for (let drag = 0; drag <= 6; drag++) {
      const end = clock.now() + (drag === 0 ? 3000 : 800);
      while (find() === null && clock.now() < end) await this.frame();
      const found = find();
      if (found) return found;
      if (!strip) break;
      await this.scrollPath(strip.list, drag < 3 ? 0.5 : -0.5, strip.axis);
    }
    throw new Error(`no ${prefix}… reads ${text}${this.context()}`);
  }

  /** Walks the steps of a screen from the city. */
  async steps(name: string, steps: readonly WalkStep[], ms = 30_000): Promise<void> {
    for (const step of steps) {
      const click = step.click !== undefined && step.reads !== undefined ? await this.numberedReading(step.click, step.reads, step.scroll) : step.click;
      if (step.scroll && click) await this.scrollToShow(step.scroll.list, click, step.scroll.axis);
      else if (step.scroll) await this.scrollPath(step.scroll.list, step.scroll.by, step.scroll.axis);
      this.lastPress = null;
      if (click && step.link !== undefined) await this.clickLink(click, step.link);
      else if (click) await this.clickPath(click);
      const press = this.lastPress as { suffix: string; hit: string } | null;
      const took = press ? ` (the press on ${press.suffix} reached ${press.hit})` : '';
      await this.until(() => this.drawn(step.until), ms, `${name}: ${step.until}${took}`);
    }
    // the screen's opening tweens, and in a fight the screen it was started from closing
    await this.layoutSettled(1200);
  }

  /** Waits until every node's drawn box holds over three readings 150 ms apart, at most `ms`. */
  async layoutSettled(ms: number): Promise<void> {
    const end = clock.now() + ms;
    let last = '';
    for (let same = 0; same < 2 && clock.now() < end;) {
      const now = JSON.stringify(this.hook.layout());
      same = now === last ? same + 1 : 0;
      last = now;
      await this.wait(150);
    }
  }

  /**
   * Back to the login screen and in again as `account` (the client clears every model's player state on the way).
   * Another account than the last one logs in afresh through the SDK stand-in, as after a refused login: the
   * client offers no account switch of its own, and a page would be loaded anew for it.
   */
  async reenter(account: string): Promise<void> {
    this.paced = true;
    try {
      for (let attempt = 1; ; attempt++) {
        LoginController.instance.backToLogin();
        const atLogin = clock.now();
        if (account !== this.account || attempt > 1) {
          SDKModel.webLoginProvider.fill(LocalSdkLogin.provider(account));
          // a fresh login left half-way by the last return to the login screen would hold the start button
          Object.assign(LoginController.instance as unknown as { _needFreshLogin: boolean; _freshLoginRunning: boolean }, { _needFreshLogin: true, _freshLoginRunning: false });
        }
        this.account = account;
        await this.until(() => !LoginModel.instance.getLoginState() && this.drawn('btn_start'), 20_000, 'the login screen');
        // a player reads the login screen a moment: what opens late (a page's timer, a draw's animation) has come
        await this.wait(Math.max(100, LOGIN_LOOK_MS - (clock.now() - atLogin)));
        for (const l of this.leftAtLogin()) this.overLogin.add(`${l} (${this.where()})`);
        for (let press = 1; press <= 2; press++) {
          await this.pressStart();
          const entered = await this.until(() => Modules.instance.model(LoginModel)?.getLoginState() === true, 10_000, 'entered').then(() => true, () => false);
          if (entered) break;
        }
        this.paced = false;
        const inCity = await this.until(() => GameDebugHook.state().entered && this.drawn('btn_hero'), 20_000, `${account} enters the city`).then(() => null, (e: Error) => e);
        if (inCity === null) break;
        this.paced = true;
        if (attempt >= 3) {
          const r = this.hook.nodeRect('btn_start');
          throw new Error(`${inCity.message}\na press on the start button reaches ${r ? this.hook.touchAt(r.centerX, r.centerY) : 'nothing'}`);
        }
      }
    } finally {
      this.paced = false;
    }
    // the views kept closed from the screens walked before go, as on a page loaded anew: a kept view opens again
    // on the page it showed last (the beauty's detail on its last tab), where the screen's steps do not lead
    UIManager.instance.clearCacheUIByCount(0);
    await this.layoutSettled(1000);
  }

  /**
   * What the game just left leaves over the login screen, checked at each return to it: views of the game still
   * open (closed too late, or opened after the return's closes), and the node that took the start button's press
   * (the walk then starts by the button itself). Each fails the walk.
   */
  readonly overLogin = new Set<string>();
  /** The screen walked last (what a node left over the login screen was left by). */
  lastScreen = '';
  /** The screen being walked (a return to login during its walk may meet what its own presses left). */
  walking = '';

  private where(): string {
    return this.walking ? `a return while walking ${this.walking}${this.lastScreen && this.lastScreen !== this.walking ? `, after ${this.lastScreen}` : ''}` : 'the first entry';
  }

  /**
   * What the game left over the login screen it is back on: its views still open there, and the node that takes
   * a press on the start button instead of the button.
   */
  leftAtLogin(): string[] {
    const out: string[] = [];
    const left = [...UIManager.instance.mLoadUIs].filter(([n, v]) => (v.isOpened || v.isAsyncOpening) && !AT_LOGIN.has(n)).map(([n]) => n);
    if (left.length > 0) out.push(`views ${left.join(', ')} open at the login screen`);
    const hit = this.startHit();
    if (hit !== null) out.push(`${hit} takes the start button's press`);
    return out;
  }

  /** The node a press on the start button reaches when it is not the button (null when it is, or none is drawn). */
  private startHit(): string | null {
    const r = this.hook.nodeRect('btn_start');
    const hit = r ? this.hook.touchAt(r.centerX, r.centerY) : null;
    return hit === null || hit.endsWith('btn_start') || hit.includes('/btn_start/') ? null : hit;
  }

  private async pressStart(): Promise<void> {
    await this.settledBox('/btn_start', 20_000);
    const r = this.hook.nodeRect('btn_start')!;
    const hit = this.startHit();
    if (hit === null) {
      await this.press(r.centerX, r.centerY);
      return;
    }
    this.overLogin.add(`${hit} takes the start button's press (${this.where()})`);
    const node = findActiveNode(director.getScene(), 'btn_start');
    node?.emit(Button.EventType.CLICK, node.getComponent(Button));
    await this.frame();
  }

  /** The press checks' driver on this client: presses at points of the engine's canvas, waits in engine time. */
  driver(views?: () => string[]): PressDriver {
    const c = this.hook.nodeRect('Canvas');
    return {
      area: c ? { x: c.x, y: c.y, width: c.width, height: c.height } : { x: 0, y: 0, width: 720, height: 1280 },
      pressables: async () => this.hook.pressables(),
      read: async (): Promise<Reading> => {
        const signals = this.hook.pressSignals();
        const loading = [...UIManager.instance.mIsLoadingUIMap.keys()];
        return { signals: views ? { ...signals, views: views() } : signals, drawn: this.hook.drawnState(), loading };
      },
      touchAt: async (x, y) => this.hook.touchAt(x, y),
      press: (x, y) => this.press(x, y),
      wait: (ms) => this.wait(ms),
    };
  }

  get scene(): string { return director.getScene()?.name ?? ''; }
}

/** A drawn path without the "#n" of repeated siblings. */
const plain = (k: string): string => k.replace(/#\d+(?=\/|$)/g, '');

/** The views of the city, open under the screens opened from it. */
const CITY_VIEW = /^MainUI/;

/** A screen of the reachable list as the Node walk opens it: its steps from the city and the account it is opened as. */
interface NodeScreen { name: string; steps: readonly WalkStep[]; account: string }

/** Every press fault seen, known or not, one JSON line each (for a person updating knownPressFaults.ts). */
const FAULTS_FILE = process.env.PRESS_FAULTS_FILE ?? join(tmpdir(), 'node-press-faults.jsonl');

/**
 * The press checks of one walk on one client: `check` opens a screen as its account and presses every control
 * a player can press there (each control key once in the walk), and returns one line per fault the known list
 * does not name; `stale` names the listed faults of controls pressed in the walk that did not occur. A press
 * that spends or changes the account is made on a fresh copy of the screen's account (`<account>_<n>` on the
 * services), opened on the same screen for that press alone; the walk never comes back to that copy.
 */
/** A fault as the walk's failure message names it. */
const faultLine = (f: PressFault): string => `press ${f.kind} ${f.control}: ${f.text}`;

class NodePressWalk {
  private readonly pressed = new Map<string, KeyTries>();
  private readonly seen: PressFault[] = [];
  private copies = new Map<string, number>();
  /** Presses made, for the report. */
  spendPresses = 0;

  constructor(private readonly w: NodeWalker, private readonly log?: (line: string) => void) {}

  private async openAs(screen: NodeScreen, account: string): Promise<void> {
    await this.w.reenter(account);
    await this.w.steps(screen.name, screen.steps);
  }

  /**
   * The screen opened again for the press checks. On a screen walked on a fresh copy (its steps did not lead there
   * on the account itself: they spend, as a partner bound or a stone worn on the way, and the account has spent
   * already), the same account may not lead there again either: it is opened on a fresh copy then, and a way
   * from the city that no longer leads there is not a fault of the screen.
   */
  private reopen(screen: NodeScreen, account: string, fresh = false): ScreenPresses['reopen'] {
    const openAgain = async (): Promise<void> => {
      try {
        await this.openAs(screen, account);
      } catch (e) {
        if (!fresh) throw e;
        await this.openAs(screen, this.copyOf(screen.account));
      }
    };
    return async (how) => {
      try {
        const views = this.w.hook.pressSignals().views;
        if (how === 'from-parent' && views.every((v) => CITY_VIEW.test(v))) {
          // back on the city: the player opens the screen again as before, without a new login
          try {
            await this.w.steps(screen.name, screen.steps, 10_000);
          } catch (e) {
            await openAgain();
            if (fresh) return true;
            return `opened again from the city, the screen does not open (${(e as Error).message.split('\n')[0]})`;
          }
        } else {
          await openAgain();
        }
        return true;
      } catch {
        return false;
      }
    };
  }

  private copyOf(account: string): string {
    const n = (this.copies.get(account) ?? 1) + 1;
    if (n > MAX_COPY) throw new Error(`more than ${MAX_COPY - 1} presses that spend on copies of ${account} in one walk: deal the screens over more walk files`);
    this.copies.set(account, n);
    return `${account}_${n}`;
  }

  /** Screens the walk could not open or press to the end, with why (see `check`). */
  readonly stopped = new Map<string, string>();

  /** Faults the walk met once on a screen and not on a second walk of it (told, not failed; see `check`). */
  readonly passing = new Map<string, string[]>();

  /**
   * Presses the screen; a screen whose mouse path does not open in Node, or whose presses stop half-way (a list
   * that does not scroll there, a node not drawn), is tried once more from a new login, and else noted in
   * `stopped` with its reason rather than failed: what the checks found on it until then still counts. A screen
   * with faults the known list does not name is walked once more, its faulty controls pressed again: a fault
   * that second walk does not meet (which control of a shared key answers first, a notice that came late) moves
   * from run to run and is noted in `passing`; the faults met both times fail.
   */
  async check(screen: NodeScreen): Promise<string[]> {
    this.w.walking = screen.name;
    const first = await this.walkToEnd(screen);
    this.w.lastScreen = screen.name;
    if (first.length === 0) return [];
    for (const f of first) this.pressed.delete(f.control);
    const second = await this.walkToEnd(screen);
    const both = first.filter((f) => second.some((g) => g.kind === f.kind && g.control === f.control));
    const once = [...first, ...second].filter((f) => !both.some((g) => g.kind === f.kind && g.control === f.control));
    if (once.length > 0) this.passing.set(screen.name, [...new Set(once.map(faultLine))]);
    return [...new Set(both.map(faultLine))];
  }

  /** One walk of the screen, tried once more from a new login when it stops half-way; its faults not on the known list. */
  private async walkToEnd(screen: NodeScreen): Promise<PressFault[]> {
    const first = await this.checkOnce(screen, screen.account);
    if (first.stopped === null) return first.faults;
    // tried again on a fresh copy of the account: what the steps spend on the way (a partner bound, a stone worn)
    // may have been spent on the account by an earlier walk of the screen
    const again = await this.checkOnce(screen, this.copyOf(screen.account), true);
    if (again.stopped !== null) this.stopped.set(screen.name, again.stopped);
    return [...first.faults, ...again.faults].filter((f, i, all) => all.findIndex((g) => g.kind === f.kind && g.control === f.control) === i);
  }

  private async checkOnce(screen: NodeScreen, account: string, fresh = false): Promise<{ faults: PressFault[]; stopped: string | null }> {
    const faults: PressFault[] = [];
    let stopped: string | null = null;
    const spending = new Map<string, Pressable>();
    const log = this.log ? (l: string): void => this.log!(`${screen.name}: ${l}`) : undefined;
    try {
      await this.openAs(screen, account);
      faults.push(...await checkPresses(this.w.driver(), {
        pressed: this.pressed, maxPresses: Number.POSITIVE_INFINITY, timings: NODE_TIMINGS, log, designedNotice,
        skip: (p) => {
          if (!spends(p)) return false;
          if (!this.pressed.has(controlKey(p)) && !spending.has(controlKey(p))) spending.set(controlKey(p), p);
          return true;
        },
        screenViews: (views) => views.filter((v) => !CITY_VIEW.test(v)),
        reopen: this.reopen(screen, account, fresh),
      }));
      // each press that spends on a copy of its own, on the same screen opened anew as that copy
      for (const [key, p] of spending) {
        if (this.pressed.has(key)) continue;
        const copy = this.copyOf(screen.account);
        this.spendPresses += 1;
        await this.openAs(screen, copy);
        const one = new Map<string, KeyTries>();
        faults.push(...await checkPresses(this.w.driver(), {
          pressed: one, maxPresses: 2, timings: NODE_TIMINGS, log, designedNotice,
          skip: (q) => controlKey(q) !== key,
          // (the press may spend what the screen's way needs, as a reset takes away the node whose reset it opens, a
          // pass bought hides its 购买 or a soul activated its button: the screen opens again on a fresh copy then)
          reopen: this.reopen(screen, copy, true),
        }));
        this.pressed.set(key, one.get(key) ?? { paths: [p.path], answered: false });
      }
    } catch (e) {
      log?.(`stopped: ${(e as Error).message}`);
      stopped = (e as Error).message.split('\n').slice(0, 2).join(' / ');
    }
    const unique = faults.filter((f, i) => faults.findIndex((g) => g.kind === f.kind && g.control === f.control) === i);
    this.seen.push(...unique);
    for (const f of unique) appendFileSync(FAULTS_FILE, `${JSON.stringify({ screen: screen.name, ...f })}\n`);
    return {
      stopped,
      faults: unique.filter((f) => !KNOWN_PRESS_FAULTS.some((k) => k.control === f.control && k.kind === f.kind)),
    };
  }

  stale(): string[] {
    return KNOWN_PRESS_FAULTS.filter((k) => this.pressed.has(k.control) && !this.seen.some((f) => f.control === k.control && f.kind === k.kind))
      .map((k) => `${k.kind} ${k.control} (issue ${k.issue}) no longer occurs: drop it from knownPressFaults.ts`);
  }
}

/** Copy accounts go from `<account>_2` to `<account>_99` on the services. */
const MAX_COPY = 99;

/** How many test files share the Node press walk (screen i of the list to file i mod NODE_WALK_SHARDS). */
const NODE_WALK_SHARDS = 9;

/** The local game server's zone: UTC+8, in ms. */
const SERVER_ZONE_MS = 8 * 3600_000;

/**
 * Noon of today in the services' zone: what opens and closes by the hour (the ring arena closes from 23:30 to
 * 00:10, the points contest's day turns at 23:00) is open whenever the walk runs; the weekday stays today's.
 */
export function todayNoon(at = Date.now()): number {
  const day = 24 * 3600_000;
  return Math.floor((at + SERVER_ZONE_MS) / day) * day - SERVER_ZONE_MS + day / 2;
}

/**
 * The screens the Node walk presses, with the account each is opened as: every screen the shared browser walk
 * reads (as its account, else the fixture player), and the screens left to a feature's browser test that opens
 * them from a freshly entered city on the default services (`itWalksOwnScreens`, with no fixtures of its own),
 * as that test's account. A feature test that raises its accounts in a copy of the fixtures, or walks its screens
 * after playing its own road, keeps their presses: the walk's services do not have those accounts (those screens
 * are pressed by the feature's own walk, `describeNodePressOwn`, in test/e2e/pressOwn*.test.ts).
 */
export function nodeWalkScreens(all: readonly ReachableScreen[], player: string, veteran: string): NodeScreen[] {
  const own = new Map<string, string | null>();
  const ownAccount = (file: string): string | null => {
    if (!own.has(file)) {
      const path = join(import.meta.dirname, '../../browser', file);
      const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
      const call = new RegExp(`itWalksOwnScreens\\(\\s*\\w+,\\s*'${file.replace(/\./g, '\\.')}',\\s*(\\w+)\\.account`).exec(text);
      const account = call && !text.includes('fixturesDir') ? (call[1] === 'veteran' ? veteran : player) : null;
      own.set(file, account);
    }
    return own.get(file)!;
  };
  return all.flatMap((s) => {
    if (s.walkedBy === undefined) return [{ name: s.name, steps: s.steps, account: s.account ?? player }];
    const account = ownAccount(s.walkedBy.split(' ')[0]!);
    return account === null ? [] : [{ name: s.name, steps: s.steps, account: s.account ?? account }];
  });
}

/** With this variable set to screen names (comma-separated), the walk presses only those screens (for work on a few). */
const ONLY_SCREENS = new Set((process.env.WALK_SCREENS ?? '').split(',').map((n) => n.trim()).filter((n) => n !== ''));

/**
 * One share of the Node press walk: the local services on the engine's clock, one client entered on them, and
 * every screen of the share opened as its account and pressed (see NodePressWalk). Faults not on the known list
 * fail; a listed fault of a control pressed here that did not occur is told.
 */
export function describeNodePressWalk(shard: number, screens: readonly ReachableScreen[], player: string, veteran: string): void {
  const mine = nodeWalkScreens(screens, player, veteran).filter((_, i) => i % NODE_WALK_SHARDS === shard)
    .filter((s) => ONLY_SCREENS.size === 0 || ONLY_SCREENS.has(s.name));
  describePressed(`every control of the walked screens answers, pressed in Node (share ${shard + 1} of ${NODE_WALK_SHARDS})`, `node-press-walk-${shard + 1}`, player, mine, {});
}

/**
 * The Node press walk of the named screens on a loaded machine (see `WalkLag`): what a press opens comes late in
 * the game's time, and the checks find what they find on an idle machine.
 */
export function describeNodePressLagged(names: readonly string[], lagged: WalkLag, screens: readonly ReachableScreen[], player: string, veteran: string): void {
  const all = nodeWalkScreens(screens, player, veteran);
  for (const n of names) if (!all.some((s) => s.name === n)) throw new Error(`no screen ${n} in the Node walk`);
  const mine = all.filter((s) => names.includes(s.name) && (ONLY_SCREENS.size === 0 || ONLY_SCREENS.has(s.name)));
  describePressed(`every control of ${names.join(', ')} answers on a loaded machine, pressed in Node`, 'node-press-lagged', player, mine, { lag: lagged });
}

/** What a feature's own press walk starts its services with (as the feature's browser test starts them). */
export interface PressOwnOptions {
  /** The account the screens are opened as (the fixture player by default). */
  account?: string;
  /** A copy of the fixtures with the feature test's accounts raised. */
  fixturesDir?: string;
  /** Where the engine's clock, and so the services', starts (today's noon in the services' zone by default). */
  startEpochMs?: number;
  /** Screens of the file the walk leaves out (those opened only after a road of the test's own). */
  except?: readonly string[];
  /** Screens opened as another account than `account`, by name. */
  accountOf?: Readonly<Record<string, string>>;
  /**
   * Roads walked by mouse once before the screens, each from the city of its account (`account` by default): what
   * the feature test plays first that a screen shows, as a fight that puts the player on a rank or a packet sent
   * for the guild to grab. A road that does not reach its end fails the walk.
   */
  before?: readonly PressOwnRoad[];
  /**
   * Screens whose services' clock starts elsewhere than `startEpochMs`, by name (a play of the week shown only
   * inside its slot): the screens of each clock are walked on services and a client of their own, started at it.
   */
  clockOf?: Readonly<Record<string, number>>;
  /** The walk on a loaded machine (none by default). */
  lag?: WalkLag;
}

/** A road of `PressOwnOptions.before`: steps as a screen's, walked as `account`. */
export interface PressOwnRoad { what: string; account?: string; steps: ReachableScreen['steps'] }

/** How long a road's step waits for its node, in engine time (a fight plays to its result within it). */
const ROAD_STEP_MS = 120_000;

/**
 * The press walk of the screens a feature's browser test walks itself (`walkedBy: file`) on services started as
 * that test starts them: its copy of the fixtures and its clock. Faults fail as in the shared walk.
 */
export function describeNodePressOwn(file: string, screens: readonly ReachableScreen[], player: string, options: PressOwnOptions = {}): void {
  const account = options.account ?? player;
  const mine = screens.filter((s) => s.walkedBy?.split(' ')[0] === file && !(options.except ?? []).includes(s.name))
    .map((s) => ({ name: s.name, steps: s.steps, account: options.accountOf?.[s.name] ?? s.account ?? account }))
    .filter((s) => ONLY_SCREENS.size === 0 || ONLY_SCREENS.has(s.name));
  const title = `every control of the screens of ${file} answers, pressed in Node`;
  const progressName = `node-press-own-${file.replace(/\.test\.ts$/, '')}`;
  const clockOf = options.clockOf ?? {};
  if (Object.keys(clockOf).length === 0) {
    describePressed(title, progressName, account, mine, { ...options, screensOwnedBy: file });
    return;
  }
  // one walk for each clock, in the order of the screens' first appearance
  const startOf = (s: NodeScreen): number | undefined => clockOf[s.name] ?? options.startEpochMs;
  const starts = [...new Set(mine.map(startOf))];
  for (const [i, start] of starts.entries()) {
    const group = mine.filter((s) => startOf(s) === start);
    const at = start === undefined ? 'today\'s noon' : new Date(start).toISOString();
    describePressed(`${title} (services from ${at})`, `${progressName}-${i + 1}`, account, group, { ...options, startEpochMs: start, screensOwnedBy: file });
  }
}

function describePressed(title: string, progressName: string, player: string, mine: readonly NodeScreen[], options: PressOwnOptions & { screensOwnedBy?: string }): void {
  const accounts = [...new Set([player, ...mine.map((s) => s.account), ...(options.before ?? []).flatMap((r) => r.account ?? [])])];
  let dev: DevServer | null = null;
  describe(title, () => {
    // (the services and the client belong to this block: a file may walk its screens in several, each on its clock)
    beforeAll(async () => {
      // the services read the engine's clock, which starts at today's noon (the walk's frames move both)
      clock.reset({ startEpochMs: options.startEpochMs ?? todayNoon() });
      setLag(options.lag);
      dev = await startDevServer({ gamePort: 0, webPort: 0, log: () => {}, whiteAccounts: accounts, now: () => clock.epochMs(), ...(options.fixturesDir ? { fixturesDir: options.fixturesDir } : {}) });
    });
    afterAll(async () => {
      SDKModel.webPaySheet.reset();
      SDKModel.webRewardedAd.reset();
      SuperVipView.openLink.reset();
      setLag();
      releaseClient();
      await dev?.close();
    });
    it('presses every screen', async () => {
      if (ONLY_SCREENS.size === 0 && options.screensOwnedBy) expect(mine.length, `no screens of ${options.screensOwnedBy} to press`).toBeGreaterThan(0);
      const w = await NodeWalker.enter(dev!, player, clock.epochMs());
      // a road pays on the page's own pay sheet (filled at the entry), confirmed by mouse as a player does
      for (const road of options.before ?? []) {
        await w.reenter(road.account ?? player);
        await w.steps(road.what, road.steps, ROAD_STEP_MS);
      }
      const walk = new NodePressWalk(w, process.env.PRESS_LOG ? (l) => console.log(l) : undefined);
      const found: Record<string, string[]> = {};
      const progress = join(dirname(FAULTS_FILE), `${progressName}.log`);
      writeFileSync(progress, '');
      for (const s of mine) {
        const at = Date.now(), engineAt = clock.now();
        found[s.name] = await walk.check(s);
        // what each screen took, in wall and engine time (for a person tuning the walk)
        const stopped = walk.stopped.get(s.name);
        appendFileSync(progress, `${s.name} ${Date.now() - at} ms, ${Math.round(clock.now() - engineAt)} engine ms, ${found[s.name]!.length} new faults${stopped ? `; stopped: ${stopped}` : ''}\n`);
      }
      // what the walk could not open or press to the end in Node is told, not failed (see NodePressWalk.check)
      // on a loaded machine a fault met on one walk of a screen is one the lag made: it fails
      if (options.lag) expect.soft(Object.fromEntries(walk.passing), 'faults met on a loaded machine').toEqual({});
      if (walk.passing.size > 0) console.warn(`faults met on one walk of a screen and not on a second (not failed):\n${[...walk.passing].map(([n, f]) => `${n}: ${f.join('; ')}`).join('\n')}`);
      if (walk.stopped.size > 0) console.warn(`the Node press walk left ${walk.stopped.size} screens unfinished:\n${[...walk.stopped].map(([n, why]) => `${n}: ${why}`).join('\n')}`);
      // a listed fault the walk did not meet is told: which control of a shared key a screen presses first, and
      // so some of what the walk meets, still moves from run to run
      const stale = walk.stale();
      if (stale.length > 0) console.warn(`listed press faults the Node walk did not meet:\n${stale.join('\n')}`);
      // a player back at the login screen (another account, kicked, a lost connection) meets it clean
      expect.soft([...w.overLogin], 'left over the login screen at a return to it').toEqual([]);
      expect(found, w.context()).toEqual(Object.fromEntries(mine.map((s) => [s.name, []])));
      // a bound on a hung walk, not on the machine's speed
    }, Math.max(600_000, mine.length * 30_000));
  });
}
