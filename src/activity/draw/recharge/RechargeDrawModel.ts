import { BaseModel, Modules } from '../../../core';
import type { AccPayTreasureVo } from './AccPayTreasureVo';

/** One line of the pitch-pot record. */
export interface TouHuRecord { tid: number; num: number; time: number }

/** The recharge-earned draws' state: the charge treasure panels and the pitch-pot records, by activity id. */
export class RechargeDrawModel extends BaseModel {
  static get instance(): RechargeDrawModel {
    return Modules.instance.model(RechargeDrawModel) ?? Modules.instance.createModel(RechargeDrawModel)!;
  }

  readonly accPanels = new Map<number, AccPayTreasureVo>();
  readonly touHuRecords = new Map<number, TouHuRecord[]>();

  override resetData(): void {
    this.accPanels.clear();
    this.touHuRecords.clear();
  }
}
