import { wireInt, wireNum } from '../../../../core';
import type { ItemSocketVo } from '../../../../protocol';
import type { UIItem } from '../../../../ui';
import { ActivityServices } from '../ActivityServices';
import { shownAmount } from './amountRule';

/** A typed pair of a task's jump or parameter list, as the wire carries it. */
export interface ActivityAttrRecord {
  type: unknown;
  value: unknown;
}

/** A progress task entry as the wire carries it. */
export interface ActivityProgressRecord {
  id: number;
  name: number;
  cur_progress: number;
  max_progress: number;
  state: { value: number } | number;
  award_list: readonly ItemSocketVo[];
  jump: unknown;
  param_list: unknown[];
}

/** A progress task of an activity or of the function manual: its progress, state, awards and jump. */
export class ActivityProgressVo {
  id = 0;
  name = 0;
  cur_progress = 0;
  max_progress = 0;
  /** `EActivityAwardState`. */
  state = 0;
  targetLangID = 0;
  award_list: ItemSocketVo[] = [];
  jumpList: ActivityAttrRecord[] = [];
  paramList: ActivityAttrRecord[] = [];
  sortIndex = 0;

  constructor() {
    this.init();
  }

  init(): void {
    this.id = 0;
    this.name = 0;
    this.cur_progress = 0;
    this.max_progress = 0;
    this.state = 0;
    this.targetLangID = 0;
    this.award_list = [];
    this.jumpList = [];
    this.paramList = [];
    this.sortIndex = 0;
  }

  parseServerData(rec: ActivityProgressRecord): void {
    this.id = wireNum(rec.id);
    this.name = wireNum(rec.name);
    this.cur_progress = wireNum(rec.cur_progress);
    this.max_progress = wireNum(rec.max_progress);
    this.state = wireNum(rec.state);
    this.award_list = Array.isArray(rec.award_list) ? [...rec.award_list] : [];
    this.jumpList = Array.isArray(rec.jump) ? (rec.jump as ActivityAttrRecord[]) : [];
    this.paramList = Array.isArray(rec.param_list) ? (rec.param_list as ActivityAttrRecord[]) : [];
    this.targetLangID = this.name;
  }

  getID(): number { return this.id; }
  getName(): number { return this.name; }
  getState(): number { return this.state; }
  setState(state: number): void { this.state = state; }
  getTargetLangID(): number { return this.targetLangID; }
  getAwardList(): ItemSocketVo[] { return this.award_list; }

  getCurProgress(): number { return shownAmount(this.name, this.cur_progress); }
  getMaxProgress(): number { return shownAmount(this.name, this.max_progress); }
  get curProgressOriginal(): number { return this.cur_progress; }
  get maxProgressOriginal(): number { return this.max_progress; }

  isAccept(): boolean { return this.state === 1; }
  isRewarded(): boolean { return this.state === 2; }

  /** A new list of item records on every call. */
  getAwardItemVoList(): UIItem[] {
    return this.award_list.map((a) => ActivityServices.toItem.impl(a));
  }

  /** The link of the first jump entry; nothing without one. */
  getLinkID(): number | undefined {
    const j = this.jumpList[0];
    return j ? wireInt(j.type) : undefined;
  }

  getLinkParam(): number | undefined {
    const j = this.jumpList[0];
    return j ? wireNum(j.value) : undefined;
  }

  /** The value of the first parameter of that kind; 0 without one. */
  getParamValue(type: number): number {
    for (const p of this.paramList ?? []) {
      if (wireInt(p?.type) === type) return wireNum(p.value);
    }
    return 0;
  }

  getType(): number { return this.getParamValue(1); }
  getSortId(): number { return this.getParamValue(3); }
  getGoodsID(): number { return this.getParamValue(10); }

  initLocalData(): void {}
  clear(): void {}
}
