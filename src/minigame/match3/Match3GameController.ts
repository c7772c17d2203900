import { BaseController, Int16, Int8, wireInt, wireList, LogUtil, Modules } from '../../core';
import { ActivityController } from '../../activity/framework/masters';
import { PropsController } from '../../player/items';
import {
  C_YUNYING_XXL_START, C_YUNYING_XXL_STOP, C_YUNYING_XXL_UPDATE, M_YUNYING_XXL_PANEL, M_YUNYING_XXL_STOP, type ItemSocketVo,
} from '../../protocol';
import { UIManager } from '../../ui';
import { Match3GameDefine } from './Match3GameDefine';
import { Match3GameModel } from './Match3GameModel';

/** Keys of the match-3 requests that go once until their answer. */
const ONCE_START = 'start';
const ONCE_STOP = 'stop';

/**
 * The match-3 activity's messages: the panel goes to the model, a game's stop opens the result; the board's moves
 * are sent from the model's live record.
 */
export class Match3GameController extends BaseController {
  static get instance(): Match3GameController {
    return Modules.instance.controller(Match3GameController) ?? Modules.instance.createController(Match3GameController)!;
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_YUNYING_XXL_PANEL, this.onYunYingXXLPanel, this);
    this.addSocketEventHandler(M_YUNYING_XXL_STOP, this.onYunYingXXLStop, this);
  }

  private onYunYingXXLPanel(msg: M_YUNYING_XXL_PANEL): void {
    // a panel answers a start (or a refused stop or move): the game's buttons unlock
    const actId = wireInt(msg.act_id);
    this.releaseOnce(ONCE_START + actId, true);
    this.releaseOnce(ONCE_STOP + actId, true);
    Match3GameModel.instance.parsePanelMsg(msg);
  }

  /** Starts a game; sent once until the next panel. */
  onReqXXLStart(actId: number): boolean {
    const m = C_YUNYING_XXL_START.create();
    m.act_id = actId;
    return this.requestOnce(ONCE_START + actId, C_YUNYING_XXL_START.CMD, m);
  }

  /** A start waits for its answer. */
  isStartPending(actId: number): boolean {
    return this.isRequestPending(ONCE_START + actId);
  }

  /** Sends the live board of the activity; nothing without one. */
  onReqXXLUpdate(actId: number): boolean {
    const rec = Match3GameModel.instance.getUpdateData(actId);
    if (!rec) return false;
    const m = C_YUNYING_XXL_UPDATE.create();
    m.act_id = actId;
    m.round = new Int16(rec.round);
    m.total_round = new Int16(rec.total_round);
    m.grid_list = rec.grid_list.map((t) => new Int8(t));
    return this.sendSocketCmd(C_YUNYING_XXL_UPDATE.CMD, m);
  }

  /** Ends the game; the server answers with the awards. Sent once until its answer. */
  onReqXXLStop(actId: number): boolean {
    LogUtil.log('[Match3] stop', actId);
    const m = C_YUNYING_XXL_STOP.create();
    m.act_id = actId;
    return this.requestOnce(ONCE_STOP + actId, C_YUNYING_XXL_STOP.CMD, m);
  }

  private onYunYingXXLStop(msg: M_YUNYING_XXL_STOP): void {
    const actId = wireInt(msg.act_id);
    this.releaseOnce(ONCE_STOP + actId, true);
    ActivityController.instance.reqActivityInfo(actId);
    const items = wireList<ItemSocketVo>(msg.award_list).map((i) => PropsController.createServerItemVo(i));
    UIManager.instance.openUIByName(Match3GameDefine.VIEW_RESULT, wireInt(msg.total_round), items);
  }

  override reset(): void {
    super.reset();
    this.forgetOnce();
    Match3GameModel.instance.resetData();
  }
}
