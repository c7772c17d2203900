import { BaseController, wireInt, wireList, wireNum, GlobalEvents, LogUtil, Modules } from '../../../core';
import { C_YUNYING_XLDZ_LOG, M_YUNYING_XLDZ_HISTORY, M_YUNYING_XLDZ_PANEL, M_YUNYING_XLDZ_RESULT } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { DiceBoardModel } from './DiceBoardModel';
import { DICE_ROLL_COUNTS, DICE_TARGET_CLAIM } from './DiceBoardRules';
import { XunLongDuoZhuPanelVo } from './XunLongDuoZhuPanelVo';

/** The payload of `XUNLONGDUOZHU_RESULT`: the activity and the cells reached, one per roll, each read through `value`. */
export interface DiceResultPayload { id: number; index: Array<{ value: number }> }

/**
 * The dice board's messages: the panel (also the answer of a refused roll or claim) and the roll result release
 * the activity's claim lock and are raised to the page; the history goes to the model. Rolls and target claims
 * go through the operations award request.
 */
export class DiceBoardController extends BaseController {
  static get instance(): DiceBoardController {
    return Modules.instance.controller(DiceBoardController) ?? Modules.instance.createController(DiceBoardController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_XLDZ_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_XLDZ_RESULT, this.onResult, this);
    this.addSocketEventHandler(M_YUNYING_XLDZ_HISTORY, this.onHistory, this);
  }

  onPanel(msg: M_YUNYING_XLDZ_PANEL): void {
    const vo = XunLongDuoZhuPanelVo.parseMsgData(msg);
    ActivityController.instance.answered(vo.actId);
    DiceBoardModel.instance.setPanel(vo);
    this.dispatchEvent(GlobalEvents.XUNLONGDUOZHU_PANEL_INFO_CHANGE, vo);
  }

  onResult(msg: M_YUNYING_XLDZ_RESULT): void {
    const id = wireNum(msg.id);
    ActivityController.instance.answered(id);
    const index = (Array.isArray(msg.index) ? msg.index : []).map((v) => ({ value: wireInt(v) }));
    const payload: DiceResultPayload = { id, index };
    this.dispatchEvent(GlobalEvents.XUNLONGDUOZHU_RESULT, payload);
  }

  onHistory(msg: M_YUNYING_XLDZ_HISTORY): void {
    const rows = wireList(msg.list).map((r) => ({ time: wireNum(r.time), rollPoint: wireInt(r.roll_point), tid: wireNum(r.item_tid), num: wireNum(r.item_num) }));
    DiceBoardModel.instance.setLog(wireNum(msg.id), rows);
    this.dispatchEvent(GlobalEvents.XUNLONGDUOZHU_LOG_CHANGE, wireNum(msg.id));
  }

  /** Rolls once or ten times; a paid request, one at a time per activity (false when refused or one waits). */
  reqRoll(actId: number, count: number): boolean {
    if (!DICE_ROLL_COUNTS.includes(count)) {
      LogUtil.warn(`[DiceBoardController] a roll of ${count} is not offered`);
      return false;
    }
    return ActivityController.instance.reqActivityYunyingAward(actId, 0, count);
  }

  /** Claims a reached roll-count target. */
  reqClaimTarget(actId: number, targetId: number): boolean {
    return ActivityController.instance.reqActivityYunyingAward(actId, targetId, DICE_TARGET_CLAIM);
  }

  /** Whether a roll or claim of the activity waits for its answer. */
  isWaiting(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }

  reqHistory(actId: number): boolean {
    const m = C_YUNYING_XLDZ_LOG.create();
    m.id = actId;
    return this.sendSocketCmd(C_YUNYING_XLDZ_LOG.CMD, m);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.XUNLONGDUOZHU_LOG_CHANGE]: [value: number];
    [GlobalEvents.XUNLONGDUOZHU_PANEL_INFO_CHANGE]: [vo: XunLongDuoZhuPanelVo];
    [GlobalEvents.XUNLONGDUOZHU_RESULT]: [payload: DiceResultPayload];
  }
}
