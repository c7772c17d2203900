import { wireInt, wireList } from '../../../../core';
import type { ItemSocketVo } from '../../../../protocol';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../ActivityServices';
import { OperationsServices } from '../OperationsServices';

/** The spokesperson award of one module: its state, awards, shown hero and the skin among the awards. */
export class ActivitySpokespersonVo {
  module_id = 0;
  state = 0;
  hero_tid = 0;
  award_list: UIItem[] = [];
  fashionVo: unknown = null;

  /** Fills the record (so spelled); the last skin item of the awards names the skin. */
  praseServerData(rec: { module_id?: unknown; state?: unknown; award_list?: unknown; hero_tid?: unknown }): this {
    this.module_id = wireInt(rec.module_id);
    this.state = wireInt(rec.state);
    this.hero_tid = wireInt(rec.hero_tid);
    this.award_list = wireList<ItemSocketVo>(rec.award_list).map((r) => ActivityServices.toItem.impl(r));
    this.fashionVo = null;
    for (const item of this.award_list) {
      const skin = OperationsServices.skinOfItem.impl(item);
      if (skin) this.fashionVo = skin;
    }
    return this;
  }

  getShowHero(): number { return this.hero_tid; }
  getFashion(): unknown { return this.fashionVo; }
}
