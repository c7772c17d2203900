import { wireNum } from '../../core';

/** A chat bubble entry as the wire carries it. */
export interface BubbleWireEntry { id: unknown; state: unknown; time: unknown }

/** One chat bubble of the player: state 1 in use, 2 newly obtained. */
export class BubbleVo {
  id = 0;
  state = 0;
  time = 0;

  static fromWire(e: BubbleWireEntry): BubbleVo {
    const vo = new BubbleVo();
    vo.parseData(e);
    return vo;
  }

  parseData(e: BubbleWireEntry): void {
    this.id = wireNum(e.id);
    this.state = wireNum(e.state);
    this.time = Number(e.time) || 0;
  }
}
