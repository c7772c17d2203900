import { ConfigManager, wireInt } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { FlagGroupVo } from '../FlagGroupVo';
import { HeroMountTalentVo } from '../HeroMountTalentVo';
import { HeroCalculate, type AttrMap } from '../HeroCalculate';
import { HeroEquipVo } from '../HeroEquipVo';
import type { HeroVo } from '../HeroVo';
import { HeroGearRules } from '../HeroGearRules';
import { records, type Rec } from './heroRecordLists';
import { HeroVoBase } from './HeroVoBase';

/**
 * The gear slots of a hero: equipment and its exclusive (soul-cast) slots, runes, mount and mount talents,
 * hallows and flag formations.
 */
export abstract class HeroGearSlots extends HeroVoBase {
  declare private mEquipList: Record<number, HeroEquipVo>;
  declare private mRuneId_1: number;
  declare private mRuneId_2: number;
  declare private mMount_lv: number;
  declare private mMountTalentList: Record<number, HeroMountTalentVo>;
  declare private mHallowDic: Record<number, number>;
  declare private mFlagGroupList: FlagGroupVo[] | undefined;
  declare private mOpenExclusive: boolean;
  declare private mExclusiveAttrList: AttrMap | undefined;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** Equipment by slot. */
  get equipList(): Record<number, HeroEquipVo> { this.settle(); return this.mEquipList; }
  set equipList(v: Record<number, HeroEquipVo>) { this.settle(); this.mEquipList = v; }
  get runeId_1(): number { this.settle(); return this.mRuneId_1; }
  set runeId_1(v: number) { this.settle(); this.mRuneId_1 = v; }
  get runeId_2(): number { this.settle(); return this.mRuneId_2; }
  set runeId_2(v: number) { this.settle(); this.mRuneId_2 = v; }
  get mount_lv(): number { this.settle(); return this.mMount_lv; }
  set mount_lv(v: number) { this.settle(); this.mMount_lv = v; }
  /** The mount talents by mount slot. */
  get mountTalentList(): Record<number, HeroMountTalentVo> { this.settle(); return this.mMountTalentList; }
  set mountTalentList(v: Record<number, HeroMountTalentVo>) { this.settle(); this.mMountTalentList = v; }
  /** Hallow slot -> hallow template. */
  get _hallowDic(): Record<number, number> { this.settle(); return this.mHallowDic; }
  set _hallowDic(v: Record<number, number>) { this.settle(); this.mHallowDic = v; }
  /** The flag formations; unset until a record brings them. */
  get _flagGroupList(): FlagGroupVo[] | undefined { this.settle(); return this.mFlagGroupList; }
  set _flagGroupList(v: FlagGroupVo[] | undefined) { this.settle(); this.mFlagGroupList = v; }
  /** Exclusive equipment (soul casting) is open for the hero. */
  get _openExclusive(): boolean { this.settle(); return this.mOpenExclusive; }
  set _openExclusive(v: boolean) { this.settle(); this.mOpenExclusive = v; }
  /** Attributes of the activated exclusive slots (`calcuExclusiveAttrList`). */
  get _exclusiveAttrList(): AttrMap | undefined { this.settle(); return this.mExclusiveAttrList; }
  set _exclusiveAttrList(v: AttrMap | undefined) { this.settle(); this.mExclusiveAttrList = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mEquipList = {};
    this.mRuneId_1 = 0;
    this.mRuneId_2 = 0;
    this.mMount_lv = 0;
    this.mMountTalentList = {};
    this.mHallowDic = {};
    this.mFlagGroupList = undefined;
    this.mOpenExclusive = true;
    this.mExclusiveAttrList = undefined;
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.equipList = {};
    for (const e of records(r.hero_equip_list)) {
      const vo = new HeroEquipVo().parseServerData(e);
      this.equipList[vo.position] = vo;
    }
    this.runeId_1 = this.runeId_2 = 0;
    for (const e of records(r.hero_rune_list)) {
      const pos = wireInt(e.pos);
      if (pos === 1) this.runeId_1 = wireInt(e.item_id);
      else if (pos === 2) this.runeId_2 = wireInt(e.item_id);
    }
    this.mount_lv = wireInt(r.mount_lv);
    this.parseMountTalents(r.hero_mount_stone_list);
    this.parseFlagGroups(r.flag_array_list);
    this._hallowDic = {};
    for (const e of records(r.hallows_list)) this._hallowDic[wireInt(e.pos)] = wireInt(e.item_tid ?? e.tid);
    this._openExclusive = wireInt(r.open_exclusive) === 1;
  }

