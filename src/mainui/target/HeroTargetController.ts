import { BaseController, GlobalEvents, Int16, Modules } from '../../core';
import { C_HERO_TARGET_GET_AWARD, M_HERO_TARGET_GET_AWARD, M_HERO_TARGET_PANEL } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { HeroTargetModel } from './HeroTargetModel';

/**
 * Files the hero-target panels the server pushes and sends the claim of a target's reward, one claim at a time
 * per target (unlocked by its answer or a disconnect).
 */
export class HeroTargetController extends BaseController {
  static get instance(): HeroTargetController {
    return Modules.instance.controller(HeroTargetController) ?? Modules.instance.createController(HeroTargetController)!;
  }

  private readonly _pending = new Set<number>();

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_HERO_TARGET_PANEL, this.onHeroTargetPanelMsgHandler, this);
    this.addSocketEventHandler(M_HERO_TARGET_GET_AWARD, this.onGetAwardAnswer, this);
  }

  override addAllGlobalEventHandler(): void {
    this.addGlobalEventHandler(GlobalEvents.SOCKET_CLOSE, () => this._pending.clear(), this);
  }

  onHeroTargetPanelMsgHandler(msg: M_HERO_TARGET_PANEL): void {
    HeroTargetModel.instance.parseMsgHeroTargetPanel(msg);
  }

  private onGetAwardAnswer(msg: M_HERO_TARGET_GET_AWARD): void {
    this._pending.delete(Number(msg.id?.value ?? msg.id));
    if (Number(msg.res?.value ?? msg.res) !== 0) TipsController.instance.showTips('奖励暂不可领取');
  }

  isClaimPending(id: number): boolean {
    return this._pending.has(Number(id));
  }

  /** Claims a target's reward; false while the same claim waits for its answer, or without a socket. */
  onReqHeroTargetGetAward(id: number): boolean {
    if (this._pending.has(id)) return false;
    const msg = C_HERO_TARGET_GET_AWARD.create();
    msg.id = new Int16(id);
    if (!this.sendSocketCmd(C_HERO_TARGET_GET_AWARD.CMD, msg)) return false;
    this._pending.add(id);
    return true;
  }

  override reset(): void {
    this._pending.clear();
    HeroTargetModel.instance.resetData();
  }
}
