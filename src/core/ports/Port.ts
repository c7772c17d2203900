import { Ports } from './Ports';

/**
 * One way for a feature to reach a neighbour it must not import: the feature declares the port with a default
 * that does the least harm, and the composition root fills it from the neighbour. `filledBy` says which feature
 * fills it (or what it waits for), so a port left on its default is reported, not silent. A port whose default
 * is already the feature's own answer (a table read, the player record) has `filledBy` null: tests may fill it,
 * start-up need not, and it is never reported.
 *
 *   static readonly vipValue = new Port<(type: number) => number>('OnHookServices.vipValue', () => 0, 'the VIP feature');
 *   OnHookServices.vipValue.impl(3);            // the caller
 *   OnHookServices.vipValue.fill((t) => ...);   // the composition root
 */
export class Port<T> {
  private _impl: T;
  private _filled = false;

  constructor(
    readonly name: string,
    readonly fallback: T,
    readonly filledBy: string | null,
  ) {
    this._impl = fallback;
    Ports.declare(this);
  }

  /** What callers use: the filled implementation, else the default. */
  get impl(): T {
    return this._impl;
  }

  /** Whether the port still answers with its default. */
  get isDefault(): boolean {
    return !this._filled;
  }

  fill(impl: T): void {
    this._impl = impl;
    this._filled = true;
  }

  /**
   * A stand-in while the neighbour is missing (a "not yet open" toast): callers get it, but the port still
   * counts as on its default and is reported until a real `fill`.
   */
  fillStandIn(impl: T): void {
    this._impl = impl;
    this._filled = false;
  }

  /** Back to the default. */
  reset(): void {
    this._impl = this.fallback;
    this._filled = false;
  }
}
