/**
 * The page's debug hook `window.__gameDebug`, for browser tests and people at the console: the texts drawn in
 * the last frame, the frame count, whether the game was entered, errors shown on the page, where a node is
 * drawn in CSS pixels (so a test can click it with the mouse), a frame's drawing record, the buttons and toggles
 * on screen, an edit box's text, a scroll view's offset and the label texts under a node.
 */
import { Button, EditBox, Label, Mask, RichText, ScrollView, Sprite, Toggle, UIOpacity, UITransform, director, nodeCentre, pointerDispatcher, scheduler, type FrameEntry, type Node, type TextRun } from '../engine';
import { GameInit, GameInitStep } from '../core/startup';
import { SocketProxy, SocketMsgRegistry } from '../core/net';
import { KingData } from '../common';
import { UIManager, LayerManager, DontBeSwallowed, DIALOG_BG_NAME } from '../ui';
import { TimerManager, GameDispatcher } from '../core';
import { BagModel } from '../player/bag';

/** What the hook needs of the renderer. */
export interface DebugRenderer {
  readonly lastTexts: readonly string[];
  readonly lastStats: { nodes: number; draws: number; ms: number };
  canvasToEngine(cssX: number, cssY: number): { x: number; y: number };
  /** Draws a frame and lists what it drew (absent on renderers that cannot). */
  describeFrame?(): FrameEntry[];
  readonly lastClears?: readonly FrameEntry[];
  /** Draws a frame and lists the measured rectangles of the text runs it drew (absent on renderers that cannot). */
  describeTexts?(): TextRun[];
  readonly cssWidth?: number;
  readonly cssHeight?: number;
  /** Whether draws of one style go to the canvas together (absent on renderers that never batch). */
  batchDraws?: boolean;
  /** Whether the last frame was drawn batched (absent on renderers that never batch). */
  readonly lastFrameBatched?: boolean;
}

/** The texts one frame drew, measured, in CSS pixels of the page, with the canvas they were drawn on. */
export interface TextRects {
  canvas: { x: number; y: number; w: number; h: number };
  runs: TextRun[];
  /** The background panels of the open dialogs (their frame's `dialogBg`), by path, with their drawn boxes. */
  panels: Array<{ path: string; box: [number, number, number, number] }>;
}

/** A button or toggle of the running scene that takes touches. */
export interface ControlInfo { path: string; kind: 'button' | 'toggle'; target: string }

/**
 * A button or toggle as a press meets it: its drawn box cut to the masks around it (CSS pixels of the page; null
 * when masked away or not laid out) and, for each of nine points spread over that box, the path of the node a press
 * there reaches first when that is another node than the control and the nodes under it (null where the control
 * or nothing takes it, or a node that lies wholly on the control takes it: content drawn on a background).
 */
export interface ControlBox { path: string; box: [number, number, number, number] | null; takenBy: Array<string | null> }

export interface CssRect { x: number; y: number; width: number; height: number; centerX: number; centerY: number }

export interface GameState {
  /** The player entered the game (the enter answer arrived and start-up reached its last step). */
  entered: boolean;
  step: number;
  stepName: string;
  player: { name: string; id: string; level: number } | null;
}

/** What is alive at one moment, for a check that leaving a screen leaves nothing behind. */
export interface LiveCounts {
  /** Names of the open views, sorted. */
  views: string[];
  /** Client timers (seconds and frames) and engine scheduler entries. */
  timers: number;
  frameTimers: number;
  engineTimers: number;
  /** Handlers on the global event bus. */
  listeners: number;
}

/** What a press may have caused, read before and after it: requests, answers, notices, views and the scene. */
export interface PressSignals {
  /** Client messages sent since the page loaded (heartbeats aside) and server messages handed to handlers. */
  sent: number;
  answered: number;
  /** The texts of the floating notices on screen now. */
  tips: string[];
  /** How many view opens have ended since the page loaded (see `openedViews`). */
  opened: number;
  /** Names of the open views, sorted. */
  views: string[];
  scene: string;
}

