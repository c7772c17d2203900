import { BaseController, LogUtil } from '../../../core';
import { UIFrameworkSeam, UIManager } from '../../../ui';
import { HeroModel } from '../HeroModel';
import type { HeroAttrInfoArgs } from '../HeroAttrInfoArgs';
import type { HeroVo } from '../HeroVo';

/** Seconds a costly hero request waits for its answer before its control unlocks. */
export const HERO_REQUEST_TIMEOUT = 10;

/**
 * The ground of the hero controller: the once-only gate of the costly hero requests, the hero list, and the
 * screens the answers open. The request modules of the sub-domains stand on it one above the other (the hero
 * list, star/level/step, links, skills, gear, the handbook, growth, synergy, the mount), and `HeroController`
 * stands on the last of them, so that each request and each answer is written once, in its module.
 */
export class HeroControllerBase extends BaseController {
  /** The costly requests (level, step, star, capacity, displacement, unlink, ...) wait for their answers this long. */
  protected override onceTimeoutSeconds = HERO_REQUEST_TIMEOUT;

  /** The base controller's gate, shared by the request modules. */
  protected readonly once = this.onceGate();

  getModel(): HeroModel {
    return HeroModel.instance;
  }

  /** Whether the costly request of that key (e.g. "lvl:" + hero id, "cap") waits for its answer. */
  isPending(key: string): boolean {
    return this.once.has(key);
  }

  /** The power change after a hero changed: the gain and the gains of the four main attributes. */
  showHeroUpFightEffectView(before: number, gain: number, gains: readonly number[] = []): void {
    LogUtil.log('[Hero] power', before, gain >= 0 ? '+' + gain : String(gain), gains.join(','));
    UIFrameworkSeam.showTips(`战力 ${gain >= 0 ? '+' : ''}${gain}`);
  }

  /**
   * The attribute details of a hero: its id ("0" for a hero shown by its template), template id, star, attribute
   * table, whether it is the player's own, and the guild skill level, star image level and places, and second camp.
   */
  openHeroAttrInfoView(heroId: string, tid: number, star: number, attrs: Record<number, number>, isOwn: boolean,
    guildSkillLv = 0, starImageLv = 0, starImageInfo: Readonly<Record<number, number>> | 0 = {}, camp2 = 0): void {
    const args: HeroAttrInfoArgs = { heroId, tid, star, attrs, isOwn, guildSkillLv, starImageLv, starImageInfo: starImageInfo || {}, camp2 };
    UIManager.instance.openUIByName('HeroAttrInfoView', args);
  }

  /** The star-up success view: the hero after and the copy before. */
  openHeroUpStarSuccess(hero: HeroVo, before: HeroVo): void {
    UIManager.instance.openUIByName('HeroUpStarSuccessView', { heroVo: hero, beforeHeroVo: before });
  }

  /** The hero detail frame on a hero, on a tab (its own first tab when none), with the list its arrows walk. */
  openHeroView(hero: HeroVo, tab?: number, list?: readonly HeroVo[]): void {
    UIManager.instance.openUIByName('HeroView2', { heroVo: hero, tabIndex: tab, heroList: list ?? [] });
  }
}
