import { BaseModel, Modules } from '../../../core';
import type { TuTengExchangePanelVo } from './TuTengExchangePanelVo';
import type { TuTengTreasurePanelVo } from './TuTengTreasurePanelVo';

/** One line of the totem draw log. */
export interface TuTengRecord { name: string; tid: number; num: number; time: number }

/** One leftover item of the recycle offer: the item, how many are held, what one gives back (counts and item records). */
export interface TuTengRecycleRow { tid: number; num: number; back: Array<{ tid: number; num: number }>; backVos: unknown[] }

/** The totem treasure's panels, exchange panels, the player's own draw log and the recycle offers, by activity id. */
export class TuTengTreasureModel extends BaseModel {
  static get instance(): TuTengTreasureModel {
    return Modules.instance.model(TuTengTreasureModel) ?? Modules.instance.createModel(TuTengTreasureModel)!;
  }

  readonly panels = new Map<number, TuTengTreasurePanelVo>();
  readonly exchangePanels = new Map<number, TuTengExchangePanelVo>();
  readonly records = new Map<number, TuTengRecord[]>();
  readonly recycleOffers = new Map<number, TuTengRecycleRow[]>();

  getPanel(actId: number): TuTengTreasurePanelVo | null {
    return this.panels.get(actId) ?? null;
  }

  override resetData(): void {
    this.panels.clear();
    this.exchangePanels.clear();
    this.records.clear();
    this.recycleOffers.clear();
  }
}
