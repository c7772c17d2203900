import { HostingDailyDupParamKey as K, HostingType } from './HostingEnum';
import { wireNum } from '../../../core';

/** A parameter as the wire gives it: the type a wire integer or a plain number. */
export interface HostingParam {
  type: unknown;
  value: unknown;
}

/** Settlement states: the awards wait to be collected, or they are taken. */
export const SETTLEMENT_READY = 1;
export const SETTLEMENT_TAKEN = 2;


/** What a delegated mode did: its parameters, the awards gained and its states. */
export class HostingSettlementInfoData {
  type = 0;
  params: HostingParam[] = [];
  item_list: unknown[] = [];
  state = 0;
  delegate_state = 0;
  int64_params: unknown[] = [];

  static from(m: Record<string, unknown>): HostingSettlementInfoData {
    const d = new HostingSettlementInfoData();
    d.type = wireNum(m.type);
    d.params = Array.isArray(m.params) ? [...(m.params as HostingParam[])] : [];
    d.item_list = Array.isArray(m.item_list) ? [...(m.item_list as unknown[])] : [];
    d.state = wireNum(m.state);
    d.delegate_state = wireNum(m.delegate_state);
    d.int64_params = Array.isArray(m.int64_params) ? [...(m.int64_params as unknown[])] : [];
    return d;
  }

  /** Whether the awards of this settlement wait to be collected. */
  canCollect(): boolean {
    return this.state === SETTLEMENT_READY && this.item_list.length > 0;
  }

  /** The value of the first parameter of that key, else the default. */
  getParamValue(key: number, def = 0): number {
    const p = this.params.find((x) => wireNum(x?.type) === key);
    return p ? wireNum(p.value) : def;
  }

  getDescText(): string {
    switch (this.type) {
      case HostingType.Trial: {
        const start = this.getParamValue(K.FLOOR_START);
        const end = this.getParamValue(K.FLOOR_END);
        if (start <= 0 && end <= 0) return `无限挑战（通关层数：第${this.getParamValue(K.FLOOR)}层）`;
        return `无限挑战（通关层数：第${start}-${end}层）`;
      }
      case HostingType.Pass:
        return `一站到底（挑战星级：${this.getParamValue(K.DIFFICULTY, 1)}星 通过关卡: ${this.getParamValue(K.FLOOR_END)}）`;
      case HostingType.Dungeon:
        return '日常副本';
      default:
        return '';
    }
  }
}
