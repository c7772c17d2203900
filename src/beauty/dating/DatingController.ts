/*
 * Sends the dating requests and routes the server's replies to the model, a view or a tip. Each
 * request goes out through `requestOnce` under its command number, and the matching reply handler
 * releases that same number. `onResult` releases it as well when the server answers with a general
 * result instead.
 */
import { BaseController, Int8, wireNum, Modules } from '../../core';
import { C_DATING_ACT, C_DATING_COLLECT, C_DATING_EXPRESS, M_BEAUTY_RESULT, M_DATING_ACT, M_DATING_COLLECT, M_DATING_EXPRESS, M_DATING_INFO, M_DATING_TASK_INFO } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { DatingModel } from './DatingModel';

/** The dating requests, the girl list and task data, and the dating openers. */
export class DatingController extends BaseController {
  /**
   * Returns the registered controller, or creates it on first use.
   */
  static get instance(): DatingController {
    return Modules.instance.controller(DatingController) ?? Modules.instance.createController(DatingController)!;
  }

  protected override onceTimeoutSeconds = 10;

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_DATING_INFO, this.onDatingInfo, this);
    this.addSocketEventHandler(M_DATING_TASK_INFO, this.onTaskInfo, this);
    this.addSocketEventHandler(M_DATING_EXPRESS, this.onExpress, this);
    this.addSocketEventHandler(M_DATING_ACT, this.onAct, this);
    this.addSocketEventHandler(M_DATING_COLLECT, this.onCollect, this);
    this.addSocketEventHandler(M_BEAUTY_RESULT, this.onResult, this);
  }

  onDatingInfo(msg: M_DATING_INFO): void { DatingModel.instance.praseServerData(msg); }
  onTaskInfo(msg: M_DATING_TASK_INFO): void { DatingModel.instance.praseTaskData(msg); }

  reqDatingExpress(id: number): boolean {
    const m = C_DATING_EXPRESS.create();
    // The id, like the kind and index of an interaction, travels as a signed 8-bit value, which
    // holds at most 127.
    m.id = new Int8(id);
    return this.requestOnce(C_DATING_EXPRESS.CMD, C_DATING_EXPRESS.CMD, m);
  }

  /** An interaction (`kind` 1, index 1 to 4) or a gift (`kind` 2, index 1 to 3). */
  reqDatingAct(id: number, kind: number, index: number): boolean {
    const m = C_DATING_ACT.create();
    m.id = new Int8(id);
    m.kind = new Int8(kind);
    m.index = new Int8(index);
    // The key is the command alone, so interactions and gifts for all girls share one key.
    return this.requestOnce(C_DATING_ACT.CMD, C_DATING_ACT.CMD, m);
  }

  reqCollect(): boolean {
    return this.requestOnce(C_DATING_COLLECT.CMD, C_DATING_COLLECT.CMD, C_DATING_COLLECT.create());
  }

  onExpress(msg: M_DATING_EXPRESS): void {
    this.releaseOnce(C_DATING_EXPRESS.CMD, true);
    // The reply carries only the id, so what to show comes from the model; if the girl isn't found
    // there, no view opens.
    const g = DatingModel.instance.getGirlById(wireNum(msg.id));
    // A movie id above 0 takes precedence; otherwise the picture id is passed with `isMovie`
    // false.
    if (g) this.openHudongView(g.getExpressMovie() > 0, g.getExpressMovie() > 0 ? g.getExpressMovie() : g.getExpressPic());
  }

  onAct(msg: M_DATING_ACT): void {
    this.releaseOnce(C_DATING_ACT.CMD, true);
    UIManager.instance.openUIByName('DatingAddNum', { type: wireNum(msg.type), num: wireNum(msg.num) });
  }

  onCollect(msg: M_DATING_COLLECT): void {
    this.releaseOnce(C_DATING_COLLECT.CMD, true);
    TipsController.instance.showTips(`领取收益 ${wireNum(msg.num)}`);
  }

  onResult(msg: M_BEAUTY_RESULT): void {
    const cmd = wireNum(msg.cmd);
    // The result message names the command it answers. Commands other than these three are
    // ignored, so this handler releases only keys that this controller uses.
    if (cmd === C_DATING_EXPRESS.CMD || cmd === C_DATING_ACT.CMD || cmd === C_DATING_COLLECT.CMD) this.releaseOnce(cmd);
  }

  /** Shows a confession again: its movie, or its picture. */
  openHudongView(isMovie: boolean, id: number): void {
    UIManager.instance.openUIByName('DatingHudongView', { isMovie, id });
  }

  /** The dating target view at an entry (3: the confession item's sources). */
  openTargetView(entry: number): void {
    UIManager.instance.openUIByName('DatingTargetView', entry);
  }
}
