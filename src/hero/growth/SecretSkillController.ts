import { BaseController } from '../../core/BaseController';
import { Int8 } from '../../core/codec/Int8';
import { Modules } from '../../core/Modules';
import { KingData } from '../../player/record/KingData';
import { PropsDefine } from '../../player/items/PropsDefine';
import { C_HERO_TALENT_SYSTEM_CHOOSE, M_HERO_TALENT_SYSTEM_CHOOSE } from '../../protocol';
import { TipsController } from '../../ui/tips/TipsController';
import { idText, toInt64, wireInt } from '../../core/codec/wireValue';

/** Seconds a talent-system choice waits for its answer before the page unlocks. */
export const TALENT_SYSTEM_TIMEOUT = 10;
export const TALENT_SYSTEM_REFUSED_TIP = '天赋体系切换失败';

/**
 * The secret skills of a hero's stars: the choice of the talent system of a star, paid in diamonds. The choice
 * goes out once per hero and waits for its answer (the hero's new state comes with the hero list); a refusal
 * shows its tip; the time-out or a closed socket unlocks it.
 */
export class SecretSkillController extends BaseController {
  static get instance(): SecretSkillController {
    return Modules.instance.controller(SecretSkillController) ?? Modules.instance.createController(SecretSkillController)!;
  }

  protected override onceTimeoutSeconds = TALENT_SYSTEM_TIMEOUT;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_TALENT_SYSTEM_CHOOSE, this.onSCChoseTalentSystem, this);
  }

  isChoosing(heroId: string): boolean {
    return this.isRequestPending(idText(heroId));
  }

  /**
   * The page's choice of talent system `type` for star `star` of the hero, at a price in diamonds: short
   * diamonds show the diamond's not-enough tips and send nothing.
   */
  chooseTalentSystem(heroId: string, star: number, type: number, price: number): boolean {
    if ((KingData.instance?.getDiamond() ?? 0) < price) {
      TipsController.instance.showNotEnoughTips(PropsDefine.ITEM_TID.Gold);
      return false;
    }
    return this.reqChoseTalentSystem(heroId, star, type);
  }

  reqChoseTalentSystem(heroId: string, star: number, type: number): boolean {
    const key = idText(heroId);
    if (this.isRequestPending(key)) return false;
    const m = C_HERO_TALENT_SYSTEM_CHOOSE.create();
    m.id = toInt64(heroId);
    m.star = new Int8(star);
    m.type = new Int8(type);
    return this.requestOnce(key, C_HERO_TALENT_SYSTEM_CHOOSE.CMD, m);
  }

  onSCChoseTalentSystem(m: M_HERO_TALENT_SYSTEM_CHOOSE): void {
    this.releaseOnce(idText(m.id));
    if (wireInt(m.result) !== 1) TipsController.instance.showTips(TALENT_SYSTEM_REFUSED_TIP);
  }

  override reset(): void {
    this.releaseAllOnce();
  }
}
