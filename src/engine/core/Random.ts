/** Seedable pseudo-random source (mulberry32). The engine's `random()` draws from the shared one. */
export class Random {
  private _state: number;
  constructor(seed = 0x9e3779b9) { this._state = seed >>> 0; }
  seed(seed: number): void { this._state = seed >>> 0; }
  /** A number in [0, 1). */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  /** An integer in [min, max] (both inclusive). */
  int(min: number, max: number): number { return min + Math.floor(this.next() * (max - min + 1)); }
}

export const randomSource = new Random();
/** The engine's random number in [0, 1); seed it with `randomSource.seed(n)`. */
export function random(): number { return randomSource.next(); }
