import { wireInt, wireList, wireNum, ConfigManager, keepAcrossLogins, BaseModel, LogUtil, Modules } from '../../../core';
import { ActivityModel } from '../..';
import { sortSubEntries, type HubSubEntry } from './ThemedRules';

/** The table of the themed hubs, one row per hub keyed by the hub's activity id. */
export const SUBJECT_PAGE_CONFIG = 'subject_page_config';

/** The showcase and colours of a hub's row. */
export interface SubjectCfg {
  effectName: string;
  show_type: number;
  show_id: number;
  subNameColor: string;
  openBgColor: string;
  subNameOutLine: string;
}

/**
 * The themed hubs' table: each hub's sub-entries in display order, read once from the whole table on first use
 * and kept for the client's run (the table is no player state).
 */
@keepAcrossLogins
export class JinXiuShanHeSubjectModel extends BaseModel {
  static get instance(): JinXiuShanHeSubjectModel {
    return Modules.instance.model(JinXiuShanHeSubjectModel) ?? Modules.instance.createModel(JinXiuShanHeSubjectModel)!;
  }

  _subActiDataDic: Map<number, HubSubEntry[]> | null = null;

  /** Builds every hub's sorted sub-entries from the table; a bad entry is logged and left out. */
  parseConfig(): void {
    const dic = new Map<number, HubSubEntry[]>();
    const table = ConfigManager.instance.getConfigDirectly(SUBJECT_PAGE_CONFIG) ?? {};
    for (const [key, row] of Object.entries(table as Record<string, Record<string, unknown>>)) {
      const hubId = Number(key);
      if (!Number.isFinite(hubId)) continue;
      const entries: HubSubEntry[] = [];
      for (const e of wireList<Record<string, unknown>>(row?.act_id)) {
        const id = wireNum(e.num_id);
        if (id <= 0) {
          LogUtil.warn(`[JinXiuShanHeSubjectModel] hub ${hubId}: a sub-entry without an activity id is left out`);
          continue;
        }
        entries.push({ id, linkId: wireNum(e.jump), sort: wireInt(e.sort1), name: wireNum(e.name), openTime: wireNum(e.id_time) });
      }
      dic.set(hubId, sortSubEntries(entries));
    }
    this._subActiDataDic = dic;
  }

  /** The table row of a hub, or null. */
  getSubjectCfg(hubId: number): SubjectCfg | null {
    const row = ConfigManager.instance.getConfigDirectlyByKey(SUBJECT_PAGE_CONFIG, hubId) as Record<string, unknown> | undefined;
    if (!row) return null;
    const str = (v: unknown): string => (typeof v === 'string' ? v : '');
    return {
      effectName: str(row.effectName), show_type: wireInt(row.show_type), show_id: wireNum(row.show_id),
      subNameColor: str(row.subNameColor), openBgColor: str(row.openBgColor), subNameOutLine: str(row.subNameOutLine),
    };
  }

  /** The sorted sub-entries of a hub (parses the table on first use). */
  getSubDataListById(hubId: number): HubSubEntry[] {
    if (this._subActiDataDic === null) this.parseConfig();
    return this._subActiDataDic!.get(hubId) ?? [];
  }

  /** True when some sub-entry of the hub has a running activity with a red count above 0. */
  getSubjectActvityHasRed(hubId: number): boolean {
    const model = ActivityModel.instance;
    return this.getSubDataListById(hubId).some((e) => model.getActivityIsOpen(e.id) && (model.getActiviVoById(e.id)?.getRedNum() ?? 0) > 0);
  }
}
