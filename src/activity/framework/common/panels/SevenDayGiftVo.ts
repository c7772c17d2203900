/*
 * Holds one gift page as parsed from a server record and answers questions about it.
 * parseServerData overwrites the whole state and returns the same instance, so a call can be
 * chained onto the constructor. Counts and red marks are worked out from the stored gifts on each
 * call, so they follow the latest parse.
 */
import { wireInt, wireList, wireNums, wireText, LanguageUtil } from '../../../../core';
import { SevenGiftVo } from './SevenGiftVo';

/** One seven-day gift page: its daily gifts, display data and target award. */
export class SevenDayGiftVo {
  private _id = 0;
  private readonly _gifts = new Map<number, SevenGiftVo>();
  private _battleId = '';
  private _showList: number[] = [];
  private _showSkillList: number[] = [];
  private _awardList: unknown[] = [];
  private _awardBuyTime = 0;
  private _awardState = 0;
  private _showItemList: number[] = [];
  private _endTime = 0;
  private _lanId = 0;
  private _order = 0;
  private _showType = 0;

  parseServerData(m: Record<string, unknown>): this {
    this._id = wireInt(m.id);
    // The map outlives a parse, so without this a second parse would keep gifts that the new
    // record no longer lists.
    this._gifts.clear();
    for (const g of wireList(m.gift_list)) {
      const vo = new SevenGiftVo().parseServerData(g);
      // Keyed by gift id: if two records share an id, the later one replaces the earlier.
      this._gifts.set(vo.giftId, vo);
    }
    this._battleId = wireText(m.battle_id);
    this._showList = wireNums(m.show_list);
    this._showSkillList = wireNums(m.show_skill_list);
    this._awardList = wireList(m.award_list);
    this._awardBuyTime = wireInt(m.award_buy_time);
    this._awardState = wireInt(m.award_state);
    this._showItemList = wireNums(m.show_item_list);
    this._endTime = wireInt(m.end_time);
    this._lanId = wireInt(m.lan_id);
    this._order = wireInt(m.order);
    this._showType = wireInt(m.show_type);
    return this;
  }

  getId(): number { return this._id; }
  getGiftList(): ReadonlyMap<number, SevenGiftVo> { return this._gifts; }
  getGiftInfoByID(giftId: number): SevenGiftVo | undefined { return this._gifts.get(giftId); }
  getBattleId(): string { return this._battleId; }
  getShowHero(): number[] { return this._showList; }
  getShowSkillList(): number[] { return this._showSkillList; }
  getShowItemList(): number[] { return this._showItemList; }
  getAwardList(): unknown[] { return this._awardList; }
  hasTargetAward(): boolean { return this._awardList.length > 0; }
  /** Purchases needed for the target award. */
  getTargetActiveTime(): number { return this._awardBuyTime; }
  getTargetState(): number { return this._awardState; }
  /**
   * Counts gifts in state 2, the bought state: states 2, 1, 2 give 2, and a page without gifts
   * gives 0.
   */
  getAlreadyBuyNum(): number { return [...this._gifts.values()].filter((g) => g.state === 2).length; }
  /**
   * Red when the target award is in state 1 or when a gift is red; isRedDot alone leaves the
   * target award out.
   */
  checkRedDot(): boolean { return this._awardState === 1 || this.isRedDot(); }
  isRedDot(): boolean { return [...this._gifts.values()].some((g) => g.isRed); }
  getEndTime(): number { return this._endTime; }
  getSortId(): number { return this._order; }
  getTitle(): string { return LanguageUtil.getLanguage(this._lanId); }
  getShowType(): number { return this._showType; }
}
