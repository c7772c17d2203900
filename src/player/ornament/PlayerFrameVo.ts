/*
 * Holds an owned head frame's id, state and time as plain numbers, filled from the same wire entry
 * shape the titles use or copied in place from another record.
 */
import type { TitleWireEntry } from './TitleVo';
import { wireNum } from '../../core';

/** One owned head frame. */
export class PlayerFrameVo {
  id = 0;
  state = 0;
  time = 0;

  static fromWire(e: TitleWireEntry): PlayerFrameVo {
    const vo = new PlayerFrameVo();
    vo.id = wireNum(e.id);
    vo.state = wireNum(e.state);
    // A missing or non-numeric time becomes 0.
    vo.time = Number(e.time) || 0;
    return vo;
  }

  parseServerData(other: PlayerFrameVo): void {
    this.id = other.id;
    this.state = other.state;
    this.time = other.time;
  }

  getID(): number { return this.id; }
  getState(): number { return this.state; }
  getTime(): number { return this.time; }
}
