/**
 * Plays clips over time (no property is animated: only the states' time runs).
 *
 * `play(name?)` starts a clip from the beginning (or `startTime`), stopping any other that plays; without a name
 * it plays `defaultClip`. An unknown name warns and returns null. With `playOnLoad` the default clip starts at
 * `start`. Time runs in the frame's 'animation' phase on the engine clock, × the state's speed × the clip's speed.
 *
 * Events, each called with (type, state), on the component (`on`/`once`/`off`) and on its node:
 * 'play' when a clip starts, 'stop' when it is stopped, 'pause' / 'resume', 'lastframe' when a run reaches the end
 * (for a looping clip: a frame in which one lap or more ended), then 'finished' when a clip that plays once is done (it is not stopped again, so no
 * 'stop' follows).
 * Disabling the component holds every state where it is; enabling goes on.
 */
import { Component, componentClass } from '../../core/Component';
import { EventTarget, type Listener } from '../../core/EventTarget';
import { reportEngineError } from '../../core/FrameSystems';
import type { AnimationClipLike } from './AnimationClip';
import { AnimationState, type AnimationStateOwner } from './AnimationState';
import { animationTicker } from './AnimationTicker';

const EPS = 1e-9;

@componentClass('Animation')
export class Animation extends Component implements AnimationStateOwner {
  static readonly EventType = {
    PLAY: 'play',
    STOP: 'stop',
    PAUSE: 'pause',
    RESUME: 'resume',
    LASTFRAME: 'lastframe',
    FINISHED: 'finished',
  } as const;

  _clips: AnimationClipLike[] = [];
  _defaultClip: AnimationClipLike | null = null;
  playOnLoad = false;

  _states = new Map<string, AnimationState>();
  _events = new EventTarget();

  get clips(): AnimationClipLike[] { return this._clips.slice(); }
  set clips(list: AnimationClipLike[]) {
    this.stop();
    this._clips = [];
    this._states = new Map();
    for (const c of list ?? []) if (c) this.addClip(c);
    if (this._defaultClip && !this._clips.includes(this._defaultClip)) this.addClip(this._defaultClip);
  }

  get defaultClip(): AnimationClipLike | null { return this._defaultClip; }
  set defaultClip(c: AnimationClipLike | null) {
    this._defaultClip = c ?? null;
    if (c && !this._clips.includes(c)) this.addClip(c);
  }

  /** Adds a clip under its name (or `name`); a clip of the same name is replaced. */
  addClip(clip: AnimationClipLike, name = clip?.name): AnimationState | null {
    if (!clip || typeof name !== 'string' || name === '' || !Number.isFinite(clip.duration) || clip.duration < 0) {
      console.warn(`[Animation] "${this.node?.name}": bad clip ${JSON.stringify(clip && { name: clip.name, duration: clip.duration })}; not added`);
      return null;
    }
    const old = this._states.get(name);
    if (old) { this._stopState(old); this._clips = this._clips.filter((c) => c !== old.clip); }
    if (!this._clips.includes(clip)) this._clips.push(clip);
    const s = new AnimationState(clip, this, name);
    this._states.set(name, s);
    return s;
  }

  removeClip(clip: AnimationClipLike): void {
    for (const [name, s] of [...this._states]) {
      if (s.clip !== clip) continue;
      this._stopState(s);
      this._states.delete(name);
    }
    this._clips = this._clips.filter((c) => c !== clip);
    if (this._defaultClip === clip) this._defaultClip = null;
  }

  getState(name: string): AnimationState | null { return this._states.get(name) ?? null; }

  /** Makes a clip for code that builds animations by hand and adds it. */
  createState(clip: AnimationClipLike, name?: string): AnimationState | null { return this.addClip(clip, name); }

  play(name?: string, startTime?: number): AnimationState | null {
    const key = name ?? this._defaultClip?.name;
    if (!key) { console.warn(`[Animation] "${this.node?.name}": play() without a name and no default clip`); return null; }
    const s = this._states.get(key);
    if (!s) { console.warn(`[Animation] "${this.node?.name}": no clip "${key}"`); return null; }
    this._playState(s, startTime);
    return s;
  }

