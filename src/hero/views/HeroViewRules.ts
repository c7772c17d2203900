import { ConfigManager } from '../../core/config/ConfigManager';
import { LogUtil } from '../../core/log/LogUtil';
import { FormationController } from '../../formation/FormationController';
import { TipsController } from '../../ui/tips/TipsController';
import { UIManager } from '../../ui/UIManager';
import { HeroController } from '../roster/HeroController';
import { HeroDemoVo } from '../roster/HeroDemoVo';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster/HeroVo';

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
