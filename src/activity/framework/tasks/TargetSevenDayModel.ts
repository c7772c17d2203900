/*
 * Keeps the seven-day targets that the server sends in two message forms, one record for the first
 * and a map by activity for the second. A panel fills a record and rebuilds its recharge list. An
 * update then writes changed rows into the day records stored by that panel, so it has no effect
 * until a panel has arrived. Both paths share private helpers and finish by dispatching an event
 * with the activity id, after the record is complete, so listeners can read it at once.
 */
import { wireInt, wireNum, wireNums, BaseModel, GlobalEvents, LogUtil, Modules } from '../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../protocol';
import { progressVoOf, sevenTaskOf, TargetSevenDayInfoVo } from './TargetSevenDayInfoVo';
import { isChargeKind, isChargeTask, mergeClaimed } from './TargetSevenDayRules';
import { TaskPageServices } from './TaskPageServices';
import type { SevenTargetCountAwardInfoSocketVo, SevenTargetDaySocketVo } from '../../../protocol';

/** A seven-day target panel as both variants send it (the second adds `show_lv`). */
export interface SevenTargetPanelMsg {
  act_id: unknown;
  open_day: unknown;
  count: unknown;
  max_count: unknown;
  get_list: readonly unknown[];
  count_award_data: readonly SevenTargetCountAwardInfoSocketVo[];
  day_list: readonly SevenTargetDaySocketVo[];
}

/** A seven-day target update: the count, newly claimed boxes and the changed rows. */
export interface SevenTargetUpdateMsg {
  act_id: unknown;
  count: unknown;
  get_list: readonly unknown[];
  day_list: readonly SevenTargetDaySocketVo[];
}

/**
 * The seven-day targets, both variants: the first variant's record and the second's by activity, each from its
 * panel and merged with its updates, with the charge tasks and their red mark.
 */
export class TargetSevenDayModel extends BaseModel {
  static get instance(): TargetSevenDayModel {
    return Modules.instance.model(TargetSevenDayModel) ?? Modules.instance.createModel(TargetSevenDayModel)!;
  }

  private _targetSevenDayInfo: TargetSevenDayInfoVo | null = null;
  private _targetSevenDayInfo2Map = new Map<number, TargetSevenDayInfoVo>();

  /** Back to login: the seven-day targets leave with the player. */
  override resetData(): void {
    this._targetSevenDayInfo = null;
    this._targetSevenDayInfo2Map.clear();
  }

  /** The first variant's record, or nothing before its panel. */
  get targetSevenDayInfo(): TargetSevenDayInfoVo | null {
    return this._targetSevenDayInfo;
  }

  /** The second variant's record of an activity, or nothing before its panel. */
  getTargetSevenDayInfo2ByActId(actId: number): TargetSevenDayInfoVo | undefined {
    return this._targetSevenDayInfo2Map.get(actId);
  }

  parseTargetSevenDayMsg(msg: SevenTargetPanelMsg): void {
    // The record object is reused when a later panel arrives, so a holder of the reference sees
    // the new values. There is one slot here, and a panel of another activity overwrites it.
    const info = (this._targetSevenDayInfo ??= new TargetSevenDayInfoVo());
    this._storeSevenPanel(info, msg);
    info.totolChargeLv = 0;
    // Must follow the store step, because the list is built from the day map that step has just
    // replaced.
    this.initTargetSevenDayChargeList(info.dayList);
    this.dispatchEvent(GlobalEvents.TargetSevenDayInfoInit, info.id);
  }

  parseTargetSevenDayMsg2(msg: SevenTargetPanelMsg & { show_lv: unknown }): void {
    const id = wireNum(msg.act_id);
    let info = this._targetSevenDayInfo2Map.get(id);
    if (!info) this._targetSevenDayInfo2Map.set(id, (info = new TargetSevenDayInfoVo()));
    this._storeSevenPanel(info, msg);
    info.totolChargeLv = wireInt(msg.show_lv);
    this.initTargetSevenDayChargeList2(info, info.dayList);
    this.dispatchEvent(GlobalEvents.TargetSevenDayInfoInit2, id);
  }

  /**
   * Replaces the panel fields wholesale, unlike the merge of an update: claimed boxes missing from
   * the new panel are gone. The recharge level and list are left to the callers.
   */
  private _storeSevenPanel(info: TargetSevenDayInfoVo, msg: SevenTargetPanelMsg): void {
    info.id = wireNum(msg.act_id);
    info.day = wireInt(msg.open_day);
    info.count = wireInt(msg.count);
    info.maxCount = wireInt(msg.max_count);
    info.getList = wireNums(msg.get_list);
    // Sorts a copy, so the message keeps its order. Thresholds 20, 10 are stored as 10, 20, which
    // the bar rules need because they measure from the previous threshold.
    info.countAwardDataList = [...(msg.count_award_data ?? [])]
      .sort((a, b) => wireInt(a.num) - wireInt(b.num))
      .map((c) => ({ num: wireInt(c.num), list: TargetSevenDayInfoVo.awardItems(c.list ?? []) }));
    // A Map iterates in insertion order, so sorting first makes later walks go from the lowest day
    // id up. If two records share an id, the later one replaces the earlier.
    info.dayList = new Map([...(msg.day_list ?? [])].sort((a, b) => wireInt(a.id) - wireInt(b.id)).map((d) => [wireInt(d.id), d]));
  }

