/**
 * An animation clip: a name, a length and how it wraps. No curves are kept; playing a clip only runs its time.
 * Wrap modes are bit sets: a mode with the LOOP bit (Loop, PingPong, LoopReverse) repeats, the others play once.
 */
import { Asset } from '../../assets/Asset';

export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
  Reverse: 36,
  LoopReverse: 38,
} as const;
export type WrapMode = (typeof WrapMode)[keyof typeof WrapMode];

const LOOP_BIT = 2;

/** What the animation component needs of a clip (an AnimationClip or a plain record). */
export interface AnimationClipLike {
  name: string;
  duration: number;
  wrapMode?: number;
  speed?: number;
}

export function isLoopingWrapMode(mode: number | undefined): boolean { return ((mode ?? 0) & LOOP_BIT) !== 0; }

export class AnimationClip extends Asset implements AnimationClipLike {
  static readonly WrapMode = WrapMode;

  duration: number;
  wrapMode: number;
  speed = 1;

  constructor(name = '', duration = 0, wrapMode: number = WrapMode.Normal) {
    super(name);
    if (!Number.isFinite(duration) || duration < 0) throw new Error(`AnimationClip "${name}": bad duration ${String(duration)}`);
    this.duration = duration;
    this.wrapMode = wrapMode;
  }
}
