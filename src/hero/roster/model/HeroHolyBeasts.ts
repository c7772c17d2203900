import { BaseModel } from '../../../core/BaseModel';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { FuncOpenDefine } from '../../../mainui/unlock/FuncOpenDefine';
import { FuncOpenModel } from '../../../mainui/unlock/FuncOpenModel';
import { BagModel } from '../../../player/items/BagModel';
import { KingData } from '../../../player/record/KingData';
import { HolyBeastVo } from '../HolyBeastVo';
import { ORDINARY_CAMPS } from './HeroRoster';

/**
 * The holy beasts of the ordinary camps with the highest level and step of their tables, and their growth dots.
 */
export class HeroHolyBeasts extends BaseModel {
  holyList = new Map<number, HolyBeastVo>();
  holy_max_lv = 0;
  holy_max_step = 0;

  // ---- feature state: holy beasts

  /** The holy records of the ordinary camps and the highest level and step of the tables. */
  initHolyInfo(): void {
    this.holyList = new Map();
    for (const camp of ORDINARY_CAMPS) this.holyList.set(camp, new HolyBeastVo(camp));
    const cfg = ConfigManager.instance;
    this.holy_max_lv = 0;
    for (const key of Object.keys(cfg.getConfig('holy_beast_level_config') ?? {})) this.holy_max_lv = Math.max(this.holy_max_lv, Number(key.split('_')[1]) + 1 || 0);
    this.holy_max_step = 0;
    for (const key of Object.keys(cfg.getConfig('holy_beast_step_config') ?? {})) this.holy_max_step = Math.max(this.holy_max_step, Number(key.split('_')[1]) + 1 || 0);
  }

  getHolyVo(camp: number): HolyBeastVo | undefined {
    if (this.holyList.size === 0) this.initHolyInfo();
    return this.holyList.get(camp);
  }

  private holdsPairs(cost: unknown, coinsForOne: boolean): boolean {
    const pairs = Array.isArray(cost) ? (cost as unknown[]).filter(Array.isArray) : [];
    return pairs.every((p) => {
      const tid = Number(p[0]) || 0;
      const held = coinsForOne && tid === 1 ? KingData.instance?.getCoin() ?? 0 : BagModel.instance.getBagItemNumByTID(tid);
      return held >= (Number(p[1]) || 0);
    });
  }

  /** The holy beast level-up dot of a camp: one of its three level options fully paid for. */
  checkIsCanHolyUpLv(camp: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HolyBeast)) return false;
    const holy = this.getHolyVo(camp);
    if (!holy || holy.level >= this.holy_max_lv || holy.state === 0) return false;
    return [1, 2, 3].some((n) => {
      const row = holy.getLvCfg(n);
      return row !== undefined && this.holdsPairs(row.upgrade_expend, true);
    });
  }

  /** The holy beast step-up dot of a camp (the player's level must be above the row's, equal is not enough). */
  checkIsCanHolyUpStep(camp: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HolyBeast)) return false;
    const holy = this.getHolyVo(camp);
    if (!holy || holy.step >= this.holy_max_step || holy.state === 0) return false;
    const row = holy.getStepCfg();
    if (!row) return false;
    return holy.level >= (Number(row.holy_lev) || 0) && (Number(row.limit_player_lvl) || 0) < (KingData.instance?.getLevel() ?? 0) && this.holdsPairs(row.upgrade_expend, false);
  }
}
