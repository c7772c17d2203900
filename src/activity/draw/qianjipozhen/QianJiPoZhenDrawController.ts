import { BaseController, GlobalEvents, Modules } from '../../../core';
import { M_YUNYING_QJPZ_DRAW_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { QianJiPoZhenDrawModel } from './QianJiPoZhenDrawModel';
import { QJPZ_AWARD_KIND_DRAW } from './QianJiPoZhenDrawRules';
import { QianJiPoZhenDrawVo } from './QianJiPoZhenDrawVo';

/**
 * The skill draws' panel (raised as `QIANJIPOZHEN_DRAW_PANEL_CHANGE` with the activity id) and their draw
 * request: the general award request with the count (1 or 5) and kind 1, sent once until the activity's next
 * panel, which answers a draw and a refused one alike (its awards follow as the item-gain message).
 */
export class QianJiPoZhenDrawController extends BaseController {
  static get instance(): QianJiPoZhenDrawController {
    return Modules.instance.controller(QianJiPoZhenDrawController) ?? Modules.instance.createController(QianJiPoZhenDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_QJPZ_DRAW_PANEL, this.onPanel, this);
  }

  onPanel(msg: M_YUNYING_QJPZ_DRAW_PANEL): void {
    const vo = new QianJiPoZhenDrawVo().parseMsgData(msg);
    QianJiPoZhenDrawModel.instance.panels.set(vo.actId, vo);
    ActivityController.instance.answered(vo.actId);
    this.dispatchEvent(GlobalEvents.QIANJIPOZHEN_DRAW_PANEL_CHANGE, vo.actId);
  }

  reqDraw(actId: number, times: number): boolean {
    return ActivityController.instance.reqActivityYunyingAward(actId, times, QJPZ_AWARD_KIND_DRAW);
  }

  isDrawing(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.QIANJIPOZHEN_DRAW_PANEL_CHANGE]: [actId: number];
  }
}