export interface GameDebug {
  texts(): string[];
  frames(): number;
  stats(): { nodes: number; draws: number; ms: number };
  /**
   * Turns the renderer's batching on or off (`on` given) and tells whether it batches now (false on a renderer
   * that cannot): a benchmark draws the same screen both ways.
   */
  batchDraws(on?: boolean): boolean;
  /** Whether the last frame was drawn batched (batching on and not stepped aside for it). */
  batchedFrame(): boolean;
  /** Work of all frames so far (engine step and drawing), in ms. */
  work(): { frameMs: number };
  state(): GameState;
  errors(): string[];
  /** The drawn rectangle of the first active node of that name, in CSS pixels of the page; null if none. */
  nodeRect(name: string): CssRect | null;
  /**
   * Every active node with a size, by its path of names from the scene ("Canvas/LoginView/btn_start"; a name
   * shared by siblings gets "#n" from the second on), with its drawn rectangle rounded to CSS pixels.
   */
  layout(): Record<string, [number, number, number, number]>;
  /**
   * The link segments of the rich text at that path (as in `layout`), in line order then left to right, each as its
   * rounded rectangle in CSS pixels of the page (a link broken over two lines has a segment on each); [] when the
   * node is not active or shows no link.
   */
  linkBoxes(path: string): Array<[number, number, number, number]>;
  /** Shorter reconnect rounds for a test of a lost server: the waits between attempts and the attempts per round. */
  socketTimings(t: { delaysMs?: number[]; tries?: number }): void;
  /** Draws a frame and returns its description, with what was filled before the tree (background, cameras). */
  frame(): { entries: FrameEntry[]; clears: FrameEntry[] };
  /** Every enabled button and toggle of active nodes, in tree order, with the path of the node it shows on. */
  controls(): ControlInfo[];
  /** Every enabled button and toggle of active nodes, in tree order, as a press meets it (see ControlBox). */
  controlBoxes(): ControlBox[];
  /** The edit box of the first active node of that name (or "holder/path" below it): its text and focus; null if none. */
  editBox(name: string): { text: string; editing: boolean } | null;
  /** The scroll offset of the first active scroll view of that name; null if none. */
  scrollOffset(name: string): { x: number; y: number } | null;
  /** The label texts under the first active node of that name (the node's own first), in tree order; [] if none. */
  nodeTexts(name: string): string[];
  /** Open views, running timers and global event handlers right now (reads only). */
  counts(): LiveCounts;
  /** How many of an item (by template id) the player holds: a currency its balance, else the bag count. */
  itemNum(tid: number): number;
  /**
   * Draws a frame and returns the measured rectangle of every text run it drew (a label's line, a rich text's
   * segment), in CSS pixels of the page, cut to the masks around it, with the canvas's rectangle.
   */
  textRects(): TextRects;
  /**
   * The path of the node a press at (x, y), in CSS pixels of the page, reaches first (the topmost node that takes
   * touches there); null when none does.
   */
  touchAt(x: number, y: number): string | null;
  /**
   * The names of the views whose open ended since the page loaded, in order (a view opened twice is named twice):
   * views the view manager opens and pages a frame hosts alike.
   */
  openedViews(): string[];
  /** Requests sent and answered, notices shown, views opened and open, and the running scene, right now. */
  pressSignals(): PressSignals;
  /**
   * What every active node with a size draws, by its path (as in `layout`): its rounded rectangle, sprite frame,
   * label text and opacity in one string, so that two readings tell which nodes changed.
   */
  drawnState(): Record<string, string>;
  /**
   * The buttons and toggles of `controls`, each with its drawn rectangle, whether a press at its middle reaches it
   * (nothing drawn later takes that press), the open view it belongs to ('' for none) and its label texts.
   */
  pressables(): PressableInfo[];
}

/** A control of `pressables`, with the label texts drawn on it. */
export interface PressableInfo extends ControlInfo {
  rect: CssRect | null;
  reached: boolean;
  view: string;
  texts: string[];
  /** False for a button shown as out of use: a press on it does nothing and goes on to what lies under it. */
  interactable: boolean;
}

/** Counts of client messages sent and server messages handled, kept by wrappers put on the socket layer once. */
const socketCounts = { sent: 0, answered: 0, watching: false };

