import type { Node } from '../core/Node';
import { CallAction } from './CallAction';
import { DelayAction } from './DelayAction';
import { ParallelAction } from './ParallelAction';
import { PositionChain } from './PositionChain';
import { PropsAction } from './PropsAction';
import { RepeatAction } from './RepeatAction';
import { SequenceAction } from './SequenceAction';
import { SetAction } from './SetAction';
import { RUNNING, checkDuration, type LeafAction, type TweenAction } from './TweenAction';
import { addRunning, countRunning, forEachRunning, removeRunning, type RunnableTween } from './TweenSystem';
import type { TweenOptions, TweenProps, TweenSetProps } from './TweenTypes';
import { facadeCallLog } from '../core/FacadeCallLog';

/** Tag of a tween that was given none. */
export const TWEEN_TAG_NONE = -1;

/**
 * A chain of animation steps on a target (a node, a component or any object with numeric properties).
 * Build it with `to`, `by`, `set`, `delay`, `call`, `sequence`, `parallel`, `repeat`…, then `start()` it.
 *
 * - Running tweens advance once per frame in the tweens phase, in start order. One started during that phase
 *   first advances in the next frame; one started earlier in the frame advances in the same frame.
 * - A step reads its start values when it is reached. Time a finished step leaves over goes to the next step in
 *   the same frame, so steps of 0 s complete in the frame they are reached and a call after a delay runs in the
 *   frame the delay ends.
 * - A value-object property (position, scale, eulerAngles, contentSize, color…) is written into one working
 *   copy per step and assigned back through the property setter every frame, so the setter must copy the value
 *   in (engine nodes and components do). The last frame writes exactly the end values.
 * - The tween stops silently once its target, or the target's node, has `isValid === false`. It keeps running
 *   while a node is inactive, so it can show a hidden node.
 * - An error thrown by a callback or a setter is reported to the engine's error reporter and stops that tween.
 */
