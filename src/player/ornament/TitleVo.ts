import { TitleState } from './OrnamentDefine';
import { wireNum } from '../../core';

/** A title entry as the wire carries it. */
export interface TitleWireEntry { id: unknown; state: unknown; time: unknown }

/** One owned title. */
export class TitleVo {
  id = 0;
  state: number = TitleState.Active;
  time = 0;

  static fromWire(e: TitleWireEntry): TitleVo {
    const vo = new TitleVo();
    vo.parseData(e);
    return vo;
  }

  /** Refreshes the record in place from a later entry. */
  parseData(e: TitleWireEntry): void {
    this.id = wireNum(e.id);
    this.state = wireNum(e.state);
    this.time = Number(e.time) || 0;
  }

  parseServerData(other: TitleVo): void {
    this.id = other.id;
    this.state = other.state;
    this.time = other.time;
  }

  /** Whether the title waits for activation. */
  getCanActive(): boolean {
    return this.state === TitleState.ToActivate || this.state === TitleState.Renewed;
  }

  initLocalData(): void {}
}
