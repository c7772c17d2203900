import { wireInt, wireNum } from '../../../../core';
import type { YunyingProgressCommonSocketVo } from '../../../../protocol';
import { shownAmount } from './amountRule';

/** A typed pair, its kind already a number. */
export interface ActivityPair {
  type: number;
  value: number;
}

/** A task's progress record behind accessors: progress, state, awards, jumps and parameters. */
export class ActivityProgressCommonVo {
  private _id = 0;
  private _name = 0;
  private _curProgress = 0;
  private _maxProgress = 0;
  private _state = 0;
  private _awardList: YunyingProgressCommonSocketVo['award_list'] = [];
  private _jump: ActivityPair[] = [];
  private _paramList: ActivityPair[] = [];

  constructor(rec?: YunyingProgressCommonSocketVo) {
    if (rec) this.parseServerData(rec);
  }

  parseServerData(rec: YunyingProgressCommonSocketVo): this {
    this._id = wireNum(rec.id);
    this._name = wireNum(rec.name);
    this._curProgress = wireNum(rec.cur_progress);
    this._maxProgress = wireNum(rec.max_progress);
    this._state = wireInt(rec.state);
    this._awardList = [...(rec.award_list ?? [])];
    this._jump = (rec.jump ?? []).map((p) => ({ type: wireInt(p.type), value: wireNum(p.value) }));
    this._paramList = (rec.param_list ?? []).map((p) => ({ type: wireInt(p.type), value: wireNum(p.value) }));
    return this;
  }

  get id(): number { return this._id; }
  set id(v: number) { this._id = v; }
  /** Text id of the task's wording. */
  get name(): number { return this._name; }
  set name(v: number) { this._name = v; }
  get curProgress(): number { return shownAmount(this._name, this._curProgress); }
  set curProgress(v: number) { this._curProgress = v; }
  get curProgressOriginal(): number { return this._curProgress; }
  get maxProgress(): number { return shownAmount(this._name, this._maxProgress); }
  set maxProgress(v: number) { this._maxProgress = v; }
  get maxProgressOriginal(): number { return this._maxProgress; }
  /** `EActivityAwardState`. */
  get state(): number { return this._state; }
  set state(v: number) { this._state = v; }
  /** The awards as the wire carries them (the item cells take them through the item records). */
  get awardList(): YunyingProgressCommonSocketVo['award_list'] { return this._awardList; }
  set awardList(v: YunyingProgressCommonSocketVo['award_list']) { this._awardList = v; }
  /** Jump links: the first entry's type is the link id, its value the link parameter. */
  get jump(): ActivityPair[] { return this._jump; }
  set jump(v: ActivityPair[]) { this._jump = v; }
  get paramList(): ActivityPair[] { return this._paramList; }
  set paramList(v: ActivityPair[]) { this._paramList = v; }

  /** The link id of the first jump (0 without one). */
  get linkId(): number { return this._jump[0]?.type ?? 0; }
  get linkParam(): number { return this._jump[0]?.value ?? 0; }

  /** The value of the first parameter of that kind, or null without one. */
  paramValueByType(type: number): number | null {
    const p = this._paramList.find((x) => x.type === type);
    return p ? p.value : null;
  }
}
