import { BaseController } from '../../../core/BaseController';
import { wireInt, wireList, wireNum, wireText } from '../../../core/codec/wireValue';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { Modules } from '../../../core/Modules';
import {
  M_YUNYING_TUTENG_EXCHANGE_PANEL, M_YUNYING_TUTENG_TREASURE_DRAW_BACK, M_YUNYING_TUTENG_TREASURE_PANEL, M_YUNYING_TUTENG_TREASURE_RECORD,
} from '../../../protocol';
import { ActivityController } from '../../framework/masters/ActivityController';
import { TuTengExchangePanelVo } from './TuTengExchangePanelVo';
import { TuTengTreasureModel } from './TuTengTreasureModel';
import { TuTengTreasurePanelVo } from './TuTengTreasurePanelVo';

/** What `TU_TENG_TREASURE_DRAW_BACK` carries: the activity, the draw count and the boxes won in draw order. */
export interface TuTengDrawBack { actId: number; times: number; boxIds: number[] }

/**
 * The totem treasure's answers: a panel is stored and raised as `TU_TENG_TREASURE_PANEL_INFO`, a draw answer is
 * raised as `TU_TENG_TREASURE_DRAW_BACK`, the exchange panel and the draw log are stored. A panel or a draw
 * answer ends the activity's waiting draw (`reqTuTengTreasureDraw`); the server answers a refused draw with the
 * panel alone, which unlocks the page's buttons.
 */
export class TuTengTreasureController extends BaseController {
  static get instance(): TuTengTreasureController {
    return Modules.instance.controller(TuTengTreasureController) ?? Modules.instance.createController(TuTengTreasureController)!;
  }

  override addAllSocketEventHandler(): void {
    super.addAllSocketEventHandler();
    this.addSocketEventHandler(M_YUNYING_TUTENG_TREASURE_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_TREASURE_DRAW_BACK, this.onDrawBack, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_EXCHANGE_PANEL, this.onExchangePanel, this);
    this.addSocketEventHandler(M_YUNYING_TUTENG_TREASURE_RECORD, this.onRecord, this);
  }

  onPanel(msg: M_YUNYING_TUTENG_TREASURE_PANEL): void {
    const vo = new TuTengTreasurePanelVo().parseMsgData(msg as unknown as Record<string, unknown>);
    TuTengTreasureModel.instance.panels.set(vo.actId, vo);
    ActivityController.instance.answered(vo.actId);
    this.dispatchEvent(GlobalEvents.TU_TENG_TREASURE_PANEL_INFO, vo);
  }

  onDrawBack(msg: M_YUNYING_TUTENG_TREASURE_DRAW_BACK): void {
    const back: TuTengDrawBack = { actId: wireNum(msg.act_id), times: wireInt(msg.time), boxIds: wireList<unknown>(msg.box_id_list).map((v) => wireInt(v)) };
    ActivityController.instance.answered(back.actId);
    this.dispatchEvent(GlobalEvents.TU_TENG_TREASURE_DRAW_BACK, back);
  }

  onExchangePanel(msg: M_YUNYING_TUTENG_EXCHANGE_PANEL): void {
    const vo = new TuTengExchangePanelVo().parseMsgData(msg as unknown as Record<string, unknown>);
    TuTengTreasureModel.instance.exchangePanels.set(vo.actId, vo);
  }

  onRecord(msg: M_YUNYING_TUTENG_TREASURE_RECORD): void {
    const rows = wireList<Record<string, unknown>>(msg.personal_blind_box_record_list).map((r) => ({
      name: wireText(r.player_name), tid: wireNum(r.item_tid), num: wireNum(r.item_num), time: wireNum(r.record_time),
    }));
    TuTengTreasureModel.instance.records.set(wireNum(msg.act_id), rows);
  }

  /** One or more draws; false while a draw of the activity waits. */
  reqDraw(actId: number, times: number): boolean {
    return ActivityController.instance.reqTuTengTreasureDraw(actId, times);
  }

  isDrawing(actId: number): boolean {
    return ActivityController.instance.isClaimPending(actId);
  }
}
