import { idText, wireList, wireNum } from '../../../core';
import { DyzxGoodsInfoVo } from './DyzxGoodsInfoVo';

/** One grid of a floor: its state, its event kind and parameters, the enemy of a fight and a shop's goods. */
export class DyzxGridInfoVo {
  grid_id = 0;
  state = 0;
  /** The enemy of a fight grid, as the wire record came. */
  monster_info: unknown = null;
  mystery_shop_list: DyzxGoodsInfoVo[] = [];
  event_type = 0;
  /** The event's parameters as decimal texts (64-bit values keep every digit). */
  event_param_list: string[] = [];

  parseServerData(d: unknown): this {
    const r = (d ?? {}) as Record<string, unknown>;
    this.grid_id = wireNum(r.grid_id);
    this.state = wireNum(r.state);
    this.monster_info = r.monster_info ?? null;
    this.mystery_shop_list = wireList(r.mystery_shop_list).map((g) => new DyzxGoodsInfoVo().parseServerData(g));
    this.event_type = wireNum(r.event_type);
    this.event_param_list = wireList(r.event_param_list).map((p) => idText(p));
    return this;
  }

  getGridId(): number { return this.grid_id; }
  getState(): number { return this.state; }
  setState(v: number): void { this.state = v; }
  getMonsterInfo(): unknown { return this.monster_info; }
  getMysteryShopList(): DyzxGoodsInfoVo[] { return this.mystery_shop_list; }
  getEventType(): number { return this.event_type; }
  getEventParamList(): string[] { return this.event_param_list; }
}
