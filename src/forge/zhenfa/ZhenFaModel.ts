import { BaseModel, ConfigManager, GlobalEvents, Modules, wireInt, wireList, wireNum } from '../../core';
import type { HeroVo } from '../../hero/roster';
import { ZhenFaServices, type ZhenFaItem as ItemVo } from './ZhenFaServices';
import type { GodEquipCfg, GodTroopsCfg } from './GodEquipCfg';
import { GodEquipVo } from './GodEquipVo';
import { ZhenFaDefine } from './ZhenFaDefine';
import {
  lvlupCost, activeSuits, equipNumByLv, lockedCells, materialsMeet, suitTypeStarMap, washLockCost,
  type ActiveSuit, type Material, type RandAttr, type SuitRow,
} from './ZhenFaRules';

/** A stone's suit state on a hero: stones that count for its suit row, and per effect index its active row. */
export interface ItemSuitState { suitNum: number; attrMap: Map<number, ActiveSuit> }
/** A selected up-star material. */
export interface CostSelect { itemId: number }
/** The wash state of a stone as the server last told it. */
export interface WashState { itemId: number; times: number; attrs: RandAttr[] }

const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : undefined);

/**
 * The formation stones: the tables (read on first use), suit activation, a hero's formation attributes, the wash
 * and shape-change costs, the up-star material selection and the stone before the last up-star.
 */
export class ZhenFaModel extends BaseModel {
  static get instance(): ZhenFaModel {
    return Modules.instance.model(ZhenFaModel) ?? Modules.instance.createModel(ZhenFaModel)!;
  }

  private _lockCost: number[] = [];
  private _initLockList: number[] = [];
  private _moduleOpenList: number[][] = [];
  private _openHeroStar: number | undefined = undefined;
  private _troopsCfg: GodTroopsCfg | null = null;
  private _attrTypeMap = new Set<number>();
  private _showAttrList: number[] = [];
  private _maxLv = 0;
  private _godSuitTypeStarMap = new Map<number, Map<number, [number, SuitRow]>>();
  upStarItemVo: ItemVo | null = null;
  /** The up-star material selection: star (or tid) -> item id -> units; star (or tid) -> picker index -> selected. */
  _costSelectDicByStar = new Map<number, Map<number, number>>();
  _costSelectIndexDicByStar = new Map<number, Map<number, boolean>>();
  _costSelectDicByTid = new Map<number, Map<number, number>>();
  _costSelectIndexDicByTid = new Map<number, Map<number, boolean>>();
  /** The pending wash and shape-change results, by stone item id. */
  washState = new Map<number, WashState>();
  changeState = new Map<number, number>();
  /** Each stone item's record, made once and refreshed when its server state changes. */
  private readonly _vos = new WeakMap<ItemVo, { info: unknown; vo: GodEquipVo }>();
  private _inited = false;

  // the values read from the tables
  get lockCost(): number[] { this.ready(); return this._lockCost; }
  get initLockList(): number[] { this.ready(); return this._initLockList; }
  get moduleOpenList(): number[][] { this.ready(); return this._moduleOpenList; }
  get openHeroStar(): number | undefined { this.ready(); return this._openHeroStar; }
  get troopsCfg(): GodTroopsCfg | null { this.ready(); return this._troopsCfg; }
  get attrTypeMap(): Set<number> { this.ready(); return this._attrTypeMap; }
  get showAttrList(): number[] { this.ready(); return this._showAttrList; }
  get maxLv(): number { this.ready(); return this._maxLv; }
  get godSuitTypeStarMap(): Map<number, Map<number, [number, SuitRow]>> { this.ready(); return this._godSuitTypeStarMap; }

