import { ConfigManager } from '../../core/config/ConfigManager';
import { LogUtil } from '../../core/log/LogUtil';
import { FormationController } from '../../formation/FormationController';
import { BagModel } from '../../player/BagModel';
import { KingData } from '../../player/record/KingData';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroController } from '../roster/HeroController';
import { HeroDemoVo } from '../roster/HeroDemoVo';
import { HeroModel } from '../roster/HeroModel';
import type { HeroCostEntry, HeroUpLvRules } from './HeroUpLvButtonRule';
import type { HeroVo } from '../roster/HeroVo';

const COIN = 1;
const HERO_EXP = 2;

/** How much of a cost entry the player holds: coins, hero experience, or the bag count of the item. */
export function heldOf(tid: number): number {
  const king = KingData.instance;
  if (tid === COIN) return king?.getCoin() ?? 0;
  if (tid === HERO_EXP) return king?.getHeroExp() ?? 0;
  return BagModel.instance.getBagItemNumByTID(tid);
}

export const CAP_LIMIT_TIP = '武将位已达上限';

/** The roster answers the hero screens ask that the roster may not offer in every build. */
interface OptionalRosterAnswers {
  getDemoHeroListByCamp?(camp: number | readonly number[]): HeroVo[];
  getSoulCampIsOpen?(): boolean;
  isCollectHasAwardByCamp?(camp: number): boolean;
  isCollectHasAward?(): boolean;
  getHeroTabRedState?(): boolean;
  getSkilllLibRedState?(): boolean;
  updateHeroViewList?(list: readonly HeroVo[]): void;
}

/** The growth rules the hero screens ask that the rules may not offer in every build. */
interface OptionalGrowthRules {
  calIsShowUpStarBtn?(star: number): boolean;
  getTabUpLvRedState2?(hero: HeroVo): boolean;
  getTabEquipRedState2?(hero: HeroVo): boolean;
  getTabUpStatrRedState?(hero: HeroVo): boolean;
  getTabHorseRedState?(hero: HeroVo): boolean;
  getTabTalentRedState?(hero: HeroVo): boolean;
  calCanUpLv?(heroId: string): boolean;
  calCanUpStep?(heroId: string): boolean;
}

/** The hero record's answers the hero screens ask that the record may not offer in every build. */
interface OptionalHeroAnswers {
  getUpStarResList?(): { fixed_hero?: unknown } | undefined;
  useTalent?(): boolean;
  getJewelRedState?(flag: boolean): boolean;
  getCastJewelRedState?(flag: boolean): boolean;
}

/**
 * What the hero screens ask of the roster and the neighbouring features, in one place: the handbook copies,
 * the tab and camp red dots of the hero bag, and the openers of the detail frame, the line-up and the
 * capacity purchase. Answers the roster does not give in this build fall back to the plain reading of the
 * tables (handbook) or to "nothing to do" (red dots).
 */
export class HeroViewRules {
  /** The list through which the hero screens page (the last list the bag showed). */
  static heroViewList: readonly HeroVo[] = [];

  private static get roster(): OptionalRosterAnswers {
    return HeroModel.instance as unknown as OptionalRosterAnswers;
  }

  /** Display copies of the heroes the handbook shows, of a camp or any of the camps. */
  static demoHeroListByCamp(camp: number | readonly number[]): HeroVo[] {
    const own = HeroViewRules.roster.getDemoHeroListByCamp;
    if (own) return own.call(HeroModel.instance, camp);
    const camps = new Set(Array.isArray(camp) ? camp : [camp]);
    const out: HeroVo[] = [];
    const rows = Object.values(ConfigManager.instance.getHeroConfig() ?? {});
    for (const row of rows) {
      if (Number(row.is_hide) === 1 || !camps.has(Number(row.camp_type))) continue;
      const copy = new HeroDemoVo().initWithTid(Number(row.id), Number(row.init_star) || 0, 1);
      copy.setHeroId('0');
      out.push(copy);
    }
    return out.sort((a, b) => a.tid - b.tid);
  }