function watchSocket(): void {
  if (socketCounts.watching) return;
  socketCounts.watching = true;
  const send = SocketProxy.prototype.sendCmd;
  SocketProxy.prototype.sendCmd = function sendCounted(this: SocketProxy, ...args: Parameters<typeof send>): void {
    socketCounts.sent += 1;
    send.apply(this, args);
  };
  const dispatch = SocketMsgRegistry.prototype.dispatch;
  SocketMsgRegistry.prototype.dispatch = function dispatchCounted<T>(this: SocketMsgRegistry, ...args: Parameters<typeof dispatch<T>>): number {
    socketCounts.answered += 1;
    return dispatch.apply(this, args);
  };
}

function nodeLook(n: Node): string {
  const sprite = n.getComponent(Sprite);
  const frame = sprite?.spriteFrame;
  const label = n.getComponent(Label);
  const op = n.getComponent(UIOpacity);
  // a picture greyed (a control shown out of use) looks otherwise than the same picture in colour
  return `${frame ? frame.name || frame.uuid : ''}|${label ? label.string : ''}|${op ? Math.round(op.opacity) : ''}|${sprite?.grayscale ? 'grey' : ''}`;
}

/**
 * Calls `visit` on every active node under the scene, depth first, with its path of names from the scene (a name
 * shared by siblings gets "#n" from the second on), as `layout` names nodes.
 */
function eachActivePath(scene: Node | null, visit: (n: Node, path: string) => void): void {
  const walk = (n: Node, path: string): void => {
    const seen = new Map<string, number>();
    for (const c of n.children) {
      if (!c.activeInHierarchy) continue;
      const k = seen.get(c.name) ?? 0;
      seen.set(c.name, k + 1);
      const p = `${path}${path ? '/' : ''}${c.name}${k ? `#${k}` : ''}`;
      visit(c, p);
      walk(c, p);
    }
  };
  if (scene) walk(scene, '');
}

function controlsUnder(n: Node, out: ControlInfo[], nodes?: Node[]): void {
  if (!n.activeInHierarchy) return;
  for (const c of n.components) {
    if (c instanceof Button && c.enabled) {
      out.push({ path: n.getPathInHierarchy(), kind: c instanceof Toggle ? 'toggle' : 'button', target: c.target.getPathInHierarchy() });
      nodes?.push(n);
    }
  }
  for (const ch of n.children) controlsUnder(ch, out, nodes);
}

/** An active node of that name under `root`, depth first; null when none is. */
export function findActiveNode(root: Node | null, name: string): Node | null {
  if (!root || !root.activeInHierarchy) return null;
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findActiveNode(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * The inverse of the renderer's canvas-to-engine mapping (an affine map: screen adaptation scales, offsets and
 * flips y), found from three probe points. Null when the mapping is degenerate.
 */
export function engineToCssMapper(r: Pick<DebugRenderer, 'canvasToEngine'>): ((x: number, y: number) => { x: number; y: number }) | null {
  const o = r.canvasToEngine(0, 0);
  const ex = r.canvasToEngine(100, 0);
  const ey = r.canvasToEngine(0, 100);
  // engine = o + A · css / 100, A = [[a, b], [c, d]]
  const a = ex.x - o.x, c = ex.y - o.y, b = ey.x - o.x, d = ey.y - o.y;
  const det = a * d - b * c;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-9) return null;
  return (x, y) => {
    const dx = x - o.x, dy = y - o.y;
    return { x: ((d * dx - b * dy) / det) * 100, y: ((-c * dx + a * dy) / det) * 100 };
  };
}

export class GameDebugHook {
  private readonly _errors: string[] = [];
  private readonly _opened: string[] = [];

  constructor(
    private readonly renderer: DebugRenderer,
    private readonly frameCount: () => number,
    /** Where the canvas sits in the page (its client rect's left and top). */
    private readonly canvasOffset: () => { left: number; top: number } = () => ({ left: 0, top: 0 }),
    private readonly frameWorkMs: () => number = () => Number.NaN,
  ) {}

  /** Records a view whose open ended (every one is kept: a page opens a few hundred at most). */
  noteViewOpened(name: string): void {
    this._opened.push(name);
  }

  /** Records an error shown on the page (the last 50 are kept). */
  noteError(text: string): void {
    this._errors.push(text);
    if (this._errors.length > 50) this._errors.shift();
  }

