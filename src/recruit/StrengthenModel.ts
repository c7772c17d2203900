import { BaseModel } from '../core/BaseModel';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { ConfigManager, type ConfigRow } from '../core/config/ConfigManager';
import { Modules } from '../core/Modules';
import type { M_FORMATION_RECOMMEND_PANEL } from '../protocol';

/** The hero tids of a recommended line-up row, in display order (the first entry of `hero_list`). */
export function recommendTids(row: ConfigRow | undefined): number[] {
  const first = Array.isArray(row?.hero_list) ? (row.hero_list as unknown[])[0] : undefined;
  return Array.isArray(first) ? first.map((t) => Number(t) || 0) : [];
}

/** The collection progress of one recommended line-up: its heroes collected of its heroes. */
export class RecommendFormationVo {
  constructor(readonly Id: number, readonly StateList: ReadonlyArray<{ key: number; value: number }>) {}

  /** The collection award of that hero of the line-up can be claimed. */
  getIsCanGet(tid: number): boolean {
    return this.StateList.some((e) => e.key === tid && e.value === 1);
  }

  get CurProgress(): number { return this.StateList.filter((e) => e.value > 0).length; }
  get MaxProgress(): number { return this.StateList.length; }
}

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

  /** The collection progress of each recommended line-up, by its `key_id`. */
  private _recommendVos = new Map<number, RecommendFormationVo>();

  /** The collection progress of a recommended line-up, or nothing before the server sent it. */
  getRecommendInfo(keyId: number): RecommendFormationVo | undefined {
    return this._recommendVos.get(Number(keyId));
  }

  setRecommendInfo(vo: RecommendFormationVo): void {
    this._recommendVos.set(vo.Id, vo);
  }

  /** The recommendation row of a hero template ("hero_recommend_config"), or nothing. */
  getRecommendCfgByTid(tid: number): ConfigRow | undefined {
    return ConfigManager.instance.getConfig('hero_recommend_config', tid);
  }

  /** The recommended line-ups that hold the template ("recommend_formation_config", by `key_id`). */
  getRecommendForamtion(tid: number): ConfigRow[] {
    const rows = Object.values(ConfigManager.instance.getConfig('recommend_formation_config') ?? {});
    const t = Number(tid);
    return rows
      .filter((r) => recommendTids(r).includes(t))
      .sort((a, b) => (Number(a.key_id) || 0) - (Number(b.key_id) || 0));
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
    this._recommendVos.clear();
    this.recordsOfGodsExp = 0;
    this._levels.clear();
    this._changed.clear();
  }
}