  /** Reads the tables on first use (again on the next use while they were not loaded yet). */
  readTables(): void {
    if (this._inited) return;
    const cm = ConfigManager.instance;
    this._lockCost = ((first(cm.getSystemParam(ZhenFaDefine.PARAM_LOCK_COST)) as unknown[]) ?? []).map(Number);
    this._initLockList = ((first(cm.getSystemParam(ZhenFaDefine.PARAM_INIT_LOCK)) as unknown[]) ?? []).map(Number);
    const open = first(cm.getSystemParam(ZhenFaDefine.PARAM_MODULE_OPEN));
    this._moduleOpenList = Array.isArray(open) ? (open as unknown[]).filter(Array.isArray).map((e) => (e as unknown[]).map(Number)) : [];
    this._troopsCfg = (cm.getConfigDirectlyByKey(ZhenFaDefine.TROOPS_TABLE, 1) as GodTroopsCfg | undefined) ?? null;
    this._showAttrList = [];
    this._attrTypeMap.clear();
    this._maxLv = 0;
    for (const e of this._troopsCfg?.lv_attr ?? []) {
      for (const [type] of e.attr ?? []) this._attrTypeMap.add(Number(type));
      this._maxLv = Math.max(this._maxLv, Number(e.key_sort) || 0);
    }
    const sortOf = (t: number): number => Number((cm.getAttrConfig(t) as { sort?: unknown } | undefined)?.sort) || 0;
    this._showAttrList = [...this._attrTypeMap].sort((a, b) => sortOf(a) - sortOf(b) || a - b);
    this._openHeroStar = this._moduleOpenList[0]?.[1];
    const rows = Object.entries(cm.getConfigDirectly(ZhenFaDefine.SUIT_TABLE) ?? {}).map(([id, r]): [number, SuitRow] => [Number(id), {
      type: wireNum(r.type), star: wireNum(r.star),
      ...(r.name === undefined ? {} : { name: wireNum(r.name) }),
      ...(Array.isArray(r.effect) ? { effect: wireList(r.effect).map((e) => ({ type: wireNum(e.type), value: wireNum(e.value), num: wireNum(e.num) })) } : {}),
    }]);
    this._godSuitTypeStarMap = suitTypeStarMap(rows);
    this._inited = this._troopsCfg !== null || rows.length > 0;
  }

  override resetData(): void {
    this.clearCostSelectByStar();
    this.clearCostSelectByTid();
    this.upStarItemVo = null;
    this.washState.clear();
    this.changeState.clear();
  }

  // ---- stone records

  /** The stone record of an item of type `EQUIP_UP`, filled from its server state. */
  getGodEquipVo(item: ItemVo): GodEquipVo {
    const info = item.getGodEquipVo();
    const held = this._vos.get(item);
    if (held && held.info === info && held.vo.id === item.getTID()) return held.vo;
    const vo = new GodEquipVo();
    vo.id = item.getTID();
    vo.setServerInfo(info);
    this._vos.set(item, { info, vo });
    return vo;
  }

  /** Hands an item its stone record (the item made from another player's slot or a copy before an up-star). */
  setGodEquipVo(item: ItemVo, vo: GodEquipVo): void {
    this._vos.set(item, { info: item.getGodEquipVo(), vo });
  }

  suitRowOf(id: number): SuitRow | undefined {
    return ConfigManager.instance.getConfigDirectlyByKey(ZhenFaDefine.SUIT_TABLE, id) as SuitRow | undefined;
  }

  cfgOf(tid: number): GodEquipCfg | undefined {
    return ConfigManager.instance.getConfigDirectlyByKey(ZhenFaDefine.EQUIP_TABLE, tid) as GodEquipCfg | undefined;
  }

  /** The hero's placed stone items found in `HOlYEQUIP`, in slot order (a missing one is skipped). */
  getHeroStones(hero: HeroVo): ItemVo[] {
    const out: ItemVo[] = [];
    for (const e of hero.getGodEquipList()) {
      const id = wireInt((e as { item_id?: unknown }).item_id);
      if (id <= 0) continue;
      const item = ZhenFaServices.hooks.impl.stoneById(ZhenFaDefine.PACK_PLACED, id);
      if (item) out.push(item);
    }
    return out;
  }

  // ---- suits and attributes

  /** The tables once they are loaded. */
  private ready(): void {
    if (!this._inited) this.readTables();
  }

  getActiveSuit(hero: HeroVo): ActiveSuit[] {
    return this.getOtherHeroActiveSuit(this.getHeroStones(hero));
  }

  getOtherHeroActiveSuit(items: readonly ItemVo[]): ActiveSuit[] {
    this.ready();
    const suitIds = items.map((it) => Number(this.cfgOf(it.getTID())?.suit) || 0);
    return activeSuits(suitIds, (id) => this.suitRowOf(id), this.godSuitTypeStarMap);
  }

