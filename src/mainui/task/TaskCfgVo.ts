/*
 * Converts one loosely typed configuration row into typed fields. The title and content are kept
 * as language ids, and their getters resolve the text on each call, so no text is cached here. The
 * task id comes from the caller, not from the row.
 */
import { LanguageUtil, StringUtil, wireNum } from '../../core';

/** One row of the task configuration: kind, texts, target, awards and jump of a task. */
export class TaskCfgVo {
  private _taskId = 0;
  private _type = 0;
  private _subType = 0;
  private _title = 0;
  private _content = 0;
  private _targetValue = 0;
  private _awardList: Array<[number, number]> = [];
  private _linkId = 0;
  private _linkParam: unknown = null;

  parseCfgData(taskId: number, row: Record<string, unknown>): void {
    this._taskId = wireNum(taskId);
    this._type = wireNum(row.type);
    this._subType = wireNum(row.sub_type);
    this._title = wireNum(row.title);
    this._content = wireNum(row.describe);
    this._targetValue = wireNum(row.value);
    const award = Array.isArray(row.award) ? row.award : [];
    // Entries that are not arrays are dropped, and only the first two elements of the others are
    // kept: [[5, 10, 1], 7] becomes [[5, 10]].
    this._awardList = award.filter(Array.isArray).map((p: unknown[]) => [wireNum(p[0]), wireNum(p[1])] as [number, number]);
    this._linkId = wireNum(row.jump);
    // Kept unconverted, so callers must check its type; only a null or undefined parameter becomes
    // null, while 0 stays 0.
    this._linkParam = row.parameter ?? null;
  }

  getTaskId(): number { return this._taskId; }
  getType(): number { return this._type; }
  getSubtype(): number { return this._subType; }
  getTitle(): string { return LanguageUtil.getLanguage(this._title); }
  /** The title with the target in "{0}", in Chinese units from 10000 up ("2万"). */
  getTitle2(): string {
    return LanguageUtil.getLanguage(this._title, StringUtil.convertToNumStr(this._targetValue, false, 0, 10000));
  }
  getContent(): string { return LanguageUtil.getLanguage(this._content); }
  getTargetValue(): number { return this._targetValue; }
  /** Pairs [item tid, count]. */
  getAwardList(): Array<[number, number]> { return this._awardList; }
  getLinkId(): number { return this._linkId; }
  getLinkParam(): unknown { return this._linkParam; }
}
