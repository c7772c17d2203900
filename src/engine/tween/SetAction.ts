import type { LeafAction, TweenAction } from './TweenAction';

/**
 * Assigns property values at once, through the target's setters. Value objects are copied when the step is
 * built, so later changes to the caller's object do not leak into the tween.
 */
export class SetAction implements TweenAction {
  readonly duration = 0;
  private readonly _keys: string[];
  private readonly _values: unknown[];
  private _target: Record<string, unknown> = {};

  constructor(props: object) {
    if (props === null || typeof props !== 'object') throw new TypeError('tween.set: properties must be an object');
    this._keys = Object.keys(props);
    this._values = this._keys.map((k) => {
      const v = (props as Record<string, unknown>)[k];
      const c = v !== null && typeof v === 'object' ? (v as { clone?: () => unknown }).clone : undefined;
      return typeof c === 'function' ? c.call(v) : v;
    });
  }

  clone(): SetAction {
    const props: Record<string, unknown> = {};
    for (let i = 0; i < this._keys.length; i++) props[this._keys[i]!] = this._values[i];
    return new SetAction(props);
  }

  start(target: object): void { this._target = target as Record<string, unknown>; }
  activeLeaf(): LeafAction | null { return null; }

  step(dt: number): number {
    const t = this._target, keys = this._keys, values = this._values;
    for (let i = 0; i < keys.length; i++) t[keys[i]!] = values[i];
    return dt;
  }
}