  /** {suitNum, attrMap} of a stone on a hero's formation (the hero's own placed stones). */
  getItemGodEquipSuitVo(hero: HeroVo, item: ItemVo): ItemSuitState {
    return this.suitStateOf(this.getActiveSuit(hero), item);
  }

  /** The suit state of a stone within the active rows of a formation. */
  suitStateOf(rows: readonly ActiveSuit[], item: ItemVo): ItemSuitState {
    const cfg = this.cfgOf(item.getTID());
    const kind = this.suitRowOf(Number(cfg?.suit) || 0)?.type;
    const own = rows.find((r) => r[0] === Number(cfg?.suit));
    const attrMap = new Map<number, ActiveSuit>();
    for (const r of rows) if (r[2].type === kind) for (const e of r[3]) attrMap.set(e, r);
    return { suitNum: own ? own[1] : 0, attrMap };
  }

  /** What a hero's formation adds: the level's attributes, each placed stone's attributes and the active suits. */
  getGodEquipVoByHero(hero: HeroVo): Map<number, number> {
    if (!hero.getZhenfaOpen()) return new Map();
    const out = this.getZhenFaLvlupAttr(hero.getGodLv());
    const add = (t: number, v: number): void => void out.set(t, (out.get(t) ?? 0) + v);
    for (const item of this.getHeroStones(hero)) {
      const vo = this.getGodEquipVo(item);
      for (const a of vo.getBaseAttr()) add(a.type, a.value);
      for (const a of vo.getRandomAttr()) add(a.type, a.value);
    }
    for (const [, , row, set] of this.getActiveSuit(hero)) {
      for (const i of set) {
        const e = row.effect?.[i];
        if (e && Number(e.type) !== ZhenFaDefine.SKILL_EFFECT) add(Number(e.type), Number(e.value));
      }
    }
    return out;
  }

  // ---- formation levels

  getZhenFaMaxLv(): number { this.ready(); return this.maxLv; }
  getZhenFaLvlupCfg(level: number): GodTroopsCfg['lv_attr'][number] | undefined {
    this.ready();
    return this.troopsCfg?.lv_attr.find((e) => Number(e.key_sort) === level);
  }
  /** What raising a formation from `level` costs (the next level's row's cost). */
  getZhenFaLvlupCostFrom(level: number): Array<[number, number]> { this.ready(); return lvlupCost(this.troopsCfg?.lv_attr ?? [], level); }
  /** Every stone's tid, by kind and then by star. */
  getAllStoneTids(): number[] {
    this.ready();
    const rows = Object.values((ConfigManager.instance.getConfig(ZhenFaDefine.EQUIP_TABLE) ?? {}) as Record<string, GodEquipCfg>);
    return rows.map((r) => ({ id: Number(r.id) || 0, type: Number(r.type) || 0, level: Number(r.level) || 0 })).filter((r) => r.id > 0)
      .sort((a, b) => a.type - b.type || a.level - b.level || a.id - b.id).map((r) => r.id);
  }
  getZhenFaLvlupAttr(level: number): Map<number, number> {
    const out = new Map<number, number>();
    for (const [t, v] of this.getZhenFaLvlupCfg(level)?.attr ?? []) out.set(Number(t), (out.get(Number(t)) ?? 0) + Number(v));
    return out;
  }
  getZhenFaEquipNumByLv(level: number): number { this.ready(); return equipNumByLv(this.troopsCfg?.lv_attr ?? [], level); }
  /** The cells still locked at a formation level. */
  getLockedCells(level: number): Set<number> { this.ready(); return lockedCells(this.initLockList, this.troopsCfg?.lv_attr ?? [], level); }
  getWashLockCost(n: number): number { this.ready(); return washLockCost(this.lockCost, n); }
  getGodEquipChangeCost(level: number): Array<[number, number]> {
    this.ready();
    return (this.troopsCfg?.change_cost ?? []).find((e) => Number(e.key_sort) === level)?.cost.map(([t, n]) => [Number(t), Number(n)] as [number, number]) ?? [];
  }

  // ---- up-star materials

