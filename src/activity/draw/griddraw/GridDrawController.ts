import { BaseController, Int8, wireInt, GlobalEvents } from '../../../core';
import { C_YUNYING_YDDB_DRAW } from '../../../protocol';


/** The events that tell a draw page its draw or claim was refused (payload: the activity id). */
export type GridDrawRefusal = typeof GlobalEvents.RENJUN_DRAW_REFUSED | typeof GlobalEvents.YUANDANQINGDIAN_TREASURE_REFUSED;
/**
 * What the award-grid draws share: one or ten draws sent once per activity until the draw's answer, and that
 * answer (or the activity's panel) releasing it whatever its result. A subclass names its wait key.
 */
export abstract class GridDrawController extends BaseController {
  /** The once-only gate's key of the activity's draw. */
  protected abstract drawKey(actId: number): string;

  /** One or ten draws; false while a draw of the activity waits. */
  reqDraw(actId: number, times: number): boolean {
    const m = C_YUNYING_YDDB_DRAW.create();
    m.act_id = actId;
    m.times = new Int8(times);
    return this.requestOnce(this.drawKey(actId), C_YUNYING_YDDB_DRAW.CMD, m);
  }

  isDrawing(actId: number): boolean {
    return this.isRequestPending(this.drawKey(actId));
  }

  /** Ends the activity's draw wait; a refused draw (result other than 1) raises `refused` so that the page unlocks. */
  protected drawAnswered(actId: number, result: unknown, refused: GridDrawRefusal): void {
    this.settle(this.drawKey(actId), actId, result, refused);
  }

  /** Ends the wait under `key`; a refusal (result other than 1) raises `refused` with the activity id. */
  protected settle(key: string, actId: number, result: unknown, refused: GridDrawRefusal): void {
    this.releaseOnce(key, true);
    if (wireInt(result) !== 1) this.dispatchEvent(refused, actId);
  }

  /** A panel of the activity also ends its draw wait. */
  protected panelArrived(actId: number): void {
    this.releaseOnce(this.drawKey(actId), true);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.RENJUN_DRAW_REFUSED]: [actId: number];
    [GlobalEvents.YUANDANQINGDIAN_TREASURE_REFUSED]: [actId: number];
  }
}
