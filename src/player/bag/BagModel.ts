import { BaseModel, ConfigManager, GameDefine, GlobalEvents, Modules } from '../../core';
import type { ItemSocketVo } from '../../protocol';
import { KingData } from '../../common';
import { BagDefine } from './BagDefine';
import { ItemVo } from '../items/ItemVo';
import { PropsDefine } from '../items/PropsDefine';

/** An entry of the update map of `BagUpdate`: a deleted item also has `updateType` 1. */
export interface BagUpdateEntry {
  id: number;
  tid: number;
  updateType?: number;
}

/** An entry of the gain map of `BagUpdate`: the whole count of an added item, the increase of an updated one. */
export interface BagGainEntry {
  id: number;
  tid: number;
  num: number;
}

/** The payload of `BagUpdate` (main bag only). */
export interface BagUpdatePayload {
  updateList: Map<number, BagUpdateEntry>;
  newAddItemList: Map<number, BagGainEntry>;
}

/** A cost entry: a [tid, count] pair or a record with `tid` and `num`. */
export type CostEntry = readonly [number, number] | readonly number[] | { tid: number; num: number };

/** The answer of `getCostEnough`: enough, or the first tid that falls short. */
export interface CostEnough {
  isEnough: boolean;
  notEnoughTid: number;
}

/** Magic stones with the ids that hold a best attribute value ("stone" for the compared or worn stone). */
export interface FushiResult {
  list: ItemVo[];
  /** Holder id (an item id, or "stone" for the reference) -> the attribute types, as text, whose best value it holds. */
  bestIdDic: Record<string, string[]>;
}

const BAG = BagDefine.BAG_TYPE.BAG;
const TAB = BagDefine.BAG_TAB_INDEX;
const S = PropsDefine.ITEM_SUB_TYPE;
const T = PropsDefine.ITEM_TYPE;

/** Holy resource exchange table: rows keyed by tid with `kind` and `num` (how many make one of another). */
export const JADE_EXCHANGE_TABLE = 'jade_exchange_config';

/** The magic-stone sub types, in order. */
export const STONE_TYPE_LIST: readonly number[] = [1, 2, 3, 4, 5, 6];

function costPair(c: CostEntry): [number, number] {
  if (Array.isArray(c)) return [Number(c[0]) || 0, Number(c[1]) || 0];
  const r = c as { tid: number; num: number };
  return [Number(r.tid) || 0, Number(r.num) || 0];
}

/** Red packs of the second kind, then the first, then everything else. */
function redPackRank(it: ItemVo): number {
  if (!it.isPropType()) return 2;
  const s = it.getSubType();
  return s === S.RedPack2 ? 0 : s === S.RedPack1 ? 1 : 2;
}

/** The common order of the bag tabs; ends on tid and id so that it is a total order. */
function commonOrder(a: ItemVo, b: ItemVo): number {
  return redPackRank(a) - redPackRank(b)
    || a.getChipItemSortIndex() - b.getChipItemSortIndex()
    || (a.getTID() === b.getTID() ? b.getNum() - a.getNum() : b.getColor() - a.getColor() || a.getSort() - b.getSort())
    || a.getTID() - b.getTID()
    || a.getID() - b.getID();
}

function equipOrder(a: ItemVo, b: ItemVo): number {
  return b.getEquipFight() - a.getEquipFight()
    || b.getItemStep() - a.getItemStep()
    || b.getEquipLv() - a.getEquipLv()
    || b.getEquipGetTimes() - a.getEquipGetTimes()
    || a.getID() - b.getID();
}

function hallowGroup(it: ItemVo): number {
  if (it.isHallow()) return 0;
  return it.getHallowChipCompse() ? 1 : 2;
}

function hallowOrder(a: ItemVo, b: ItemVo): number {
  return hallowGroup(a) - hallowGroup(b) || commonOrder(a, b);
}

function warGodWeaponOrder(a: ItemVo, b: ItemVo): number {
  return b.warGodWeaponStar - a.warGodWeaponStar
    || Number(b.isWarGodWeaponSuit()) - Number(a.isWarGodWeaponSuit())
    || b.getQuality() - a.getQuality()
    || b.warGodWeaponLevel - a.warGodWeaponLevel
    || a.getID() - b.getID();
}

