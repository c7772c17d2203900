/*
 * Turns panel messages into stored boards that the view reads by activity id. Wire values are
 * first converted to plain numbers, the rules module builds the board from them, and the award
 * item and picture are then joined back on by award cell. The update event comes last, when the
 * board is complete.
 */
import type { ItemSocketVo, M_QJG_PANEL } from '../../../protocol';
import { BaseModel, wireInt, wireList, wireNum, wireText, type WireView, GlobalEvents, Modules } from '../../../core';
import { ActivityServices } from '../..';
import { QianJiGeDataVo } from './QianJiGeDataVo';
import { QianJiGePosVo } from './QianJiGePosVo';
import { buildQjgBoard, type QjgWireGroup } from './QianJiGeRules';

/** The QianJiGe boards, one per activity, announced with `ActivityQianJiGeDataUpdate` on every change. */
export class QianJiGeModel extends BaseModel {
  static get instance(): QianJiGeModel {
    return Modules.instance.model(QianJiGeModel) ?? Modules.instance.createModel(QianJiGeModel)!;
  }

  readonly _dataDic = new Map<number, QianJiGeDataVo>();

  getData(actId: number): QianJiGeDataVo | null {
    return this._dataDic.get(actId) ?? null;
  }

  /**
   * A panel message: the activity's board (made with the message's cost on its first panel; the cost is kept
   * afterwards) is rebuilt from the message's pieces, then `ActivityQianJiGeDataUpdate` is raised.
   */
  parseQJGPanelMsg(message: WireView<M_QJG_PANEL>): void {
    const actId = wireNum(message.act_id);
    let data = this._dataDic.get(actId);
    // Cost is only set on creation: a first panel with cost 2 followed by one with cost 9 leaves
    // 2. The same object is reused for later panels.
    if (!data) {
      data = new QianJiGeDataVo(actId, wireNum(message.cost_tid), wireInt(message.cost_num));
      this._dataDic.set(actId, data);
    }
    const wireGroups = wireList<Record<string, unknown>>(message.list);
    // The rules take numbers only, so the raw pieces are kept aside for their item and resource.
    // If two pieces name the same award cell, the later one wins here and in the built board
    // alike.
    const rawPieces = new Map<number, Record<string, unknown>>();
    const groups: QjgWireGroup[] = wireGroups.map((g) => ({
      quality: wireInt(g.quality_type),
      pieces: wireList<Record<string, unknown>>(g.pos_list).map((p) => {
        rawPieces.set(wireInt(p.award_pos), p);
        return {
          id: wireInt(p.id), award: wireInt(p.award_pos),
          shape: wireList<unknown>(p.shape_pos).map((v) => wireInt(v)), open: wireList<unknown>(p.open_pos).map((v) => wireInt(v)),
        };
      }),
    }));
    const board = buildQjgBoard(groups);
    data.posList = board.posList;
    data.hasOpenPos = board.hasOpenPos;
    // A fresh map drops the pieces of the previous panel.
    data.awardPosList = new Map();
    for (const [award, p] of board.pieces) {
      const vo = new QianJiGePosVo();
      vo.id = p.id;
      vo.type = p.type;
      vo.shapPos = p.shapPos;
      vo.awardPos = p.awardPos;
      vo.openPos = p.openPos;
      vo.isOpen = p.isOpen;
      const raw = rawPieces.get(award);
      // An empty or absent item list yields undefined here, which becomes a null award.
      const first = wireList<ItemSocketVo>(raw?.item)[0];
      vo.itemVo = first ? ActivityServices.toItem.impl(first) : null;
      vo.resource = wireText(raw?.resource);
      data.awardPosList.set(award, vo);
    }
    this.dispatchEvent(GlobalEvents.ActivityQianJiGeDataUpdate);
  }

  override resetData(): void {
    this._dataDic.clear();
  }
}

/**
 * The event carries no activity id, so a listener has to look up its own board again.
 */
declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ActivityQianJiGeDataUpdate]: [];
  }
}
