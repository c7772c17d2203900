import { BaseController, Int8, wireInt, wireList, wireNum, wireText, GlobalEvents, LogUtil, Modules } from '../../../core';
import {
  C_YUNYING_TUTENG_EXCHANGE, C_YUNYING_TUTENG_EXCHANGE_INFO, C_YUNYING_TUTENG_RECYCLE, C_YUNYING_TUTENG_RECYCLE_PANEL,
  C_YUNYING_TUTENG_RECORD_INFO,
  M_YUNYING_TUTENG_EXCHANGE_PANEL, M_YUNYING_TUTENG_RECYCLE_BACK, M_YUNYING_TUTENG_RECYCLE_PANEL, M_YUNYING_TUTENG_TREASURE_DRAW_BACK,
  M_YUNYING_TUTENG_TREASURE_PANEL, M_YUNYING_TUTENG_TREASURE_RECORD,
} from '../../../protocol';
import { ActivityServices } from '../..';
import { ActivityController } from '../../framework/masters';
import { TuTengExchangePanelVo } from './TuTengExchangePanelVo';
import { TuTengTreasureModel, type TuTengRecycleRow } from './TuTengTreasureModel';
import { TuTengTreasurePanelVo } from './TuTengTreasurePanelVo';
import { TipsController } from '../../../ui/tips';
import type { ItemSocketVo } from '../../../protocol';

/** What `TU_TENG_TREASURE_DRAW_BACK` carries: the activity, the draw count and the boxes won in draw order. */
export interface TuTengDrawBack { actId: number; times: number; boxIds: number[] }

/** What `TU_TENG_RECYCLE_BACK` carries: the activity, whether the server recycled, and what came back. */
export interface TuTengRecycleBack { actId: number; ok: boolean; gains: Array<{ tid: number; num: number }> }

const counts = (list: unknown): Array<{ tid: number; num: number }> =>
  wireList<Record<string, unknown>>(list).map((r) => ({ tid: wireInt(r?.tid), num: wireNum(r?.num) }));

/**
 * The totem treasure's answers: a panel is stored and raised as `TU_TENG_TREASURE_PANEL_INFO`, a draw answer is
 * raised as `TU_TENG_TREASURE_DRAW_BACK`, the exchange panel, the draw log and the recycle offer are stored and
 * raised. A panel or a draw answer ends the activity's waiting draw (`reqTuTengTreasureDraw`); the server answers
 * a refused draw with the panel alone, which unlocks the page's buttons. An exchange waits in the same way for
 * the exchange panel that answers it (done or refused), a recycle for its own answer.
 */
/** Told when an exchange's answer shows it not made (the server refused it). */
export const TUTENG_EXCHANGE_REFUSED = '兑换未成功';

/** How often an entry of the panel has been exchanged (0 without the panel or the entry). */
function madeOf(panel: TuTengExchangePanelVo | undefined, id: number): number {
  return panel?.exchangeList.find((e) => e.id === id)?.exchangeTimes ?? 0;
}

export class TuTengTreasureController extends BaseController {
  static get instance(): TuTengTreasureController {
    return Modules.instance.controller(TuTengTreasureController) ?? Modules.instance.createController(TuTengTreasureController)!;
  }

  /** Exchange panel asks per activity whose panel has not come yet. */
  private readonly panelAsks = new Map<number, number>();
  /** The exchange waiting for its answer per activity: its entry and that entry's count when sent. */
  private readonly exchanging = new Map<number, { id: number; made: number }>();

  static exchangeKey(actId: number): string {
    return 'tutengExchange:' + actId;
  }

  static recycleKey(actId: number): string {
    return 'tutengRecycle:' + actId;
  }

  override reset(): void {
    super.reset();
    this.panelAsks.clear();
    this.exchanging.clear();
  }