function stoneLevel(it: ItemVo): number {
  return it.getGeneralSignetStoneVo()?.getLv() ?? 0;
}

/** A stone's random attributes that are not empty. */
function stoneAttrs(it: ItemVo): Array<{ key: number; value: number }> {
  return (it.getGeneralSignetStoneVo()?.getRandAttr() ?? []).filter((a) => a.getType() > 0).map((a) => ({ key: a.getType(), value: a.getValue() }));
}

/** Magic stones: level, quality, sub type, power, tid, all descending; id ascending last. */
function fushiOrder(a: ItemVo, b: ItemVo): number {
  return stoneLevel(b) - stoneLevel(a)
    || b.getQuality() - a.getQuality()
    || b.getSubType() - a.getSubType()
    || b.getEquipFight() - a.getEquipFight()
    || b.getTID() - a.getTID()
    || a.getID() - b.getID();
}

/**
 * Every package the server keeps for the player, merged from its package lists and updates, and the item
 * questions of the whole client: holdings, kinds, tab lists with their order, materials and magic stones.
 * Records stay the same objects across updates (they re-parse in place).
 *
 * Item ids are unique only within a package, so the main bag's id index holds main-bag records only.
 */
export class BagModel extends BaseModel {
  static get instance(): BagModel {
    return Modules.instance.model(BagModel) ?? Modules.instance.createModel(BagModel)!;
  }

  _packageList = new Map<number, Map<number, ItemVo>>();
  _bagItemList: ItemVo[] = [];
  _bagItemDic = new Map<number, ItemVo>();
  _heroAndItemRelationMap = new Map<number, number>();
  /** The desktop-shortcut reward has been taken. */
  huawei_add_destop_state = false;

  override resetData(): void {
    this._packageList.clear();
    this._bagItemList = [];
    this._bagItemDic.clear();
    this.huawei_add_destop_state = false;
  }

  // ---- merging

  /** A whole package list: the package is replaced (for the main bag the list and index too); raises `initPackage`. */
  initPackage(type: number, records: readonly ItemSocketVo[]): void {
    const pack = new Map<number, ItemVo>();
    for (const r of records) pack.set(Number(r.id), new ItemVo().parseServerData(r));
    this._packageList.set(type, pack);
    if (type === BAG) {
      this._bagItemList = [...pack.values()];
      this._bagItemDic = new Map(pack);
    }
    this.dispatchEvent(GlobalEvents.initPackage, type);
  }

  /** Test and tool entry: the main bag holds exactly these records. */
  setItems(items: readonly ItemVo[]): void {
    const pack = new Map<number, ItemVo>();
    for (const it of items) pack.set(it.getID(), it);
    this._packageList.set(BAG, pack);
    this._bagItemList = [...items];
    this._bagItemDic = new Map(pack);
  }

  /** A package update: deletions, additions, updates, then the package's event. */
  packageUpdate(type: number, added: readonly ItemSocketVo[], updated: readonly ItemSocketVo[], deleted: readonly number[]): void {
    const updateList = new Map<number, BagUpdateEntry>();
    const newAddItemList = new Map<number, BagGainEntry>();
    this.deleteItem(type, deleted, updateList);
    this.addItem(type, added, updateList, newAddItemList);
    this.updateItem(type, updated, updateList, newAddItemList);
    if (type === BAG) this.dispatchEvent(GlobalEvents.BagUpdate, { updateList, newAddItemList } satisfies BagUpdatePayload);
    else if (type === BagDefine.BAG_TYPE.JEWEL) this.dispatchEvent(GlobalEvents.BagJewelUpdate);
    else if (type === BagDefine.BAG_TYPE.WAR_GOD_WEAPON) this.dispatchEvent(GlobalEvents.BagWarGodWeaponUpdate);
  }

