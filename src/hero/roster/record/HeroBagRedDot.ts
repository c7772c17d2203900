import { ConfigManager, LogUtil } from '../../../core';
import { FormationTypeID } from '../../../common';
import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import { BagModel } from '../../../player/bag/BagModel';
import { HeroCalculate } from '../HeroCalculate';
import { HeroGearRules } from '../HeroGearRules';
import type { HeroVo } from '../HeroVo';
import type { Rec } from './heroRecordLists';
import { HeroStones } from './HeroStones';

/** The star-up requirement of a star: the hero's star row. */
export type HeroUpStarRes = { fixed_hero?: unknown[]; other_hero?: unknown[]; cost?: unknown; cost_other?: unknown };

/**
 * The hero bag's summary dot of a hero and the checks it alone gathers: the totem, the secret slots, the
 * next star's requirement and the totem slot's state.
 */
export abstract class HeroBagRedDot extends HeroStones {
  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }



  protected override initDetail(): void {
    super.initDetail();
  }

  /** The hero bag's summary dot; with `trace`, a line names the rule that answered. */
  checkIsShowHeroBagRed(this: HeroVo, trace = true): boolean {
    if (this.getIsOnlyDogFood()) return false;
    const calc = HeroCalculate.instance;
    const answer = (label: string): true => {
      if (trace) LogUtil.log(`[RedDot] hero=${this.getName()}(${this.id}) ${label}`);
      return true;
    };
    if (this.isFormation([FormationTypeID.Main])[0]) {
      const checks: Array<[string, () => boolean]> = [
        ['getTabUpLvRedState2', () => calc.getTabUpLvRedState2(this)],
        ['getTabUpStatrRedState', () => calc.getTabUpStatrRedState(this)],
        ['getTabTalentRedState', () => calc.getTabTalentRedState(this)],
        ['getTabHorseRedState', () => calc.getTabHorseRedState(this)],
        ['getTabEquipRedState2', () => calc.getTabEquipRedState2(this)],
        ['checkTotemRedDot', () => this.checkTotemRedDot()],
        ['getJewelRedState|getCastJewelRedState', () => this.getJewelRedState(true) || this.getCastJewelRedState(true)],
        ['getHallowRedState', () => this.getHallowRedState()],
        ['FashionableConst.getIsShowThingTipByHeroTid', () => HeroGearRules.dots.impl.fashionThingTip(this.tid)],
        ['checkZhenFaRed', () => this.checkZhenFaRed()],
        ['checkZhenFaUpgradeRed', () => this.checkZhenFaUpgradeRed()],
        ['checkBodyZhenFaUpStarRed', () => this.checkBodyZhenFaUpStarRed()],
        ['checkStoneRedDot', () => this.checkStoneRedDot()],
        ['checkExclusiveRedDoc', () => this.checkExclusiveRedDoc()],
        ['checkWarGodWeaponRedDot', () => this.checkWarGodWeaponRedDot()],
        ['checkSynergyRedDot', () => this.checkSynergyRedDot()],
      ];
      for (const [label, check] of checks) if (check()) return answer(label);
      return false;
    }
    if ((ConfigManager.instance.getHeroComposeCfg(this.tid) !== undefined || this.getIsGuard()) && calc.getTabUpStatrRedState(this)) {
      return answer('getTabUpStatrRedState[非上阵]');
    }
    return false;
  }

  /**
   * Totem: the worn totem's next level-up is paid for, or the hero wears none while an activated totem is still
   * free to wear (a governor hero, a material-only hero and a display record show none).
   */
  checkTotemRedDot(): boolean {
    const env = this.environment();
    if (!env || this.isDemoHero() || this.getIsGuard() || this.getIsOnlyDogFood()) return false;
    const worn = env.getHeroTotem(this.id);
    if (worn) {
      const cost = worn.getMaterialList();
      return cost.length > 0 && cost.every((c) => BagModel.instance.getHoldNum(c.tid) >= c.num);
    }
    return env.getCanEquipTotem().length > 0;
  }

  getSecretRed(this: HeroVo): boolean {
    const env = this.environment();
    if (!env || !FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Secret) || !this.isFormation([FormationTypeID.Main])[0]) return false;
    const unlock = ConfigManager.instance.getTalentSystemCfg()?.unlock;
    const rows = Array.isArray(unlock) ? (unlock as Rec[]) : [];
    const slots = this.getHeroTsDic();
    for (const r of rows) {
      if ((Number(r.is_open) || 0) !== 0) continue;
      const star = Number(r.key_id) || 0;
      const slot = slots[star];
      if (slot && slot.state !== 0) {
        const cost = env.getSecretLvCostListByStar(star)[slot.lv - 1];
        if (cost) return BagModel.instance.getHoldNum(cost[0]) >= cost[1];
        continue;
      }
      if (this.star >= star) return true;
    }
    return false;
  }

  /** The star-up requirement of the next star: the hero's star row of (tid, star + 1), or nothing. */
  getUpStarResList(): HeroUpStarRes | undefined {
    const next = this.star + 1;
    const row = Object.values(ConfigManager.instance.getConfig('hero_star_config') ?? {}).find((r) => Number(r.hero_id) === this.tid && Number(r.star) === next);
    return row as HeroUpStarRes | undefined;
  }

  /** (totem slot shown, totem unlocked): shown while totems are configured, unlocked from the star of system parameter 448. */
  getTotemStateData(): [boolean, boolean] {
    const cm = ConfigManager.instance;
    const shown = cm.hasConfig('totem_config') && Object.keys(cm.getConfig('totem_config') ?? {}).length > 0;
    const row = cm.getSystemParam(448);
    const star = Array.isArray(row) && Array.isArray(row[0]) ? Number((row[0] as unknown[])[1]) || 0 : 0;
    return [shown, shown && this.star >= star];
  }
}
