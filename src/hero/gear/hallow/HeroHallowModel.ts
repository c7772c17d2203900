import { BaseModel, ConfigManager, Modules } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import type { ItemVo } from '../../../player/items';
import { PropsController } from '../../../player/items/PropsController';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { HeroModel } from '../../roster/HeroModel';
import type { HeroVo } from '../../roster';
import { HeroHallowBaseVo } from './HeroHallowBaseVo';
import { HeroHallowCollaborationSkillVo } from './HeroHallowCollaborationSkillVo';
import { EHeroHallowUpStarType, HeroHallowDefine } from './HeroHallowDefine';
import {
  hallowCanUpStar, hallowComposeAllPlan, hallowComposeEntries, hallowEquipOrChange, hallowKindChain, hallowKindMax, hallowQuickUpStarList, hallowTable,
  type BagHallow, type HallowComposeEntry, type HallowStarRow,
} from './HeroHallowRules';

/** The compose-everything data: the coins it costs and the item records it gives. */
export interface HallowComposeAllData {
  cost: number;
  itemVoList: ItemVo[];
}

/**
 * The hallows: the star rows of every kind read from the hallow table, the handbook list, the compose entries
 * and the compose-everything preview, the one-key star raise list, the star-raise checks and the red dots of
 * the hero record and the forge house. Every list is read from the bag and the heroes when asked.
 */
export class HeroHallowModel extends BaseModel {
  static get instance(): HeroHallowModel {
    return Modules.instance.model(HeroHallowModel) ?? Modules.instance.createModel(HeroHallowModel)!;
  }

  private _table: Map<number, HallowStarRow> | null = null;
  private _vos: Map<number, HeroHallowBaseVo> | null = null;
  private _collaboration: HeroHallowCollaborationSkillVo[] | null = null;
  /** The compose red dot was seen since the bag last gained a hallow. */
  private _composeSeen = false;
  /** The kinds the player has held during this login (bag or worn). */
  private _historyKinds = new Set<number>();

  override resetData(): void {
    this._table = null;
    this._vos = null;
    this._collaboration = null;
    this._composeSeen = false;
    this._historyKinds = new Set();
  }

  /** The star rows by tid (read once from the hallow table). */
  table(): Map<number, HallowStarRow> {
    if (!this._table) {
      const cm = ConfigManager.instance;
      this._table = hallowTable(cm.hasConfig(HeroHallowDefine.CONFIG_TABLE) ? (cm.getConfig(HeroHallowDefine.CONFIG_TABLE) as Record<string, Record<string, unknown>>) : undefined);
    }
    return this._table;
  }

  getHeroHallowBaseVo(tid: number): HeroHallowBaseVo | undefined {
    if (!this._vos) {
      this._vos = new Map();
      const table = this.table();
      for (const row of table.values()) {
        const vo = new HeroHallowBaseVo().fromRow(row);
        const max = hallowKindMax(table, row.type);
        vo.maxLvl = max.maxLvl;
        vo.maxTid = max.maxTid;
        this._vos.set(row.tid, vo);
      }
    }
    return this._vos.get(Number(tid));
  }

  /** The stars of a kind, ordered by star; the last entry is the full star. */
  getHeroHallowVoDataList(type: number): Array<{ lvl: number; vo: HeroHallowBaseVo }> {
    return hallowKindChain(this.table(), type).map((r) => ({ lvl: r.lvl, vo: this.getHeroHallowBaseVo(r.tid)! }));
  }

  /** The collaboration skills, by sort. */
  getCollaborationSkillList(): HeroHallowCollaborationSkillVo[] {
    if (!this._collaboration) {
      const cm = ConfigManager.instance;
      const rows = cm.hasConfig(HeroHallowDefine.COLLABORATION_TABLE) ? cm.getConfig(HeroHallowDefine.COLLABORATION_TABLE) ?? {} : {};
      this._collaboration = Object.entries(rows).map(([k, r]) => new HeroHallowCollaborationSkillVo().parseConfigData(Number(k), r as Record<string, unknown>)).sort((a, b) => a.sort - b.sort);
    }
    return this._collaboration;
  }

