import { BaseModel, ConfigManager, GlobalEvents, GameData, Modules, wireNum } from '../../core';
import type { M_RECRUIT_INFO, M_RECRUIT_VIP_INFO, M_YUNYING_RECRUIT_FUND_INFO } from '../../protocol';
import { RecruitFundInfoVo } from './RecruitFundInfoVo';
import { RecruitDefine } from './RecruitDefine';
import { RecruitServices } from './RecruitServices';
import { RECRUIT_COST_TABLE, isFreeAt, itemPrice, shownPrice, type RecruitCostRow } from './RecruitRules';
import { RecruitVipVo } from './RecruitVipVo';
import { RecruitVo } from './RecruitVo';

/** The prices the draw buttons show for one draw type. */
export interface RecruitCostInfo {
  /** The item whose icon marks the one-draw price, and the amount. */
  oneIcon: number;
  oneCost: number;
  /** The item whose icon marks the ten-draw price, and the amount. */
  tenIcon: number;
  tenCost: number;
  fiftyCost: number;
  /** The item a one draw is charged now (the draw item, or diamonds standing in). */
  reatOneCostTid: number;
  /** The item the multi-draw is charged now. */
  realCostTid: number;
}

/** The player's recruitment: the draw state, the free draws, the new templates, score gains and privileges. */
export class RecruitModel extends BaseModel {
  static get instance(): RecruitModel {
    return Modules.instance.model(RecruitModel) ?? Modules.instance.createModel(RecruitModel)!;
  }

  /** The templates the current draw gave for the first time. */
  newGetHeroTids: number[] = [];
  /** The advanced multi-draw draws ten (true) or fifty. */
  recuitAdvanceIsTen = true;
  private _recruitState = true;
  private _skip = false;
  private _scoreGains: number[] = [];
  private _recruitVos = new Map<number, RecruitVo>();
  private _vipVos = new Map<number, RecruitVipVo>();
  private _funds = new Map<number, RecruitFundInfoVo>();

  /** True when no draw is pending. */
  getRecruitState(): boolean {
    return this._recruitState;
  }

  setRecruitState(idle: boolean): void {
    this._recruitState = idle;
  }

  clearNewGetHeroTids(): void {
    this.newGetHeroTids = [];
  }

  /** Whether draw animations are skipped (the draw page's check box; kept for this login). */
  getSkipState(): boolean {
    return this._skip;
  }

  setSkipState(skip: boolean): void {
    this._skip = skip;
  }

  addScore(amount: number): void {
    this._scoreGains.push(amount);
  }

  /** The score gains not yet shown by the draw page. */
  getRecruitAddScoreList(): readonly number[] {
    return this._scoreGains;
  }

  clearRecruitAddScoreList(): void {
    this._scoreGains = [];
  }

  /** Takes the free-draw state of every draw kind in the message; raises `RECRUIT_DATA_UPDATE`. */
  parseRecruitServerData(m: M_RECRUIT_INFO): void {
    for (const rec of m.recruit_info_list ?? []) {
      const type = Number(rec.type?.value ?? 0);
      let vo = this._recruitVos.get(type);
      if (!vo) this._recruitVos.set(type, (vo = new RecruitVo()));
      vo.parseServerData(type, Number(rec.free_end_time ?? 0));
    }
    this.dispatchEvent(GlobalEvents.RECRUIT_DATA_UPDATE);
  }

  getRecruitVo(type: number): RecruitVo | undefined {
    return this._recruitVos.get(type);
  }

  /** Whether the free draw of that kind is available now: its end time is 0 or has passed on the server clock. */
  getIsFree(type: number): boolean {
    const vo = this._recruitVos.get(type);
    return vo !== undefined && isFreeAt(vo.getFreeEndTime(), GameData.instance.getServerTime());
  }

  getNormalIsFree(): boolean {
    return this.getIsFree(RecruitDefine.RECRUIT_TYPE_NORMAL);
  }

  getAdvanceIsFree(): boolean {
    return this.getIsFree(RecruitDefine.RECRUIT_TYPE_ADVANCE);
  }

  getNormalTimeStr(): string {
    return this._recruitVos.get(RecruitDefine.RECRUIT_TYPE_NORMAL)?.getFreeRemainTime() ?? '';
  }

  getAdvanceTimeStr(): string {
    return this._recruitVos.get(RecruitDefine.RECRUIT_TYPE_ADVANCE)?.getFreeRemainTime() ?? '';
  }