  static soulCampIsOpen(): boolean {
    return HeroViewRules.roster.getSoulCampIsOpen?.call(HeroModel.instance) ?? false;
  }

  static collectHasAwardByCamp(camp: number): boolean {
    return HeroViewRules.roster.isCollectHasAwardByCamp?.call(HeroModel.instance, camp) ?? false;
  }

  static collectHasAward(): boolean {
    return HeroViewRules.roster.isCollectHasAward?.call(HeroModel.instance) ?? false;
  }

  /** The heroes tab's dot: the roster's own answer, else any hero with its bag red dot. */
  static heroTabRed(): boolean {
    const own = HeroViewRules.roster.getHeroTabRedState;
    if (own) return own.call(HeroModel.instance);
    const model = HeroModel.instance;
    return model.heroList.some((h) => model.getHeroReddot(h.id));
  }

  static skillLibRed(): boolean {
    return HeroViewRules.roster.getSkilllLibRedState?.call(HeroModel.instance) ?? false;
  }

  private static get rules(): OptionalGrowthRules {
    return HeroCalculate.instance as unknown as OptionalGrowthRules;
  }

  private static hero(h: HeroVo): OptionalHeroAnswers {
    return h as unknown as OptionalHeroAnswers;
  }

  /** Whether the hero's star-up asks for copies of itself (`fixed_hero`). */
  static hasFixedHeroStarCost(hero: HeroVo): boolean {
    const fixed = HeroViewRules.hero(hero).getUpStarResList?.call(hero)?.fixed_hero;
    return Array.isArray(fixed) && fixed.length > 0;
  }

  static isShowUpStarBtn(star: number): boolean {
    return HeroViewRules.rules.calIsShowUpStarBtn?.call(HeroCalculate.instance, star) ?? star < HeroCalculate.instance.getMaxStar();
  }

  /** Jewels open at the hero's star (the jewel feature decides; closed without it). */
  static jewelIsOpen(_hero: HeroVo): boolean {
    return false;
  }

  static jewelIsPreOpen(_hero: HeroVo): boolean {
    return false;
  }

  static hallowShown(): boolean {
    return false;
  }

  static useTalent(hero: HeroVo): boolean {
    return HeroViewRules.hero(hero).useTalent?.call(hero) ?? false;
  }

  static talentUnlockStar(slot: number): number {
    return HeroCalculate.instance.getTalentUnlockStar(slot);
  }

  static tabUpLvRed(hero: HeroVo): boolean {
    const r = HeroViewRules.rules;
    if (r.getTabUpLvRedState2) return r.getTabUpLvRedState2.call(HeroCalculate.instance, hero);
    return false;
  }

  static tabEquipRed(hero: HeroVo): boolean {
    return HeroViewRules.rules.getTabEquipRedState2?.call(HeroCalculate.instance, hero) ?? false;
  }

  static tabUpStarRed(hero: HeroVo): boolean {
    return HeroViewRules.rules.getTabUpStatrRedState?.call(HeroCalculate.instance, hero) ?? false;
  }

  static tabHorseRed(hero: HeroVo): boolean {
    return HeroViewRules.rules.getTabHorseRedState?.call(HeroCalculate.instance, hero) ?? false;
  }

  static tabTalentRed(hero: HeroVo): boolean {
    return HeroViewRules.rules.getTabTalentRedState?.call(HeroCalculate.instance, hero) ?? false;
  }

  static jewelRed(hero: HeroVo): boolean {
    const h = HeroViewRules.hero(hero);
    return (h.getJewelRedState?.call(hero, true) ?? false) || (h.getCastJewelRedState?.call(hero, true) ?? false);
  }

  /** The level button's dot: one level now, or else one step. */
  static canUpLvOrStep(hero: HeroVo): boolean {
    const r = HeroViewRules.rules;
    return (r.calCanUpLv?.call(HeroCalculate.instance, hero.id) ?? false) || (r.calCanUpStep?.call(HeroCalculate.instance, hero.id) ?? false);
  }

