import { ConfigManager, wireInt } from '../../../core';
import { FuncOpenDefine, FuncOpenModel } from '../../../mainui/unlock';
import { BagModel } from '../../../player/bag/BagModel';
import { KingData } from '../../../common';
import { HolyBeastVo } from '../HolyBeastVo';
import { HOLY_COIN_TID, HOLY_POSITIONS, holyLevelUpBlock, holyStepUpBlock } from '../HolyBeastRules';
import { ORDINARY_CAMPS } from './HeroRoster';
import { HeroRoster } from './HeroRoster';

/**
 * The holy beasts of the ordinary camps with the highest level and step of their tables, and their growth dots.
 */
export class HeroHolyBeasts extends HeroRoster {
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

  /** What is held of a cost item: coins (tid 1) from the balance, every other tid from the bag. */
  held(tid: number): number {
    return tid === HOLY_COIN_TID ? KingData.instance?.getCoin() ?? 0 : BagModel.instance.getBagItemNumByTID(tid);
  }

  /** The records of `M_HOLY_INFO`: each replaces its camp's beast. */
  updateHolyList(list: ReadonlyArray<{ id?: unknown; state?: unknown; step?: unknown; pos_list?: unknown }>): void {
    if (this.holyList.size === 0) this.initHolyInfo();
    for (const rec of list) this.holyList.get(wireInt(rec.id))?.parseHolyData(rec);
  }

  /** The holy beast level-up dot of a camp: one of its three level positions fully paid for (coins from the balance). */
  checkIsCanHolyUpLv(camp: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HolyBeast)) return false;
    const holy = this.getHolyVo(camp);
    if (!holy) return false;
    return HOLY_POSITIONS.some((n) => holyLevelUpBlock(holy, this.holy_max_lv, holy.getLvCost(n), (t) => this.held(t)) === null);
  }

  /** The holy beast step-up dot of a camp (the player's level must be above the row's, equal is not enough; items from the bag). */
  checkIsCanHolyUpStep(camp: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_HolyBeast)) return false;
    const holy = this.getHolyVo(camp);
    if (!holy) return false;
    return holyStepUpBlock(holy, this.holy_max_step, holy.getStepCfg(), KingData.instance?.getLevel() ?? 0, (t) => BagModel.instance.getBagItemNumByTID(t)) === null;
  }
}
