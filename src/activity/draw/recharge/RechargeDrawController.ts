import { BaseController, Int16, Int8, wireInt, wireList, wireNum, GlobalEvents, Modules } from '../../../core';
import {
  C_YUNYING_ACC_PAY_TREASURE_DRAW, C_YUNYING_TIMES_ID, M_YUNYING_ACC_PAY_TREASURE_DRAW, M_YUNYING_ACC_PAY_TREASURE_PANEL,
  M_YUNYING_HUAJIAN_TOUHU_PANEL, M_YUNYING_HUAJIAN_TOUHU_RECORD, M_YUNYING_HUAJIAN_TOUHU_THROW,
} from '../../../protocol';
import { AccPayTreasureVo } from './AccPayTreasureVo';
import { RechargeDrawModel } from './RechargeDrawModel';
import { OperationsPanelModel } from '../..';

const throwKey = (actId: number): string => `touHuThrow${actId}`;
const drawKey = (actId: number): string => `accPayDraw${actId}`;

/** What `HUAJIAN_TOUHU_THROW_BACK` carries: the activity and the award won (0 = refused). */
export interface TouHuThrowBack { actId: number; id: number }
/** What `ACC_PAY_TREASURE_DRAW_BACK` carries: the activity, the award won and whether it was drawn. */
export interface AccPayDrawBack { actId: number; id: number; ok: boolean }

/**
 * The recharge-earned draws: the pitch-pot panel (kept by the activity model), its throw and record, the charge
 * treasure panel and its draw. A throw or a draw is sent once until its answer; a refused one unlocks the page.
 */
export class RechargeDrawController extends BaseController {
  static get instance(): RechargeDrawController {
    return Modules.instance.controller(RechargeDrawController) ?? Modules.instance.createController(RechargeDrawController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_HUAJIAN_TOUHU_PANEL, this.onTouHuPanel, this);
    this.addSocketEventHandler(M_YUNYING_HUAJIAN_TOUHU_THROW, this.onTouHuThrow, this);
    this.addSocketEventHandler(M_YUNYING_HUAJIAN_TOUHU_RECORD, this.onTouHuRecord, this);
    this.addSocketEventHandler(M_YUNYING_ACC_PAY_TREASURE_PANEL, this.onAccPanel, this);
    this.addSocketEventHandler(M_YUNYING_ACC_PAY_TREASURE_DRAW, this.onAccDraw, this);
  }

  onTouHuPanel(msg: M_YUNYING_HUAJIAN_TOUHU_PANEL): void {
    const vo = OperationsPanelModel.instance.parseHuaJianTouHuPanel(msg);
    this.dispatchEvent(GlobalEvents.HUAJIAN_TOUHU_PANEL_CHANGE, vo.act_id);
  }

  onTouHuThrow(msg: M_YUNYING_HUAJIAN_TOUHU_THROW): void {
    const back: TouHuThrowBack = { actId: wireNum(msg.act_id), id: wireInt(msg.id) };
    this.releaseOnce(throwKey(back.actId), true);
    OperationsPanelModel.instance.huaJianTouHuMap.get(back.actId)?.updateInfo(wireInt(msg.times));
    this.dispatchEvent(GlobalEvents.HUAJIAN_TOUHU_THROW_BACK, back);
  }

  onTouHuRecord(msg: M_YUNYING_HUAJIAN_TOUHU_RECORD): void {
    const actId = wireNum(msg.act_id);
    RechargeDrawModel.instance.touHuRecords.set(actId, wireList<Record<string, unknown>>(msg.record_list).map((r) => ({ tid: wireNum(r.tid), num: wireNum(r.num), time: wireNum(r.time) })));
    this.dispatchEvent(GlobalEvents.HUAJIAN_TOUHU_RECORD_CHANGE, actId);
  }

  onAccPanel(msg: M_YUNYING_ACC_PAY_TREASURE_PANEL): void {
    const vo = new AccPayTreasureVo().parseMsgData(msg);
    RechargeDrawModel.instance.accPanels.set(vo.actId, vo);
    this.dispatchEvent(GlobalEvents.ACC_PAY_TREASURE_PANEL_CHANGE, vo.actId);
  }

  onAccDraw(msg: M_YUNYING_ACC_PAY_TREASURE_DRAW): void {
    const back: AccPayDrawBack = { actId: wireNum(msg.act_id), id: wireInt(msg.id), ok: wireInt(msg.result) === 1 };
    this.releaseOnce(drawKey(back.actId), true);
    this.dispatchEvent(GlobalEvents.ACC_PAY_TREASURE_DRAW_BACK, back);
  }

  /** One throw of the pitch pot; false while a throw of the activity waits. */
  reqThrow(actId: number): boolean {
    const m = C_YUNYING_TIMES_ID.create();
    m.act_id = actId;
    m.times = new Int8(1);
    m.id = new Int16(0);
    return this.requestOnce(throwKey(actId), C_YUNYING_TIMES_ID.CMD, m);
  }

  isThrowing(actId: number): boolean {
    return this.isRequestPending(throwKey(actId));
  }

  /** One draw of the charge treasure; false while a draw of the activity waits. */
  reqAccDraw(actId: number): boolean {
    const m = C_YUNYING_ACC_PAY_TREASURE_DRAW.create();
    m.act_id = actId;
    return this.requestOnce(drawKey(actId), C_YUNYING_ACC_PAY_TREASURE_DRAW.CMD, m);
  }

  isDrawing(actId: number): boolean {
    return this.isRequestPending(drawKey(actId));
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ACC_PAY_TREASURE_DRAW_BACK]: [back: AccPayDrawBack];
    [GlobalEvents.ACC_PAY_TREASURE_PANEL_CHANGE]: [actId: number];
    [GlobalEvents.HUAJIAN_TOUHU_PANEL_CHANGE]: [act_id: number];
    [GlobalEvents.HUAJIAN_TOUHU_RECORD_CHANGE]: [actId: number];
    [GlobalEvents.HUAJIAN_TOUHU_THROW_BACK]: [back: TouHuThrowBack];
  }
}
