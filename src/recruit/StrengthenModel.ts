import { BaseModel } from '../core/BaseModel';
import { Modules } from '../core/Modules';
import type { M_FORMATION_RECOMMEND_PANEL } from '../protocol';

/** The get-stronger feature's state: the recommended line-ups as the server last sent them. */
export class StrengthenModel extends BaseModel {
  static get instance(): StrengthenModel {
    return Modules.instance.model(StrengthenModel) ?? Modules.instance.createModel(StrengthenModel)!;
  }

  /** The last recommendation panel, or nothing before the first. */
  recommendInfo: M_FORMATION_RECOMMEND_PANEL | null = null;

  override resetData(): void {
    this.recommendInfo = null;
  }

  /** Keeps the recommendation panel whole (its fields are read by the get-stronger screen). */
  updateRecommendInfo(msg: M_FORMATION_RECOMMEND_PANEL): void {
    this.recommendInfo = msg;
  }
}
