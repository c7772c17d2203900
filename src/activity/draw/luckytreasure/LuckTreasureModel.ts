import { BaseModel, wireInt, wireList, ConfigManager, Modules } from '../../../core';
import type { ItemSocketVo, TreasureAwardSocketVo } from '../../../protocol';
import { ActivityServices } from '../..';
import { LuckTreasureDefine, LuckTreasureEvents } from './LuckTreasureDefine';
import { LuckyTreasureVo, type LuckyTreasureRedInputs } from './LuckyTreasureVo';

/** The draw answer as the page reads it. */
export interface LuckTreasureReward {
  id: number;
  index: number;
  type: number;
  /** The items won, as the answer carried them. */
  item_list: ItemSocketVo[];
  treasure_list: TreasureAwardSocketVo[];
  res: number;
}

/** The draw answer's result code that means the draw was made. */
const SUCCESS = 1;

/**
 * The lucky treasure's state: one record per index from the info message, each answer applied to the record of its
 * index; the index the next opening shows, the skip choice and the hidden red dots.
 */
export class LuckTreasureModel extends BaseModel {
  static get instance(): LuckTreasureModel {
    return Modules.instance.model(LuckTreasureModel) ?? Modules.instance.createModel(LuckTreasureModel)!;
  }

  private readonly _vos = new Map<number, LuckyTreasureVo>();
  curOpenIndex = LuckTreasureDefine.INDEX_NORMAL;
  private _skip = false;
  private readonly _ignore = new Set<number>();

  override init(): void {
    this._vos.clear();
    this.curOpenIndex = LuckTreasureDefine.INDEX_NORMAL;
    this._skip = false;
    this._ignore.clear();
  }

  override resetData(): void {
    this.init();
  }

  /** What the records' red dots read: this model's hidden dots, the bag, the VIP level and the system parameters. */
  redInputs(): LuckyTreasureRedInputs {
    return {
      ignored: (i) => this.getIgnoreRedDot(i),
      bagCount: (tid) => ActivityServices.bagCount.impl(tid),
      vipLevel: () => ActivityServices.vipLevel.impl(),
      param: (id) => ConfigManager.instance.getSystemParam(id),
    };
  }

  /** The record of index 1 or 2 (an empty one before the server's info). */
  getLuckyTreasureVo(index: number): LuckyTreasureVo {
    let vo = this._vos.get(index);
    if (!vo) {
      vo = new LuckyTreasureVo(this.redInputs()).parseServerData({ type: index });
      this._vos.set(index, vo);
    }
    return vo;
  }

  getisSkip(): boolean { return this._skip; }
  setSkip(skip: boolean): void { this._skip = skip; }

  getIgnoreRedDot(index: number): boolean { return this._ignore.has(index); }
  setIgnoreRedDot(index: number, ignore: boolean): void {
    if (ignore === this._ignore.has(index)) return;
    if (ignore) this._ignore.add(index);
    else this._ignore.delete(index);
    this.dispatchEvent(LuckTreasureEvents.Lucky_Red_Ignore_Change);
  }

  parseLuckyTreasureServerData(msg: { treasure_list?: unknown }): void {
    for (const rec of wireList<Record<string, unknown>>(msg?.treasure_list)) {
      const index = wireInt(rec.type);
      if (index !== 1 && index !== 2) continue;
      this.getLuckyTreasureVo(index).parseServerData(rec);
    }
    this.dispatchEvent(LuckTreasureEvents.Lucky_Update_TreasureList);
  }

  /** A draw answer: a made draw updates the wheel and the luck; every answer reaches the page, which unlocks. */
  parseLuckyTreasureReward(msg: { res?: unknown; id?: unknown; type?: unknown; index?: unknown; luck?: unknown; item_list?: unknown; treasure_list?: unknown }): void {
    const reward: LuckTreasureReward = {
      id: wireInt(msg?.id), index: wireInt(msg?.index), type: wireInt(msg?.type), item_list: wireList<ItemSocketVo>(msg?.item_list),
      treasure_list: wireList<TreasureAwardSocketVo>(msg?.treasure_list), res: wireInt(msg?.res),
    };
    if (reward.res === SUCCESS && (reward.id === 1 || reward.id === 2)) {
      const vo = this.getLuckyTreasureVo(reward.id);
      vo.updateTreasureList(reward.treasure_list);
      const before = vo.getLuck();
      vo.updateLuck(msg?.luck);
      if (vo.getLuck() !== before) this.dispatchEvent(LuckTreasureEvents.Lucky_Update_LuckValue);
    }
    this.dispatchEvent(LuckTreasureEvents.Lucky_Treasure_Reward, reward);
  }

  refreshLuckyTreasure(msg: { id?: unknown; free_time?: unknown; treasure_list?: unknown }): void {
    const vo = this.getLuckyTreasureVo(wireInt(msg?.id));
    vo.updateFreeTime(msg?.free_time);
    vo.updateTreasureList(msg?.treasure_list);
    this.dispatchEvent(LuckTreasureEvents.Lucky_Update_TreasureList);
  }

  updateFreeTime(msg: { id?: unknown; free_time?: unknown }): void {
    this.getLuckyTreasureVo(wireInt(msg?.id)).updateFreeTime(msg?.free_time);
    this.dispatchEvent(LuckTreasureEvents.Lucky_Update_FreeTime);
  }

  updateRecordInfo(msg: { id?: unknown; record_list?: unknown }): void {
    this.getLuckyTreasureVo(wireInt(msg?.id)).updateRecordList(msg?.record_list);
  }

  updateLuckAward(msg: { id?: unknown; luck?: unknown; luck_list?: unknown }): void {
    const vo = this.getLuckyTreasureVo(wireInt(msg?.id));
    vo.updateLuck(msg?.luck);
    vo.updateLuckList(msg?.luck_list);
    this.dispatchEvent(LuckTreasureEvents.Lucky_Update_LuckList);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [LuckTreasureEvents.Lucky_Red_Ignore_Change]: [];
    [LuckTreasureEvents.Lucky_Treasure_Reward]: [reward: LuckTreasureReward];
    [LuckTreasureEvents.Lucky_Update_FreeTime]: [];
    [LuckTreasureEvents.Lucky_Update_LuckList]: [];
    [LuckTreasureEvents.Lucky_Update_LuckValue]: [];
    [LuckTreasureEvents.Lucky_Update_TreasureList]: [];
  }
}
