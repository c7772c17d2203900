import { BaseModel } from '../../../core/BaseModel';
import { Modules } from '../../../core/Modules';
import type { TuTengExchangePanelVo } from './TuTengExchangePanelVo';
import type { TuTengTreasurePanelVo } from './TuTengTreasurePanelVo';

/** One line of the totem draw log. */
export interface TuTengRecord { name: string; tid: number; num: number; time: number }

/** The totem treasure's panels, exchange panels and the player's own draw log, by activity id. */
export class TuTengTreasureModel extends BaseModel {
  static get instance(): TuTengTreasureModel {
    return Modules.instance.model(TuTengTreasureModel) ?? Modules.instance.createModel(TuTengTreasureModel)!;
  }

  readonly panels = new Map<number, TuTengTreasurePanelVo>();
  readonly exchangePanels = new Map<number, TuTengExchangePanelVo>();
  readonly records = new Map<number, TuTengRecord[]>();

  getPanel(actId: number): TuTengTreasurePanelVo | null {
    return this.panels.get(actId) ?? null;
  }

  override resetData(): void {
    this.panels.clear();
    this.exchangePanels.clear();
    this.records.clear();
  }
}
