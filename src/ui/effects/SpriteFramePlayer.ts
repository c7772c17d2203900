import type { SpriteAnimationState } from './SpriteAnimationState';

/**
 * Steps the frames of one animation state at `SpriteFramePlayer.FPS` frames per second, scaled by its speed and
 * a global speed. The frame number starts at minus the lead-in (`StartEmptyFrame`); frame 0 is the first shown.
 * Past the last frame a looping animation wraps to frame 0 (the lead-in is not repeated), another one stays on
 * its last frame, stops and calls the play-end function.
 */
export class SpriteFramePlayer {
  static readonly FPS = 24;

  state: SpriteAnimationState | null = null;
  frame = 0;
  speed = 1;
  loop = true;
  playing = false;
  playEnd: (() => void) | null = null;
  /** Seconds gathered since the last frame step. */
  time = 0;
  globalSpeed: () => number;

  constructor(globalSpeed: () => number = () => 1) {
    this.globalSpeed = globalSpeed;
  }

  /** Restarts the current state from its lead-in. */
  start(): void {
    this.frame = -(this.state?.startEmptyFrame ?? 0) || 0;
    this.time = 0;
    this.playing = true;
  }

  stop(): void {
    this.frame = -(this.state?.startEmptyFrame ?? 0) || 0;
    this.time = 0;
    this.playing = false;
  }

  pause(): void { this.playing = false; }
  resume(): void { this.playing = true; }

  /** Advances by `dt` seconds; true when the frame number changed. */
  advance(dt: number): boolean {
    const state = this.state;
    if (!this.playing || !state) return false;
    const g = this.globalSpeed();
    const step = dt * this.speed * (typeof g === 'number' && Number.isFinite(g) ? g : 1);
    if (!(step > 0)) return false;
    this.time += step;
    const spf = 1 / SpriteFramePlayer.FPS;
    const last = Math.max(0, state.frameCount - 1);
    const before = this.frame;
    while (this.time >= spf - 1e-9) {
      this.time -= spf;
      if (this.frame + 1 <= last) {
        this.frame++;
        continue;
      }
      if (this.loop) {
        this.frame = 0;
        continue;
      }
      this.frame = last;
      this.time = 0;
      this.playing = false;
      const end = this.playEnd;
      if (end) end();
      break;
    }
    return this.frame !== before;
  }
}
