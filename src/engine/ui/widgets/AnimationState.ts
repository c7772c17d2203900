/**
 * The play state of one clip in an animation component: time, speed and whether it plays.
 * Its methods act through the component that owns it, so events are emitted as for `Animation.play` and the rest.
 */
import { isLoopingWrapMode, type AnimationClipLike } from './AnimationClip';

export interface AnimationStateOwner {
  _playState(s: AnimationState, startTime?: number): void;
  _stopState(s: AnimationState): void;
  pause(name?: string): void;
  resume(name?: string): void;
}

export class AnimationState {
  readonly clip: AnimationClipLike;
  readonly name: string;
  /** Seconds into the clip. */
  _time = 0;
  /** Play rate (the clip's speed times this). */
  speed: number;
  wrapMode: number;
  _playing = false;
  _paused = false;
  _owner: AnimationStateOwner | null;

  constructor(clip: AnimationClipLike, owner: AnimationStateOwner | null, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = 1;
    this.wrapMode = clip.wrapMode ?? 1;
    this._owner = owner;
  }

  get duration(): number { return this.clip.duration; }
  get isPlaying(): boolean { return this._playing && !this._paused; }
  get isPaused(): boolean { return this._playing && this._paused; }
  get isLooping(): boolean { return isLoopingWrapMode(this.wrapMode); }

  get time(): number { return this._time; }
  set time(t: number) { this.setTime(t); }

  /** Jumps to a time in the clip (clamped to 0..duration). */
  setTime(t: number): void {
    if (!Number.isFinite(t)) { console.warn(`[Animation] state "${this.name}": time must be a number, got ${String(t)}; ignored`); return; }
    this._time = Math.max(0, Math.min(this.duration, t));
  }

  play(startTime?: number): void { this._owner?._playState(this, startTime); }
  stop(): void { this._owner?._stopState(this); }
  pause(): void { this._owner?.pause(this.name); }
  resume(): void { this._owner?.resume(this.name); }
}