  deleteItem(type: number, ids: readonly number[], updateList: Map<number, BagUpdateEntry>): void {
    if (ids.length === 0) return;
    const pack = this._packageList.get(type);
    if (pack !== undefined) {
      const gone = new Set<ItemVo>();
      for (const raw of ids) {
        const id = Number(raw);
        const it = pack.get(id);
        if (it === undefined) continue;
        updateList.set(id, { id, tid: it.getTID(), updateType: 1 });
        pack.delete(id);
        if (type === BAG) {
          gone.add(it);
          this._bagItemDic.delete(id);
        }
      }
      if (gone.size > 0) this._bagItemList = this._bagItemList.filter((it) => !gone.has(it));
    }
    this.dispatchEvent(GlobalEvents.deleteItem, ids);
  }

  /** Additions; a package the server never listed is made on its first addition. */
  addItem(type: number, records: readonly ItemSocketVo[], updateList: Map<number, BagUpdateEntry>, gains: Map<number, BagGainEntry>): void {
    let pack = this._packageList.get(type);
    if (pack === undefined && records.length > 0) {
      pack = new Map();
      this._packageList.set(type, pack);
    }
    for (const r of records) {
      const it = new ItemVo().parseServerData(r);
      const id = it.getID();
      const before = pack!.get(id);
      pack!.set(id, it);
      if (type === BAG) {
        if (before !== undefined) {
          const at = this._bagItemList.indexOf(before);
          if (at >= 0) this._bagItemList[at] = it;
          else this._bagItemList.push(it);
        } else {
          this._bagItemList.push(it);
        }
        this._bagItemDic.set(id, it);
      }
      updateList.set(id, { id, tid: it.getTID() });
      gains.set(id, { id, tid: it.getTID(), num: it.getNum() });
    }
    this.dispatchEvent(GlobalEvents.addItem);
  }

  /** Updates in place; ids not held are ignored. Only the main bag's records enter its id index. */
  updateItem(type: number, records: readonly ItemSocketVo[], updateList: Map<number, BagUpdateEntry>, gains: Map<number, BagGainEntry>): void {
    const pack = this._packageList.get(type);
    if (records.length === 0 || pack === undefined) return;
    for (const r of records) {
      const id = Number(r.id);
      const it = pack.get(id);
      if (it === undefined) continue;
      const before = it.getNum();
      it.parseServerData(r);
      const after = it.getNum();
      if (after > before) {
        const g = gains.get(id);
        if (g !== undefined) g.num += after - before;
        else gains.set(id, { id, tid: it.getTID(), num: after - before });
      }
      updateList.set(id, { id, tid: it.getTID() });
      if (type === BAG) this._bagItemDic.set(id, it);
    }
    this.dispatchEvent(GlobalEvents.UpdateItem, records);
  }

  // ---- holdings

  /** The count of a tid in the main bag, over its stacks. */
  getBagItemNumByTID(tid: number): number {
    let n = 0;
    for (const it of this._bagItemList) if (it.getTID() === tid) n += it.getNum();
    return n;
  }

  /**
   * What the player holds of a tid: a currency (virtual item) is the player record's balance of its money type,
   * never a bag count; any other item is its bag count.
   */
  getHoldNum(tid: number): number {
    const row = ConfigManager.instance.getItemConfig(tid);
    const virtual = row !== undefined && Number(row.type) === T.VIRTUAL;
    // a currency row names its money type; a tid that stands for a currency (coins, diamonds) is that currency
    // also without a row or a money type in it
    let money = virtual ? Number(row.sub_type) || 0 : 0;
    if (money <= 0 && (virtual || row === undefined)) money = GameDefine.getMoneyTypeByTid(tid);
    if (money > 0) return KingData.instance?.getMoneyByType(money) ?? 0;
    return this.getBagItemNumByTID(tid);
  }

  /** Whether the player holds every [tid, count] of a cost `times` over; else the first tid that falls short. */
  getCostEnough(cost: readonly CostEntry[], times = 1): CostEnough {
    for (const c of cost) {
      const [tid, count] = costPair(c);
      if (count <= 0) continue;
      if (this.getHoldNum(tid) < count * times) return { isEnough: false, notEnoughTid: tid };
    }
    return { isEnough: true, notEnoughTid: 0 };
  }

  /** Element 0: the main bag holds at least the count (a currency by its balance). */
  checkBagNumIsEnoughByTID(tid: number, need: number): [boolean, number] {
    const have = this.getHoldNum(tid);
    return [have >= need, have];
  }

