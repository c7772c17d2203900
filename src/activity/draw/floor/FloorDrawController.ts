import { BaseController, wireInt, wireNum, LogUtil, Modules } from '../../../core';
import { M_YUNYING_BEAUTY_DRAW_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { FLOOR_DRAW_COUNTS, type FloorReward } from './FloorDrawRules';
import { BeautyDrawModel } from './BeautyDrawModel';

/** The tower's rewards as the rules read them, from the panel's wire list. */
export function floorRewards(list: readonly unknown[]): FloorReward[] {
  return list.map((w) => {
    const r = w as Record<string, unknown>;
    return { id: wireInt(r.id), tid: wireNum(r.tid), num: wireNum(r.num), isKey: wireInt(r.is_key_item) === 1, floor: wireInt(r.floor_id) };
  });
}

/**
 * The floor draw's messages: the panel (also the answer of a refused draw) goes to the activity model and
 * releases the activity's draw lock; the result is the operations controller's. A draw is the operations award
 * request with award id 0 and the count as its param.
 */
export class FloorDrawController extends BaseController {
  static get instance(): FloorDrawController {
    return Modules.instance.controller(FloorDrawController) ?? Modules.instance.createController(FloorDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_BEAUTY_DRAW_PANEL, this.onPanel, this);
  }

  onPanel(msg: M_YUNYING_BEAUTY_DRAW_PANEL): void {
    ActivityController.instance.answered(wireNum(msg.act_id));
    BeautyDrawModel.instance.parseBeautyDrawPanelData(msg);
  }

  /** Draws once or five times; a paid request, one at a time per activity (false when refused or one waits). */
  reqDraw(actId: number, count: number): boolean {
    if (!FLOOR_DRAW_COUNTS.includes(count)) {
      LogUtil.warn(`[FloorDrawController] a draw of ${count} is not offered`);
      return false;
    }
    return ActivityController.instance.reqActivityYunyingAward(actId, 0, count);
  }

  /** Whether a draw of the activity waits for its answer. */
  isDrawing(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }
}
