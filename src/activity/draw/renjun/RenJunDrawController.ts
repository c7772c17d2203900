import { BaseController } from '../../../core/BaseController';
import { Int8 } from '../../../core/codec/Int8';
import { wireInt, wireNum } from '../../../core/codec/wireValue';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Modules } from '../../../core/Modules';
import { C_YUNYING_YDDB_DRAW, M_YUNYING_RENJUN_DRAW_BACK, M_YUNYING_RENJUN_DRAW_PANEL } from '../../../protocol';
import { ActivityController } from '../../framework/masters/ActivityController';
import { RenJunDrawInfoVo } from './RenJunDrawInfoVo';
import { RenJunDrawModel } from './RenJunDrawModel';

const drawKey = (actId: number): string => `renJunDraw${actId}`;

/**
 * The RenJun draw's panel (raised as `RENJUN_DRAW_PANEL_CHANGE` with the activity id) and its draw request, sent
 * once until its answer: the draw answer releases it whatever its result (the operations controller plays a
 * successful one on the page), and so does a panel.
 */
export class RenJunDrawController extends BaseController {
  static get instance(): RenJunDrawController {
    return Modules.instance.controller(RenJunDrawController) ?? Modules.instance.createController(RenJunDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_RENJUN_DRAW_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_RENJUN_DRAW_BACK, this.onDrawBack, this);
  }

  onPanel(msg: M_YUNYING_RENJUN_DRAW_PANEL): void {
    const vo = new RenJunDrawInfoVo().parseMsgData(msg as unknown as Record<string, unknown>);
    this.releaseOnce(drawKey(vo.actId), true);
    ActivityController.instance.answered(vo.actId);
    RenJunDrawModel.instance.panels.set(vo.actId, vo);
    this.dispatchEvent(GlobalEvents.RENJUN_DRAW_PANEL_CHANGE, vo.actId);
  }

  /** Any answer of a draw ends its wait; a refused one (result other than 1) tells the page to unlock. */
  onDrawBack(msg: M_YUNYING_RENJUN_DRAW_BACK): void {
    const actId = wireNum(msg.act_id);
    this.releaseOnce(drawKey(actId), true);
    if (wireInt(msg.result) !== 1) this.dispatchEvent(GlobalEvents.RENJUN_DRAW_REFUSED, actId);
  }

  /** One or ten draws; false while a draw of the activity waits. */
  reqDraw(actId: number, times: number): boolean {
    const m = C_YUNYING_YDDB_DRAW.create();
    m.act_id = actId;
    m.times = new Int8(times);
    return this.requestOnce(drawKey(actId), C_YUNYING_YDDB_DRAW.CMD, m);
  }

  isDrawing(actId: number): boolean {
    return this.isRequestPending(drawKey(actId));
  }

  /** Claims a reached target box. */
  reqTarget(actId: number, targetId: number): boolean {
    return ActivityController.instance.reqActivityYunyingAward(actId, targetId, 2);
  }
}
