import { BaseModel } from '../core/BaseModel';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Modules } from '../core/Modules';

/** The get-stronger state: the records-of-gods catalogue points and the level of each entry. */
export class StrengthenModel extends BaseModel {
  static get instance(): StrengthenModel {
    return Modules.instance.model(StrengthenModel) ?? Modules.instance.createModel(StrengthenModel)!;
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
    this._levels.clear();
    this._changed.clear();
  }
}
