/*
 * Keeps a hero's worn jewels and cast levels, and derives slot states and red dots from them. A
 * record fills both dictionaries; the state getters combine them with the star or the casting
 * flag, and the dot checks then decide what each state calls for. Jewel slots and cast slots look
 * up worn jewels in the same dictionary by slot number, but they lock by different rules. Slot
 * limits, bag contents and costs are asked of `HeroGearRules.jewels.impl` at each call.
 */
import { ConfigManager, wireInt } from '../../../core';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { HeroJewelVo } from '../HeroJewelVo';
import { EHeroJewelPosState, HeroGearRules } from '../HeroGearRules';
import { records, type Rec } from './heroRecordLists';
import { HeroStarSouls } from './HeroStarSouls';

/** The jewels a hero wears and its jewel casting: slot states, cast levels and the dots of both. */
export abstract class HeroJewels extends HeroStarSouls {
  /**
   * Undefined until a record is read, then an object even if the record lists no jewels; the
   * per-slot dot checks rely on this to stay off before data arrives.
   */
  declare private mJewelVoDic: Record<number, HeroJewelVo> | undefined;
  declare private mJewelCastOpen: boolean;
  declare private mJewelCastList: Record<number, number>;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** Jewels per jewel slot; unset = no jewel data. */
  get _jewelVoDic(): Record<number, HeroJewelVo> | undefined { this.settle(); return this.mJewelVoDic; }
  set _jewelVoDic(v: Record<number, HeroJewelVo> | undefined) { this.settle(); this.mJewelVoDic = v; }
  get jewelCastOpen(): boolean { this.settle(); return this.mJewelCastOpen; }
  set jewelCastOpen(v: boolean) { this.settle(); this.mJewelCastOpen = v; }
  /** Cast slot -> cast level. */
  get jewelCastList(): Record<number, number> { this.settle(); return this.mJewelCastList; }
  set jewelCastList(v: Record<number, number>) { this.settle(); this.mJewelCastList = v; }

  protected override initDetail(): void {
    super.initDetail();
    // The backing fields are written directly, because the accessors would call `settle()` from
    // inside the initialisation.
    this.mJewelVoDic = undefined;
    this.mJewelCastOpen = false;
    this.mJewelCastList = {};
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    // Both dictionaries start afresh, so a jewel or cast level absent from the new record does not
    // linger. If a slot is sent twice, the later entry wins.
    this._jewelVoDic = {};
    for (const e of records(r.hero_jewel_list)) this._jewelVoDic[wireInt(e.pos)] = new HeroJewelVo().parseLocalData(wireInt(e.item_tid), wireInt(e.star));
    this.jewelCastOpen = wireInt(r.jewel_cast_open) === 1;
    this.jewelCastList = {};
    // The second field name is used only when the first is null or undefined, so a sent 0 is kept:
    // {type: 2, value: 3} stores level 3 for slot 2.
    for (const e of records(r.jewel_cast_list)) this.jewelCastList[wireInt(e.pos ?? e.type)] = wireInt(e.lv ?? e.value);
  }

  getJewelVoByPos(slot: number): HeroJewelVo | undefined { return this._jewelVoDic?.[slot]; }

  /** The slot in which the hero wears a jewel kind, 0 when it wears none. */
  getJewelPosById(tid: number): number {
    // The `tid > 0` test keeps a query for 0 from matching an empty slot's entry.
    for (const [slot, j] of Object.entries(this._jewelVoDic ?? {})) if (j.tid === tid && tid > 0) return Number(slot);
    return 0;
  }

  /** A cast slot stays locked until casting opens for the hero. */
  isJewelCastLock(slot: number): boolean { return this.getCastJewelPosState(slot) === EHeroJewelPosState.Locked; }
  isJewelCastOpen(): boolean { return this.jewelCastOpen; }
  getJewelAnyEquiped(): boolean { return this._jewelVoDic !== undefined && Object.values(this._jewelVoDic).some((j) => j.tid > 0); }
  getJewelCastByPos(slot: number): number { return this.jewelCastList[slot] ?? 0; }

  /** The worn jewels, template and star, by slot. */
  getWornJewels(): Array<{ tid: number; star: number }> {
    // Slot numbers are dropped and empty slots close up: jewels in slots 1 and 3 give a list of
    // two, so an index here is not a slot.
    return Object.keys(this._jewelVoDic ?? {}).map(Number).sort((a, b) => a - b)
      .map((slot) => this._jewelVoDic![slot]!).filter((j) => j.tid > 0).map((j) => ({ tid: j.tid, star: j.star }));
  }

