import { BaseModel, wireInt, GlobalEvents, LogUtil, Modules } from '../../core';
import { WarActivityVo } from './WarActivityVo';

/**
 * The battle-activity timetable: the open windows the server pushes, by activity id. An activity missing from a
 * later list keeps its last times; the table empties on return to login.
 */
export class WarActivityModel extends BaseModel {
  static get instance(): WarActivityModel {
    return Modules.instance.model(WarActivityModel) ?? Modules.instance.createModel(WarActivityModel)!;
  }

  readonly activityDic = new Map<number, WarActivityVo>();

  /** Merges a pushed list (a repeated id: the last one wins), then tells once, also for an empty list. */
  parseServerData(list: readonly unknown[]): void {
    for (const rec of list) {
      if (!rec || typeof rec !== 'object') {
        LogUtil.warn('[WarActivity] a timetable entry that is no record was skipped:', rec);
        continue;
      }
      const id = wireInt((rec as Record<string, unknown>).id);
      let vo = this.activityDic.get(id);
      if (!vo) {
        vo = new WarActivityVo();
        this.activityDic.set(id, vo);
      }
      vo.parseServerData(rec as Record<string, unknown>);
    }
    this.dispatchEvent(GlobalEvents.WarActivityChange);
  }

  getActiviyIsOpen(id: number): boolean {
    return this.activityDic.get(id)?.getIsOpen() ?? false;
  }

  getActivityOpenTime(id: number): number {
    return this.activityDic.get(id)?.getOpenTime() ?? 0;
  }

  getActiviyEndTime(id: number): number {
    return this.activityDic.get(id)?.getEndTime() ?? 0;
  }

  override resetData(): void {
    this.activityDic.clear();
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WarActivityChange]: [];
  }
}
