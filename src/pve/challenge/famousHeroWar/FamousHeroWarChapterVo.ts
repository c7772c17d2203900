import { wireNum, KeyValueVo } from '../../../core';
import { FamousHeroWarChapterBaseVo } from './FamousHeroWarChapterBaseVo';
import { EActivityAwardState } from './FamousHeroWarDefine';
import type { FamousHeroWarPassBaseVo } from './FamousHeroWarPassBaseVo';
import { FamousHeroWarPassVo, type BuildingLookup, type PassDetailLike } from './FamousHeroWarPassVo';

/** One target's state on the wire (`AttrSocketVo`): the target index and its award state. */
export interface AwardStateLike {
  type?: unknown;
  value?: unknown;
}

/** The state of one chapter: its current pass, whether it is cleared, its target awards, bonuses and passes. */
export class FamousHeroWarChapterVo extends FamousHeroWarChapterBaseVo {
  passId = 0;
  private _isPassed = false;
  private readonly _awardStates = new Map<number, number>();
  attrList: Array<KeyValueVo<number, number>> = [];
  readonly passVoMap = new Map<number, FamousHeroWarPassVo>();
  private _passVo: FamousHeroWarPassVo | null = null;
  private _passVoBase: FamousHeroWarPassBaseVo | undefined;

  getAwardState(target: number): number | undefined {
    return this._awardStates.get(target);
  }

  get hasCanGetAward(): boolean {
    for (const s of this._awardStates.values()) if (s === EActivityAwardState.CanGet) return true;
    return false;
  }

  getPassVoById(passId: number): FamousHeroWarPassVo | undefined {
    return this.passVoMap.get(passId);
  }

  /** The state of the current pass: one object while `passId` stays the same, with the configured pass on it. */
  get passVo(): FamousHeroWarPassVo {
    if (!this._passVo || this._passVo.id !== this.passId) {
      this._passVo = new FamousHeroWarPassVo();
      this._passVoBase = undefined;
    }
    const base = this.getPassBaseVoById(this.passId);
    if (base && base !== this._passVoBase) {
      this._passVo.setBaseVo(base);
      this._passVoBase = base;
    }
    return this._passVo;
  }

  get isPassed(): boolean {
    return this._isPassed;
  }

  /** Clearing the chapter marks every pass beaten: stored ones, or one new state per configured pass. */
  set isPassed(value: boolean) {
    this._isPassed = value;
    if (!value) return;
    if (this.passVoMap.size === 0) {
      for (const base of this.passBaseVoList) {
        const vo = new FamousHeroWarPassVo();
        vo.setBaseVo(base);
        vo.setAllMonsterKilled();
        this.passVoMap.set(base.id, vo);
      }
    } else {
      for (const vo of this.passVoMap.values()) vo.setAllMonsterKilled();
    }
  }

  checkPassHasPassed(passId: number): boolean {
    return this._isPassed || passId < this.passId;
  }

  checkPassOpen(passId: number): boolean {
    return this.getPassBaseVoById(passId)?.hasOpen ?? false;
  }

  get hasPassedIdList(): number[] {
    return this.passBaseVoList.map((p) => p.id).filter((id) => this.checkPassHasPassed(id));
  }

  /** The pass detail: the current pass state refilled in place and kept under its id. */
  parseDetailMsgVo(m: PassDetailLike, lookup: BuildingLookup): FamousHeroWarPassVo {
    this.passId = wireNum(m.pass_id);
    const vo = this.passVo;
    vo.setMonsterList(m.monster_list);
    vo.setBuildingList(m.building_list, lookup);
    vo.setResources(m);
    this.passVoMap.set(this.passId, vo);
    return vo;
  }

  /** Target states (type the target index, value the state); whether any differed from the stored one. */
  parseAwardState(list: readonly AwardStateLike[] | null | undefined): boolean {
    let changed = false;
    for (const e of list ?? []) {
      const k = wireNum(e.type);
      const state = wireNum(e.value);
      if (this._awardStates.get(k) !== state) changed = true;
      this._awardStates.set(k, state);
    }
    return changed;
  }

  /** The attribute bonuses, replaced in the order given. */
  parseAttrList(list: readonly AwardStateLike[] | null | undefined): void {
    this.attrList = (list ?? []).map((a) => new KeyValueVo(wireNum(a.type), wireNum(a.value)));
  }

  /** Back to no server data (return to login). */
  clearState(): void {
    this.passId = 0;
    this._isPassed = false;
    this._awardStates.clear();
    this.attrList = [];
    this.passVoMap.clear();
    this._passVo = null;
    this._passVoBase = undefined;
  }
}
