import { SpriteFrame, type Vec2 } from '../../engine';
import { ResourceProxy } from '../../core';

/** One animation of a frame player, as set in the editor. */
export interface SpriteAnimationInfo {
  /** The name `play` uses. */
  AnimationName: string;
  /** Frame files are named after it when given, else after `AnimationName`. */
  ResourceName?: string;
  FrameCount: number;
  /** The sprite's anchor while it plays ({x, y} or [x, y] as prefab data gives it). */
  AnchorPoint?: { x: number; y: number } | Vec2 | readonly number[];
  /** (1, 1) when absent. */
  scale?: { x: number; y: number } | Vec2 | readonly number[] | null;
  /** Frame steps that pass before frame 0 shows when playing starts. */
  StartEmptyFrame?: number;
}

/** A point given as {x, y} or [x, y]; null when absent or not numbers. */
export function pointOf(v: unknown): { x: number; y: number } | null {
  if (Array.isArray(v)) {
    const [x, y] = v as unknown[];
    return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
  }
  if (v && typeof v === 'object') {
    const { x, y } = v as { x?: unknown; y?: unknown };
    return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
  }
  return null;
}

/** A loaded frame, or the error of a frame that failed to load (never shown). */
export type SpriteFrameSlot = SpriteFrame | Error;

/** An animation of a frame player: its description, its frames by number and whether they have loaded. */
export class SpriteAnimationState {
  readonly info: SpriteAnimationInfo;
  readonly frames: SpriteFrameSlot[] = [];
  loaded = false;
  private _loading: Promise<void> | null = null;

  constructor(info: SpriteAnimationInfo) {
    this.info = info;
  }

  get name(): string { return this.info.AnimationName; }

  /** Number of frames (0 for a bad count). */
  get frameCount(): number {
    const n = this.info.FrameCount;
    return Number.isInteger(n) && n > 0 ? n : 0;
  }

  /** Lead-in frame steps (0 for a bad value). */
  get startEmptyFrame(): number {
    const n = this.info.StartEmptyFrame;
    return Number.isInteger(n) && (n as number) > 0 ? (n as number) : 0;
  }

  /** The sprite frame of a number, or null (none, or failed to load). */
  frameAt(n: number): SpriteFrame | null {
    const f = this.frames[n];
    return f instanceof SpriteFrame ? f : null;
  }

  /** Loads every frame at once; settles when all have answered (a failure does not stop the others). */
  load(pathOf: (resourceName: string, n: number) => string): Promise<void> {
    if (this.loaded) return Promise.resolve();
    if (this._loading) return this._loading;
    const res = this.info.ResourceName || this.info.AnimationName;
    const jobs: Promise<void>[] = [];
    for (let i = 0; i < this.frameCount; i++) {
      const path = `${pathOf(res, i)}/spriteFrame`;
      jobs.push(new Promise<void>((resolve) => {
        ResourceProxy.instance.loadWithType(path, SpriteFrame, (err, frame) => {
          this.frames[i] = err || !frame ? (err ?? new Error(`${path}: no sprite frame`)) : frame;
          resolve();
        });
      }));
    }
    this._loading = Promise.all(jobs).then(() => {
      this.loaded = true;
      this._loading = null;
    });
    return this._loading;
  }
}
