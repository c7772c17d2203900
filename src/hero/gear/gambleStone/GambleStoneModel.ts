import { BaseModel, ConfigManager, wireInt, wireList, wireNum, GlobalEvents, GameData, Modules } from '../../../core';
import { BagModel } from '../../../player/bag';
import { PropsController, PropsDefine } from '../../../player/items';
import type { M_JEWEL_DRAW_GIFT_PANEL, M_JEWEL_DRAW_PANEL } from '../../../protocol';
import { GambleStoneCfgVo } from './GambleStoneCfgVo';
import { EGambleGiftState, EGambleStoneState, GambleStoneDefine } from './GambleStoneDefine';

/** A reward or gift entry: an item and how many. */
export interface GambleAward {
  tid: number;
  num: number;
}

/** One gift of the gift shop. */
export interface GambleGift {
  id: number;
  needCount: number;
  state: number;
  awards: GambleAward[];
}

/** One row of the exchange page. */
export interface GambleExchangeRow {
  id: number;
  cost: GambleAward[];
  award: GambleAward[];
  sort: number;
}

const pairs = (v: unknown): GambleAward[] =>
  (Array.isArray(v) ? v : []).filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 }));

/**
 * The gamble-stone state the server pushes: the stone on the table and its stage, the jewel won, the progress
 * toward the reward, the gifts, and the two switches the player keeps while logged in.
 */
export class GambleStoneModel extends BaseModel {
  static get instance(): GambleStoneModel {
    return Modules.instance.model(GambleStoneModel) ?? Modules.instance.createModel(GambleStoneModel)!;
  }

  /** Key of the once-a-day notice of the cutting page's dot. */
  static readonly GAMBLE_STONE_NOTICE_TODAY_KEY = 'GambleStoneNotice';

  state: number = EGambleStoneState.Original;
  stoneTid = 0;
  stoneNum = 0;
  jewelTid = 0;
  drawNum = 0;
  drawType = 0;
  drawColor = 0;
  lastColor = 0;
  count = 0;
  needCount = 0;
  rewardList: GambleAward[] = [];
  gifts: GambleGift[] = [];
  giftCount = 0;
  /** Whether a panel arrived since login (the first one plays no cut effect). */
  hasPanel = false;
  private _skip = false;
  private _more = false;
  private _cfg: Map<number, GambleStoneCfgVo> | null = null;

  override resetData(): void {
    this.state = EGambleStoneState.Original;
    this.stoneTid = 0;
    this.stoneNum = 0;
    this.jewelTid = 0;
    this.drawNum = 0;
    this.drawType = 0;
    this.drawColor = 0;
    this.lastColor = 0;
    this.count = 0;
    this.needCount = 0;
    this.rewardList = [];
    this.gifts = [];
    this.giftCount = 0;
    this.hasPanel = false;
    this._skip = false;
    this._more = false;
    this._cfg = null;
  }

  /** An item's name; empty for a tid without an item row. */
  static itemName(tid: number): string {
    return tid > 0 && ConfigManager.instance.getItemConfig(tid) ? PropsController.createBaseItemVo(tid).getName() : '';
  }

  /** Whether the tid has an item row (an item cell or picture can be drawn). */
  static hasItem(tid: number): boolean {
    return tid > 0 && !!ConfigManager.instance.getItemConfig(tid);
  }

  getSkipState(): boolean { return this._skip; }
  setSkipState(flag: boolean): void { this._skip = flag; }
  getMoreState(): boolean { return this._more; }
  setMoreState(flag: boolean): void { this._more = flag; }

  /** The stone rows, by tid. */
  private cfgMap(): Map<number, GambleStoneCfgVo> {
    if (this._cfg) return this._cfg;
    const m = new Map<number, GambleStoneCfgVo>();
    const table = ConfigManager.instance.hasConfig(GambleStoneDefine.STONE_TABLE) ? ConfigManager.instance.getConfig(GambleStoneDefine.STONE_TABLE) : undefined;
    for (const [k, row] of Object.entries(table ?? {})) {
      const tid = Number(k);
      if (tid > 0 && row && typeof row === 'object') m.set(tid, new GambleStoneCfgVo().parseConfigData(tid, row as Record<string, unknown>));
    }
    this._cfg = m;
    return m;
  }

  getStoneCfg(tid: number): GambleStoneCfgVo | undefined {
    return this.cfgMap().get(tid);
  }

  /** The stones the list offers: every configured stone, by its sort value, then tid. */
  getStoneList(): number[] {
    return [...this.cfgMap().values()].sort((a, b) => a.sort - b.sort || a.tid - b.tid).map((c) => c.tid);
  }