  /** Whether the main bag holds the materials for the stone's next star (placed stones never count). */
  checkCanUpStarByBagMateria2(item: ItemVo): boolean {
    const vo = this.getGodEquipVo(item);
    const rows = vo.getStarCostList();
    if (rows.length === 0) return false;
    const stars = new Set(rows.map((r) => r.star));
    const pool: Material[] = [];
    for (const it of ZhenFaServices.hooks.impl.stones(ZhenFaDefine.PACK_BAG)) {
      if (it.getID() === item.getID()) continue;
      const m = this.getGodEquipVo(it);
      if (m.isMaxStar || !stars.has(m.getStar())) continue;
      pool.push({ id: it.getID(), tid: it.getTID(), star: m.getStar(), num: it.getNum() });
    }
    return materialsMeet(rows, pool);
  }

  private select(units: Map<number, Map<number, number>>, flags: Map<number, Map<number, boolean>>, key: number, itemId: number, index: number, selected: boolean, notify: boolean): void {
    const u = units.get(key) ?? new Map<number, number>();
    const f = flags.get(key) ?? new Map<number, boolean>();
    units.set(key, u);
    flags.set(key, f);
    f.set(index, selected);
    if (selected) u.set(itemId, (u.get(itemId) ?? 0) + 1);
    else if (u.has(itemId)) {
      const n = (u.get(itemId) ?? 0) - 1;
      if (n <= 0) u.delete(itemId);
      else u.set(itemId, n);
    }
    if (notify) this.dispatchEvent(GlobalEvents.GOD_EQUIP_UP_STAR_SELECT_COST_UPDATE);
  }

  selectOneCostByStar(star: number, itemId: number, index: number, selected: boolean, notify = true): void {
    this.select(this._costSelectDicByStar, this._costSelectIndexDicByStar, star, itemId, index, selected, notify);
  }
  selectOneCostByTid(tid: number, itemId: number, index: number, selected: boolean, notify = true): void {
    this.select(this._costSelectDicByTid, this._costSelectIndexDicByTid, tid, itemId, index, selected, notify);
  }
  private sum(m: Map<number, number> | undefined): number { return [...(m?.values() ?? [])].reduce((a, b) => a + b, 0); }
  getOneCostNumByStar(star: number): number { return this.sum(this._costSelectDicByStar.get(star)); }
  getOneCostNumByTid(tid: number): number { return this.sum(this._costSelectDicByTid.get(tid)); }
  private firstItem(m: Map<number, number> | undefined): ItemVo | null {
    for (const id of m?.keys() ?? []) {
      const it = ZhenFaServices.hooks.impl.stoneById(ZhenFaDefine.PACK_BAG, id);
      if (it) return it;
    }
    return null;
  }
  getOneCostItemVoByStar(star: number): ItemVo | null { return this.firstItem(this._costSelectDicByStar.get(star)); }
  getOneCostItemVoByTid(tid: number): ItemVo | null { return this.firstItem(this._costSelectDicByTid.get(tid)); }
  /** The selected materials, a stack selected twice listed twice (the server counts units). */
  private listOf(dic: Map<number, Map<number, number>>): CostSelect[] {
    const out: CostSelect[] = [];
    for (const m of dic.values()) for (const [itemId, n] of m) for (let i = 0; i < n; i++) out.push({ itemId });
    return out;
  }
  getAllCostListByTid(): CostSelect[] { return this.listOf(this._costSelectDicByTid); }
  getAllCostListByStar(): CostSelect[] { return this.listOf(this._costSelectDicByStar); }
  clearCostSelectByStar(): void { this._costSelectDicByStar.clear(); this._costSelectIndexDicByStar.clear(); }
  clearCostSelectByTid(): void { this._costSelectDicByTid.clear(); this._costSelectIndexDicByTid.clear(); }
  /** Forgets the selection of one cost row (the picker empties a full row). */
  clearTidRow(tid: number): void { this._costSelectDicByTid.delete(tid); this._costSelectIndexDicByTid.delete(tid); }
  clearStarRow(star: number): void { this._costSelectDicByStar.delete(star); this._costSelectIndexDicByStar.delete(star); }
  upStarItemCache(item: ItemVo): void { this.upStarItemVo = item; }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GOD_EQUIP_UP_STAR_SELECT_COST_UPDATE]: [];
  }
}
