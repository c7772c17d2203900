/*
 * Sends the draw and replace requests of the thousand draw and takes in the server's answers.
 * Panel and state messages go into the model, while a successful draw is passed on as an event
 * with the items won. Draws and replacements are each guarded by a once key, which the answering
 * handlers must release before the next request can go out.
 */
import { BaseController, Int8, wireInt, wireList, wireNum, Modules } from '../../../core';
import {
  C_YUNYING_ZBQC_DRAW, C_YUNYING_ZBQC_REPLACE, M_YUNYING_ZBQC_DRAW_BACK, M_YUNYING_ZBQC_DRAW_INFO, M_YUNYING_ZBQC_PANEL,
} from '../../../protocol';
import { LinkController } from '../../../ui/link';
import { ACTIVITY_TYPE } from '../..';
import { ThousandDrawEvents } from './ThousandDrawDefine';
import { ActivityThousandDrawModel } from './ActivityThousandDrawModel';

/** The city's thousand-draw entry. */
export const THOUSAND_DRAW_LINK_ID = 76218;
/**
 * Two separate keys, so a waiting draw does not hold back a replacement, nor the reverse.
 */
const ONCE_DRAW = 'zbqcDraw';
const ONCE_REPLACE = 'zbqcReplace';

/**
 * The first round of the thousand draw: its two messages into the activity model, its draws (sent once until the
 * result, or the refusal's state) and its replacements (once until the new state).
 */
export class ActivityThousandDrawController extends BaseController {
  static get instance(): ActivityThousandDrawController {
    return Modules.instance.controller(ActivityThousandDrawController) ?? Modules.instance.createController(ActivityThousandDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_ZBQC_PANEL, (msg: M_YUNYING_ZBQC_PANEL) => ActivityThousandDrawModel.instance.parseZbqcPanel(msg), this);
    this.addSocketEventHandler(M_YUNYING_ZBQC_DRAW_INFO, this.onDrawInfo, this);
    this.addSocketEventHandler(M_YUNYING_ZBQC_DRAW_BACK, this.onDrawBack, this);
  }

  override addAllGlobalEventHandler(): void {
    super.addAllGlobalEventHandler();
    LinkController.instance.registerLinkRoute(THOUSAND_DRAW_LINK_ID, { view: 'ActivityType3003MasterView', args: () => [{ type: ACTIVITY_TYPE.Activity_Type3003 }] });
  }

  onDrawInfo(msg: M_YUNYING_ZBQC_DRAW_INFO): void {
    // the state answers a replacement, and a refused draw
    this.releaseOnce(ONCE_DRAW, true);
    // Both keys are released whichever request the state answers, because the handler does not
    // tell them apart.
    this.releaseOnce(ONCE_REPLACE, true);
    ActivityThousandDrawModel.instance.parseZbqcDrawInfo(msg);
  }

  onDrawBack(msg: M_YUNYING_ZBQC_DRAW_BACK): void {
    // Released before the result is checked, so that a failed draw also frees the next one.
    this.releaseOnce(ONCE_DRAW, true);
    // Any result but 0 ends here: no event is raised and the item list is not read.
    if (wireInt(msg.result) !== 0) return;
    // Each wire pair of `type` and `value` becomes the `tid` and `num` that listeners receive.
    const items = wireList<Record<string, unknown>>(msg.tid_list).map((a) => ({ tid: wireNum(a.type), num: wireNum(a.value) }));
    this.dispatchEvent(ThousandDrawEvents.ZBQC_DRAW_RESULT, items);
  }

  onReqZbqcDraw(type: number, param: number): boolean {
    const m = C_YUNYING_ZBQC_DRAW.create();
    m.type = new Int8(type);
    m.param = new Int8(param);
    return this.requestOnce(ONCE_DRAW, C_YUNYING_ZBQC_DRAW.CMD, m);
  }

  /**
   * True from sending a draw until either its result or a state message arrives.
   */
  isDrawPending(): boolean {
    return this.isRequestPending(ONCE_DRAW);
  }

  onReqZbqcReplace(pos: number): boolean {
    const m = C_YUNYING_ZBQC_REPLACE.create();
    m.pos = new Int8(pos);
    return this.requestOnce(ONCE_REPLACE, C_YUNYING_ZBQC_REPLACE.CMD, m);
  }
}

/**
 * Types the event's single argument; keep it in step with the items built in `onDrawBack`.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [ThousandDrawEvents.ZBQC_DRAW_RESULT]: [items: { tid: number; num: number }[]];
  }
}