  override gameStartCallBack(): void {
    super.gameStartCallBack();
    // the answers of the connection before are not coming
    this.panelAsks.clear();
    this.exchanging.clear();
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_TUTENG_TREASURE_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_TREASURE_DRAW_BACK, this.onDrawBack, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_EXCHANGE_PANEL, this.onExchangePanel, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_TREASURE_RECORD, this.onRecord, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_RECYCLE_PANEL, this.onRecyclePanel, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_RECYCLE_BACK, this.onRecycleBack, this);
  }

  onPanel(msg: M_YUNYING_TUTENG_TREASURE_PANEL): void {
    const vo = new TuTengTreasurePanelVo().parseMsgData(msg);
    TuTengTreasureModel.instance.panels.set(vo.actId, vo);
    ActivityController.instance.answered(vo.actId);
    this.dispatchEvent(GlobalEvents.TU_TENG_TREASURE_PANEL_INFO, vo);
  }

  onDrawBack(msg: M_YUNYING_TUTENG_TREASURE_DRAW_BACK): void {
    const back: TuTengDrawBack = { actId: wireNum(msg.act_id), times: wireInt(msg.time), boxIds: wireList<unknown>(msg.box_id_list).map((v) => wireInt(v)) };
    ActivityController.instance.answered(back.actId);
    this.dispatchEvent(GlobalEvents.TU_TENG_TREASURE_DRAW_BACK, back);
  }

  /**
   * The exchange panel: the answer of a panel ask (answered in the order they went out), else of the waiting
   * exchange, which it unlocks; an exchange answer that shows none made is told.
   */
  onExchangePanel(msg: M_YUNYING_TUTENG_EXCHANGE_PANEL): void {
    const vo = new TuTengExchangePanelVo().parseMsgData(msg);
    const asks = this.panelAsks.get(vo.actId) ?? 0;
    const waiting = asks > 0 ? undefined : this.exchanging.get(vo.actId);
    if (asks > 0) this.panelAsks.set(vo.actId, asks - 1);
    else {
      this.exchanging.delete(vo.actId);
      this.releaseOnce(TuTengTreasureController.exchangeKey(vo.actId), true);
    }
    TuTengTreasureModel.instance.exchangePanels.set(vo.actId, vo);
    this.dispatchEvent(GlobalEvents.TU_TENG_EXCHANGE_PANEL_INFO, vo.actId);
    if (waiting !== undefined && madeOf(vo, waiting.id) <= waiting.made) TipsController.instance.showTips(TUTENG_EXCHANGE_REFUSED);
  }

  onRecord(msg: M_YUNYING_TUTENG_TREASURE_RECORD): void {
    const actId = wireNum(msg.act_id);
    const rows = wireList<Record<string, unknown>>(msg.personal_blind_box_record_list).map((r) => ({
      name: wireText(r.player_name), tid: wireNum(r.item_tid), num: wireNum(r.item_num), time: wireNum(r.record_time),
    }));
    TuTengTreasureModel.instance.records.set(actId, rows);
    this.dispatchEvent(GlobalEvents.TU_TENG_TREASURE_RECORD_INFO, actId);
  }

  onRecyclePanel(msg: M_YUNYING_TUTENG_RECYCLE_PANEL): void {
    const actId = wireNum(msg.act_id);
    const rows: TuTengRecycleRow[] = [];
    for (const r of wireList<Record<string, unknown>>(msg.recycle_list)) {
      const tid = wireNum(r?.item_tid);
      if (!(tid > 0)) {
        LogUtil.warn(`[TuTengTreasure] a recycle row of activity ${actId} names no item; left out`);
        continue;
      }
      rows.push({ tid, num: wireNum(r.item_num), back: counts(r.back_list), backVos: wireList<ItemSocketVo>(r.back_list).map((b) => ActivityServices.toItem.impl(b)) });
    }
    TuTengTreasureModel.instance.recycleOffers.set(actId, rows);
    this.dispatchEvent(GlobalEvents.TU_TENG_RECYCLE_PANEL_INFO, actId);
  }

  onRecycleBack(msg: M_YUNYING_TUTENG_RECYCLE_BACK): void {
    const back: TuTengRecycleBack = { actId: wireNum(msg.act_id), ok: wireInt(msg.result) === 1, gains: counts(msg.item_list) };
    this.releaseOnce(TuTengTreasureController.recycleKey(back.actId), true);
    this.dispatchEvent(GlobalEvents.TU_TENG_RECYCLE_BACK, back);
  }

  /** One or more draws; false while a draw of the activity waits. */
  reqDraw(actId: number, times: number): boolean {
    return ActivityController.instance.reqTuTengTreasureDraw(actId, times);
  }

  isDrawing(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }

  reqExchangePanel(actId: number): boolean {
    const m = C_YUNYING_TUTENG_EXCHANGE_INFO.create();
    m.act_id = actId;
    const sent = this.sendSocketCmd(C_YUNYING_TUTENG_EXCHANGE_INFO.CMD, m);
    if (sent) this.panelAsks.set(actId, (this.panelAsks.get(actId) ?? 0) + 1);
    return sent;
  }

  reqRecord(actId: number): boolean {
    const m = C_YUNYING_TUTENG_RECORD_INFO.create();
    m.act_id = actId;
    return this.sendSocketCmd(C_YUNYING_TUTENG_RECORD_INFO.CMD, m);
  }

  reqRecyclePanel(actId: number): boolean {
    const m = C_YUNYING_TUTENG_RECYCLE_PANEL.create();
    m.act_id = actId;
    return this.sendSocketCmd(C_YUNYING_TUTENG_RECYCLE_PANEL.CMD, m);
  }

  /** One exchange of an entry, sent once: false while an exchange of the activity waits for its answer. */
  reqExchange(actId: number, exchangeId: number): boolean {
    const m = C_YUNYING_TUTENG_EXCHANGE.create();
    m.act_id = actId;
    m.exchange_id = exchangeId;
    m.exchange_num = new Int8(1);
    const made = madeOf(TuTengTreasureModel.instance.exchangePanels.get(actId), exchangeId);
    const sent = this.requestOnce(TuTengTreasureController.exchangeKey(actId), C_YUNYING_TUTENG_EXCHANGE.CMD, m);
    if (sent) this.exchanging.set(actId, { id: exchangeId, made });
    return sent;
  }

  isExchanging(actId: number): boolean {
    return this.isRequestPending(TuTengTreasureController.exchangeKey(actId));
  }

  /** Recycles the whole offer, sent once: false while a recycle of the activity waits for its answer. */
  reqRecycle(actId: number): boolean {
    const m = C_YUNYING_TUTENG_RECYCLE.create();
    m.act_id = actId;
    return this.requestOnce(TuTengTreasureController.recycleKey(actId), C_YUNYING_TUTENG_RECYCLE.CMD, m);
  }

  isRecycling(actId: number): boolean {
    return this.isRequestPending(TuTengTreasureController.recycleKey(actId));
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.TU_TENG_EXCHANGE_PANEL_INFO]: [actId: number];
    [GlobalEvents.TU_TENG_RECYCLE_BACK]: [back: TuTengRecycleBack];
    [GlobalEvents.TU_TENG_RECYCLE_PANEL_INFO]: [actId: number];
    [GlobalEvents.TU_TENG_TREASURE_DRAW_BACK]: [back: TuTengDrawBack];
    [GlobalEvents.TU_TENG_TREASURE_PANEL_INFO]: [vo: TuTengTreasurePanelVo];
    [GlobalEvents.TU_TENG_TREASURE_RECORD_INFO]: [actId: number];
  }
}