  getBagItemVoById(id: number): ItemVo | undefined {
    return this._bagItemDic.get(id);
  }

  getItemVoById(type: number, id: number): ItemVo | undefined {
    return this._packageList.get(type)?.get(id);
  }

  /** A rune a hero wears: worn runes lie in the warehouse package (a record still in the main bag is taken too). */
  getWornRuneItemVo(id: number): ItemVo | undefined {
    if (!(id > 0)) return undefined;
    return this.getItemVoById(BagDefine.BAG_TYPE.WAREHOUSE, id) ?? this.getItemVoById(BagDefine.BAG_TYPE.BAG, id);
  }

  getBagItemsByTID(tid: number): ItemVo[] {
    return this._bagItemList.filter((it) => it.getTID() === tid);
  }

  getBagItemListByType(type: number): ItemVo[] {
    return this._bagItemList.filter((it) => it.getType() === type);
  }

  getItemVoListByPacktype(type: number): ItemVo[] {
    return [...(this._packageList.get(type)?.values() ?? [])];
  }

  getAllItemBySubType(packType: number, type: number, subType?: number | null): ItemVo[] {
    return this.getItemVoListByPacktype(packType).filter((it) => it.getType() === type && (subType === undefined || subType === null || it.getSubType() === subType));
  }

  getAllBagItemBySubType(type: number, subType: number): ItemVo[] {
    return this._bagItemList.filter((it) => it.getType() === type && it.getSubType() === subType);
  }

  // ---- tabs

  /** The order of a tab's list (a total order). */
  static tabOrder(tab: number): (a: ItemVo, b: ItemVo) => number {
    return tab === TAB.EQUIP ? equipOrder : tab === TAB.Hallow ? hallowOrder : tab === TAB.WAR_GOD_WEAPON ? warGodWeaponOrder : commonOrder;
  }

  /** The records of a tab in the tab's order; a negative tab sorts and gives the whole main bag list. */
  getBagItemListByTab(tab: number): ItemVo[] {
    let list: ItemVo[];
    if (tab >= 0) {
      const types = BagDefine.getBagTypeListByTabIndex(tab);
      const byType = new Map<number, ItemVo[]>(types.map((t) => [t, []]));
      for (const it of this._bagItemList) byType.get(it.getType())?.push(it);
      list = types.flatMap((t) => byType.get(t)!);
    } else {
      list = this._bagItemList;
    }
    return list.sort(BagModel.tabOrder(tab));
  }

  /** The choose-one gift packs the batch-open view lists. */
  getunChoolseGift(): ItemVo[] {
    return this._bagItemList.filter((it) => it.isChooseBoxType());
  }

  /** A hero fragment stack holds enough to compound. */
  getChipItemIsCompose(): boolean {
    return this._bagItemList.some((it) => {
      if (!it.isChipType()) return false;
      const need = it.getItemChipNeedNum();
      return need > 0 && it.getNum() >= need;
    });
  }

  getHallowClipCompose(): boolean {
    return this._bagItemList.some((it) => it.getHallowChipCompse());
  }

  /** A skin fragment stack holds enough to compound. */
  getFashionClipCompose(): boolean {
    return this._bagItemList.some((it) => {
      if (!it.isFashionClipType()) return false;
      const need = it.getItemChipNeedNum();
      return need > 0 && it.getNum() >= need;
    });
  }

  /** A prop-tab item still carries a reminder the player has not seen. */
  checkBagReminder(): boolean {
    const types = new Set(BagDefine.getBagTypeListByTabIndex(TAB.PROP));
    return this._bagItemList.some((it) => types.has(it.getType()) && it.isShowReminder() && !it.isReminded());
  }

  // ---- heroes and materials