  getEquip(slot: number): HeroEquipVo | undefined { return this.equipList[slot]; }
  getEquipTid(slot: number): number { return this.equipList[slot]?.getEquipId() ?? 0; }
  getMountLv(): number { return this.mount_lv; }
  /** The mount talent of a mount slot (1 to 4), or nothing. */
  getMountTalentVo(slot: number): HeroMountTalentVo | undefined { return this.mountTalentList[slot]; }
  getMountTalentVoDic(): Readonly<Record<number, HeroMountTalentVo>> { return this.mountTalentList; }
  /** The hero's flag formations are shown: the server has sent some (it sends them once they are open). */
  isOpenFlag(): boolean { return (this._flagGroupList?.length ?? 0) > 0; }
  getHallowTid(slot: number): number { return this._hallowDic[slot] ?? 0; }
  getHallowRedState(this: HeroVo): boolean { return HeroGearRules.dots.impl.hallowRed(this); }
  isOpenExclusive(): boolean { return this._openExclusive; }

  /** The mount talents of the slots sent ({pos, item_tid, mount_stone_info {lvl}}); empty slots are left out. */
  protected parseMountTalents(entries: unknown): void {
    this.mountTalentList = {};
    for (const e of records(entries)) {
      const info = (e.mount_stone_info ?? {}) as Rec;
      const vo = new HeroMountTalentVo().parseServerData(wireInt(e.pos), 0, this.id, wireInt(e.item_tid), wireInt(info.lvl));
      if (vo.pos > 0 && vo.tid > 0) this.mountTalentList[vo.pos] = vo;
    }
  }

  /** The flag formations sent ({id, lv}). */
  protected parseFlagGroups(entries: unknown): void {
    this._flagGroupList = records(entries).map((e) => new FlagGroupVo().parseServerData(e)).filter((f) => f.id > 0);
  }

  getRuneVoByPos(slot: number): number { return slot === 1 ? this.runeId_1 : slot === 2 ? this.runeId_2 : 0; }

  /** The flag formations in id order. */
  getFlagGroupList(): FlagGroupVo[] { return [...(this._flagGroupList ?? [])].sort((a, b) => a.id - b.id); }
  getFlagGroupVo(id: number): FlagGroupVo | undefined { return this._flagGroupList?.find((f) => f.id === id); }

  /** The templates of the worn hallows, by slot. */
  getWornHallowTids(): number[] {
    return Object.keys(this._hallowDic).map(Number).sort((a, b) => a - b).map((slot) => this._hallowDic[slot] ?? 0).filter((tid) => tid > 0);
  }

  /** Rebuilds the attributes of the activated exclusive slots. */
  calcuExclusiveAttrList(): AttrMap {
    const out: AttrMap = {};
    for (const e of Object.values(this.equipList)) {
      if (e.getExclusiveLv() < 0) continue;
      for (const [type, value] of e.getExclusiveActAttr()) HeroCalculate.addListValue(out, type, value);
    }
    this._exclusiveAttrList = out;
    return out;
  }

  checkEquipExclusiveByPos(slot: number): boolean {
    const env = this.environment();
    const e = this.equipList[slot];
    if (!env || !e || e.getEquipId() <= 0 || e.getQuality() < 5) return false;
    const level = e.getExclusiveLv();
    if (level < 0) {
      const camp = this.getIsSoulHero() || this.getIsMainHero() ? 0 : this.getCamp();
      return env.getHeroListByStarCamp(5, camp).length > 0;
    }
    const row = ConfigManager.instance.getSkillSoulCfg(level);
    if (!row || (Number(row.next_lvl) || 0) <= 0 || e.getStar() <= level) return false;
    const cost = Array.isArray(row.cost) ? (row.cost as Rec[]) : [];
    return cost.every((c) => BagModel.instance.getHoldNum(Number(c.tid) || 0) >= (Number(c.num) || 0));
  }

  checkExclusiveRedDoc(): boolean {
    return this._openExclusive && [1, 2, 3, 4].some((s) => this.checkEquipExclusiveByPos(s));
  }
}