  /** The state of a jewel slot: locked beyond the open slots of the star, worn, or empty. */
  getJewelPosState(slot: number): number {
    const jewels = HeroGearRules.jewels.impl;
    const star = this.star;
    // Either limit locks the slot: with at most 3 slots, slot 4 is locked; a slot opening at star
    // 6 is locked at star 5 and usable at 6.
    if (slot > jewels.getMaxPosNum(star) || jewels.getPosOpenStar(slot) > star) return EHeroJewelPosState.Locked;
    return (this._jewelVoDic?.[slot]?.tid ?? 0) > 0 ? EHeroJewelPosState.Equiped : EHeroJewelPosState.Empty;
  }

  /** The state of a casting slot: locked until casting opens, opening while its level is 0, then worn or empty. */
  getCastJewelPosState(slot: number): number {
    if (!this.jewelCastOpen) return EHeroJewelPosState.Locked;
    // Tested before the jewel, so a slot at level 0 counts as opening even when the dictionary
    // holds a jewel under its number.
    if (this.getJewelCastByPos(slot) <= 0) return EHeroJewelPosState.Opening;
    return (this._jewelVoDic?.[slot]?.tid ?? 0) > 0 ? EHeroJewelPosState.Equiped : EHeroJewelPosState.Empty;
  }

  /**
   * A worn jewel raises a dot only if star-ups are counted and one is possible; an empty slot
   * needs a suitable jewel in the bag. Locked and opening slots give false.
   */
  private slotRed(state: number, slot: number, countStarUp: boolean, worn: ReadonlySet<number>): boolean {
    const gear = HeroGearRules.jewels.impl;
    if (state === EHeroJewelPosState.Equiped) return countStarUp && gear.isCanUpStar(this._jewelVoDic?.[slot]?.tid ?? 0);
    if (state === EHeroJewelPosState.Empty) return gear.getHasJewelInBag(gear.getQualityLimitByJewelPos(slot), worn);
    return false;
  }

  private wornJewels(slots: readonly number[]): Set<number> {
    const out = new Set<number>();
    for (const s of slots) {
      const tid = this._jewelVoDic?.[s]?.tid ?? 0;
      if (tid > 0) out.add(tid);
    }
    return out;
  }

  /**
   * Numbers run from 1 to the star's maximum; some may still be locked by their own opening star,
   * so callers check the state.
   */
  private jewelSlots(): number[] {
    return Array.from({ length: HeroGearRules.jewels.impl.getMaxPosNum(this.star) }, (_v, i) => i + 1);
  }

  private castSlots(): number[] {
    return Object.keys(ConfigManager.instance.getJewelSmaltCfg() ?? {}).map(Number).filter((n) => Number.isFinite(n)).sort((a, b) => a - b);
  }

  getJewelRedStateByPos(slot: number, countStarUp: boolean): boolean {
    if (!this._jewelVoDic) return false;
    const worn = this.wornJewels(this.jewelSlots().filter((s) => this.getJewelPosState(s) === EHeroJewelPosState.Equiped));
    return this.slotRed(this.getJewelPosState(slot), slot, countStarUp, worn);
  }

  getCastJewelRedStateByPos(slot: number, countStarUp: boolean): boolean {
    if (!this._jewelVoDic) return false;
    const state = this.getCastJewelPosState(slot);
    // Must come before `slotRed`, which answers false for an opening slot and would hide the
    // unlock dot.
    if (state === EHeroJewelPosState.Opening) return this.checkCastUnlockRed(slot);
    const worn = this.wornJewels(this.castSlots().filter((s) => this.getCastJewelPosState(s) === EHeroJewelPosState.Equiped));
    return this.slotRed(state, slot, countStarUp, worn);
  }

  checkCastUnlockRed(slot: number): boolean {
    // At level 0 the row with `key_star` 1 is sought; without a row for the next level there is no
    // dot.
    const target = this.getJewelCastByPos(slot) + 1;
    const levels = ConfigManager.instance.getJewelSmaltCfg(slot)?.level;
    const entry = (Array.isArray(levels) ? (levels as Rec[]) : []).find((e) => Number(e.key_star) === target);
    if (!entry) return false;
    const C = PropsDefine.ITEM_COLOR_TYPE;
    const costs: Array<[unknown, number]> = [[entry.cost_red, C.RED], [entry.cost_orange, C.ORANGE], [entry.cost_purple, C.PURPLE]];
    return costs.every(([n, quality]) => HeroGearRules.jewels.impl.isCostEnouthByQuality(Number(n) || 0, quality, true));
  }

  getJewelRedState(countStarUp: boolean): boolean {
    if (!HeroGearRules.jewels.impl.getJewelIsOpen(this.star)) return false;
    return this.jewelSlots().some((s) => this.getJewelRedStateByPos(s, countStarUp));
  }

  getCastJewelRedState(countStarUp: boolean): boolean {
    if (!HeroGearRules.jewels.impl.getJewelIsOpen(this.star)) return false;
    return this.castSlots().some((s) => this.getCastJewelRedStateByPos(s, countStarUp));
  }
}