  parseUpdateTargetSevenDayMsg(msg: SevenTargetUpdateMsg): void {
    const info = this._targetSevenDayInfo;
    // With a single slot the activity id has to be compared too, or another activity's update
    // would be merged into this record.
    if (!info || info.id !== wireNum(msg.act_id)) {
      LogUtil.warn(`[TargetSevenDayModel] a seven-day target update of activity ${wireNum(msg.act_id)} before its panel; dropped`);
      return;
    }
    this._mergeSevenUpdate(info, msg, false);
    this.dispatchEvent(GlobalEvents.TargetSevenDayInfoUpdate, info.id);
  }

  parseUpdateTargetSevenDayMsg2(msg: SevenTargetUpdateMsg): void {
    const info = this._targetSevenDayInfo2Map.get(wireNum(msg.act_id));
    if (!info) {
      LogUtil.warn(`[TargetSevenDayModel] a seven-day target update of activity ${wireNum(msg.act_id)} before its panel; dropped`);
      return;
    }
    this._mergeSevenUpdate(info, msg, true);
    this.dispatchEvent(GlobalEvents.TargetSevenDayInfoUpdate2, info.id);
  }

  /**
   * Overwrites rows that the panel already delivered and adds none: an unknown day, sub-tab, task
   * or purchase is skipped. The open day and the box thresholds are not part of an update and stay
   * as they were.
   */
  private _mergeSevenUpdate(info: TargetSevenDayInfoVo, msg: SevenTargetUpdateMsg, second: boolean): void {
    info.count = wireInt(msg.count);
    info.getList = mergeClaimed(info.getList, wireNums(msg.get_list));
    const level = TaskPageServices.playerLevel.impl();
    for (const day of msg.day_list ?? []) {
      const stored = info.dayList.get(wireInt(day.id));
      if (!stored) continue;
      for (const sub of day.day_list ?? []) {
        const mine = (stored.day_list ?? []).find((s) => wireInt(s.id) === wireInt(sub.id));
        if (!mine) continue;
        for (const task of sub.task_list ?? []) {
          const i = (mine.task_list ?? []).findIndex((t) => wireNum(t.id) === wireNum(task.id));
          if (i < 0) continue;
          // Writes into the day record held from the panel message, so row position is kept and
          // readers of the day map see the change. The recharge list holds its own progress
          // records and has to be refreshed separately.
          mine.task_list[i] = task;
          if (second) this.updateTargetSevenDayChargetList2(info, task);
          else this.updateTargetSevenDayChargetList(task);
        }
        for (const buy of sub.buy_list ?? []) {
          const i = (mine.buy_list ?? []).findIndex((b) => wireInt(b.id) === wireInt(buy.id));
          if (i < 0) continue;
          // Second variant: a row whose level need is above the player's keeps its stored form. At
          // level 20, a row with lv 20 is replaced and one with lv 21 is not.
          if (second && wireInt(buy.lv) > level) continue;
          mine.buy_list[i] = buy;
        }
      }
    }
  }

  initTargetSevenDayChargeList(dayList: Map<number, SevenTargetDaySocketVo>): void {
    if (this._targetSevenDayInfo) this._buildChargeList(this._targetSevenDayInfo, dayList);
  }

  initTargetSevenDayChargeList2(info: TargetSevenDayInfoVo, dayList: Map<number, SevenTargetDaySocketVo>): void {
    this._buildChargeList(info, dayList);
  }

  /**
   * Starts from an empty list and a cleared red mark, so repeated panels do not pile up entries.
   * The order is by day, then as the sub-tabs and tasks were sent.
   */
  private _buildChargeList(info: TargetSevenDayInfoVo, dayList: Map<number, SevenTargetDaySocketVo>): void {
    info.chargelist = [];
    info.chargetRed = false;
    for (const [dayId, day] of dayList) {
      for (const sub of day.day_list ?? []) {
        for (const task of sub.task_list ?? []) {
          if (!isChargeTask(sevenTaskOf(task))) continue;
          const vo = progressVoOf(task);
          if (vo.isAccept()) info.chargetRed = true;
          info.chargelist.push({ day: dayId, vo });
        }
      }
    }
  }

  updateTargetSevenDayChargetList(task: YunyingProgressCommonSocketVo): void {
    if (this._targetSevenDayInfo) this.updateTargetSevenDayChargetList2(this._targetSevenDayInfo, task);
  }

  /**
   * Checks the parameter kind but not its value, so a kind 1 task with another value passes here
   * and then normally matches no entry. Tasks are not added to the list by this path.
   */
  updateTargetSevenDayChargetList2(info: TargetSevenDayInfoVo, task: YunyingProgressCommonSocketVo): void {
    if (!isChargeKind(sevenTaskOf(task))) return;
    info.chargetRed = false;
    const id = wireNum(task.id);
    for (const entry of info.chargelist) {
      if (entry.vo.getID() === id) entry.vo = progressVoOf(task);
      // The red mark is recomputed over the whole list, since another target may still be
      // claimable after this one was claimed. The check comes after the replacement so that the
      // new state counts.
      if (entry.vo.isAccept()) info.chargetRed = true;
    }
  }
}
