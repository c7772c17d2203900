import { BaseModel } from '../core/BaseModel';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Modules } from '../core/Modules';
import type { M_RECRUIT_INFO, M_RECRUIT_VIP_INFO } from '../protocol';
import { RecruitVipVo } from './RecruitVipVo';
import { RecruitVo } from './RecruitVo';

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

  getSkipState(): boolean {
    return this._skip;
  }

  setSkipState(skip: boolean): void {
    this._skip = skip;
  }

  addScore(amount: number): void {
    this._scoreGains.push(amount);
  }

  /** The score gains not yet shown. */
  getRecruitAddScoreList(): readonly number[] {
    return this._scoreGains;
  }

  clearRecruitAddScoreList(): void {
    this._scoreGains = [];
  }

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

  /** Whether the free draw of that kind is available now. */
  getIsFree(type: number): boolean {
    return this._recruitVos.get(type)?.getIsFree() ?? false;
  }

  parseRecruitVipData(m: M_RECRUIT_VIP_INFO): void {
    const vo = new RecruitVipVo();
    vo.parseServerData(m);
    this._vipVos.set(vo.vipType, vo);
    this.dispatchEvent(GlobalEvents.RECRUIT_VIP_DATA_UPDATE, vo.vipType);
  }

  getRecruitVipVo(vipType = 0): RecruitVipVo | undefined {
    return this._vipVos.get(vipType);
  }

  /** Whether the privilege of that type has an award to claim today (its daily or its free award). */
  getRecruitVipRedDot(vipType = 0): boolean {
    const vo = this._vipVos.get(vipType);
    return vo !== undefined && (vo.canGet === 1 || vo.freeCanGet === 1);
  }

  override resetData(): void {
    this._recruitState = true;
    this.newGetHeroTids = [];
    this._scoreGains = [];
    this._recruitVos.clear();
    this._vipVos.clear();
  }
}
