/**
 * One animation on a track of a skeleton: what plays, since when and how fast.
 *
 * - `trackTime`: seconds the entry has played (scaled by the time scales); it keeps growing after a non-looping
 *   animation ended (the pose stays at the end) and over loops. Writing it moves the entry there without firing
 *   the events of the skipped time.
 * - `delay`: for a queued entry, the previous entry's track time at which this one takes over; for a current
 *   entry, seconds of its own time still to wait before its track time moves.
 * - `animationStart`/`animationEnd`: the part of the animation played (whole by default); the loop length is
 *   their difference.
 * - `trackEnd`: the track time at which the entry leaves its track by itself (end of an empty animation); never
 *   by default.
 * - `mixDuration` is recorded from the mix table; it does not change when events fire.
 */
import type { SkeletonAnimation, TrackEntryListeners } from './skeletonTypes';

export class TrackEntry {
  readonly animation: SkeletonAnimation;
  readonly trackIndex: number;
  loop: boolean;
  animationStart = 0;
  animationEnd: number;
  delay = 0;
  mixDuration = 0;
  mixTime = 0;
  alpha = 1;
  trackEnd = Number.POSITIVE_INFINITY;
  /** The entry queued after this one (addAnimation), or null. */
  next: TrackEntry | null = null;
  /** Per-entry listeners, called before the skeleton's own. */
  listener: TrackEntryListeners | null = null;

  private _trackTime = 0;
  private _timeScale = 1;
  /** True until the first advance: that one includes the events at the start time. */
  _fresh = true;
  /** Bumped when `trackTime` is written, so an advance in progress stops delivering the old range. */
  _seek = 0;
  /** Set once the entry left its track (ended or was dropped from the queue). */
  _disposed = false;

  constructor(animation: SkeletonAnimation, trackIndex: number, loop: boolean) {
    this.animation = animation;
    this.trackIndex = trackIndex;
    this.loop = loop;
    this.animationEnd = animation.duration;
  }

  get trackTime(): number { return this._trackTime; }
  set trackTime(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      console.warn(`[Skeleton] track ${this.trackIndex} "${this.animation.name}": bad trackTime ${String(v)}; ignored`);
      return;
    }
    this._trackTime = v;
    this._seek++;
  }

  get timeScale(): number { return this._timeScale; }
  set timeScale(v: number) {
    if (typeof v !== 'number' || !Number.isFinite(v) || v < 0) {
      console.warn(`[Skeleton] track ${this.trackIndex} "${this.animation.name}": bad timeScale ${String(v)}; ignored`);
      return;
    }
    this._timeScale = v;
  }

  /** Length of one play (one loop). */
  get loopDuration(): number { return Math.max(0, this.animationEnd - this.animationStart); }

  /** The time in the animation the pose is at: wrapped for a loop, held at the end otherwise. */
  get animationTime(): number { return this.getAnimationTime(); }
  getAnimationTime(): number {
    const d = this.loopDuration;
    if (this.loop) {
      if (d <= 0) return this.animationStart;
      // A track time a rounding error short of a loop end counts as the next loop's start, as events do.
      const k = Math.floor((this._trackTime + TIME_EPS) / d);
      return this.animationStart + Math.max(0, this._trackTime - k * d);
    }
    return Math.min(this.animationStart + this._trackTime, this.animationEnd);
  }

  /** True once the track time reached the end of one play. */
  isComplete(): boolean { return this._trackTime >= this.loopDuration - TIME_EPS; }

  /** Moves the track time as playback does (no seek mark). */
  _setTime(v: number): void { this._trackTime = v; }

  toString(): string { return `TrackEntry(${this.trackIndex}: ${this.animation.name}${this.loop ? ', loop' : ''})`; }
}

/** Times closer than this (seconds) count as equal, so sums of frame times hit loop ends and event keys exactly. */
export const TIME_EPS = 1e-9;
