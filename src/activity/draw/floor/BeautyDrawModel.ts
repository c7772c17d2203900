import { wireInt, wireNum, type WireView, BaseModel, GlobalEvents, Modules } from '../../../core';
import type { BeautyDrawItemConfigSocketVo } from '../../../protocol';
import type { UIItem } from '../../../ui';
import { ActivityServices, wireItem } from '../..';

/** The beauty tower draw. */
export interface BeautyDrawPanel {
  actId: number;
  costTid: number;
  costNum: number;
  nowFloor: number;
  awardMap: Map<number, UIItem>;
  /** The prizes as the panel listed them. */
  awardMsgVoList: Array<WireView<BeautyDrawItemConfigSocketVo>>;
  jump: number;
}

/**
 * The beauty tower draw: its panel (the draw's cost, the floor reached and the awards by id) and the floor after
 * each draw.
 */
export class BeautyDrawModel extends BaseModel {
  static get instance(): BeautyDrawModel {
    return Modules.instance.model(BeautyDrawModel) ?? Modules.instance.createModel(BeautyDrawModel)!;
  }

  override resetData(): void {
    this.beautyDraw = null;
  }

  beautyDraw: BeautyDrawPanel | null = null;

  parseBeautyDrawPanelData(msg: { act_id: unknown; draw_cost_tid: unknown; draw_cost_num: unknown; tower_floor_now: unknown; item_list: ReadonlyArray<WireView<BeautyDrawItemConfigSocketVo>>; jump: unknown }): void {
    const awardMap = new Map<number, UIItem>();
    for (const row of msg.item_list ?? []) awardMap.set(wireNum(row.id), ActivityServices.toItem.impl(wireItem(wireNum(row.tid), wireNum(row.num), wireInt(row.id))));
    this.beautyDraw = {
      actId: wireNum(msg.act_id), costTid: wireNum(msg.draw_cost_tid), costNum: wireNum(msg.draw_cost_num),
      nowFloor: wireInt(msg.tower_floor_now), awardMap, awardMsgVoList: [...(msg.item_list ?? [])], jump: wireInt(msg.jump),
    };
    this.dispatchEvent(GlobalEvents.ACTIVITY_BEAUTY_DRAW_PANEL_UPDATE, this.beautyDraw);
  }

  getBeautyDrawNowFloor(): number {
    return this.beautyDraw?.nowFloor ?? 0;
  }

  /** The tower's floor after a draw: higher as it climbs, back to the first floor when it starts over. */
  unlockBeautyDrawNowFloor(floor: number): void {
    if (!this.beautyDraw || floor <= 0 || floor === this.beautyDraw.nowFloor) return;
    this.beautyDraw.nowFloor = floor;
    this.dispatchEvent(GlobalEvents.ACTIVITY_BEAUTY_DRAW_NOW_FLOOR_UPDATE, floor);
  }

  getBeautyDrawAwardListById(id: number): UIItem | undefined {
    return this.beautyDraw?.awardMap.get(id);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.ACTIVITY_BEAUTY_DRAW_PANEL_UPDATE]: [beautyDraw: BeautyDrawPanel];
  }
}
