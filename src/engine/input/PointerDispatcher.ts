/**
 * Delivers touches and mouse events to nodes.
 *
 * Candidates: active, not paused nodes with a UITransform and a listener (any touch type for touches; the event's
 * own type for mouse events), in reverse drawing order. Drawing order is the pre-order of the running scene, so
 * later siblings and deeper nodes come first. A node with an enabled `isHitClipper` component clips its subtree:
 * points outside its rectangle skip the whole subtree.
 *
 * Touch start: the first candidate whose rectangle holds the point takes the touch and gets TOUCH_START; the event
 * bubbles to its ancestors that listen to the type (each with `currentTarget` set) until a listener calls
 * `stopPropagation`. The touch is swallowed there unless a listener set `preventSwallow`: then the next hit
 * candidate that was not already reached by bubbling takes it as well, and so on. `preventSwallow` and the stop
 * flags are reset before each candidate.
 *
 * Move, end, cancel: delivered (with bubbling) to the nodes that took the start, wherever the point is now.
 * A taking node that is destroyed, deactivated or paused drops out of the touch silently (no cancel).
 * Touch ids are independent.
 *
 * Take-over: on each move, components enabled in the hierarchy on the ancestors of the taking nodes (nearest
 * first) that define `_onInnerTouchMoved(event): boolean` are asked; the first to answer true takes the gesture:
 * the taking nodes below it get a TOUCH_CANCEL with `simulate = true` (bubbling up to, not including, that
 * ancestor), and from then on that ancestor's node receives the touch in their place. Its own ancestors may take
 * over from it in turn.
 *
 * Mouse events are hit-tested on every event (no capture) with the same swallowing rules.
 * MOUSE_ENTER / MOUSE_LEAVE are not generated. The capture phase is not supported: listeners run only at the
 * target and while bubbling.
 *
 * Every pointer event also goes first to the global listeners on `input`, on a separate event object.
 */
import type { Component } from '../core/Component';
import { director } from '../core/Director';
import { reportEngineError } from '../core/FrameSystems';
import { onEngineReset } from '../core/EngineReset';
import { addNodeDestroyHook, inputListenerStats, Node, NodeEventType } from '../core/Node';
import { UITransform } from '../core/UITransform';
import type { EngineEvent } from './EngineEvent';
import { EventMouse } from './EventMouse';
import { EventTouch } from './EventTouch';
import { input } from './Input';
import { isInputPaused, onInputPaused } from './InputPause';
import { Touch } from './Touch';

interface TouchState {
  touch: Touch;
  /** Nodes that took the touch, in the order they took it. */
  targets: Node[];
}

interface TakeOverHost {
  _onInnerTouchMoved(event: EventTouch): boolean;
}

/** Whether a component is asked for the touches moving on a node below it (a scroll view). */
function takesInnerMoves(c: Component): c is Component & TakeOverHost {
  return '_onInnerTouchMoved' in c && typeof c._onInnerTouchMoved === 'function';
}

const T = NodeEventType;

function hasTouchListener(n: Node): boolean {
  return n.hasEventListener(T.TOUCH_START) || n.hasEventListener(T.TOUCH_MOVE)
    || n.hasEventListener(T.TOUCH_END) || n.hasEventListener(T.TOUCH_CANCEL);
}

/** Whether a node may receive pointer events now. */
function deliverable(n: Node): boolean {
  return n.isValid && n.activeInHierarchy && !isInputPaused(n);
}

function isAncestor(a: Node, n: Node): boolean {
  for (let p = n.parent; p; p = p.parent) if (p === a) return true;
  return false;
}

export class PointerDispatcher {
  private _touches = new Map<number, TouchState>();
  private _mouseX = 0;
  private _mouseY = 0;

  /** Touches in progress (started and not ended), by id. */
  activeTouchIds(): number[] { return [...this._touches.keys()]; }

  /** The nodes that currently receive a touch (for tests and diagnostics). */
  touchTargets(id: number): readonly Node[] { return this._touches.get(id)?.targets ?? []; }

  touchStart(id: number, x: number, y: number, time: number): void {
    if (this._touches.has(id)) {
      console.warn(`[input] touch ${id} started again while in progress; the earlier one is cancelled`);
      this.touchCancel(id, null, time);
    }
    const touch = new Touch(id, x, y, time);
    const st: TouchState = { touch, targets: [] };
    this._touches.set(id, st);
    input._emitSafely(new EventTouch(T.TOUCH_START, touch));

    const ev = new EventTouch(T.TOUCH_START, touch);
    const reached = new Set<Node>();
    for (const n of this._candidates(x, y, hasTouchListener)) {
      if (reached.has(n) || !deliverable(n) || !hasTouchListener(n)) continue;
      if (!n.getComponent(UITransform)?.hitTest({ x, y })) continue;
      this._addTarget(st, n);
      ev.preventSwallow = false;
      this._deliver(ev, n, reached, null);
      if (!ev.preventSwallow) break;
    }
  }

