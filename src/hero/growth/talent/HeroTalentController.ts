import { BaseController, GlobalEvents, Int8, Modules, idText, toInt64, wireInt } from '../../../core';
import { C_HERO_SET_TACTIC, C_HERO_TACTIC_RESET, C_HERO_TACTIC_UPGRADE, M_HERO_SET_TACTIC, M_HERO_TACTIC_UPGRADE, M_HERO_UNSET_TACTIC } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { HeroSkillVo } from '../../roster';

/** Seconds a talent request waits for its answer before its button unlocks. */
export const TALENT_REQUEST_TIMEOUT = 10;
export const TALENT_REFUSED_TIP = '兵法操作失败';
export const TALENT_RESET_DONE_TIP = '重置成功';
/** Title kinds of the talent result popup. */
export const TALENT_TITLE = { LEARN: 0, RAISE: 1 } as const;

/**
 * The talents of a hero's slots: learn a talent into an empty slot, raise a learned one a level, and reset a
 * slot (every cost comes back). One request per hero and slot waits for its answer; the hero's record comes with
 * the hero list first; learn and raise then open the result popup, a reset tells so and closes the raise popup.
 * Every answer (and a time-out) raises `HERO_TALENT_ANSWER` with the hero id.
 */
export class HeroTalentController extends BaseController {
  static get instance(): HeroTalentController {
    return Modules.instance.controller(HeroTalentController) ?? Modules.instance.createController(HeroTalentController)!;
  }

  protected override onceTimeoutSeconds = TALENT_REQUEST_TIMEOUT;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_SET_TACTIC, this.onSCSetTactic, this);
    this.addSocketEventHandler(M_HERO_TACTIC_UPGRADE, this.onSCUpgradeTactic, this);
    this.addSocketEventHandler(M_HERO_UNSET_TACTIC, this.onSCResetTactic, this);
  }

  private key(heroId: string, pos: number): string {
    return `${idText(heroId)}:${pos}`;
  }

  /** Whether a request for the slot waits for its answer. */
  isPending(heroId: string, pos: number): boolean {
    return this.isRequestPending(this.key(heroId, pos));
  }

  protected override onOnceReleased(key: string): void {
    this.dispatchEvent(GlobalEvents.HERO_TALENT_ANSWER, key.split(':')[0]);
  }

  reqLearnTalent(heroId: string, pos: number, talentId: number): boolean {
    const m = C_HERO_SET_TACTIC.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.tactic_id = talentId;
    return this.requestOnce(this.key(heroId, pos), C_HERO_SET_TACTIC.CMD, m);
  }

  reqUpgradeTalent(heroId: string, pos: number): boolean {
    const m = C_HERO_TACTIC_UPGRADE.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    return this.requestOnce(this.key(heroId, pos), C_HERO_TACTIC_UPGRADE.CMD, m);
  }

  reqResetTalent(heroId: string, pos: number): boolean {
    const m = C_HERO_TACTIC_RESET.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    return this.requestOnce(this.key(heroId, pos), C_HERO_TACTIC_RESET.CMD, m);
  }

  onSCSetTactic(m: M_HERO_SET_TACTIC): void {
    if (wireInt(m.result) === 1) {
      UIManager.instance.closeUIByName('HeroGetTalentView');
      UIManager.instance.openUIByName('HeroTalentUpSuccessView', { skillVo: new HeroSkillVo(wireInt(m.tactic_id)), titleType: TALENT_TITLE.LEARN });
    } else TipsController.instance.showTips(TALENT_REFUSED_TIP);
    this.releaseOnce(this.key(idText(m.id), wireInt(m.pos)), true);
  }

  onSCUpgradeTactic(m: M_HERO_TACTIC_UPGRADE): void {
    if (wireInt(m.result) === 1) UIManager.instance.openUIByName('HeroTalentUpSuccessView', { skillVo: new HeroSkillVo(wireInt(m.tactic_id)), titleType: TALENT_TITLE.RAISE });
    else TipsController.instance.showTips(TALENT_REFUSED_TIP);
    this.releaseOnce(this.key(idText(m.id), wireInt(m.pos)), true);
  }

  onSCResetTactic(m: M_HERO_UNSET_TACTIC): void {
    if (wireInt(m.result) === 1) {
      UIManager.instance.closeUIByName('HeroUpTalentView');
      TipsController.instance.showTips(TALENT_RESET_DONE_TIP);
    } else TipsController.instance.showTips(TALENT_REFUSED_TIP);
    this.releaseOnce(this.key(idText(m.id), wireInt(m.pos)), true);
  }

  override reset(): void {
    this.releaseAllOnce();
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_TALENT_ANSWER]: [value: string];
  }
}
