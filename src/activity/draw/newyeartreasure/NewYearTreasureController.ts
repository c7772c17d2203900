import { Int16, wireInt, wireList, wireNum, GlobalEvents, Modules } from '../../../core';
import {
  C_YUNYING_YDDB_GET, M_YUNYING_YDDB_DRAW_BACK, M_YUNYING_YDDB_GET_BACK, M_YUNYING_YDDB_PANEL,
  M_YUNYING_YDDB_RECORD,
} from '../../../protocol';
import { ActivityController } from '../../framework/masters';
import { GridDrawController } from '../..';
import { NewYearTreasureModel } from './NewYearTreasureModel';
import { YuanDanQingDianTreasureVo } from './YuanDanQingDianTreasureVo';

const claimKey = (actId: number): string => `yddbClaim${actId}`;

/**
 * The new-year treasure grid's panel (raised as `YUANDANQINGDIAN_TREASURE_PANEL_CHANGE` with the activity id), its
 * draw log, and its two paid requests: a draw and a target claim, each sent once until its answer. A draw answer
 * releases the draw whatever its result (the operations controller plays a successful one on the page); a refused
 * draw or claim is raised as `YUANDANQINGDIAN_TREASURE_REFUSED` so that the page unlocks.
 */
export class NewYearTreasureController extends GridDrawController {
  static get instance(): NewYearTreasureController {
    return Modules.instance.controller(NewYearTreasureController) ?? Modules.instance.createController(NewYearTreasureController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_YDDB_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_YDDB_RECORD, this.onRecord, this);
    this.addSocketEventHandler(M_YUNYING_YDDB_DRAW_BACK, this.onDrawBack, this);
    this.addSocketEventHandler(M_YUNYING_YDDB_GET_BACK, this.onClaimBack, this);
  }

  onPanel(msg: M_YUNYING_YDDB_PANEL): void {
    const vo = new YuanDanQingDianTreasureVo().parseMsgData(msg);
    this.releaseOnce(claimKey(vo.actId), true);
    ActivityController.instance.answered(vo.actId);
    NewYearTreasureModel.instance.panels.set(vo.actId, vo);
    this.dispatchEvent(GlobalEvents.YUANDANQINGDIAN_TREASURE_PANEL_CHANGE, vo.actId);
  }

  /** The draw log, newest first. */
  onRecord(msg: M_YUNYING_YDDB_RECORD): void {
    const actId = wireNum(msg.act_id);
    const rows = wireList(msg.record_list).map((r) => ({ tid: wireInt(r.tid), num: wireNum(r.num), time: wireNum(r.time) }))
      .sort((a, b) => b.time - a.time || a.tid - b.tid || a.num - b.num);
    NewYearTreasureModel.instance.logs.set(actId, rows);
    this.dispatchEvent(GlobalEvents.YUANDANQINGDIAN_TREASURE_LOG_CHANGE, actId);
  }

  onDrawBack(msg: M_YUNYING_YDDB_DRAW_BACK): void {
    this.drawAnswered(wireNum(msg.act_id), msg.result, GlobalEvents.YUANDANQINGDIAN_TREASURE_REFUSED);
  }

  onClaimBack(msg: M_YUNYING_YDDB_GET_BACK): void {
    const actId = wireNum(msg.act_id);
    this.settle(claimKey(actId), actId, msg.result, GlobalEvents.YUANDANQINGDIAN_TREASURE_REFUSED);
  }

  protected drawKey(actId: number): string {
    return `yddbDraw${actId}`;
  }

  /** Claims a reached target; false while a claim of the activity waits. */
  reqClaim(actId: number, targetId: number): boolean {
    const m = C_YUNYING_YDDB_GET.create();
    m.act_id = actId;
    m.id = new Int16(targetId);
    return this.requestOnce(claimKey(actId), C_YUNYING_YDDB_GET.CMD, m);
  }

  isClaiming(actId: number): boolean {
    return this.isRequestPending(claimKey(actId));
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.YUANDANQINGDIAN_TREASURE_LOG_CHANGE]: [actId: number];
    [GlobalEvents.YUANDANQINGDIAN_TREASURE_PANEL_CHANGE]: [actId: number];
  }
}