  /** The price row of a draw type, or nothing. */
  getCostRow(type: number): RecruitCostRow | undefined {
    const r = ConfigManager.instance.getConfig(RECRUIT_COST_TABLE, type);
    if (!r) return undefined;
    return {
      type: wireNum(r.type), item_tid: wireNum(r.item_tid), one_num: wireNum(r.one_num), ten_num: wireNum(r.ten_num),
      fifty_num: wireNum(r.fifty_num), diamond_one: wireNum(r.diamond_one), diamond_ten: wireNum(r.diamond_ten),
      diamond_fifty: wireNum(r.diamond_fifty), free_interval: wireNum(r.free_interval),
    };
  }

  /** What the player holds of an item or currency. */
  held(tid: number): number {
    return RecruitServices.hooks.impl.held(tid);
  }

  /** An advanced ten draw can be paid with draw items now. */
  getAdvanceCanTen(): boolean {
    const row = this.getCostRow(RecruitDefine.RECRUIT_TYPE_ADVANCE);
    if (!row) return false;
    const price = itemPrice(row, RecruitDefine.RECRUIT_EXTRACT_TEN);
    return price.num > 0 && this.held(price.tid) >= price.num;
  }

  /** The item draws of the type spend (0 for a type without a price row). */
  getCostItemTid(type: number): number {
    return Number(this.getCostRow(type)?.item_tid ?? 0);
  }

  /** The prices of the type's draws as the buttons show them, or nothing for a type without a price row. */
  getCostIconAndNum(type: number): RecruitCostInfo | undefined {
    const row = this.getCostRow(type);
    if (!row) return undefined;
    const held = (tid: number): number => this.held(tid);
    const one = shownPrice(row, RecruitDefine.RECRUIT_EXTRACT_ONE, held);
    const multiSize = type === RecruitDefine.RECRUIT_TYPE_ADVANCE && !this.recuitAdvanceIsTen
      ? RecruitDefine.RECRUIT_EXTRACT_FIFTY : RecruitDefine.RECRUIT_EXTRACT_TEN;
    const ten = shownPrice(row, RecruitDefine.RECRUIT_EXTRACT_TEN, held);
    const fifty = shownPrice(row, RecruitDefine.RECRUIT_EXTRACT_FIFTY, held);
    const multi = multiSize === RecruitDefine.RECRUIT_EXTRACT_FIFTY ? fifty : ten;
    return {
      oneIcon: one.tid, oneCost: one.num,
      tenIcon: multi.tid, tenCost: ten.num,
      fiftyCost: fifty.num,
      reatOneCostTid: one.tid, realCostTid: multi.tid,
    };
  }

  /** The red dot of the city's recruit building: a free draw, an advanced ten draw or a privilege award. */
  getShowRed(): boolean {
    return this.getNormalIsFree() || this.getAdvanceIsFree() || this.getAdvanceCanTen() || this.getRecruitVipRedDot(0);
  }

  parseRecruitVipData(m: M_RECRUIT_VIP_INFO): void {
    const vo = new RecruitVipVo();
    vo.parseServerData(m);
    this._vipVos.set(vo.vip_type, vo);
    this.dispatchEvent(GlobalEvents.RECRUIT_VIP_DATA_UPDATE, vo.vip_type);
  }

  getRecruitVipVo(vipType = 0): RecruitVipVo | undefined {
    return this._vipVos.get(vipType);
  }

  /** Whether the privilege of that type has an award to claim today (its daily or its free award). */
  getRecruitVipRedDot(vipType = 0): boolean {
    const vo = this._vipVos.get(vipType);
    return vo !== undefined && (vo.can_get === 1 || vo.free_can_get === 1);
  }

  /** Takes a recruit fund panel; raises `Activity_RecruitFund` with its activity id. */
  parseRecruitFundData(m: M_YUNYING_RECRUIT_FUND_INFO): void {
    const vo = new RecruitFundInfoVo().parseMsgData(m);
    this._funds.set(vo.actId, vo);
    this.dispatchEvent(GlobalEvents.Activity_RecruitFund, vo.actId);
  }

  /** The fund panel of a fund activity, or nothing. */
  getRecruitFundVo(actId: number): RecruitFundInfoVo | undefined {
    return this._funds.get(actId);
  }

  override resetData(): void {
    this._funds.clear();
    this._recruitState = true;
    this._skip = false;
    this.recuitAdvanceIsTen = true;
    this.newGetHeroTids = [];
    this._scoreGains = [];
    this._recruitVos.clear();
    this._vipVos.clear();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Activity_RecruitFund]: [actId: number];
    [GlobalEvents.RECRUIT_VIP_DATA_UPDATE]: [vip_type: number];
  }
}