  /** The tids the handbook lists: the initial star of every kind. */
  getJewelHandBookItemTidList(): number[] {
    return [...this.table().values()].filter((r) => r.lvl === 0).map((r) => r.tid).sort((a, b) => a - b);
  }

  /** Whether the player has held a hallow of that kind (in the bag or on a hero) during this login. */
  hasHistoryGet(type: number): boolean {
    this.noteHeldKinds();
    return this._historyKinds.has(type);
  }

  private noteHeldKinds(): void {
    for (const h of this.bagHallows()) {
      const r = this.table().get(h.tid);
      if (r) this._historyKinds.add(r.type);
    }
    for (const hero of HeroModel.instance.getHeroList()) {
      for (const pos of [1, 2]) {
        const r = this.table().get(hero.getHallowTid(pos));
        if (r) this._historyKinds.add(r.type);
      }
    }
  }

  /** The bag's hallows (not chips), one entry per tid. */
  bagHallows(): BagHallow[] {
    const out = new Map<number, BagHallow>();
    for (const it of BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.Hallow)) {
      if (!it.isHallow() || !this.table().has(it.getTID())) continue;
      const e = out.get(it.getTID()) ?? { tid: it.getTID(), num: 0, quality: it.getQuality() };
      e.num += it.getNum();
      out.set(e.tid, e);
    }
    return [...out.values()].sort((a, b) => a.tid - b.tid);
  }

  /** The bag hallows as item records, by tid. */
  getBagHallowItemList(): ItemVo[] {
    return this.bagHallows().map((h) => PropsController.createBaseItemVo({ tid: h.tid, num: h.num }));
  }

  isCanEquipOrChange(wornOne: number, wornTwo: number): Record<1 | 2, boolean> {
    return hallowEquipOrChange(wornOne, wornTwo, this.bagHallows(), this.table());
  }

  isCanUpStar(tid: number, type: number): boolean {
    return hallowCanUpStar(this.table().get(Number(tid)), (t) => BagModel.instance.getHoldNum(t), type === EHeroHallowUpStarType.Bag);
  }

  getSynthesisHallowList(): HallowComposeEntry[] {
    return hallowComposeEntries(this.table());
  }

  getOneKeySyntesisHallowData(): HallowComposeAllData {
    const plan = hallowComposeAllPlan(this.getSynthesisHallowList(), (tid) => BagModel.instance.getBagItemNumByTID(tid));
    return { cost: plan.cost, itemVoList: plan.gains.map((g) => PropsController.createBaseItemVo({ tid: g.tid, num: g.num })) };
  }

  getOneKeyUpStarHallowListByQuality(): ItemVo[] {
    return hallowQuickUpStarList(this.bagHallows(), this.table(), PropsDefine.ITEM_COLOR_TYPE.BLUE, HeroHallowDefine.QUICK_UP_STAR_MAX)
      .map((h) => PropsController.createBaseItemVo({ tid: h.tid, num: h.num }));
  }

  setHallowReded(): void {
    this._composeSeen = true;
  }

  /** The bag gained hallows: the compose dot may light again. */
  onHallowGained(): void {
    this._composeSeen = false;
    this.noteHeldKinds();
  }

  /** The forge house's hallow tab dot: some entry can be composed and the dot was not seen since. */
  getHasCanCompose(): boolean {
    if (this._composeSeen) return false;
    return this.getSynthesisHallowList().some((e) => BagModel.instance.getBagItemNumByTID(e.needTid) >= e.needNum);
  }

  /** The hero's hallow dot: a position to fill or improve from the bag, or a worn hallow whose star can be raised. */
  getHallowRedState(hero: HeroVo): boolean {
    if (hero.id === '0' || hero.id === '') return false;
    const one = hero.getHallowTid(1);
    const two = hero.getHallowTid(2);
    const wear = this.isCanEquipOrChange(one, two);
    if (wear[1] || wear[2]) return true;
    return [one, two].some((tid) => tid > 0 && this.isCanUpStar(tid, EHeroHallowUpStarType.Hero));
  }
}
