import { BaseController, GlobalEvents, Modules } from '../../../core';
import { M_YUNYING_XUANJIANG_TOKEN_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { XuanJiangTokenModel } from './XuanJiangTokenModel';
import { XuanJiangTokenVo } from './XuanJiangTokenVo';

/**
 * The pass panel (also the answer of a claim, taken or refused): it releases the activity's claim lock, replaces
 * the activity's pass and raises `XUANJIANG_TASK_RISING_CHANGE` with the activity id.
 */
export class XuanJiangTokenController extends BaseController {
  static get instance(): XuanJiangTokenController {
    return Modules.instance.controller(XuanJiangTokenController) ?? Modules.instance.createController(XuanJiangTokenController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_XUANJIANG_TOKEN_PANEL, this.onPanel, this);
  }

  onPanel(msg: M_YUNYING_XUANJIANG_TOKEN_PANEL): void {
    const vo = XuanJiangTokenVo.from(msg);
    ActivityController.instance.answered(vo.actId);
    XuanJiangTokenModel.instance.setXuanJiangTokenVo(vo);
    this.dispatchEvent(GlobalEvents.XUANJIANG_TASK_RISING_CHANGE, vo.actId);
  }

  /** Claims a level's free (param 1) or paid (param 2) award, or everything claimable (level 0, param 5). */
  reqClaim(actId: number, levelId: number, param: number): boolean {
    return ActivityController.instance.reqActivityYunyingAward(actId, levelId, param);
  }

  isWaiting(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.XUANJIANG_TASK_RISING_CHANGE]: [actId: number];
  }
}