  /**
   * The node a touch starting at (x, y) reaches first: the topmost that takes touches there; null when none does.
   * Nodes that `passes` names hear touches and let them through to what lies under them (a touch effect layer).
   */
  touchTargetAt(x: number, y: number, passes: (n: Node) => boolean = () => false): Node | null {
    for (const n of this._candidates(x, y, hasTouchListener)) {
      if (!deliverable(n) || !hasTouchListener(n) || passes(n)) continue;
      if (n.getComponent(UITransform)?.hitTest({ x, y })) return n;
    }
    return null;
  }

  touchMove(id: number, x: number, y: number, time: number): void {
    const st = this._touches.get(id);
    if (!st) { console.warn(`[input] touch move for touch ${id}, which has not started; ignored`); return; }
    st.touch._moveTo(x, y, time);
    input._emitSafely(new EventTouch(T.TOUCH_MOVE, st.touch));
    const ev = new EventTouch(T.TOUCH_MOVE, st.touch);
    this._prune(st);
    this._offerTakeOver(st, ev);
    this._deliverToTargets(st, ev);
  }

  touchEnd(id: number, x: number, y: number, time: number): void {
    this._finish(T.TOUCH_END, id, x, y, time);
  }

  /** Cancel at a point, or at the touch's last point when `point` is null. */
  touchCancel(id: number, point: { x: number; y: number } | null, time: number): void {
    const st = this._touches.get(id);
    const x = point?.x ?? st?.touch.getUILocationX() ?? 0;
    const y = point?.y ?? st?.touch.getUILocationY() ?? 0;
    this._finish(T.TOUCH_CANCEL, id, x, y, time);
  }

  mouse(type: string, x: number, y: number, time: number, opts: { button?: number; scrollX?: number; scrollY?: number } = {}): void {
    const px = this._mouseX, py = this._mouseY;
    this._mouseX = x; this._mouseY = y;
    const make = () => new EventMouse(type, x, y, px, py, { ...opts, timeStamp: time });
    input._emitSafely(make());
    const ev = make();
    const has = (n: Node) => n.hasEventListener(type);
    const reached = new Set<Node>();
    for (const n of this._candidates(x, y, has)) {
      if (reached.has(n) || !deliverable(n) || !has(n)) continue;
      if (!n.getComponent(UITransform)?.hitTest({ x, y })) continue;
      ev.preventSwallow = false;
      this._deliver(ev, n, reached, null);
      if (!ev.preventSwallow) break;
    }
  }

  /** A node leaves every touch it had taken (destroyed, deactivated or paused). */
  forget(node: Node): void {
    for (const st of this._touches.values()) {
      const i = st.targets.indexOf(node);
      if (i >= 0) st.targets.splice(i, 1);
    }
    this._release(node);
  }

  reset(): void {
    this._touches.clear();
    this._mouseX = 0;
    this._mouseY = 0;
  }

  // ---------- internals ----------

  private _finish(type: string, id: number, x: number, y: number, time: number): void {
    const st = this._touches.get(id);
    if (!st) { console.warn(`[input] ${type} for touch ${id}, which has not started; ignored`); return; }
    this._touches.delete(id);
    st.touch._moveTo(x, y, time);
    input._emitSafely(new EventTouch(type, st.touch));
    this._prune(st);
    try {
      this._deliverToTargets(st, new EventTouch(type, st.touch));
    } finally {
      for (const n of st.targets) this._release(n);
    }
  }

  /**
   * A taking node is watched while it holds a touch, so that being deactivated ends the touch for it even when
   * it is active again by the next event.
   */
  private _addTarget(st: TouchState, n: Node): void {
    st.targets.push(n);
    n.on(T.ACTIVE_IN_HIERARCHY_CHANGED, this._onActiveChanged, this);
  }

  private _onActiveChanged(n: Node): void {
    if (!n.activeInHierarchy) this.forget(n);
  }

  /** Stops watching a node that holds no touch any more. */
  private _release(n: Node): void {
    for (const st of this._touches.values()) if (st.targets.includes(n)) return;
    n.off(T.ACTIVE_IN_HIERARCHY_CHANGED, this._onActiveChanged, this);
  }

  private _deliverToTargets(st: TouchState, ev: EventTouch): void {
    const reached = new Set<Node>();
    for (const n of st.targets.slice()) {
      if (!deliverable(n)) continue;
      ev.preventSwallow = false;
      this._deliver(ev, n, reached, null);
    }
  }