  getMaterialListByHeroCampListAndStar(camps: readonly number[], star: number, chosen: ReadonlyMap<number, number> | Record<number, number> = new Map()): ItemVo[] {
    if (camps.length === 0) return [];
    const anyCamp = camps.length === 1 && camps[0] === 0;
    const chosenMap = chosen instanceof Map ? chosen : new Map(Object.entries(chosen).map(([k, v]) => [Number(k), Number(v)]));
    const out: ItemVo[] = [];
    for (const it of this._bagItemList) {
      if (!it.isHeroUpStarMaterialType() || it.getSubType() !== star) continue;
      if (!anyCamp && !it.getItemValueCfg().some((c) => camps.includes(Number(c)))) continue;
      const c = ItemVo.clone(it);
      const taken = chosenMap.get(c.getTID());
      if (taken !== undefined) c.setNum(c.getNum() - taken);
      if (c.getNum() > 0) out.push(c);
    }
    return out;
  }

  getMaterialListByHeroCampAndStar(camp: number, star: number): ItemVo[] {
    return this.getMaterialListByHeroCampListAndStar([camp], star);
  }

  /** The tid of the hero item that grants the hero, or undefined. */
  getItemTidByHeroTid(heroTid: number): number | undefined {
    const hit = this._heroAndItemRelationMap.get(heroTid);
    if (hit !== undefined) return hit;
    const table = ConfigManager.instance.getItemConfig() ?? {};
    for (const [k, row] of Object.entries(table)) {
      if (Number(row.type) !== T.HERO) continue;
      const v = Array.isArray(row.value) ? row.value : [];
      const hero = Number(Array.isArray(v[0]) ? v[0][0] : v[0]);
      if (Number.isFinite(hero)) this._heroAndItemRelationMap.set(hero, Number(k));
    }
    return this._heroAndItemRelationMap.get(heroTid);
  }

  /** Mount talent stones of the main bag, then of their own package, that fit the slot (each id once). */
  getAllHeroMountTalentListByPos(slot: number): ItemVo[] {
    const seen = new Set<number>();
    const out: ItemVo[] = [];
    const from = [...this._bagItemList, ...this.getItemVoListByPacktype(BagDefine.BAG_TYPE.MOUNTTALENT)];
    for (const it of from) {
      if (!it.isMountSkillTalent() || seen.has(it.getID())) continue;
      const pos = ConfigManager.instance.getMountTalentCfg(it.getTID())?.position;
      if (Array.isArray(pos) && pos.map(Number).includes(slot)) {
        seen.add(it.getID());
        out.push(it);
      }
    }
    return out;
  }

  // ---- magic stones

  sortFushiList(list: ItemVo[]): ItemVo[] {
    return list.sort(fushiOrder);
  }

  /**
   * Which holder holds the highest value of each random attribute type: a value replaces the holder only when
   * strictly higher, so the first in bag order keeps a tie; the reference stone competes last as "stone".
   */
  private bestMarks(stones: readonly ItemVo[], extra: ItemVo | null): Record<string, string[]> {
    const best = new Map<number, { id: string; value: number }>();
    for (const it of stones) {
      for (const a of stoneAttrs(it)) {
        const b = best.get(a.key);
        if (b === undefined || a.value > b.value) best.set(a.key, { id: String(it.getID()), value: a.value });
      }
    }
    if (extra !== null) {
      for (const a of stoneAttrs(extra)) {
        const b = best.get(a.key);
        if (b === undefined || a.value > b.value) best.set(a.key, { id: 'stone', value: a.value });
      }
    }
    const dic: Record<string, string[]> = {};
    for (const [type, b] of best) (dic[b.id] ??= []).push(String(type));
    return dic;
  }

  /**
   * The strengthening materials of a cost row: bag stones of the level and quality, of the type unless it is 0.
   * A locked stone is never offered (a lock keeps a stone from being spent).
   */
  getFushiByCondition(subType: number, level: number, quality: number, worn: ItemVo | null = null): FushiResult {
    const stones = this._bagItemList.filter((it) => it.isGeneralSignetStoneType());
    const list = stones.filter((it) => !(it.getGeneralSignetStoneVo()?.isLock() ?? false) && (subType === 0 || it.getSubType() === subType) && stoneLevel(it) === level && it.getQuality() === quality);
    return { list: this.sortFushiList(list), bestIdDic: this.bestMarks(stones, worn) };
  }