  /** Stops one clip by name, or every clip. */
  stop(name?: string): void {
    if (name !== undefined) { const s = this._states.get(name); if (s) this._stopState(s); return; }
    for (const s of [...this._states.values()]) this._stopState(s);
  }

  pause(name?: string): void {
    for (const s of this._select(name)) {
      if (!s._playing || s._paused) continue;
      s._paused = true;
      this._emit(Animation.EventType.PAUSE, s);
    }
  }

  resume(name?: string): void {
    for (const s of this._select(name)) {
      if (!s._playing || !s._paused) continue;
      s._paused = false;
      this._emit(Animation.EventType.RESUME, s);
    }
  }

  on(type: string, cb: Listener, target?: unknown, once = false): Listener { return this._events.on(type, cb, target, once); }
  once(type: string, cb: Listener, target?: unknown): Listener { return this._events.once(type, cb, target); }
  off(type: string, cb?: Listener, target?: unknown): void { this._events.off(type, cb, target); }
  targetOff(target: unknown): void { this._events.targetOff(target); }
  hasEventListener(type: string, cb?: Listener, target?: unknown): boolean { return this._events.hasEventListener(type, cb, target); }

  start(): void {
    if (this.playOnLoad && this._defaultClip) this.play(this._defaultClip.name);
  }

  onEnable(): void { animationTicker.add(this); }
  onDisable(): void { animationTicker.remove(this); }
  onDestroy(): void {
    for (const s of this._states.values()) { s._playing = false; s._paused = false; }
    this._events.removeAll();
  }

  /** A copy gets its own states (idle) and no listeners. */
  _onCloned(): void {
    const clips = this._clips;
    this._clips = [];
    this._states = new Map();
    this._events = new EventTarget();
    for (const c of clips) this.addClip(c);
    // Plain clip records are copied one field at a time: point the default at the copy in the list.
    const d = this._defaultClip;
    if (d) this._defaultClip = this._clips.find((c) => c === d) ?? this._clips.find((c) => c.name === d.name) ?? d;
  }

  // ---- state owner ----

  _playState(s: AnimationState, startTime?: number): void {
    if (this._states.get(s.name) !== s) return;
    for (const o of this._states.values()) if (o !== s && o._playing) this._stopState(o);
    s._time = 0;
    if (startTime !== undefined) s.setTime(startTime);
    s._playing = true;
    s._paused = false;
    this._emit(Animation.EventType.PLAY, s);
  }

  _stopState(s: AnimationState): void {
    if (!s._playing) return;
    s._playing = false;
    s._paused = false;
    s._time = 0;
    this._emit(Animation.EventType.STOP, s);
  }

  _tick(dt: number): void {
    for (const s of [...this._states.values()]) {
      if (!s._playing || s._paused) continue;
      const rate = s.speed * (s.clip.speed ?? 1);
      s._time += dt * rate;
      const d = s.duration;
      if (s._time + EPS < d) continue;
      if (s.isLooping) {
        if (d <= 0) { s._time = 0; continue; }
        s._time = Math.max(0, s._time - Math.floor((s._time + EPS) / d) * d);
        this._emit(Animation.EventType.LASTFRAME, s);
        continue;
      }
      s._time = d;
      s._playing = false;
      this._emit(Animation.EventType.LASTFRAME, s);
      this._emit(Animation.EventType.FINISHED, s);
    }
  }

  private _select(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const s = this._states.get(name);
    return s ? [s] : [];
  }

  private _emit(type: string, s: AnimationState): void {
    try { this._events.emit(type, type, s); } catch (e) { reportEngineError(`Animation "${this.node?.name}" ${type} listener`, e); }
    if (this.node?.isValid) {
      try { this.node.emit(type, type, s); } catch (e) { reportEngineError(`Animation "${this.node.name}" ${type} node listener`, e); }
    }
  }
}