  /** Taking nodes that were destroyed, deactivated or paused leave the touch. */
  private _prune(st: TouchState): void {
    if (!st.targets.some((n) => !deliverable(n))) return;
    const gone = st.targets.filter((n) => !deliverable(n));
    st.targets = st.targets.filter(deliverable);
    for (const n of gone) this._release(n);
  }

  private _offerTakeOver(st: TouchState, ev: EventTouch): void {
    if (st.targets.length === 0) return;
    const asked = new Set<Node>();
    for (const target of st.targets) {
      for (let a = target.parent; a; a = a.parent) {
        if (asked.has(a)) break; // the rest of this chain was asked through an earlier target
        asked.add(a);
        if (!deliverable(a)) continue;
        for (const c of a.components.slice()) {
          if (!takesInnerMoves(c) || !c.enabledInHierarchy) continue;
          ev.target = target;
          ev.currentTarget = a;
          let taken = false;
          try { taken = c._onInnerTouchMoved(ev) === true; } catch (e) { reportEngineError(`${c.name}._onInnerTouchMoved`, e); }
          if (taken) { this._takeOver(st, a); return; }
        }
      }
    }
  }

  private _takeOver(st: TouchState, taker: Node): void {
    const inner = st.targets.filter((t) => t !== taker && isAncestor(taker, t));
    // The taker stands where the first inner node stood among the taking nodes.
    const at = st.targets.slice(0, st.targets.indexOf(inner[0]!)).filter((t) => !inner.includes(t)).length;
    const cancel = new EventTouch(T.TOUCH_CANCEL, st.touch);
    cancel.simulate = true;
    const reached = new Set<Node>();
    for (const t of inner) {
      if (!deliverable(t)) continue;
      cancel.preventSwallow = false;
      this._deliver(cancel, t, reached, taker);
    }
    const rest = st.targets.filter((t) => !inner.includes(t));
    if (!rest.includes(taker) && deliverable(taker)) {
      rest.splice(Math.min(at, rest.length), 0, taker);
      taker.on(T.ACTIVE_IN_HIERARCHY_CHANGED, this._onActiveChanged, this);
    }
    st.targets = rest;
    for (const t of inner) this._release(t);
  }

  /**
   * Dispatches to `target`, then bubbles through its ancestors that listen to the type, below `stopAt`.
   * The path is fixed before the first listener runs; nodes that became undeliverable meanwhile are skipped,
   * and so are nodes in `reached` (they already received this event).
   */
  private _deliver(ev: EngineEvent, target: Node, reached: Set<Node>, stopAt: Node | null): void {
    ev.target = target;
    ev._resetPropagation();
    const path: Node[] = [target];
    if (ev.bubbles) {
      for (let p = target.parent; p && p !== stopAt; p = p.parent) if (p.hasEventListener(ev.type)) path.push(p);
    }
    for (const n of path) {
      if (reached.has(n) || !deliverable(n)) continue;
      reached.add(n);
      try { n.dispatchEvent(ev); } catch (e) { reportEngineError(`${ev.type} listener on "${n.name}"`, e); }
      if (ev.isStopped()) break;
    }
  }

  /** Nodes that may take a pointer event at (x, y), in reverse drawing order (clipped subtrees left out). */
  private _candidates(x: number, y: number, listens: (n: Node) => boolean): Node[] {
    const scene = director.getScene();
    const out: Node[] = [];
    if (!scene || inputListenerStats.nodesWithListeners === 0) return out;
    const p = { x, y };
    const visit = (n: Node): void => {
      if (!n.activeInHierarchy) return;
      const comps = n.components;
      for (let i = 0; i < comps.length; i++) {
        // a mask clips the hits below it (`isHitClipper`)
        const c: Component & { isHitClipper?: boolean } = comps[i]!;
        if (c.isHitClipper && c.enabledInHierarchy) {
          const t = n.getComponent(UITransform);
          if (t && !t.hitTest(p)) return;
          break;
        }
      }
      const ch = n.children;
      for (let i = ch.length - 1; i >= 0; i--) visit(ch[i]!);
      if (n.hasInputListeners && !isInputPaused(n) && listens(n) && n.getComponent(UITransform)) out.push(n);
    };
    visit(scene);
    return out;
  }
}

export const pointerDispatcher = new PointerDispatcher();
addNodeDestroyHook((n) => pointerDispatcher.forget(n));
onInputPaused((n) => pointerDispatcher.forget(n));
onEngineReset('pointerDispatcher', () => pointerDispatcher.reset());
