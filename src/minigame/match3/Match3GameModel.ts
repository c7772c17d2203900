import { BaseModel, wireInt, wireList, wireNums, Modules } from '../../core';
import { PropsController, type ItemVo } from '../../player/items';
import type { ItemSocketVo } from '../../protocol';
import { Match3GameDefine } from './Match3GameDefine';

/** One gem type of an activity: its number, picture, awards and weight. */
export interface Match3TypeRow {
  type: number;
  res_id: number;
  awardList: ItemVo[];
  rate: number;
}

/** The panel of one activity, as the board and the preview read it. */
export interface Match3PanelRecord {
  total_times: number;
  round: number;
  total_round: number;
  grid_list: number[];
  /** By type, ascending. */
  type_list: Match3TypeRow[];
  /** The types that new gems are drawn from (rate above 0), in the message's order. */
  rand_type_List: Array<{ type: number; rate: number }>;
  cost_tid: number;
  /** A game runs (the panel's grid is not empty). */
  isStart: boolean;
  typeToResId: Record<number, number>;
}

/** The live game of one activity, written by the board after every move. */
export interface Match3UpdateRecord {
  actId: number;
  /** Rounds left. */
  round: number;
  /** Rounds played. */
  total_round: number;
  grid_list: number[];
  isOver: boolean;
}

/** The panel message's fields as read here. */
export interface Match3PanelMsg {
  act_id: unknown;
  total_times: unknown;
  round: unknown;
  total_round: unknown;
  grid_list: unknown;
  type_list: unknown;
  cost_tid: unknown;
}

/**
 * The match-3 activity's records per activity: the panel (types and weights from the first panel until return to
 * login; counters and grid from each) and the live game the board plays.
 */
export class Match3GameModel extends BaseModel {
  static get instance(): Match3GameModel {
    return Modules.instance.model(Match3GameModel) ?? Modules.instance.createModel(Match3GameModel)!;
  }

  private _panels = new Map<number, Match3PanelRecord>();
  private _updates = new Map<number, Match3UpdateRecord>();

  parsePanelMsg(msg: Match3PanelMsg): void {
    const actId = wireInt(msg.act_id);
    const grid = wireNums(msg.grid_list);
    const round = wireInt(msg.round);
    const totalRound = wireInt(msg.total_round);
    let panel = this._panels.get(actId);
    if (!panel) {
      panel = {
        total_times: 0, round: 0, total_round: 0, grid_list: [], type_list: [], rand_type_List: [],
        cost_tid: wireInt(msg.cost_tid), isStart: false, typeToResId: {},
      };
      for (const t of wireList<Record<string, unknown>>(msg.type_list)) {
        const row: Match3TypeRow = {
          type: wireInt(t.type), res_id: wireInt(t.res_id), rate: wireInt(t.rate),
          awardList: wireList<ItemSocketVo>(t.award).map((i) => PropsController.createServerItemVo(i)),
        };
        panel.type_list.push(row);
        if (row.rate > 0) panel.rand_type_List.push({ type: row.type, rate: row.rate });
        panel.typeToResId[row.type] = row.res_id;
      }
      panel.type_list.sort((a, b) => a.type - b.type);
      this._panels.set(actId, panel);
    }
    this._updates.set(actId, { actId, round, total_round: totalRound, grid_list: grid.slice(), isOver: grid.length === 0 || round <= 0 });
    panel.grid_list = grid;
    panel.total_times = wireInt(msg.total_times);
    panel.round = round;
    panel.total_round = totalRound;
    panel.isStart = grid.length > 0;
    this.dispatchEvent(Match3GameDefine.EVENT_DATA_UPDATE);
  }

  getData(actId: number): Match3PanelRecord | undefined {
    return this._panels.get(actId);
  }

  getUpdateData(actId: number): Match3UpdateRecord | undefined {
    return this._updates.get(actId);
  }

  updateData(actId: number, record: Match3UpdateRecord): void {
    this._updates.set(actId, record);
  }

  override resetData(): void {
    this._panels.clear();
    this._updates.clear();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [Match3GameDefine.EVENT_DATA_UPDATE]: [];
  }
}