  /** The exchange rows, by sort value, then id. */
  getExchangeList(): GambleExchangeRow[] {
    const table = ConfigManager.instance.hasConfig(GambleStoneDefine.EXCHANGE_TABLE) ? ConfigManager.instance.getConfig(GambleStoneDefine.EXCHANGE_TABLE) : undefined;
    return Object.entries(table ?? {})
      .map(([k, r]) => {
        const row = (r ?? {}) as Record<string, unknown>;
        return { id: Number(k), cost: pairs(row.cost), award: pairs(row.award), sort: Number(row.sort) || 0 };
      })
      .filter((r) => r.id > 0)
      .sort((a, b) => a.sort - b.sort || a.id - b.id);
  }

  private holds(tid: number, num: number): boolean {
    return BagModel.instance.getHoldNum(tid) >= num;
  }

  /** Whether the bag holds a rough stone. */
  hasStoneInBag(): boolean {
    const T = PropsDefine.ITEM_TYPE;
    return BagModel.instance.getAllBagItemBySubType(T.PROP, PropsDefine.ITEM_SUB_TYPE.OriginalStone).some((it) => it.getNum() > 0);
  }

  get hasFreeGift(): boolean {
    return this.gifts.some((g) => g.state === EGambleGiftState.Ready);
  }

  /** The reward can be picked: the progress reached its need. */
  get rewardReady(): boolean {
    return this.needCount > 0 && this.count >= this.needCount && this.rewardList.length > 0;
  }

  /** The cutting tab's dot: a gift to take, a reward to pick, or stones in the bag not yet seen today. */
  get drawIsRed(): boolean {
    return this.hasFreeGift || this.rewardReady || (this.hasStoneInBag() && GameData.instance.isShowTipsToday(GambleStoneModel.GAMBLE_STONE_NOTICE_TODAY_KEY));
  }

  /** The exchange tab's dot: some exchange can be paid. */
  get exchangeIsRed(): boolean {
    return this.getExchangeList().some((r) => r.cost.length > 0 && r.cost.every((c) => this.holds(c.tid, c.num)));
  }

  /** Marks the cutting page's dot as seen for today. */
  hasReadDrawRedDot(): void {
    GameData.instance.setShowTipsTodayFlag(GambleStoneModel.GAMBLE_STONE_NOTICE_TODAY_KEY, true);
    this.dispatchEvent(GlobalEvents.GAMBLE_STONE_DRAW_RED_DOT_HAS_READ);
  }

  /**
   * Takes in the cutting state. The cut effect plays for a panel that moved a stone on the table to a later
   * stage (a cut made); the first panel after login, a put and a collect play none.
   */
  parseMsgPanel(m: M_JEWEL_DRAW_PANEL): void {
    const before = this.state;
    const beforeTid = this.stoneTid;
    this.stoneTid = wireInt(m.cur_tid);
    this.state = wireInt(m.phase);
    this.jewelTid = wireInt(m.draw_tid);
    this.drawNum = wireInt(m.draw_num);
    this.drawType = wireInt(m.draw_type);
    this.drawColor = wireInt(m.draw_color);
    this.lastColor = wireInt(m.last_color);
    this.count = wireNum(m.count);
    this.needCount = wireNum(m.need_count);
    this.stoneNum = wireInt(m.stone_num);
    this.rewardList = wireList(m.reward_list).map((r) => ({ tid: wireInt((r as { type?: unknown }).type), num: wireNum((r as { value?: unknown }).value) }));
    const effect = this.hasPanel && beforeTid === this.stoneTid && this.state > before;
    this.hasPanel = true;
    this.dispatchEvent(GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE, effect);
  }

  /** Takes in the gift shop state. */
  parseMsgGift(m: M_JEWEL_DRAW_GIFT_PANEL): void {
    this.giftCount = wireNum(m.count);
    this.gifts = wireList(m.gift_list).map((g) => {
      const r = g as Record<string, unknown>;
      return {
        id: wireInt(r.id),
        needCount: wireNum(r.need_count),
        state: wireInt(r.state),
        awards: wireList(r.award_list).map((a) => ({ tid: wireInt((a as Record<string, unknown>).tid), num: wireNum((a as Record<string, unknown>).num) })),
      };
    }).sort((a, b) => a.id - b.id);
    this.dispatchEvent(GlobalEvents.GAMBLE_STONE_GIFT_UPDATE);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GAMBLE_STONE_DRAW_RED_DOT_HAS_READ]: [];
    [GlobalEvents.GAMBLE_STONE_GIFT_UPDATE]: [];
    [GlobalEvents.GAMBLE_STONE_PANEL_DATA_UPDATE]: [effect: boolean];
  }
}
