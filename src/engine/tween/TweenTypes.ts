import type { EasingFn, TweenEasing } from './easing';

/** The numeric fields of a value object (x, y, z of a Vec3; r, g, b, a of a Color; width, height of a Size). */
export type NumericFields<V> = { [K in keyof V as V[K] extends number ? K : never]?: number };

/** What a `to`/`by` step accepts for a property: a number, or a value object (all or some of its numeric fields). */
export type TweenPropValue<V> = V extends (...args: never[]) => unknown
  ? never
  : V extends number
    ? number
    : V extends object
      ? V | NumericFields<V>
      : never;

/** End values (`to`) or deltas (`by`) by property name. */
// Methods are left out of the key set: a `never` slot for `toString` would reject every object literal.
export type TweenProps<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: TweenPropValue<T[K]> };

/** Values a `set` step assigns, by property name. */
export type TweenSetProps<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K] };

/** Custom interpolation of one number: `ratio` is the eased ratio, `current` the value before this update. */
export type TweenProgress = (start: number, end: number, current: number, ratio: number) => number;

export interface TweenOptions<T> {
  /** A curve name or function; linear when absent. */
  easing?: TweenEasing | EasingFn;
  /** When the step begins, before its start values are read. */
  onStart?: (target: T) => void;
  /** After each update of the step, with the un-eased time ratio (1 at the last update). */
  onUpdate?: (target: T, ratio: number) => void;
  /** When the step has reached its end values. */
  onComplete?: (target: T) => void;
  progress?: TweenProgress;
}
