/*
 * Turns one wire row of a recruit fund into plain numbers and item records. `RecruitFundInfoVo`
 * builds one per row, and its `checkRed` looks for a state of exactly 1. Each parse overwrites all
 * six fields, so nothing from an earlier message remains.
 */
import type { RecruitFundInfoSocketVo } from '../../protocol';
import type { UIItem } from '../../ui';
import { RecruitServices } from './RecruitServices';

/**
 * Unwraps a `{ value }` integer; a missing wrapper gives 0, which for the two states means not
 * claimable.
 */
const small = (v: { value: number } | null | undefined): number => Number(v?.value ?? 0);

/** One day of a recruit fund: its free and paid awards and whether each can be claimed (1 = yes). */
export class RecruitFundAwardVo {
  private _id = 0;
  private _day = 0;
  private _freeState = 0;
  private _payState = 0;
  private _freeAwardList: UIItem[] = [];
  private _payAwardList: UIItem[] = [];

  parseMsgData(m: RecruitFundInfoSocketVo): this {
    // Looked up on each parse and called detached, so an implementation cannot rely on `this`.
    const items = RecruitServices.hooks.impl.itemOf;
    this._id = small(m.id);
    this._day = small(m.day);
    this._freeState = small(m.free_state);
    this._payState = small(m.pay_state);
    this._freeAwardList = (m.free_award ?? []).map((i) => items(i));
    this._payAwardList = (m.pay_award ?? []).map((i) => items(i));
    return this;
  }

  get id(): number { return this._id; }
  set id(v: number) { this._id = v; }
  get day(): number { return this._day; }
  set day(v: number) { this._day = v; }
  get freeState(): number { return this._freeState; }
  set freeState(v: number) { this._freeState = v; }
  get payState(): number { return this._payState; }
  set payState(v: number) { this._payState = v; }
  get freeAwardList(): UIItem[] { return this._freeAwardList; }
  set freeAwardList(v: UIItem[]) { this._freeAwardList = v; }
  get payAwardList(): UIItem[] { return this._payAwardList; }
  set payAwardList(v: UIItem[]) { this._payAwardList = v; }
}
