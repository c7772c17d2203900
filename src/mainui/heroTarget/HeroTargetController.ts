/*
 * Links the hero-target messages to the model. A pushed panel goes unchanged to `HeroTargetModel`,
 * which merges and sorts it and raises the events. Taking an award only sends a request; the
 * stored list stays as it is until another panel message arrives.
 */
import { BaseController } from '../../core/BaseController';
import { Int16 } from '../../core/codec/Int16';
import { Modules } from '../../core/Modules';
import { C_HERO_TARGET_GET_AWARD, M_HERO_TARGET_PANEL } from '../../protocol';
import { HeroTargetModel } from './HeroTargetModel';

/** Hero targets: the target list from the server and taking a target's award. */
export class HeroTargetController extends BaseController {
  /**
   * Asks the module registry first and creates the controller only when the registry has none.
   */
  static get instance(): HeroTargetController {
    return Modules.instance.controller(HeroTargetController) ?? Modules.instance.createController(HeroTargetController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_TARGET_PANEL, this.onHeroTargetPanelMsgHandler, this);
  }

  onHeroTargetPanelMsgHandler(m: M_HERO_TARGET_PANEL): void {
    HeroTargetModel.instance.parseMsgHeroTargetPanel(m);
  }

  onReqHeroTargetGetAward(targetId: number): void {
    const m = C_HERO_TARGET_GET_AWARD.create();
    m.id = new Int16(targetId);
    this.sendSocketCmd(C_HERO_TARGET_GET_AWARD.CMD, m);
  }
}
