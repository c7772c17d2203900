import type { ItemSocketVo } from '../../protocol';
import { ItemVo } from './ItemVo';

/** A wire award tier: `index`, `award_list`, `state` (a wire integer or a number). */
export interface ItemAwardStateRecord {
  index: number;
  award_list: readonly ItemSocketVo[];
  state: number | { value: number };
}

/** A reward tier with its claim state (`ITEM_AWARD_STATE`). */
export class ItemAwardStateVo {
  index = 0;
  awardList: ItemVo[] = [];
  state = 0;

  init(): void {
    this.index = 0;
    this.awardList = [];
    this.state = 0;
  }

  parseServerData(rec: ItemAwardStateRecord): this {
    this.index = Number(rec.index) || 0;
    for (const a of rec.award_list) this.awardList.push(new ItemVo().parseServerData(a));
    this.state = typeof rec.state === 'object' ? Number(rec.state.value) || 0 : Number(rec.state) || 0;
    return this;
  }

  getIndex(): number { return this.index; }
  getAwardList(): ItemVo[] { return this.awardList; }
  getState(): number { return this.state; }
  setState(state: number): void {
    if (this.state !== state) this.state = state;
  }
}
