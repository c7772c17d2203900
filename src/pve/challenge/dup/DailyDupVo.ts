import { DupDefine } from './DupDefine';
import { DailyDupCfg, type DailyDupRow } from './DailyDupCfg';
import { DupServices } from './DupServices';
import { wireNum } from '../../../core';

/** A daily dungeon type's record as the server sends it. */
export interface DailyDupWire {
  type: unknown;
  free_times: unknown;
  buy_times: unknown;
  pass_list?: unknown[] | null;
}


/** The player's day of one daily dungeon type: fights used, cleared difficulties, ids already acted on. */
export class DailyDupVo {
  type = 0;
  freeTimes = 0;
  buyTimes = 0;
  passList: number[] = [];
  maxDupId = 0;
  /** Ids the player has started or swept; they no longer light the red dot. */
  recommendRedDot = new Map<number, boolean>();

  parseServerData(data: DailyDupWire): void {
    this.type = wireNum(data.type);
    this.freeTimes = wireNum(data.free_times);
    this.buyTimes = wireNum(data.buy_times);
    this.passList = (data.pass_list ?? []).map(wireNum);
    this.maxDupId = this.passList.reduce((m, id) => (id > m ? id : m), 0);
  }

  getType(): number { return this.type; }
  getFreeTimes(): number { return this.freeTimes; }
  getFightTime(): number { return this.freeTimes + this.buyTimes; }
  getMaxId(): number { return this.maxDupId; }
  isPass(id: number): boolean { return this.passList.includes(id); }
  isSweep(): boolean { return this.passList.length > 0; }
  getNextDupID(): number { return this.maxDupId === 0 ? 0 : this.maxDupId + 1; }

  getCfgById(id: number): DailyDupRow | undefined {
    return DailyDupCfg.typeRow(this.type)?.dup_list.find((r) => r.key_id === id);
  }

  /** The first difficulty before anything is cleared; then the next one once the player's power and level pass it. */
  getCommendDupId(): number {
    if (this.maxDupId === 0) return 100 * this.type + 1;
    const next = this.maxDupId + 1;
    const row = this.getCfgById(next);
    if (!row) return this.maxDupId;
    return row.power < DupServices.power.impl() && row.lev_limit <= DupServices.level.impl() ? next : this.maxDupId;
  }

  checkRedDot(): boolean {
    if (this.type === DupDefine.DailyDupType.COIN && DupServices.recruitVipRed.impl(2)) return true;
    const cfg = DailyDupCfg.typeRow(this.type);
    if (!cfg) return false;
    const maxFree = cfg.cost_list.find((r) => r.vip_lv === DupServices.vipLevel.impl())?.free_times ?? 0;
    const commend = this.getCommendDupId();
    if (this.freeTimes >= maxFree || DupServices.level.impl() < cfg.lev_limit || DupServices.openDays.impl() < cfg.open_day) {
      return this.maxDupId > 0 && commend > this.maxDupId && !this.getRecommentRedInfo(commend);
    }
    if (this.maxDupId === 0) return !((cfg.dup_list[0]?.power ?? 0) > DupServices.power.impl());
    return !this.getRecommentRedInfo(commend);
  }

  udpateRecommentRedInfo(id: number, flag: boolean): void {
    this.recommendRedDot.set(id, flag);
  }

  getRecommentRedInfo(id: number): boolean {
    return this.recommendRedDot.get(id) === true;
  }
}
