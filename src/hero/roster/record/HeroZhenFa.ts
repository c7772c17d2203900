import { wireInt } from '../../../core';
import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import { BagDefine } from '../../../player/bag/BagDefine';
import { BagModel } from '../../../player/bag/BagModel';
import type { ItemVo } from '../../../player/items';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { HeroGearRules } from '../HeroGearRules';
import type { HeroVo } from '../HeroVo';
import { list, type Rec } from './heroRecordLists';
import { HeroLooks } from './HeroLooks';

/** A hero's formation method: its level and points, the god equipment it wears and the dots of both. */
export abstract class HeroZhenFa extends HeroLooks {
  declare private mGodLv: number;
  declare private mGodPoint: number;
  declare private mHeroGodList: Rec[];
  declare private mGod_unlock: number;
  declare private mBodyCanUpStarGodEquipList: number[];

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  get godLv(): number { this.settle(); return this.mGodLv; }
  set godLv(v: number) { this.settle(); this.mGodLv = v; }
  get godPoint(): number { this.settle(); return this.mGodPoint; }
  set godPoint(v: number) { this.settle(); this.mGodPoint = v; }
  /** The god equipment the hero wears (entries carry `item_id`). */
  get heroGodList(): Rec[] { this.settle(); return this.mHeroGodList; }
  set heroGodList(v: Rec[]) { this.settle(); this.mHeroGodList = v; }
  /** The formation method is unlocked for the hero (1). */
  get god_unlock(): number { this.settle(); return this.mGod_unlock; }
  set god_unlock(v: number) { this.settle(); this.mGod_unlock = v; }
  /** The worn god equipment that can go up a star, as the last `checkBodyZhenFaUpStarRed` found it. */
  get _bodyCanUpStarGodEquipList(): number[] { this.settle(); return this.mBodyCanUpStarGodEquipList; }
  set _bodyCanUpStarGodEquipList(v: number[]) { this.settle(); this.mBodyCanUpStarGodEquipList = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mGodLv = 0;
    this.mGodPoint = 0;
    this.mHeroGodList = [];
    this.mGod_unlock = 0;
    this.mBodyCanUpStarGodEquipList = [];
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.heroGodList = list(r.hero_god_list);
    this.godLv = wireInt(r.god_lv);
    this.godPoint = wireInt(r.god_point);
    this.god_unlock = wireInt(r.god_unlock);
  }

  getGodEquipList(): Rec[] { return this.heroGodList; }
  getGodLv(): number { return this.godLv; }
  /** Whether the formation method is open for the hero. */
  getZhenfaOpen(): boolean { return this.god_unlock === 1; }

  private zhenFaOpen(): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_ZhenFa) && this.getZhenfaOpen();
  }

  /** Worn god equipment that the bag's materials can star up; the ids of those items are kept for the pages. */
  checkBodyZhenFaUpStarRed(): boolean {
    this._bodyCanUpStarGodEquipList = [];
    if (!this.zhenFaOpen()) return false;
    const bag = BagModel.instance;
    const godEquip = HeroGearRules.godEquip.impl;
    const worn: Array<{ item: ItemVo; cost: Array<{ tid: number; star: number; num: number }> }> = [];
    for (const e of this.heroGodList) {
      const item = bag.getItemVoById(BagDefine.BAG_TYPE.HOlYEQUIP, wireInt(e.item_id));
      if (!item || godEquip.godEquipIsMaxStar(item)) continue;
      worn.push({ item, cost: godEquip.godEquipStarCost(item) });
    }
    if (worn.length === 0) return false;
    const wornIds = new Set(worn.map((w) => w.item.getID()));
    const byStar = new Map<number, number>();
    const byTid = new Map<number, number>();
    for (const it of bag.getAllItemBySubType(BagDefine.BAG_TYPE.BAG, PropsDefine.ITEM_TYPE.EQUIP_UP)) {
      if (godEquip.godEquipIsMaxStar(it) || wornIds.has(it.getID())) continue;
      const star = godEquip.godEquipStar(it);
      byStar.set(star, (byStar.get(star) ?? 0) + it.getNum());
      byTid.set(it.getTID(), (byTid.get(it.getTID()) ?? 0) + it.getNum());
    }
    for (const { item, cost } of worn) {
      let pass = true;
      for (const c of cost) {
        if (c.tid > 0) {
          if (byStar.has(c.star)) byStar.set(c.star, byStar.get(c.star)! - c.num);
          if ((byTid.get(c.tid) ?? -Infinity) < c.num || !byTid.has(c.tid)) pass = false;
        } else if (!byStar.has(c.star) || byStar.get(c.star)! < c.num) pass = false;
      }
      if (pass) this._bodyCanUpStarGodEquipList.push(item.getID());
    }
    return this._bodyCanUpStarGodEquipList.length > 0;
  }

  checkZhenFaUpgradeRed(): boolean {
    const godEquip = HeroGearRules.godEquip.impl;
    if (!this.zhenFaOpen() || this.godLv >= godEquip.getZhenFaMaxLv()) return false;
    const cost = godEquip.getZhenFaLvlupCost(this.godLv + 1);
    if (cost.length === 0) return false;
    return cost.slice(0, 2).every(([tid, n]) => BagModel.instance.getHoldNum(tid) >= n);
  }

  checkZhenFaRed(this: HeroVo): boolean {
    return this.zhenFaOpen() && HeroGearRules.godEquip.impl.zhenFaSlotRed(this);
  }
}