  static state(): GameState {
    const king = KingData.instance;
    const step = GameInit.instance.Step;
    return {
      entered: !!king && step >= GameInitStep.EnterGameSucc,
      step,
      stepName: GameInitStep[step] ?? String(step),
      player: king ? { name: String(king.name), id: String(king.kingId), level: Number(king.level) } : null,
    };
  }

  nodeRect(name: string): CssRect | null {
    return this.rectOf(findActiveNode(director.getScene(), name));
  }

  layout(): Record<string, [number, number, number, number]> {
    const out: Record<string, [number, number, number, number]> = {};
    eachActivePath(director.getScene(), (c, p) => {
      const r = this.rectOf(c);
      if (r) out[p] = [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
    });
    return out;
  }

  linkBoxes(path: string): Array<[number, number, number, number]> {
    let found: Node | null = null;
    eachActivePath(director.getScene(), (c, p) => { if (p === path) found = c; });
    const node = found as Node | null;
    const rich = node?.getComponent(RichText);
    const t = node?.getComponent(UITransform);
    const toCss = engineToCssMapper(this.renderer);
    if (!rich || !t || !toCss) return [];
    const off = this.canvasOffset();
    return rich.segments().filter((s) => s.click).map((s) => {
      const pts = [[s.x, s.y], [s.x + s.width, s.y + s.height]].map(([x, y]) => {
        const w = t.convertToWorldSpaceAR({ x: x!, y: y! });
        return toCss(w.x, w.y);
      });
      const left = Math.min(pts[0]!.x, pts[1]!.x), top = Math.min(pts[0]!.y, pts[1]!.y);
      return [Math.round(left + off.left), Math.round(top + off.top), Math.round(Math.abs(pts[1]!.x - pts[0]!.x)), Math.round(Math.abs(pts[1]!.y - pts[0]!.y))];
    });
  }

  private rectOf(node: Node | null): CssRect | null {
    const t = node?.getComponent(UITransform);
    const toCss = engineToCssMapper(this.renderer);
    if (!node || !t || !toCss) return null;
    const off = this.canvasOffset();
    const x0 = -t.anchorX * t.width, x1 = (1 - t.anchorX) * t.width;
    const y0 = -t.anchorY * t.height, y1 = (1 - t.anchorY) * t.height;
    const pts = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => {
      const w = t.convertToWorldSpaceAR({ x: x!, y: y! });
      return toCss(w.x, w.y);
    });
    const xs = pts.map((p) => p.x), ys = pts.map((p) => p.y);
    const c = nodeCentre(node);
    const cc = toCss(c.x, c.y);
    const left = Math.min(...xs), top = Math.min(...ys);
    return {
      x: left + off.left, y: top + off.top,
      width: Math.max(...xs) - left, height: Math.max(...ys) - top,
      centerX: cc.x + off.left, centerY: cc.y + off.top,
    };
  }

  /** The drawn box of a node cut to the masks around it, or null when nothing of it shows. */
  private shownBox(node: Node): [number, number, number, number] | null {
    const r = this.rectOf(node);
    if (!r || !(r.width > 0 && r.height > 0)) return null;
    let x0 = r.x, y0 = r.y, x1 = r.x + r.width, y1 = r.y + r.height;
    for (let p = node.parent; p; p = p.parent) {
      if (!p.getComponent(Mask)) continue;
      const m = this.rectOf(p);
      if (!m) continue;
      x0 = Math.max(x0, m.x); y0 = Math.max(y0, m.y); x1 = Math.min(x1, m.x + m.width); y1 = Math.min(y1, m.y + m.height);
      if (!(x1 > x0 && y1 > y0)) return null;
    }
    return [x0, y0, x1 - x0, y1 - y0];
  }