/** A tween of any target, as sequences and repeats nest them. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the nested tweens animate targets of their own
type AnyTween = Tween<any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a tween made without a target type animates any object
export class Tween<T = any> implements RunnableTween {
  // What the frame pass reads comes first (fields are laid out in the order they are set).
  /** @internal */ _index = -1;
  /** @internal */ _runTarget: object = {};
  /** @internal The leaf step running now, stepped directly while it does not finish (null: step the whole tree). */
  _leaf: LeafAction | null = null;
  private _root: TweenAction | null = null;
  /** The steps of `_root` as a chain of plain position steps (undefined: not looked at since the start). */
  private _chain: PositionChain | null | undefined = undefined;
  private _begun = false;
  private _running = false;
  /** @internal */ _runTag = TWEEN_TAG_NONE;
  private _target: T | null = null;
  private _actions: TweenAction[] = [];
  private _tag = TWEEN_TAG_NONE;

  constructor(target?: T | null) {
    this._target = target ?? null;
  }

  // ---- building ----

  /** Animates to absolute values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(PropsAction.create(checkDuration('to', duration), props, false, opts as TweenOptions<unknown>));
    return this;
  }

  /** Animates by deltas added to the values found when the step begins. */
  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this._actions.push(PropsAction.create(checkDuration('by', duration), props, true, opts as TweenOptions<unknown>));
    return this;
  }

  /** Assigns values at once (any property type). */
  set(props: TweenSetProps<T>): this {
    this._actions.push(new SetAction(props));
    return this;
  }

  delay(duration: number): this {
    this._actions.push(new DelayAction(checkDuration('delay', duration)));
    return this;
  }

  /** Calls `fn` (with no arguments) when the step is reached. */
  call(fn: () => void): this {
    if (typeof fn !== 'function') throw new TypeError('tween.call: a function is required');
    this._actions.push(new CallAction(fn));
    return this;
  }

  /** Runs the given tweens one after another as one step. A tween that has its own target acts on it. */
  sequence(...tweens: AnyTween[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => Tween._asAction(t, 'sequence'))));
    return this;
  }

  /** Runs the given tweens side by side as one step; it ends with the longest. */
  parallel(...tweens: AnyTween[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => Tween._asAction(t, 'parallel'))));
    return this;
  }

  /** Runs `inner` (or, without it, the step added last) `times` times in all. */
  repeat(times: number, inner?: AnyTween): this {
    let n = times;
    if (!(typeof n === 'number' && n >= 0) || (Number.isFinite(n) && !Number.isInteger(n))) {
      console.warn(`[tween] repeat: bad count ${String(times)}, using 1`);
      n = 1;
    }
    this._actions.push(new RepeatAction(this._innerFor('repeat', inner), n));
    return this;
  }

  /** Runs `inner` (or, without it, the step added last) for ever. */
  repeatForever(inner?: AnyTween): this {
    this._actions.push(new RepeatAction(this._innerFor('repeatForever', inner), Infinity));
    return this;
  }

  /** Folds all steps so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    if (this._actions.length > 1) this._actions = [new SequenceAction(this._actions)];
    return this;
  }

  /** Appends another tween's steps as one step (acting on that tween's target when it has one). */
  then(other: AnyTween): this {
    this._actions.push(Tween._asAction(other, 'then'));
    return this;
  }

  tag(tag: number): this {
    this._tag = tag;
    return this;
  }

  /** Sets the target used from the next `start()`. */
  target(target: T): this {
    this._target = target;
    return this;
  }

  /** An unstarted copy of the steps (and tag) on another target. */
  clone<U = T>(target: U): Tween<U> {
    const c = new Tween<U>(target);
    c._actions = this._actions.map((a) => a.clone());
    c._tag = this._tag;
    return c;
  }

  // ---- running ----

  /** Starts the tween (restarting it when it runs). It first advances in the next tweens phase. */
  start(): this {
    const t = this._target;
    if (t === null || (typeof t !== 'object' && typeof t !== 'function')) {
      console.warn('[tween] start: the tween has no target; not started');
      return this;
    }
    if (this._running) this._end();
    if (facadeCallLog.active) facadeCallLog.note(`tween ${(t as { name?: unknown }).name ?? (t as object).constructor?.name ?? '?'} ${this._actions.length}`);
    this._root = this._actions.length === 1 ? this._actions[0]! : new SequenceAction(this._actions.slice());
    this._leaf = null;
    this._chain = undefined;
    this._begun = false;
    this._running = true;
    this._runTarget = t as object;
    this._runTag = this._tag;
    addRunning(this);
    return this;
  }

  stop(): this {
    if (this._running) this._end();
    return this;
  }

  get running(): boolean { return this._running; }

  /** @internal */
  _advance(dt: number): number {
    const root = this._root!;
    // Start values are read in the first frame the tween runs, not when `start()` is called.
    if (!this._begun) {
      this._begun = true;
      root.start(this._runTarget!);
    }
    const r = root.step(dt);
    // A callback may have stopped or restarted the tween meanwhile (then `_root` or `_begun` changed).
    this._leaf = r === RUNNING && this._begun && this._root === root ? root.activeLeaf() : null;
    return r;
  }

  /** @internal The running steps as a chain of plain position steps, or null when they are not one. */
  _positionChain(): PositionChain | null {
    if (this._chain !== undefined) return this._chain;
    let root = this._root, loops = false;
    if (root instanceof RepeatAction && root.times === Infinity) { root = root.inner; loops = true; }
    const legs = root instanceof PropsAction ? [root]
      : root instanceof SequenceAction && root.bound === undefined ? root.steps : [];
    const plain = (loops || legs.length > 1) && legs.every((s) => s instanceof PropsAction && s.plainLeg);
    return (this._chain = plain ? new PositionChain(legs as PropsAction[], loops) : null);
  }

  /**
   * @internal The runner moved the tween on to leg `leg` of its chain by itself, on `node` (the target): the
   * steps take up that leg's state (its numbers in `from` at `at`, as `PositionSteps` keeps them) and go on from
   * there.
   */
  _resumeLeg(leg: number, node: Node, from: Float64Array, at: number): void {
    const chain = this._chain!;
    const step = chain.legs[leg]!;
    const root = this._root;
    const seq = root instanceof RepeatAction ? root.inner : root;
    if (seq instanceof SequenceAction) seq.resumeAt(leg);
    step.resumeLeg(node, from, at);
    this._leaf = step;
  }

  /** @internal */
  _end(): void {
    this._running = false;
    this._root = null;
    this._leaf = null;
    removeRunning(this);
  }

  private _innerFor(what: string, inner: AnyTween | undefined): TweenAction {
    if (inner !== undefined) return Tween._asAction(inner, what);
    const last = this._actions.pop();
    if (last === undefined) throw new Error(`tween.${what}: there is no step to repeat`);
    return last;
  }

  // ---- all tweens ----

  static stopAll(): void {
    forEachRunning((t) => t._end());
  }

  static stopAllByTarget(target: unknown): void {
    if (target === null || target === undefined) return;
    forEachRunning((t) => { if (t._runTarget === target) t._end(); });
  }

  /** Stops the running tweens with the tag (only those of `target` when it is given). */
  static stopAllByTag(tag: number, target?: unknown): void {
    forEachRunning((t) => {
      if (t._runTag === tag && (target === undefined || t._runTarget === target)) t._end();
    });
  }

  /** How many tweens run on the target. */
  static runningFor(target: unknown): number {
    return countRunning((t) => t._runTarget === target);
  }

  /** A nested tween as one step: a fresh copy of its steps, bound to its own target when it has one. */
  private static _asAction(t: AnyTween, what: string): TweenAction {
    if (!(t instanceof Tween)) throw new TypeError(`tween.${what}: expects tweens`);
    return new SequenceAction(t._actions.map((a) => a.clone()), t._target ?? undefined);
  }
}

/** A new tween on `target`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a tween made without a target type animates any object
export function tween<T = any>(target?: T | null): Tween<T> {
  return new Tween<T>(target);
}
