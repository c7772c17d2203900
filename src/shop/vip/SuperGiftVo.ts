/*
 * Holds one super gift pack as the server last described it and answers the page's questions about
 * it. parseServerData refills the same object, so a reference kept by a caller shows the newer
 * values after the next message. The item row is looked up during that parse, while the name, the
 * gift row's awards and the level check are worked out at each call.
 */
import { wireInt, ConfigManager, type ConfigRow, LanguageUtil, PathUtil } from '../../core';
import type { ItemVo } from '../../player/items';
import { PropsController } from '../../player/items/PropsController';
import { KingData } from '../../common';
import type { SuperGiftItemSocketVo } from '../../protocol';
import { superGiftDiscount } from './SuperGiftRules';

/** One super gift pack. */
export class SuperGiftVo {
  id = 0;
  tid = 0;
  giftName = 0;
  giftiIcon = 0;
  cost = 0;
  costBuy = 0;
  awardList: ItemVo[] = [];
  buyAward = 0;
  discount = 0;
  /** 1 on sale (also when the field is empty), 0 sale ended. */
  isSellEnd = 1;
  itemCfgData: ConfigRow | null = null;
  lvLimit = 0;
  /**
   * Purchases left, taken from remain_times, so it falls to 0 when the pack is used up;
   * dayLimitMax holds the total.
   */
  dayLimit = 0;
  dayLimitMax = 0;
  uncommonTimes = 0;

  parseServerData(r: SuperGiftItemSocketVo): this {
    this.id = wireInt(r.id);
    this.tid = wireInt(r.item_id);
    this.giftName = wireInt(r.gift_name);
    this.giftiIcon = wireInt(r.icon);
    this.cost = wireInt(r.cost);
    this.costBuy = wireInt(r.cost_buy);
    // The award items are built anew on each parse, so a list taken earlier is not updated. A
    // missing list becomes an empty one.
    this.awardList = (r.award ?? []).map((it) => PropsController.createServerItemVo(it));
    this.discount = wireInt(r.discount);
    // Absence has to be tested before conversion, because a missing field means on sale while a
    // sent 0 means the sale has ended.
    this.isSellEnd = r.isSellEnd === null || r.isSellEnd === undefined ? 1 : wireInt(r.isSellEnd, 1);
    this.itemCfgData = (ConfigManager.instance.getItemConfig(this.tid) as ConfigRow | undefined) ?? null;
    this.lvLimit = wireInt(r.level_limit);
    this.dayLimit = wireInt(r.remain_times);
    this.dayLimitMax = wireInt(r.total_times);
    this.uncommonTimes = wireInt(r.uncommon_times);
    return this;
  }

  getID(): number { return this.id; }
  getTID(): number { return this.tid; }
  getGiftName(): string { return LanguageUtil.getLanguage(this.giftName); }
  getGiftNameIcon(): string { return `${PathUtil.ROOT}ui/superGift/images/superGift_name${this.giftiIcon}`; }
  getSuperTypeIcon(): string { return `${PathUtil.ROOT}icons/super_gift_icon/super_gift_bg${this.giftiIcon}.png`; }
  getGift(): readonly ItemVo[] { return this.awardList; }
  getConstPrice(): number { return this.cost; }
  getPrice(): number { return this.costBuy; }
  getMaxBuyNum(): number { return 1; }
  getServerDisCount(): number { return this.discount; }
  /** price / cost x 10, cut to one decimal; 0 (no discount) for a cost of 0 or less. */
  getLocalCountDiscount(): number { return superGiftDiscount(this.cost, this.costBuy); }
  getBuyAward(): number { return this.buyAward; }
  /** The fixed awards of the pack's gift row (empty without a row). */
  getGiftItemList(): ItemVo[] {
    // The pack's item id is also the key of its gift row. These awards come from the table and are
    // separate from awardList, which the server sends.
    const row = ConfigManager.instance.getGiftConfig(this.tid) as ConfigRow | undefined;
    const list = Array.isArray(row?.fix_award) ? (row!.fix_award as Array<{ tid?: unknown; num?: unknown }>) : [];
    return list.map((a) => PropsController.createBaseItemVo({ tid: wireInt(a.tid), num: wireInt(a.num) }));
  }
  getIsFreeGift(): boolean { return this.costBuy <= 0; }
  /**
   * True means the sale is over, the reverse of the stored number: isSellEnd 0 gives true, 1 gives
   * false.
   */
  getIsSellEnd(): boolean { return this.isSellEnd === 0; }
  /** Whether the player's level reaches the pack's, and that level. */
  checkLvLimit(): [boolean, number] { return [(KingData.instance?.level ?? 0) >= this.lvLimit, this.lvLimit]; }
  getDayLimit(): number { return this.dayLimit; }
  getDayLimitMax(): number { return this.dayLimitMax; }
  getUncommonTimes(): number { return this.uncommonTimes; }
}
