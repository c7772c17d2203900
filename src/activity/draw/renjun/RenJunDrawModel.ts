/*
 * Keeps the latest panel of each RenJun activity in one map, which the controller fills, the page
 * reads and a reset empties.
 */
import { BaseModel, Modules } from '../../../core';
import type { RenJunDrawInfoVo } from './RenJunDrawInfoVo';

/** The RenJun draws' panels by activity id. */
export class RenJunDrawModel extends BaseModel {
  static get instance(): RenJunDrawModel {
    return Modules.instance.model(RenJunDrawModel) ?? Modules.instance.createModel(RenJunDrawModel)!;
  }

  readonly panels = new Map<number, RenJunDrawInfoVo>();

  /**
   * Null means that no panel has been stored for this activity since the last reset.
   */
  getInfo(actId: number): RenJunDrawInfoVo | null {
    return this.panels.get(actId) ?? null;
  }

  override resetData(): void {
    this.panels.clear();
  }
}
