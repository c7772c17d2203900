import { BaseModel, Modules } from '../../../core';
import type { YuanDanQingDianTreasureVo } from './YuanDanQingDianTreasureVo';

/** One line of a treasure draw's log: what was drawn and when (server seconds). */
export interface TreasureLogRow {
  tid: number;
  num: number;
  time: number;
}

/** The new-year treasure panels and draw logs by activity id. */
export class NewYearTreasureModel extends BaseModel {
  static get instance(): NewYearTreasureModel {
    return Modules.instance.model(NewYearTreasureModel) ?? Modules.instance.createModel(NewYearTreasureModel)!;
  }

  readonly panels = new Map<number, YuanDanQingDianTreasureVo>();
  readonly logs = new Map<number, TreasureLogRow[]>();

  getInfo(actId: number): YuanDanQingDianTreasureVo | null {
    return this.panels.get(actId) ?? null;
  }

  getLog(actId: number): TreasureLogRow[] {
    return this.logs.get(actId) ?? [];
  }

  override resetData(): void {
    this.panels.clear();
    this.logs.clear();
  }
}
