import { BaseController, GlobalEvents, Modules } from '../../../core';
import { M_YUNYING_TJJL_PANEL } from '../../../protocol';
import { ACTIVITY_ID, OperationsPanelModel } from '../..';
import { ActivityController } from '../../framework/masters';
import { TJJL_CLAIM_KIND } from './TianJiangJinLiRules';
import { TianJiangJinLiPanelVo } from './TianJiangJinLiPanelVo';

/**
 * The TianJiangJinLi panel, kept as the activity model's `tianJiangJinLiPanelVo` (the game-gifts entry reads its
 * end) and raised as `TIAN_JIANG_JIN_LI_PANEL_CHANGE`; the claim is the general award request, sent once until
 * the next panel, which answers a claim and a refused one alike.
 */
export class TianJiangJinLiController extends BaseController {
  static get instance(): TianJiangJinLiController {
    return Modules.instance.controller(TianJiangJinLiController) ?? Modules.instance.createController(TianJiangJinLiController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_TJJL_PANEL, this.onPanel, this);
  }

  onPanel(msg: M_YUNYING_TJJL_PANEL): void {
    const vo = new TianJiangJinLiPanelVo().parseMsgData(msg);
    OperationsPanelModel.instance.tianJiangJinLiPanelVo = vo;
    ActivityController.instance.answered(vo.actId);
    this.dispatchEvent(GlobalEvents.TIAN_JIANG_JIN_LI_PANEL_CHANGE);
  }

  get panel(): TianJiangJinLiPanelVo | null {
    const vo = OperationsPanelModel.instance.tianJiangJinLiPanelVo;
    return vo instanceof TianJiangJinLiPanelVo ? vo : null;
  }

  reqClaim(): boolean {
    return ActivityController.instance.reqActivityYunyingAward(ACTIVITY_ID.TianJiangJinLi, 0, TJJL_CLAIM_KIND);
  }

  isClaiming(): boolean {
    return ActivityController.instance.isClaimPending(ACTIVITY_ID.TianJiangJinLi);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.TIAN_JIANG_JIN_LI_PANEL_CHANGE]: [];
  }
}
