import { int64AsNumber, wireInt, wireList, wireNum } from '../../../core';
import type { ItemSocketVo } from '../../../protocol';
import type { UIItem } from '../../../ui';
import { ActivityServices } from '../..';

/** One treasure box of the totem draw: its box item, chance, contents, whether the page shows it and its prize level. */
export class TuTengTreasureAwardVo {
  id = 0;
  /** The box item. */
  propsTid = 0;
  /** Chance in hundredths of a percent. */
  rate = 0;
  /** The contents as item records. */
  awardList: UIItem[] = [];
  /** The contents as plain counts, read straight from the wire. */
  awardCounts: Array<{ tid: number; num: number }> = [];
  isShow = false;
  /** 1 super prize, 2 second prize, 3 third prize, 0 none. */
  level = 0;

  parseData(rec: Record<string, unknown>): this {
    this.id = wireInt(rec.id);
    this.propsTid = wireNum(rec.box_tid);
    this.rate = wireNum(rec.rate);
    const list = wireList<ItemSocketVo>(rec.item_list);
    this.awardList = list.map((r) => ActivityServices.toItem.impl(r));
    this.awardCounts = list.map((r) => ({ tid: wireNum(r.tid), num: int64AsNumber(r.num) }));
    this.isShow = wireInt(rec.is_show_ring) === 1;
    this.level = wireInt(rec.level);
    return this;
  }
}
