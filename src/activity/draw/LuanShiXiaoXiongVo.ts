import type { M_YUNYING_NONSUCH_HERO_PANEL } from '../../protocol';
import { wireInt, wireList, wireNum, wireText, type WireView } from '../../core';
import type { ItemSocketVo } from '../../protocol';
import { LSXX_COST_NUM } from './LuanShiXiaoXiongRules';

/** A hero of the draw: its template, the stored battle that shows it, its order in the chooser. */
export interface LsxxHero { tid: number; battleId: string; sort: number }
/** A point box: claim state (0 not claimed, 1 claimed), the points it needs, its awards. */
export interface LsxxBox { state: number; count: number; awardList: unknown[] }

/**
 * The LuanShiXiaoXiong activity's record, rebuilt whole from each panel: the cost item, the draws left to the
 * featured hero, the points, the heroes on offer, the point boxes and the gifts sold on the gift page.
 */
export class LuanShiXiaoXiongVo {
  act_id = 0;
  costTid = 0;
  costNum = LSXX_COST_NUM;
  limitTime = 0;
  curPoint = 0;
  heroTidList = new Map<number, LsxxHero>();
  heroListCount = 0;
  mainHeroTid = 0;
  awardBoxList = new Map<number, LsxxBox>();
  maxPoint = 0;
  giftList: unknown[] = [];

  /**
   * Reads a panel; `toItem` turns an award record into the client's item, `toGift` a gift record into its
   * gift record (both from the neighbours that own them).
   */
  parseServerData(msg: WireView<M_YUNYING_NONSUCH_HERO_PANEL>, toItem: (rec: ItemSocketVo) => unknown = (r) => r, toGift: (rec: unknown) => unknown = (r) => r): this {
    this.act_id = wireNum(msg.act_id);
    this.costTid = wireNum(msg.cost_tid);
    this.costNum = LSXX_COST_NUM;
    this.limitTime = wireInt(msg.left_recruit_num);
    this.curPoint = wireInt(msg.recruit_count);
    this.mainHeroTid = wireNum(msg.hero_tid);
    this.heroTidList = new Map();
    const heroes = wireList(msg.hero_list);
    for (const h of heroes) {
      const tid = wireNum(h.hero_tid);
      this.heroTidList.set(tid, { tid, battleId: wireText(h.video), sort: wireInt(h.hero_order) });
    }
    this.heroListCount = heroes.length;
    this.awardBoxList = new Map();
    this.maxPoint = 0;
    for (const b of wireList(msg.step_award_list)) {
      const count = wireInt(b.recruit_num);
      this.awardBoxList.set(wireInt(b.id), { state: wireInt(b.state), count, awardList: wireList<ItemSocketVo>(b.award_list).map((a) => toItem(a)) });
      this.maxPoint = Math.max(this.maxPoint, count);
    }
    this.giftList = wireList(msg.gift_list).map((g) => toGift(g));
    return this;
  }

  getActId(): number { return this.act_id; }
  getCostTid(): number { return this.costTid; }
  getCostNum(): number { return this.costNum; }
  getMainHero(): number { return this.mainHeroTid; }
  getBattleByTid(tid: number): string { return this.heroTidList.get(tid)?.battleId ?? ''; }
  getLimitTime(): number { return this.limitTime; }
  getHeroList(): Map<number, LsxxHero> { return this.heroTidList; }
  /** Whether the featured hero can be changed: more than one hero is offered. */
  isShowChange(): boolean { return this.heroListCount > 1; }
  getBoxList(): Map<number, LsxxBox> { return this.awardBoxList; }
  getCurPoint(): number { return this.curPoint; }
  getMaxPoint(): number { return this.maxPoint; }
  getGiftList(): unknown[] { return this.giftList; }
}
