import { BaseController } from '../../core/BaseController';
import { LogUtil } from '../../core/log/LogUtil';
import { Modules } from '../../core/Modules';
import type { HeroSkillGroupVo } from './HeroSkillGroupVo';
import type { HeroSkillVo } from './HeroSkillVo';
import type { HeroVo } from './HeroVo';

/** Hero view openers. Stand-in: the hero views are not built yet, so each call is logged. */
export class HeroController extends BaseController {
  static get instance(): HeroController {
    return Modules.instance.controller(HeroController) ?? Modules.instance.createController(HeroController)!;
  }

  /** The hero detail frame on a hero. */
  openHeroView(hero: HeroVo): void {
    LogUtil.warn('HeroController.openHeroView: the hero views are not built', hero.hero_tid);
  }

  /** The skill level view; `flag` false shows the maximum-level preview. */
  openHeroSkillLvlupView(skill: HeroSkillVo, group: HeroSkillGroupVo, flag: boolean): void {
    LogUtil.warn('HeroController.openHeroSkillLvlupView: the hero views are not built', skill.skillId, group.groupId, flag);
  }
}
