/*
 * Holds the state of one compass slot as the server reports it and derives the exploration figures
 * from it on demand. A full record goes through `parseServerData`, later changes through the
 * setters, and both keep `stoneCfg` in step with `stoneTid`. The getters look up the stone's
 * exploration value, then pass it with the current compass speed and the server time to the shared
 * rules, so no derived figure is stored or can go stale.
 */
import { ConfigManager, GameData, wireNum } from '../../core';
import type { CompassSlotInfoSocketVo } from '../../protocol';
import { exploreAllTime, exploreDoneValue, exploreRemainValue } from './DragonRules';

type ItemRow = { quality?: number } & Record<string, unknown>;

/**
 * Tid 0 means no stone, so it gives null without a table lookup; a tid without a table row also
 * ends as null.
 */
const itemRow = (tid: number): ItemRow | null => (tid === 0 ? null : (ConfigManager.instance.getItemConfig(tid) as ItemRow | undefined) ?? null);

/**
 * One compass slot. `speedOf` gives the compass's current speed (the model's), so that the exploration values
 * follow a compass rise at once.
 */
export class DragonCompassSlotInfoVo {
  slotId = 0;
  isUnlock = false;
  slotRemainTime = 0;
  stoneTid = 0;
  exploreRemainTime = 0;
  stoneCfg: ItemRow | null = null;

  constructor(private readonly speedOf: () => number = () => 0) {}

  init(): void {
    this.slotId = 0;
    this.isUnlock = false;
    this.slotRemainTime = 0;
    this.stoneTid = 0;
    this.exploreRemainTime = 0;
    this.stoneCfg = null;
  }

  /**
   * Overwrites the fields from one record and returns the slot so that creation can be chained.
   * Only an `is_unlock` of exactly 1 counts as unlocked.
   */
  parseServerData(rec: Partial<CompassSlotInfoSocketVo> | null | undefined): this {
    this.slotId = wireNum(rec?.slot_id);
    this.isUnlock = wireNum(rec?.is_unlock) === 1;
    this.slotRemainTime = wireNum(rec?.slot_remain_time);
    this.stoneTid = wireNum(rec?.stone_tid);
    this.exploreRemainTime = wireNum(rec?.explore_remain_time);
    this.stoneCfg = itemRow(this.stoneTid);
    return this;
  }

  setSlotId(v: number): void { if (this.slotId !== v) this.slotId = v; }
  setIsUnlock(raw: number): void { const v = raw === 1; if (this.isUnlock !== v) this.isUnlock = v; }
  setSlotRemainTime(v: number): void { if (this.slotRemainTime !== v) this.slotRemainTime = v; }
  /**
   * Tid and row change together here; writing `stoneTid` directly would leave the old stone's
   * colour behind.
   */
  setStoneTid(v: number): void {
    if (this.stoneTid === v) return;
    this.stoneTid = v;
    this.stoneCfg = itemRow(v);
  }
  setExploreRemainTime(v: number): void { if (this.exploreRemainTime !== v) this.exploreRemainTime = v; }

  getSlotId(): number { return this.slotId; }
  getIsUnlock(): boolean { return this.isUnlock; }
  getSlotRemainTime(): number { return this.slotRemainTime; }
  getStoneTid(): number { return this.stoneTid; }
  getExploreRemainTime(): number { return this.exploreRemainTime; }
  getStoneCfg(): ItemRow | null { return this.stoneCfg; }

  /**
   * An empty slot, a missing row or an unreadable number all give 0, so the getters below have a
   * number to work with.
   */
  private value(): number {
    if (this.stoneTid === 0) return 0;
    const row = ConfigManager.instance.getSeekDragonWeightConfig(this.stoneTid) as { explore_value?: number } | undefined;
    return Number(row?.explore_value) || 0;
  }

  private now(): number { return GameData.instance.getServerTime(); }

  getExploreAllValue(): number { return this.value(); }
  getExploreAllTime(): number { return exploreAllTime(this.value(), this.speedOf()); }
  /**
   * `exploreRemainTime` is compared with the server clock: it is the moment exploration ends, not
   * a duration, which is why `now()` goes along.
   */
  getExploreRemainValue(): number { return exploreRemainValue(this.value(), this.speedOf(), this.exploreRemainTime, this.now()); }
  getExploreValue(): number { return exploreDoneValue(this.value(), this.speedOf(), this.exploreRemainTime, this.now()); }
  getStoneColor(): number { return this.stoneTid === 0 ? 0 : Number(this.stoneCfg?.quality) || 0; }
}
