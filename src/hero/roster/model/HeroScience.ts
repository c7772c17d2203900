/*
 * Holds levels in two maps, where a missing key reads as level 0, and derives red dots from them.
 * The science dot is cached: setScienceSkillLv only stores the level, so checkScienceSkillRedDot
 * has to run after level or bag changes before the dot getters reflect them. The god/devil dot is
 * instead worked out afresh on each call.
 */
import { localStorage } from '../../../engine';
import { ConfigManager, GlobalEvents } from '../../../core';
import { FuncOpenDefine, FuncOpenModel } from '../../../mainui/unlock';
import { BagModel } from '../../../player/bag/BagModel';
import { KingData } from '../../../common';
import { SCIENCE_JOBS, scienceNextCost, scienceTablesOf, scienceUpgradeBlock } from '../HeroScienceRules';
import { HeroHandbook } from './HeroHandbook';

/**
 * The profession science skills with their red dots, the god weapon levels, and the god/devil change dot.
 */
export class HeroScience extends HeroHandbook {
  scienceSkillMap = new Map<number, number>();
  scienceSkillRedDot: number[] = [];
  private _godWeaponInfoMap = new Map<number, number>();

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.scienceSkillMap.clear();
    this.scienceSkillRedDot = [];
    this._godWeaponInfoMap.clear();
  }

  // ---- feature state: science, god weapons, god/devil change

  setScienceSkillLv(job: number, level: number): void {
    this.scienceSkillMap.set(job, level);
  }

  getScienceSkillLv(job: number): number { return this.scienceSkillMap.get(job) ?? 0; }
  getScienceSkillRedDotByJob(job: number): boolean { return this.scienceSkillRedDot.includes(job); }
  getScienceSkillRedDot(): boolean { return this.scienceSkillRedDot.length > 0; }

  /** Which professions can raise their science skill now; none may run system parameter 526 rounds ahead of the slowest. */
  checkScienceSkillRedDot(): void {
    // While the function is closed, the previous list stays as it was and no event goes out.
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_ScienceSkill)) return;
    const cfg = ConfigManager.instance;
    const tables = scienceTablesOf(cfg.getConfig('science_skill_profession_config') ?? {}, cfg.getConfig('science_skill_up_config') ?? {}, Number(cfg.getSystemParam(526)) || 0);
    const levelOf = (job: number) => this.getScienceSkillLv(job);
    this.scienceSkillRedDot = [];
    for (const job of SCIENCE_JOBS) {
      if (scienceUpgradeBlock(levelOf, job, tables) !== null) continue;
      // Each job is tested against the full bag, with nothing reserved. Holding 10 of an item, two
      // jobs costing 8 each both get a dot, though only one can be paid for.
      if (scienceNextCost(levelOf, job, tables).every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n)) this.scienceSkillRedDot.push(job);
    }
    this.dispatchEvent(GlobalEvents.SCIENCE_SKILL_RED_DOT_UPDATE);
  }

  getGodWeaponLv(id: number): number { return this._godWeaponInfoMap.get(id) ?? 0; }
  setGodWeaponLv(id: number, level: number): void { this._godWeaponInfoMap.set(id, level); }

  getHeroChangeGodDevilRedState(): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_Sacrifice_HeroShengHua)) return false;
    const me = KingData.instance?.getPlayerId() ?? '';
    // Any non-empty value stored under this player's key turns the dot off; the id keeps accounts
    // on one device apart.
    if ((localStorage.getItem('GodDevil' + me) ?? '') !== '') return false;
    const prices = ConfigManager.instance.getSystemParam(350);
    // Starts high so that any lower price replaces it: [[[1, 30], [2, 20]]] gives 20. Without a
    // usable price list it stays 999999, the amount the bag must then hold.
    let cheapest = 999999;
    for (const p of Array.isArray(prices) && Array.isArray(prices[0]) ? (prices[0] as unknown[]) : []) if (Array.isArray(p)) cheapest = Math.min(cheapest, Number(p[1]) || 0);
    const item = Number(ConfigManager.instance.getSystemParam(351)) || 0;
    if (BagModel.instance.getHoldNum(item) < cheapest) return false;
    return [1, 2, 3].some((camp) => this.getHeroListByStarCamp(5, camp).length > 0);
  }
}

/**
 * Merges the event into the shared payload type; the empty tuple matches the dispatch above, which
 * passes no arguments.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.SCIENCE_SKILL_RED_DOT_UPDATE]: [];
  }
}