  controlBoxes(touchAt: (x: number, y: number) => Node | null): ControlBox[] {
    const controls: ControlInfo[] = [], nodes: Node[] = [];
    const scene = director.getScene();
    if (scene) controlsUnder(scene, controls, nodes);
    return controls.map((c, i) => {
      const box = this.shownBox(nodes[i]!);
      const own = (hit: Node): boolean => {
        const p = hit.getPathInHierarchy();
        return [c.path, c.target].some((q) => p === q || p.startsWith(`${q}/`)) || c.path.startsWith(`${p}/`);
      };
      // a node that lies wholly on the control is drawn on it (a row's button on its row, a dialog's content on
      // its background), not over it
      const liesOn = (hit: Node): boolean => {
        const r = box && this.rectOf(hit);
        return !!r && !!box && r.x >= box[0] - 2 && r.y >= box[1] - 2 && r.x + r.width <= box[0] + box[2] + 2 && r.y + r.height <= box[1] + box[3] + 2;
      };
      const takenBy: Array<string | null> = [];
      if (box) {
        const [x, y, w, h] = box;
        for (const fy of [0.2, 0.5, 0.8]) {
          for (const fx of [0.2, 0.5, 0.8]) {
            const hit = touchAt(x + w * fx, y + h * fy);
            takenBy.push(hit === null || own(hit) || liesOn(hit) ? null : hit.getPathInHierarchy());
          }
        }
      }
      return { path: c.path, box, takenBy };
    });
  }

  /** The path of the node a press at (x, y), in CSS pixels of the page, reaches first; null when none does. */
  touchPath(x: number, y: number): string | null {
    const off = this.canvasOffset();
    const p = this.renderer.canvasToEngine(x - off.left, y - off.top);
    // the screen's touch watcher and nodes that let touches through hear a press without taking it
    const watcher = LayerManager.instance.screenTouch?.node ?? null;
    const passes = (n: Node): boolean => n === watcher || n.getComponent(DontBeSwallowed) !== null;
    return pointerDispatcher.touchTargetAt(p.x, p.y, passes)?.getPathInHierarchy() ?? null;
  }

