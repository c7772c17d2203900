import { ConfigManager, wireInt } from '../../../core';
import { FuncOpenDefine, FuncOpenModel } from '../../../mainui/unlock';
import { BagModel } from '../../../player/bag/BagModel';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { GeneralSignetStoneVo } from '../../../forge/generalStone/GeneralSignetStoneVo';
import { heroStoneLevel } from '../../../forge/generalStone/GeneralSignetRules';
import { stoneGroupRates } from '../HeroAttrRules';
import { list, records, type Rec } from './heroRecordLists';
import { HeroSynergyPair } from './HeroSynergyPair';

/** The magic stone types: attack, defence, life and speed. */
const STONE_TYPES: readonly number[] = [1, 2, 3, 4];

/** The magic stones a hero wears: its stone slots as the server sends them, their records, powers and dots. */
export abstract class HeroStones extends HeroSynergyPair {
  declare private mGeneralStoneList: Rec[];
  declare private stoneVos: WeakMap<Rec, GeneralSignetStoneVo>;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** The magic stone slots as the server sends them ({id, tid, lv, lock, attr_list}). */
  get generalStoneList(): Rec[] { this.settle(); return this.mGeneralStoneList; }
  set generalStoneList(v: Rec[]) { this.settle(); this.mGeneralStoneList = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mGeneralStoneList = [];
    this.stoneVos = new WeakMap();
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.generalStoneList = list(r.general_stone_list);
  }

  /** The magic stone of a slot: an empty stone for an open empty slot, nothing for a closed slot. */
  getStoneById(slot: number): GeneralSignetStoneVo | undefined {
    const rec = this.generalStoneList.find((s) => wireInt(s.id) === slot);
    if (!rec) return undefined;
    let vo = this.stoneVos.get(rec);
    if (!vo) this.stoneVos.set(rec, (vo = new GeneralSignetStoneVo().parseHeroStone(rec)));
    return vo;
  }

  /** The stone slots in slot order. */
  getStoneList(): Rec[] {
    return [...this.generalStoneList].sort((a, b) => wireInt(a.id) - wireInt(b.id));
  }

  /**
   * With a slot: the level of the stone in it (0 for an empty or closed slot). Without: the hero's stone level,
   * the sum of the levels of the stones worn, which opens slots and suit rows.
   */
  getStoneLv(slot?: number): number {
    if (slot === undefined) return heroStoneLevel(this.generalStoneList.filter((s) => wireInt(s.tid) > 0).map((s) => wireInt(s.lv)));
    const rec = this.generalStoneList.find((s) => wireInt(s.id) === slot);
    return rec && wireInt(rec.tid) > 0 ? wireInt(rec.lv) : 0;
  }

  /** Whether the magic-stone screen shows this hero: the stones are unlocked and the hero has stone slots. */
  isShowGeneral(): boolean {
    return FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_GeneralStone) && this.generalStoneList.length > 0;
  }

  /** The power of all worn stones. */
  getStoneFight(): number {
    return this.generalStoneList.reduce((n, s) => (wireInt(s.tid) > 0 ? n + HeroStones.stoneFight(wireInt(s.tid), s.attr_list) : n), 0);
  }

  /** The stone types worn, in slot order (a hero wears at most one stone of a type). */
  getStoneTypeList(): number[] {
    return this.getStoneList().map((s) => wireInt(s.tid)).filter((tid) => tid > 0).map((tid) => HeroStones.stoneType(tid));
  }

  /** The random attributes of all worn stones, in slot order; empty rolls (type 0) are left out. */
  getStoneAttrList(): Array<{ getType(): number; getValue(): number }> {
    const out: Array<{ getType(): number; getValue(): number }> = [];
    for (const s of this.getStoneList()) {
      if (wireInt(s.tid) <= 0) continue;
      for (const a of records(s.attr_list)) {
        const type = wireInt(a.key);
        const value = wireInt(a.value);
        if (type > 0) out.push({ getType: () => type, getValue: () => value });
      }
    }
    return out;
  }

  /**
   * The growth rates the worn stones give: each random attribute of a base potential, or of a potential of the
   * hero's job, adds its value to the growth column of its attribute followed by "_rate"; others are ignored.
   */
  getGeneralGoupAttr(): Record<string, number> {
    return stoneGroupRates(this.getJob(), this.getStoneAttrList().map((a) => ({ type: a.getType(), value: a.getValue() })));
  }

  /** The stone types an empty slot may take: the four types less those already worn. */
  getCanWearStoneTypeList(): number[] {
    const worn = new Set(this.getStoneTypeList());
    return STONE_TYPES.filter((t) => !worn.has(t));
  }

  /** A stone's type: the sub type of its item. */
  static stoneType(tid: number): number {
    return Number(ConfigManager.instance.getItemConfig(tid)?.sub_type) || 0;
  }

  /**
   * A stone's power: the configured power of its item (a stronger grade is another item) plus the values of
   * its random attributes. A stone of the same type with a higher power counts as better.
   */
  static stoneFight(tid: number, attrs: unknown): number {
    if (tid <= 0) return 0;
    let power = wireInt(ConfigManager.instance.getItemConfig(tid)?.fight);
    for (const a of records(attrs)) if (wireInt(a.key) > 0) power += wireInt(a.value);
    return power;
  }

  /** A slot's dot: an open empty slot with a wearable stone in the bag, or a worn stone with a stronger one of its type. */
  getStoneRedById(slot: number): boolean {
    if (!FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_GeneralStone)) return false;
    const stone = this.getStoneById(slot);
    if (!stone) return false;
    const stones = BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.GeneralSignetStoneType);
    if (stone.isEmpty()) {
      const types = new Set(this.getCanWearStoneTypeList());
      return stones.some((s) => types.has(s.getSubType()));
    }
    const type = stone.getStoneType();
    const worn = stone.getFight();
    return stones.some((s) => s.getSubType() === type && (s.getGeneralSignetStoneVo()?.getFight() ?? 0) > worn);
  }

  checkStoneRedDot(): boolean {
    return this.generalStoneList.some((s) => this.getStoneRedById(wireInt(s.id)));
  }
}
