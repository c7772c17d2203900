import { BaseController, GlobalEvents, Int8, Modules, LanguageUtil, idText, toInt64, wireInt } from '../../../core';
import { KingData } from '../../../common';
import { PropsDefine } from '../../../player/items';
import {
  C_HERO_TALENT_SYSTEM_CHOOSE, C_HERO_TALENT_SYSTEM_RESET, C_HERO_TALENT_SYSTEM_UPGRADE, M_HERO_TALENT_SYSTEM_CHOOSE, M_HERO_TALENT_SYSTEM_RESET, M_HERO_TALENT_SYSTEM_UPGRADE,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';

/** Seconds a secret skill request waits for its answer before the page unlocks. */
export const TALENT_SYSTEM_TIMEOUT = 10;
export const TALENT_SYSTEM_REFUSED_TIP = '天赋体系切换失败';
export const SECRET_UPGRADE_REFUSED_TIP = '秘技升级失败';
export const SECRET_RESET_REFUSED_TIP = '秘技重置失败';
const TEXT_UPGRADED = 19011;
const TEXT_RESET = 19012;

/**
 * The secret skills of a hero's stars: the choice that activates a slot or changes it (a change is paid in
 * diamonds), the level rise and the reset of a slot. One request per hero waits for its answer (the hero's new
 * state comes with the hero list first); a refusal shows its tip; the time-out or a closed socket unlocks it.
 * Every answer raises `HERO_SECRET_ANSWER` with the hero id.
 */
export class SecretSkillController extends BaseController {
  static get instance(): SecretSkillController {
    return Modules.instance.controller(SecretSkillController) ?? Modules.instance.createController(SecretSkillController)!;
  }

  protected override onceTimeoutSeconds = TALENT_SYSTEM_TIMEOUT;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_TALENT_SYSTEM_CHOOSE, this.onSCChoseTalentSystem, this);
    this.addSocketEventHandler(M_HERO_TALENT_SYSTEM_UPGRADE, this.onSCUpgradeTalentSystem, this);
    this.addSocketEventHandler(M_HERO_TALENT_SYSTEM_RESET, this.onSCResetTalentSystem, this);
  }

  /** Whether a secret skill request of the hero waits for its answer. */
  isChoosing(heroId: string): boolean {
    return this.isRequestPending(idText(heroId));
  }

  protected override onOnceReleased(key: string): void {
    this.dispatchEvent(GlobalEvents.HERO_SECRET_ANSWER, key);
  }

  /**
   * The page's choice of `type` for the slot of `star` of the hero, at a price in diamonds: short diamonds show
   * the diamond's not-enough tips and send nothing.
   */
  chooseTalentSystem(heroId: string, star: number, type: number, price: number, priceTid: number = PropsDefine.ITEM_TID.Gold): boolean {
    if ((KingData.instance?.getDiamond() ?? 0) < price) {
      TipsController.instance.showNotEnoughTips(priceTid);
      return false;
    }
    return this.reqChoseTalentSystem(heroId, star, type);
  }

  reqChoseTalentSystem(heroId: string, star: number, type: number): boolean {
    const m = C_HERO_TALENT_SYSTEM_CHOOSE.create();
    m.id = toInt64(heroId);
    m.star = new Int8(star);
    m.type = new Int8(type);
    return this.requestOnce(idText(heroId), C_HERO_TALENT_SYSTEM_CHOOSE.CMD, m);
  }

  /** Raises the slot of `star` of the hero one level (the page checked the level cost). */
  reqUpgradeTalentSystem(heroId: string, star: number): boolean {
    const m = C_HERO_TALENT_SYSTEM_UPGRADE.create();
    m.id = toInt64(heroId);
    m.star = new Int8(star);
    return this.requestOnce(idText(heroId), C_HERO_TALENT_SYSTEM_UPGRADE.CMD, m);
  }

  /** Returns the slot of `star` of the hero to level 1, its level costs coming back. */
  reqResetTalentSystem(heroId: string, star: number): boolean {
    const m = C_HERO_TALENT_SYSTEM_RESET.create();
    m.id = toInt64(heroId);
    m.star = new Int8(star);
    return this.requestOnce(idText(heroId), C_HERO_TALENT_SYSTEM_RESET.CMD, m);
  }

  onSCChoseTalentSystem(m: M_HERO_TALENT_SYSTEM_CHOOSE): void {
    if (wireInt(m.result) === 1) UIManager.instance.closeUIByName('HeroSecretActiveView');
    else TipsController.instance.showTips(TALENT_SYSTEM_REFUSED_TIP);
    this.releaseOnce(idText(m.id), true);
  }

  onSCUpgradeTalentSystem(m: M_HERO_TALENT_SYSTEM_UPGRADE): void {
    TipsController.instance.showTips(wireInt(m.result) === 1 ? LanguageUtil.getLanguage(TEXT_UPGRADED) || '升级成功' : SECRET_UPGRADE_REFUSED_TIP);
    this.releaseOnce(idText(m.id), true);
  }

  onSCResetTalentSystem(m: M_HERO_TALENT_SYSTEM_RESET): void {
    TipsController.instance.showTips(wireInt(m.result) === 1 ? LanguageUtil.getLanguage(TEXT_RESET) || '重置成功' : SECRET_RESET_REFUSED_TIP);
    this.releaseOnce(idText(m.id), true);
  }

  override reset(): void {
    this.releaseAllOnce();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_SECRET_ANSWER]: [key: string];
  }
}
