/*
 * Turns the house's server messages into one panel record and holds it for the views. A panel
 * message replaces the whole record and a purchase answer replaces just the gift list. Both then
 * recompute the shop's red flag and dispatch INFO_UPDATE, on which views read the model again
 * through its getters. Draw results travel separately: assigning drawResultList stores the list
 * and dispatches DRAW_RESULT_UPDATE. Until the first panel message arrives paneData is null, and
 * the list getters answer with empty collections.
 */
import type { ItemSocketVo, PreviewAwardInfoSocketVo } from '../../../protocol';
import { BaseModel, wireInt, wireList, wireNum, Modules } from '../../../core';
import { WishTreasureHouseEvents } from './WishTreasureHouseDefine';
import { chosenWishes, NORMAL_INDEX, shopRed, type WishAwardLike, type WishGiftLike } from './WishTreasureHouseRules';

/** One award entry of the house, its numbers read from the wire record. */
export interface WishAward extends WishAwardLike {
  wish_num: number;
  limit_num: number;
  now_select_round: number;
  limit_select_round: number;
  tab: number;
}
/** One gift of the shop. */
export interface WishGift extends WishGiftLike { id: number; name: number; award_list: ItemSocketVo[] }

/** The panel record of the house. */
export interface WishPanel {
  actId: number;
  awardList: WishAward[];
  costTid: number;
  freeTimes: number;
  maxFreeTimes: number;
  costNum: number;
  costTimes: number;
  maxCostTimes: number;
  rareTimes: number;
  freeInterval: number;
  giftList: WishGift[];
}

/**
 * Panel messages and purchase answers both pass through this mapping, so a gift has the same shape
 * whichever message brought it.
 */
const gifts = (list: unknown): WishGift[] => wireList<Record<string, unknown>>(list).map((g) => ({
  id: wireNum(g.id), rmb: wireNum(g.rmb), times: wireInt(g.times), limits: wireInt(g.limits), name: wireNum(g.name), award_list: wireList<ItemSocketVo>(g.award_list),
}));

/** The wish treasure house's panel, its shop's red dot and the last draw's awards. */
export class ActivityWishTreasureHouseModel extends BaseModel {
  static get instance(): ActivityWishTreasureHouseModel {
    // Looks the model up first and creates it only when the lookup finds none, so callers share
    // the one instance.
    return Modules.instance.model(ActivityWishTreasureHouseModel) ?? Modules.instance.createModel(ActivityWishTreasureHouseModel)!;
  }

  paneData: WishPanel | null = null;
  private _shopsRed = false;
  private _drawResultList: PreviewAwardInfoSocketVo[] = [];

  get shopsRed(): boolean {
    return this._shopsRed;
  }

  get drawResultList(): PreviewAwardInfoSocketVo[] {
    return this._drawResultList;
  }

  set drawResultList(list: PreviewAwardInfoSocketVo[]) {
    // The list is stored before the event goes out, because a listener may read it back from the
    // model instead of taking the payload. Assigning the same list again dispatches again.
    this._drawResultList = list;
    this.dispatchEvent(WishTreasureHouseEvents.DRAW_RESULT_UPDATE, list);
  }

  parseWishTreasureHoursePanelMsg(msg: object): void {
    const m = msg as Record<string, unknown>;
    // The record is built anew for each message, so arrays a view took from an earlier panel do
    // not change under it; the view has to ask again after INFO_UPDATE.
    this.paneData = {
      actId: wireNum(m.act_id),
      awardList: wireList<Record<string, unknown>>(m.wish_treasure_house_award_list).map((a) => ({
        index: wireInt(a.index), id: wireInt(a.id), tid: wireNum(a.tid), num: wireNum(a.num), wish_num: wireInt(a.wish_num), limit_num: wireInt(a.limit_num),
        now_select_round: wireInt(a.now_select_round), limit_select_round: wireInt(a.limit_select_round), is_select: wireInt(a.is_select), tab: wireInt(a.tab),
      })),
      costTid: wireNum(m.cost_tid),
      freeTimes: wireInt(m.free_time),
      maxFreeTimes: wireInt(m.max_free_time),
      costNum: wireInt(m.cost_num),
      costTimes: wireInt(m.cost_time),
      maxCostTimes: wireInt(m.max_cost_time),
      rareTimes: wireInt(m.rare_time),
      freeInterval: wireInt(m.free_interval),
      giftList: gifts(m.gift_list),
    };
    // The flag is computed before the dispatch, since listeners read shopsRed while handling the
    // event.
    this._shopsRed = shopRed(this.paneData.giftList);
    this.dispatchEvent(WishTreasureHouseEvents.INFO_UPDATE);
  }

  parseWishTreasureHourseBuyBackMsg(msg: object): void {
    // Without a panel there is no record to put the gifts into, so the answer is dropped and no
    // event is sent.
    if (!this.paneData) return;
    this.paneData.giftList = gifts((msg as Record<string, unknown>).gift_list);
    this._shopsRed = shopRed(this.paneData.giftList);
    this.dispatchEvent(WishTreasureHouseEvents.INFO_UPDATE);
  }

  getGfitList(): WishGift[] {
    return this.paneData?.giftList ?? [];
  }

  getWishAwardList(): Map<number, WishAward> {
    // Keyed by wish slot 1 to 3; a slot without a chosen candidate has no key, so the map's size
    // tells how many slots are filled.
    return chosenWishes(this.paneData?.awardList ?? []);
  }

  getNormalAwardList(): WishAward[] {
    return (this.paneData?.awardList ?? []).filter((a) => a.index === NORMAL_INDEX);
  }

  getWishAwardListByType(index: number): WishAward[] {
    // Keeps unchosen candidates as well as chosen ones, in the order the message listed them.
    return (this.paneData?.awardList ?? []).filter((a) => a.index === index);
  }

  /** Back to login (after the fields are back to their logged-out values, the panel among them): the shop's red flag. */
  override resetData(): void {
    this._shopsRed = false;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [WishTreasureHouseEvents.DRAW_RESULT_UPDATE]: [list: PreviewAwardInfoSocketVo[]];
    [WishTreasureHouseEvents.INFO_UPDATE]: [];
  }
}
