import { wireInt } from '../../core';

/** One step of the score track with its two award rows: 0 nothing, 1 can be received, 2 received. */
export class NationalWarScoreVo {
  _id = 0;
  _state1 = 0;
  _state2 = 0;

  parseServerData(m: Record<string, unknown>): this {
    this._id = wireInt(m.id);
    this._state1 = wireInt(m.state1);
    this._state2 = wireInt(m.state2);
    return this;
  }

  getIsCanReceive1(): boolean { return this._state1 === 1; }
  getIsCanReceive2(): boolean { return this._state2 === 1; }
  getIsReceive1(): boolean { return this._state1 === 2; }
  getIsReceive2(): boolean { return this._state2 === 2; }
  isCanReceive(): boolean { return this.getIsCanReceive1() || this.getIsCanReceive2(); }
}
