/*
 * Turns one wire task record into a row read through getters. The panel record parses a known row
 * again in place on an update, so holders of the row see its new values.
 */
import { wireInt, wireNum, LanguageUtil } from '../../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../../protocol';
import { ActivityServices } from '../ActivityServices';
import { shownAmount } from './amountRule';

/** A key and its value. */
export interface ActivityKeyValue {
  key: number;
  value: number;
}

/** One row of a common task panel. */
export class ActivityCommonTaskVo {
  private _taskId = 0;
  private _name = 0;
  private _cur = 0;
  private _max = 0;
  private _state = 0;
  private _awardList: unknown[] = [];
  private _jumpList: ActivityKeyValue[] = [];
  private _paramList: ActivityKeyValue[] = [];

  /**
   * Every field is overwritten, so a list absent from a later record becomes empty. Order and red
   * flag belong to the panel, which must store its list again after this changes a state.
   */
  parseMsgData(rec: YunyingProgressCommonSocketVo): void {
    this._taskId = wireNum(rec.id);
    this._name = wireNum(rec.name);
    this._cur = wireNum(rec.cur_progress);
    this._max = wireNum(rec.max_progress);
    this._state = wireInt(rec.state);
    this._awardList = (rec.award_list ?? []).map((a) => ActivityServices.toItem.impl(a));
    this._jumpList = (rec.jump ?? []).map((p) => ({ key: wireInt(p.type), value: wireNum(p.value) }));
    this._paramList = (rec.param_list ?? []).map((p) => ({ key: wireInt(p.type), value: wireNum(p.value) }));
  }

  get taskId(): number { return this._taskId; }
  get taskNameId(): number { return this._name; }
  get taskName(): string { return LanguageUtil.getLanguage(this._name); }
  /**
   * Worked out on each read from the name id and the raw count, which stays available through
   * curValueOriginal.
   */
  get curValue(): number { return shownAmount(this._name, this._cur); }
  get maxValue(): number { return shownAmount(this._name, this._max); }
  get curValueOriginal(): number { return this._cur; }
  get maxValueOriginal(): number { return this._max; }
  get state(): number { return this._state; }
  /**
   * Hands out the stored array itself; the next parse replaces it, so a kept reference goes stale.
   */
  get awardList(): unknown[] { return this._awardList; }
  get jumpList(): ActivityKeyValue[] { return this._jumpList; }
  get paramList(): ActivityKeyValue[] { return this._paramList; }
}