  nodeTexts(name: string): string[] {
    const node = findActiveNode(director.getScene(), name);
    if (!node) return [];
    return node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy).map((l) => l.string);
  }

  textRects(): TextRects {
    const off = this.canvasOffset();
    const shift = (b: [number, number, number, number] | undefined): [number, number, number, number] | undefined =>
      b && [b[0] + off.left, b[1] + off.top, b[2], b[3]];
    const runs = (this.renderer.describeTexts?.() ?? []).map((r) => {
      const run: TextRun = { ...r, x: r.x + off.left, y: r.y + off.top };
      if (r.box) run.box = shift(r.box);
      if (r.whole) run.whole = shift(r.whole);
      return run;
    });
    const panels: TextRects['panels'] = [];
    for (const v of UIManager.instance.mLoadUIs.values()) {
      const bg = v.isOpened && v.mUINode?.activeInHierarchy ? v.mUINode.getChildByName(DIALOG_BG_NAME) : null;
      const r = bg?.activeInHierarchy ? this.rectOf(bg) : null;
      if (bg && r) panels.push({ path: bg.getPathInHierarchy(), box: [r.x, r.y, r.width, r.height] });
    }
    return { canvas: { x: off.left, y: off.top, w: this.renderer.cssWidth ?? 0, h: this.renderer.cssHeight ?? 0 }, runs, panels };
  }

  static counts(): LiveCounts {
    const views = [...UIManager.instance.mLoadUIs.entries()].filter(([, v]) => v.isOpened).map(([k]) => k).sort();
    const tm = TimerManager.instance;
    return {
      views,
      timers: tm.timer.count,
      frameTimers: tm.frameTimer.count,
      engineTimers: scheduler.count,
      listeners: GameDispatcher.instance.eventHandlerCount,
    };
  }

  /** The object set as `window.__gameDebug`. */
  api(): GameDebug {
    const touchAt = (x: number, y: number): Node | null => {
      const off = this.canvasOffset();
      const p = this.renderer.canvasToEngine(x - off.left, y - off.top);
      // the screen's touch watcher and nodes that let touches through hear a press without taking it
      const watcher = LayerManager.instance.screenTouch?.node ?? null;
      const passes = (n: Node): boolean => n === watcher || n.getComponent(DontBeSwallowed) !== null;
      return pointerDispatcher.touchTargetAt(p.x, p.y, passes);
    };
    return {
      texts: () => [...this.renderer.lastTexts],
      frames: () => this.frameCount(),
      stats: () => ({ ...this.renderer.lastStats }),
      batchDraws: (on?: boolean) => {
        const r = this.renderer;
        if (on !== undefined && r.batchDraws !== undefined) r.batchDraws = on;
        return r.batchDraws ?? false;
      },
      batchedFrame: () => this.renderer.lastFrameBatched ?? false,
      work: () => ({ frameMs: this.frameWorkMs() }),
      state: () => GameDebugHook.state(),
      errors: () => [...this._errors],
      openedViews: () => [...this._opened],
      pressSignals: () => {
        watchSocket();
        const scene = director.getScene();
        const tips: string[] = [];
        const walk = (n: Node): void => {
          if (!n.activeInHierarchy) return;
          if (n.name === 'TipsToast') tips.push(n.getComponentInChildren(Label)?.string ?? '');
          else for (const c of n.children) walk(c);
        };
        if (scene) walk(scene);
        return {
          sent: socketCounts.sent, answered: socketCounts.answered, tips, opened: this._opened.length,
          views: GameDebugHook.counts().views, scene: scene?.name ?? '',
        };
      },
      pressables: () => {
        const views = new Map<Node, string>();
        for (const [name, v] of UIManager.instance.mLoadUIs) if (v.isOpened && v.mUINode) views.set(v.mUINode, name);
        const out: PressableInfo[] = [];
        const walk = (n: Node): void => {
          if (!n.activeInHierarchy) return;
          for (const c of n.components) {
            if (!(c instanceof Button) || !c.enabled) continue;
            const rect = this.rectOf(n);
            let view = '';
            for (let a: Node | null = n; a && !view; a = a.parent) view = views.get(a) ?? '';
            const path = n.getPathInHierarchy();
            out.push({
              path, kind: c instanceof Toggle ? 'toggle' : 'button', target: c.target.getPathInHierarchy(), rect, view,
              texts: n.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy).map((l) => l.string),
              reached: rect !== null && this.touchPath(rect.centerX, rect.centerY) === path,
              interactable: c.interactable,
            });
          }
          for (const ch of n.children) walk(ch);
        };
        const scene = director.getScene();
        if (scene) walk(scene);
        return out;
      },
      drawnState: () => {
        const boxes = this.layout();
        const out: Record<string, string> = {};
        eachActivePath(director.getScene(), (c, p) => {
          const box = boxes[p];
          if (box) out[p] = `${box.join(',')}|${nodeLook(c)}`;
        });
        return out;
      },
      nodeRect: (name) => this.nodeRect(name),
      nodeTexts: (name) => this.nodeTexts(name),
      layout: () => this.layout(),
      linkBoxes: (path) => this.linkBoxes(path),
      counts: () => GameDebugHook.counts(),
      itemNum: (tid) => BagModel.instance.getHoldNum(tid),
      textRects: () => this.textRects(),
      touchAt: (x, y) => touchAt(x, y)?.getPathInHierarchy() ?? null,
      controlBoxes: () => this.controlBoxes(touchAt),
      socketTimings: (t) => {
        if (Array.isArray(t.delaysMs) && t.delaysMs.every((d) => d >= 0)) SocketProxy.reconnectDelaysMs = [...t.delaysMs];
        if (typeof t.tries === 'number' && t.tries >= 1) SocketProxy.maxConnectTries = Math.floor(t.tries);
      },
      frame: () => ({ entries: this.renderer.describeFrame?.() ?? [], clears: [...(this.renderer.lastClears ?? [])] }),
      controls: () => {
        const out: ControlInfo[] = [];
        const scene = director.getScene();
        if (scene) controlsUnder(scene, out);
        return out;
      },
      editBox: (name) => {
        // "view/box": the box under the first active node of the first name (two screens may hold boxes of one name)
        const [head, ...rest] = name.split('/');
        const holder = findActiveNode(director.getScene(), head!);
        const eb = (rest.length > 0 ? holder?.getChildByPath(rest.join('/')) : holder)?.getComponent(EditBox);
        return eb ? { text: eb.string, editing: eb.isFocused() } : null;
      },
      scrollOffset: (name) => {
        const sv = findActiveNode(director.getScene(), name)?.getComponent(ScrollView);
        if (!sv) return null;
        const o = sv.getScrollOffset();
        return { x: o.x, y: o.y };
      },
    };
  }
}