  /** The step-up of a hero: its view when the build has one, else the request itself. */
  static openUpStep(hero: HeroVo): void {
    const ctrl = HeroController.instance as HeroController & { openHeroUpStepView?(h: HeroVo): void };
    if (ctrl.openHeroUpStepView) ctrl.openHeroUpStepView(hero);
    else ctrl.CSHeroStepUpgrade(hero.id);
  }

  static lingyuCondition(hero: HeroVo): { lv: number } | undefined {
    const own = (HeroModel.instance as unknown as { getLingyuAttConditionByVo?(h: HeroVo): { lv: number } | undefined }).getLingyuAttConditionByVo;
    return own?.call(HeroModel.instance, hero);
  }

  /** The rules of the level button: the calculator's, with plain table readings where it gives none. */
  static levelRules(): HeroUpLvRules {
    const calc = HeroCalculate.instance as unknown as Partial<HeroUpLvRules> & HeroCalculate;
    const costOf = (row: unknown): HeroCostEntry[] => {
      const cost = (row as { cost?: unknown } | undefined)?.cost;
      return Array.isArray(cost) ? cost.filter(Array.isArray).map((p) => ({ tid: Number(p[0]) || 0, num: Number(p[1]) || 0 })) : [];
    };
    const levelCost = (level: number, count: number): HeroCostEntry[] => {
      const sum = new Map<number, number>();
      for (let lv = level; lv < level + count; lv++) {
        for (const c of costOf(ConfigManager.instance.getConfig('hero_level_config', lv))) sum.set(c.tid, (sum.get(c.tid) ?? 0) + c.num);
      }
      return [...sum].map(([tid, num]) => ({ tid, num }));
    };
    return {
      calMaxStepByStar: (star) => calc.calMaxStepByStar(star),
      calMaxLevelByStarAndStep: (star, step) => calc.calMaxLevelByStarAndStep(star, step),
      getMaxStar: () => calc.getMaxStar(),
      calUpLvResList: (level, count) => calc.calUpLvResList?.call(calc, level, count) ?? levelCost(level, count),
      calUpStepRes2: (step) => calc.calUpStepRes2?.call(calc, step) ?? costOf(ConfigManager.instance.getConfig('hero_step_config', step)),
      calUpLvEnoughResMax: (level, count) => {
        if (calc.calUpLvEnoughResMax) return calc.calUpLvEnoughResMax.call(calc, level, count);
        if (count <= 0) return [0];
        for (let r = 1; r <= count; r++) if (!levelCost(level, r).every((c) => heldOf(c.tid) >= c.num)) return [r - 1];
        return [count];
      },
      checkOtherHeroLvEnough: (level, heroId, showTip) => calc.checkOtherHeroLvEnough?.call(calc, level, heroId, showTip) ?? true,
    };
  }

  static updateHeroViewList(list: readonly HeroVo[]): void {
    HeroViewRules.heroViewList = list;
    HeroViewRules.roster.updateHeroViewList?.call(HeroModel.instance, list);
  }

  /** The detail frame on a hero, with the list its arrows walk. */
  static openHeroView(hero: HeroVo, tabType?: number, heroList: readonly HeroVo[] = []): void {
    UIManager.instance.openUIByName('HeroView2', { heroVo: hero, tabIndex: tabType, heroList: [...heroList] });
  }

  static openHeroBag(tabIndex = 1): void {
    UIManager.instance.openUIByName('HeroBagMasterView', { tabIndex });
  }

  static openFormation(): void {
    FormationController.instance.openFormationView();
  }

  /** Asks the server for the price of more places; its answer asks the player to confirm. */
  static buyCapacity(): void {
    if (HeroModel.instance.getAddCapCost() <= 0) {
      LogUtil.log('[Hero] no more places to buy');
      TipsController.instance.showTips(CAP_LIMIT_TIP);
      return;
    }
    HeroController.instance.CSUpdateMaxPosPreview();
  }
}
