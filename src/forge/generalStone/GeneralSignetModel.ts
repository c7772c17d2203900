import { ConfigManager, BaseModel, GlobalEvents, Modules } from '../../core';
import { ForgeServices } from './ForgeServices';
import { GeneralSignetDefine } from './GeneralSignetDefine';
import { prayRedDot, tqltKey, type StoneCfgIndex, type StoneCfgRow } from './GeneralSignetRules';
import { stoneCfgIndex } from './GeneralSignetStoneVo';

/** One prayer record as the record pages show it. */
export interface StonePrayRecord {
  playName: string;
  itemTid: number;
  itemNum: number;
}

/**
 * The magic stones: the configuration index, the remembered decompose filters, the prayer counters and records,
 * the no-red marks per hero and the prayer red dot. All of it is the player's while logged in; nothing goes to
 * local storage.
 */
export class GeneralSignetModel extends BaseModel {
  static get instance(): GeneralSignetModel {
    return Modules.instance.model(GeneralSignetModel) ?? Modules.instance.createModel(GeneralSignetModel)!;
  }

  /** key -> marks whose red dot is switched off. */
  stoneNotShowRedDic: Record<string, string[]> = {};
  fushiResolveQuality: Record<string, unknown> = {};
  fushiResolveType: Record<string, unknown> = {};
  fushiFreePrayTimes = 0;
  _prayPreRecordList: StonePrayRecord[] = [];
  _prayMyRecordList: StonePrayRecord[] = [];
  _prayServerRecordList: StonePrayRecord[] = [];
  sellType = 0;
  _tenEnoughGoldRedTipState = false;

  private _cfg: StoneCfgIndex | null = null;

  /**
   * Indexes "magic_stone_config": rows by tid and level, by quality_level_type (later rows win) and the tid's type.
   * The first lookup runs it, and a lookup after the table was replaced (a hot update) runs it again.
   */
  initCfg(): void {
    this._cfg = stoneCfgIndex();
  }

  private cfg(): StoneCfgIndex {
    this.initCfg();
    return this._cfg!;
  }

  /** tid -> level -> row. */
  get stone_cfg(): Map<number, Map<number, StoneCfgRow>> { return this.cfg().byTidLv; }
  /** tid -> stone type. */
  get stoneTypeList(): Map<number, number> { return this.cfg().typeOfTid; }
  /** quality "_" level "_" type -> row. */
  get stoneCfgTQLTList(): Map<string, StoneCfgRow> { return this.cfg().byTQLT; }

  getGeneralStoneByLv(tid: number, lv: number): StoneCfgRow | undefined {
    return this.stone_cfg.get(tid)?.get(lv);
  }

  getStoneTypeByItemTid(tid: number): number {
    return this.stoneTypeList.get(tid) ?? 0;
  }

  getStoneCfgByTQLT(quality: number, lv: number, type: number): StoneCfgRow | undefined {
    return this.stoneCfgTQLTList.get(tqltKey(quality, lv, type));
  }

  setStoneNotShowRed(key: string, mark: string): void {
    (this.stoneNotShowRedDic[key] ??= []).push(mark);
    this.dispatchEvent(GlobalEvents.Hero_Stone_Red_Update);
  }

  getStoneIsNotShowRed(key: string, mark: string): boolean {
    return this.stoneNotShowRedDic[key]?.includes(mark) ?? false;
  }

  getFuShiResolveSelectType(): Record<string, unknown> { return this.fushiResolveType; }
  setFuShiResolveSelectType(key: string, value: unknown): void { this.fushiResolveType[key] = value; }
  getFuShiResolveSelectQuality(): Record<string, unknown> { return this.fushiResolveQuality; }
  setFuShiResolveSelectQuality<T>(key: string, value: T): T {
    this.fushiResolveQuality[key] = value;
    return value;
  }

  getStonePrayTime(): number { return this.fushiFreePrayTimes; }
  setStonePrayTime(count: number): void { this.fushiFreePrayTimes = Math.max(0, Math.trunc(count) || 0); }

  /** The prayer entry's dot: the magic stones unlocked and a free prayer left. */
  isShowStoneLotteryRedDod(): boolean {
    const hooks = ForgeServices.hooks.impl;
    return hooks.isFuncOpen(hooks.funcIds().generalStone) && this.fushiFreePrayTimes > 0;
  }

  get prayPreRecordList(): StonePrayRecord[] { return this._prayPreRecordList; }
  set prayPreRecordList(v: StonePrayRecord[]) { this._prayPreRecordList = v; }
  get prayMyRecordList(): StonePrayRecord[] { return this._prayMyRecordList; }
  set prayMyRecordList(v: StonePrayRecord[]) { this._prayMyRecordList = v; }
  get prayServerRecordList(): StonePrayRecord[] { return this._prayServerRecordList; }
  set prayServerRecordList(v: StonePrayRecord[]) { this._prayServerRecordList = v; }

  setSellType(kind: number): void { this.sellType = kind; }
  getSellType(): number { return this.sellType; }

  get tenEnoughGoldRedTipState(): boolean { return this._tenEnoughGoldRedTipState; }
  set tenEnoughGoldRedTipState(v: boolean) {
    this._tenEnoughGoldRedTipState = v;
    this.dispatchEvent(GlobalEvents.GENERAL_PRAY_RED_STATE_UPDATE);
  }

  /** The prayer tab's red dot (the function unlock is not tested here). */
  getGeneralStoneDrawRedState(): boolean {
    const row = ConfigManager.instance.getConfig(GeneralSignetDefine.PRAY_TABLE, 1) as Record<string, unknown> | undefined;
    const price = Number(row?.ten_discount);
    const diamonds = ForgeServices.hooks.impl.diamond();
    return prayRedDot(this.fushiFreePrayTimes, this._tenEnoughGoldRedTipState, diamonds, Number.isFinite(price) ? price : Infinity);
  }

  /**
   * Return to login: every player field starts again (the hint flag without an event), so a second account
   * on the same client sees none of the first one's prayers, records, filters or marks.
   */
  override resetData(): void {
    this._tenEnoughGoldRedTipState = false;
    this.fushiFreePrayTimes = 0;
    this._prayPreRecordList = [];
    this._prayMyRecordList = [];
    this._prayServerRecordList = [];
    this.stoneNotShowRedDic = {};
    this.fushiResolveQuality = {};
    this.fushiResolveType = {};
    this.sellType = 0;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Hero_Stone_Red_Update]: [];
  }
}
