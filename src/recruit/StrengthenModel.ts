import { BaseModel } from '../core/BaseModel';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Modules } from '../core/Modules';
import type { M_FORMATION_RECOMMEND_PANEL } from '../protocol';

/** The get-stronger feature's state: the recommended line-ups as the server last sent them, and the records-of-gods catalogue. */
export class StrengthenModel extends BaseModel {
  static get instance(): StrengthenModel {
    return Modules.instance.model(StrengthenModel) ?? Modules.instance.createModel(StrengthenModel)!;
  }

  /** The last recommendation panel, or nothing before the first. */
  recommendInfo: M_FORMATION_RECOMMEND_PANEL | null = null;


  /** Keeps the recommendation panel whole (its fields are read by the get-stronger screen). */
  updateRecommendInfo(msg: M_FORMATION_RECOMMEND_PANEL): void {
    this.recommendInfo = msg;
  }

  /** The catalogue points. */
  recordsOfGodsExp = 0;
  private _levels = new Map<number, number>();
  /** Entries whose level changed since the catalogue page last looked. */
  private _changed = new Set<number>();

  /** Sets an entry's level; `changed` marks it as just raised. */
  updateRecordsOfGodsInfo(id: number, lv: number, changed = false): void {
    this._levels.set(id, lv);
    if (changed) this._changed.add(id);
    this.dispatchEvent(GlobalEvents.RECORDS_OF_GODS_RED_DOT_UPDATE);
  }

  getRecordsOfGodsLv(id: number): number {
    return this._levels.get(id) ?? 0;
  }

  isRecordsOfGodsChanged(id: number): boolean {
    return this._changed.has(id);
  }

  override resetData(): void {
    this.recommendInfo = null;
    this.recordsOfGodsExp = 0;
    this._levels.clear();
    this._changed.clear();
  }
}
