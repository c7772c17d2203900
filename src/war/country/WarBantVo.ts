/*
 * Copies one bandit record from the wire into plain fields; parse overwrites all of them, returns
 * the same object for chaining and dispatches no event itself.
 */
import { wireInt, wireNum, EventDispatcher } from '../../core';
import type { CwBanditInfoSocketVo } from '../../protocol';

/** One bandit on the war map, keyed by its city. */
export class WarBantVo extends EventDispatcher {
  id = 0;
  city_id = 0;
  head = 0;
  is_kill = false;

  parse(rec: CwBanditInfoSocketVo | Record<string, unknown>): this {
    const r = rec as Record<string, unknown>;
    this.id = wireInt(r.id);
    this.city_id = wireInt(r.city_id);
    this.head = wireNum(r.head);
    this.is_kill = wireInt(r.is_kill) === 1;
    return this;
  }
}
