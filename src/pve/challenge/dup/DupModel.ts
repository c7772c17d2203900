import { BaseModel, ConfigManager, Modules } from '../../../core';
import { DailyDupVo, type DailyDupWire } from './DailyDupVo';
import { DupDefine } from './DupDefine';

/** A row of the hub's entry table. */
export interface DupListRow {
  index: number;
  func_open_id: number;
  type: number;
  style: number;
  title: string;
  open_condition: string;
  awards: Array<[number, number]>;
  battle_type: number[];
}

const num = (v: unknown): number => Number(v) || 0;

/** The hub's tab of every function id, and the player's daily dungeon records by type. */
export class DupModel extends BaseModel {
  static get instance(): DupModel {
    return Modules.instance.model(DupModel) ?? Modules.instance.createModel(DupModel)!;
  }

  /** Function id → tab type, built from the entry table on first use (a later row of an id wins). */
  dupType = new Map<number, number>();
  dailyDupInfo = new Map<number, DailyDupVo>();

  /** The hub's entry rows in index order; malformed fields read as zero or empty. */
  static hubRows(): DupListRow[] {
    const table = (ConfigManager.instance.getConfig(DupDefine.HUB_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    return Object.entries(table)
      .map(([k, r]) => ({
        index: num(r.index ?? k),
        func_open_id: num(r.func_open_id),
        type: num(r.type),
        style: num(r.style),
        title: String(r.title ?? ''),
        open_condition: String(r.open_condition ?? ''),
        awards: Array.isArray(r.awards) ? (r.awards as unknown[][]).filter(Array.isArray).map((p) => [num(p[0]), num(p[1])] as [number, number]) : [],
        battle_type: Array.isArray(r.battle_type) ? (r.battle_type as unknown[]).map(num) : [],
      }))
      .sort((a, b) => a.index - b.index);
  }

  private ensureTabs(): void {
    if (this.dupType.size > 0) return;
    for (const row of DupModel.hubRows()) this.dupType.set(row.func_open_id, row.type);
  }

  updateDailyDupInfo(list: readonly DailyDupWire[], reset: boolean): void {
    if (reset) this.dailyDupInfo.clear();
    for (const data of list) {
      const vo = new DailyDupVo();
      vo.parseServerData(data);
      this.dailyDupInfo.set(vo.getType(), vo);
    }
  }

  getDailyInfoByType(type: number = DupDefine.DailyDupType.COIN): DailyDupVo | undefined {
    return this.dailyDupInfo.get(type);
  }

  checkDailyRedDot(): boolean {
    return [...this.dailyDupInfo.values()].some((vo) => vo.checkRedDot());
  }

  getTabType(funcId: number): number | undefined {
    this.ensureTabs();
    return this.dupType.get(funcId);
  }

  override resetData(): void {
    this.dailyDupInfo.clear();
  }
}
