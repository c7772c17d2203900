/*
 * Decodes one score target for the boss panel, turning its wire items into UI items through
 * `ActivityServices.toItem`.
 */
import { wireInt, wireList, wireNum } from '../../../../core';
import type { ItemSocketVo } from '../../../../protocol';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../ActivityServices';

/** A score target of the server boss panel. */
export class ActivityServerBossTargetAwardVo {
  id = 0;
  awardList: UIItem[] = [];
  needScore = 0;
  wasGet = false;

  parseServerData(rec: { id?: unknown; item?: unknown; value?: unknown; state?: unknown }): this {
    this.id = wireInt(rec.id);
    this.awardList = wireList<ItemSocketVo>(rec.item).map((r) => ActivityServices.toItem.impl(r));
    this.needScore = wireNum(rec.value);
    // Only state 2 counts as claimed; 0 and 1 both give false, so the panel's sort keeps them
    // together.
    this.wasGet = wireInt(rec.state) === 2;
    return this;
  }
}