  getSortFushiList(leftOut: readonly number[] = [], compare: ItemVo | null = null): FushiResult {
    const types = STONE_TYPE_LIST.filter((t) => !leftOut.includes(t));
    const list = this._bagItemList.filter((it) => it.isGeneralSignetStoneType() && types.includes(it.getSubType()));
    const bestIdDic = this.bestMarks(list, compare);
    return { list: this.sortFushiList(list), bestIdDic };
  }

  /**
   * The talents (main bag, then their own package, each id once) that match a talent-material cost entry
   * [talent level, talent type, quality, count]: of that talent level and quality, and of that type of their
   * talent row unless the type is 0 (any); the talent being raised is left out.
   */
  getMountTalentMaterialList(level: number, type: number, quality: number, excludedId: number): ItemVo[] {
    const seen = new Set<number>();
    const out: ItemVo[] = [];
    const from = [...this._bagItemList, ...this.getItemVoListByPacktype(BagDefine.BAG_TYPE.MOUNTTALENT)];
    for (const it of from) {
      const id = it.getID();
      if (!it.isMountSkillTalent() || id === excludedId || seen.has(id)) continue;
      const rowType = Number(ConfigManager.instance.getMountTalentCfg(it.getTID())?.type) || 0;
      if (it.getMountTalentLv() !== level || it.getQuality() !== quality || (type !== 0 && rowType !== type)) continue;
      seen.add(id);
      out.push(it);
    }
    return out;
  }

  /**
   * The matching talents grouped by the type of their talent row: one display record per type, of the tid of that
   * type's last matching talent and the number of them; the talent's own type first, then by type.
   */
  getMountTalentMaterialTypeList(level: number, type: number, quality: number, ownType: number, excludedId: number): ItemVo[] {
    const perType = new Map<number, { tid: number; num: number }>();
    for (const it of this.getMountTalentMaterialList(level, type, quality, excludedId)) {
      const t = Number(ConfigManager.instance.getMountTalentCfg(it.getTID())?.type) || 0;
      const entry = perType.get(t) ?? { tid: 0, num: 0 };
      entry.tid = it.getTID();
      entry.num += Math.max(1, it.getNum());
      perType.set(t, entry);
    }
    const types = [...perType.keys()].sort((a, b) => Number(b === ownType) - Number(a === ownType) || a - b);
    return types.map((t) => new ItemVo().parseBaseConfigItemVo(perType.get(t)!.tid, perType.get(t)!.num));
  }

  // ---- holy resource (jade) exchange: rows keyed by tid with `kind` and `num`; the tids of one kind trade into each other

  private jadeRows(kind: number): Array<{ tid: number; num: number }> {
    const table = ConfigManager.instance.getConfig(JADE_EXCHANGE_TABLE) ?? {};
    const rows: Array<{ tid: number; num: number }> = [];
    for (const [k, row] of Object.entries(table)) {
      const tid = Number(k);
      if (Number.isFinite(tid) && Number(row.kind) === kind) rows.push({ tid, num: Number(row.num) || 0 });
    }
    return rows.sort((a, b) => a.tid - b.tid);
  }

  /** The exchangeable holy resources of a kind, by tid. */
  getJadeTidList(kind: number): number[] {
    return this.jadeRows(kind).map((r) => r.tid);
  }

  /** How many of the tid make one of another of its kind; 0 when the tid is not of that kind. */
  getJadeExchangeNum(kind: number, tid: number): number {
    return this.jadeRows(kind).find((r) => r.tid === tid)?.num ?? 0;
  }

  /** The tids that the tid can be exchanged into: the others of its kind; none when it is not of that kind. */
  getJadeExchangeTidList(kind: number, tid: number): number[] {
    const tids = this.getJadeTidList(kind);
    return tids.includes(tid) ? tids.filter((t) => t !== tid) : [];
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.addItem]: [];
    [GlobalEvents.BagJewelUpdate]: [];
    [GlobalEvents.BagUpdate]: [payload: { updateList: Map<number, BagUpdateEntry>; newAddItemList: Map<number, BagGainEntry> }];
    [GlobalEvents.BagWarGodWeaponUpdate]: [];
    [GlobalEvents.deleteItem]: [ids: readonly number[]];
    [GlobalEvents.initPackage]: [value: number];
    [GlobalEvents.UpdateItem]: [records: readonly ItemSocketVo[]];
  }
}
