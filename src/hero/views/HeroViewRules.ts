import { LogUtil, Port } from '../../core';
import { BagModel } from '../../player/bag/BagModel';
import { KingData } from '../../common';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { HeroCalculate } from '../roster/HeroCalculate';
import { HeroController } from '../roster/HeroController';
import { HeroModel } from '../roster/HeroModel';
import type { HeroCostEntry, HeroUpLvRules } from './HeroUpLvButtonRule';
import { HeroGearRules } from '../roster/HeroGearRules';
import { HeroVo } from '../roster/HeroVo';
import { HeroHallowDefine } from '../gear/hallow/HeroHallowDefine';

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
export const NOT_IN_BUILD_TIP = '敬请期待';

/**
 * What the hero screens ask of the roster and the neighbouring features, in one place: the handbook copies,
 * the tab and camp red dots of the hero bag, and the openers of the detail frame, the line-up and the
 * capacity purchase.
 */
export class HeroViewRules {
  /** The list through which the hero screens page (the last list the bag showed). */
  static heroViewList: readonly HeroVo[] = [];
  /** Opens the line-up screen (the formation feature's); a build without it says so. */
  static readonly openLineups = new Port<() => void>('HeroViewRules.openLineups', () => TipsController.instance.showTips(NOT_IN_BUILD_TIP), 'the formation feature');

  /** Display copies of the heroes the handbook shows, of a camp or any of the camps. */
  static demoHeroListByCamp(camp: number | readonly number[]): HeroVo[] {
    return HeroModel.instance.getDemoHeroListByCamp(camp);
  }

  /** Whether the soul camp has opened on this server. */
  static soulCampIsOpen(): boolean {
    return HeroModel.instance.getSoulCampIsOpen();
  }

  static collectHasAwardByCamp(camp: number): boolean {
    return HeroModel.instance.isCollectHasAwardByCamp(camp);
  }

  static collectHasAward(): boolean {
    return HeroModel.instance.isCollectHasAward();
  }

  /** The heroes tab's dot: any hero with its bag red dot. */
  static heroTabRed(): boolean {
    return HeroModel.instance.checkHeroBagRed();
  }

  static skillLibRed(): boolean {
    const model = HeroModel.instance;
    for (const group of model.heroSkillGroupList.keys()) if (model.getSkillRedStateById(group)) return true;
    return false;
  }

  /** Whether the hero's star-up asks for copies of itself (`fixed_hero`). */
  static hasFixedHeroStarCost(hero: HeroVo): boolean {
    const fixed = hero.getUpStarResList()?.fixed_hero;
    return Array.isArray(fixed) && fixed.length > 0;
  }

  static isShowUpStarBtn(star: number): boolean {
    return HeroCalculate.instance.calIsShowUpStarBtn(star);
  }

  /** Jewels open at the hero's star (the jewel function open and the first slot open at that star). */
  static jewelIsOpen(hero: HeroVo): boolean {
    return HeroGearRules.jewels.impl.getJewelIsOpen(hero.getStar());
  }

  static jewelIsPreOpen(_hero: HeroVo): boolean {
    return HeroGearRules.jewels.impl.getJewelIsPreOpen();
  }

  /** The star at which the first jewel slot opens. */
  static jewelOpenStar(): number {
    return HeroGearRules.jewels.impl.getPosOpenStar(1);
  }

  static hallowShown(): boolean {
    return HeroHallowDefine.IS_SHOW;
  }

  static useTalent(hero: HeroVo): boolean {
    return Number(hero.getHeroCfg()?.use_talent) === 1;
  }

  static talentUnlockStar(slot: number): number {
    return HeroCalculate.instance.getTalentUnlockStar(slot);
  }

  static tabUpLvRed(hero: HeroVo): boolean {
    return HeroCalculate.instance.getTabUpLvRedState2(hero);
  }

  static tabEquipRed(hero: HeroVo): boolean {
    return HeroCalculate.instance.getTabEquipRedState2(hero);
  }

  static tabUpStarRed(hero: HeroVo): boolean {
    return HeroCalculate.instance.getTabUpStatrRedState(hero);
  }

  static tabHorseRed(hero: HeroVo): boolean {
    return HeroCalculate.instance.getTabHorseRedState(hero);
  }

  static tabTalentRed(hero: HeroVo): boolean {
    return HeroCalculate.instance.getTabTalentRedState(hero);
  }

  static jewelRed(hero: HeroVo): boolean {
    return hero.getJewelRedState(true) || hero.getCastJewelRedState(true);
  }

  /** The level button's dot: one level now, or else one step. */
  static canUpLvOrStep(hero: HeroVo): boolean {
    const calc = HeroCalculate.instance;
    return calc.calCanUpLv(hero.id) || calc.calCanUpStep(hero.id);
  }

  /** The step-up of a hero (its view when the build has one, else the request itself). */
  static openUpStep(hero: HeroVo): void {
    HeroController.instance.openHeroUpStepView(hero);
  }

  static lingyuCondition(hero: HeroVo): { lv: number } | undefined {
    return HeroModel.instance.getLingyuAttConditionByVo(hero);
  }

  /** The rules of the level button (those of the hero calculator). */
  static levelRules(): HeroUpLvRules {
    const calc = HeroCalculate.instance;
    return {
      calMaxStepByStar: (star) => calc.calMaxStepByStar(star),
      calMaxLevelByStarAndStep: (star, step) => calc.calMaxLevelByStarAndStep(star, step),
      getMaxStar: () => calc.getMaxStar(),
      calUpLvResList: (level, count) => calc.calUpLvResList(level, count),
      calUpStepRes2: (step) => calc.calUpStepRes2(step),
      calUpLvEnoughResMax: (level, count) => calc.calUpLvEnoughResMax(level, count),
      checkOtherHeroLvEnough: (level, heroId, showTip) => calc.checkOtherHeroLvEnough(level, heroId, showTip),
    };
  }

  /** Whether the player holds every cost entry. */
  static isCostEnough(costs: readonly HeroCostEntry[]): boolean {
    return HeroCalculate.instance.isCostEnough(costs);
  }

  static updateHeroViewList(list: readonly HeroVo[]): void {
    HeroViewRules.heroViewList = list;
  }

  /** Opens a view of a neighbouring feature by name; a build without it says so. */
  static openIfDeclared(name: string, ...args: unknown[]): void {
    if (UIManager.instance.getReflectViewByName(name)) UIManager.instance.openUIByName(name, ...args);
    else TipsController.instance.showTips(NOT_IN_BUILD_TIP);
  }

  static openFormation(): void {
    HeroViewRules.openLineups.impl();
  }

  /** Asks the server for the price of more places; its answer asks the player to confirm. */
  static buyCapacity(): void {
    if (HeroModel.instance.getAddCapCost() <= 0) {
      LogUtil.log('[Hero] no more places to buy');
      TipsController.instance.showTips(CAP_LIMIT_TIP);
      return;
    }
    HeroController.instance.reqUpdateMaxPosPreview();
  }
}
