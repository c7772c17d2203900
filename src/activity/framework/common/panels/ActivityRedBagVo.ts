/*
 * Holds one slot's decoded fields; the wire `key` becomes `id` and the wire `id` becomes `tid`,
 * and the three state checks read false until parsing, since `state` starts at 0.
 */
import { wireInt } from '../../../../core';

/** One red-packet slot of an activity: 1 not opened, 2 taken, 3 empty. */
export class ActivityRedBagVo {
  id = 0;
  tid = 0;
  state = 0;

  parseServerData(rec: { key?: unknown; id?: unknown; state?: unknown }): this {
    this.id = wireInt(rec.key);
    this.tid = wireInt(rec.id);
    this.state = wireInt(rec.state);
    return this;
  }

  isNotOpen(): boolean { return this.state === 1; }
  isGot(): boolean { return this.state === 2; }
  isEmpty(): boolean { return this.state === 3; }
  getId(): number { return this.id; }
  getTid(): number { return this.tid; }
  getState(): number { return this.state; }
}
