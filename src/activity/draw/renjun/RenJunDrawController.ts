import { wireNum, GlobalEvents, Modules } from '../../../core';
import { M_YUNYING_RENJUN_DRAW_BACK, M_YUNYING_RENJUN_DRAW_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { GridDrawController } from '../..';
import { RenJunDrawInfoVo } from './RenJunDrawInfoVo';
import { RenJunDrawModel } from './RenJunDrawModel';

/**
 * The RenJun draw's panel (raised as `RENJUN_DRAW_PANEL_CHANGE` with the activity id) and its draw request, sent
 * once until its answer: the draw answer releases it whatever its result (the operations controller plays a
 * successful one on the page), and so does a panel.
 */
export class RenJunDrawController extends GridDrawController {
  static get instance(): RenJunDrawController {
    return Modules.instance.controller(RenJunDrawController) ?? Modules.instance.createController(RenJunDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_RENJUN_DRAW_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_RENJUN_DRAW_BACK, this.onDrawBack, this);
  }

  onPanel(msg: M_YUNYING_RENJUN_DRAW_PANEL): void {
    const vo = new RenJunDrawInfoVo().parseMsgData(msg);
    this.panelArrived(vo.actId);
    ActivityController.instance.answered(vo.actId);
    RenJunDrawModel.instance.panels.set(vo.actId, vo);
    this.dispatchEvent(GlobalEvents.RENJUN_DRAW_PANEL_CHANGE, vo.actId);
  }

  /** Any answer of a draw ends its wait; a refused one (result other than 1) tells the page to unlock. */
  onDrawBack(msg: M_YUNYING_RENJUN_DRAW_BACK): void {
    this.drawAnswered(wireNum(msg.act_id), msg.result, GlobalEvents.RENJUN_DRAW_REFUSED);
  }

  protected drawKey(actId: number): string {
    return `renJunDraw${actId}`;
  }

  /** Claims a reached target box. */
  reqTarget(actId: number, targetId: number): boolean {
    return ActivityController.instance.reqActivityYunyingAward(actId, targetId, 2);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RENJUN_DRAW_PANEL_CHANGE]: [actId: number];
  }
}
