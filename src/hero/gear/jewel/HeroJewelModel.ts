import { BaseModel, ConfigManager, GlobalEvents, GameData, Modules } from '../../../core';
import { FuncOpenController, FuncOpenDefine } from '../../../mainui/unlock';
import { BagDefine } from '../../../player/bag/BagDefine';
import { BagModel } from '../../../player/bag/BagModel';
import type { ItemVo } from '../../../player/items';
import { PropsController } from '../../../player/items/PropsController';
import { PropsDefine } from '../../../player/items/PropsDefine';
import { EHeroJewelOpenTipsSoucre, HeroJewelDefine } from '../../roster/HeroJewelDefine';
import { HeroJewelBaseVo } from '../../roster/HeroJewelBaseVo';
import { jewelPosRows, maxPosNum, needMet, payableCount, posOpenStar, stepCostList, type JewelCostEntry, type JewelPosRow, type PayableJewel } from './HeroJewelRules';
import { HeroJewelVo } from '../../roster/HeroJewelVo';

const P = BagDefine.BAG_TYPE;
const T = PropsDefine.ITEM_TYPE;
const Q = PropsDefine.ITEM_COLOR_TYPE;

/** The needs of one rise, by quality. */
export interface JewelStepNeeds {
  cost_purple: number;
  cost_blue: number;
}

/**
 * The jewels: the kinds and their steps, the handbook list, the cost checks, the bag list and the up-star cost
 * selection that the chooser fills and the up-star panel sends.
 */
export class HeroJewelModel extends BaseModel {
  static get instance(): HeroJewelModel {
    return Modules.instance.model(HeroJewelModel) ?? Modules.instance.createModel(HeroJewelModel)!;
  }

  /** Tid -> kind, built on demand. */
  private _kinds: Map<number, HeroJewelBaseVo> | null = null;
  private _handBookList: ItemVo[] = [];
  /** Quality -> item key -> count selected; quality -> chooser list index -> selected. */
  private _costSelect = new Map<number, Map<number, number>>();
  private _costIndex = new Map<number, Map<number, boolean>>();
  private _preData: { tid: number; star: number } | null = null;
  private _posRows: JewelPosRow[] | null = null;

  override resetData(): void {
    this._kinds = null;
    this._handBookList = [];
    this._costSelect = new Map();
    this._costIndex = new Map();
    this._preData = null;
    this._posRows = null;
  }

  parseConfig(): void {
    if (this._kinds) return;
    this._kinds = new Map();
    const table = ConfigManager.instance.hasConfig(HeroJewelDefine.CONFIG_TABLE) ? ConfigManager.instance.getConfig(HeroJewelDefine.CONFIG_TABLE) : undefined;
    const tids = Object.keys(table ?? {}).map(Number).filter((t) => t > 0).sort((a, b) => a - b);
    for (const tid of tids) this._kinds.set(tid, new HeroJewelBaseVo().parseConfigData(tid, table![tid]));
  }

  getBaseVo(tid: number): HeroJewelBaseVo | undefined {
    this.parseConfig();
    return this._kinds!.get(tid);
  }

  /** A jewel item of a kind (a tid with a row), as opposed to a common jewel. */
  isKindJewel(item: ItemVo): boolean {
    return item.isJewelType() && this.getBaseVo(item.getTID()) !== undefined;
  }

  private isCommon(item: ItemVo): boolean {
    return item.isJewelType() && !this.isKindJewel(item);
  }

  private mainBagJewels(): ItemVo[] {
    return BagModel.instance.getAllItemBySubType(P.BAG, T.JEWEL, null);
  }

  private jewelBag(tid?: number): ItemVo[] {
    const all = BagModel.instance.getAllItemBySubType(P.JEWEL, T.JEWEL, null);
    return tid === undefined ? all : all.filter((it) => it.getTID() === tid);
  }

  // ---- handbook

  getJewelHandBookItemVoList(): ItemVo[] {
    this._handBookList = [];
    this._kinds = null;
    this.parseConfig();
    const days = GameData.instance.getOpenDays();
    for (const [tid, kind] of this._kinds!) {
      let item = this.getMaxStarVo(tid);
      if (!item) {
        item = PropsController.createBaseItemVo({ tid });
        item.initJewelLocalData(0, []);
      }
      if (kind.showDay <= days && kind.isHandBookShow) this._handBookList.push(item);
    }
    const star = (it: ItemVo): number => HeroJewelVo.ofItem(it).getStar();
    this._handBookList.sort((a, b) => b.getQuality() - a.getQuality() || star(b) - star(a) || a.getTID() - b.getTID());
    return this._handBookList;
  }

  // ---- costs

  /** The player's record of a kind with the highest star (the jewel bag's), or nothing. */
  getMaxStarVo(tid: number): ItemVo | undefined {
    let best: ItemVo | undefined;
    for (const it of this.jewelBag(tid)) if (!best || it.getItemStar() > best.getItemStar()) best = it;
    return best;
  }

  private payable(): PayableJewel[] {
    return this.mainBagJewels().map((it) => ({ tid: it.getTID(), num: it.getNum(), quality: it.getQuality(), common: this.isCommon(it), star: it.getItemStar() }));
  }

  private isMaxedKind(tid: number): boolean {
    const kind = this.getBaseVo(tid);
    const best = this.getMaxStarVo(tid);
    return kind !== undefined && best !== undefined && best.getItemStar() >= kind.maxStar;
  }

  /** Whether the main bag holds `count` jewels of `quality` that may be paid; a need of 0 is always met. */
  isCostEnouthByQuality(count: number, quality: number, maxedOnly = false): boolean {
    return needMet(count, payableCount(this.payable(), quality, maxedOnly, (tid) => this.isMaxedKind(tid)));
  }

  /** The copies of a kind that can pay `cost_self`: its count in the main bag. */
  getJewelSelfNum(tid: number): number {
    return BagModel.instance.getBagItemNumByTID(tid);
  }

  /** Whether the held jewel of a kind can rise one star now. */
  isCanUpStar(tid: number): boolean {
    const held = this.jewelBag(tid)[0];
    if (!held) return false;
    const vo = HeroJewelVo.ofItem(held);
    const step = vo.getUpStarBaseVo(vo.getStar());
    if (vo.getStar() >= vo.maxStar || !step) return false;
    if (this.getJewelSelfNum(tid) < step.cost_self) return false;
    return this.isCostEnouthByQuality(step.cost_purple, Q.PURPLE) && this.isCostEnouthByQuality(step.cost_blue, Q.BLUE);
  }

  /** The main-bag jewels of a quality that may pay a cost (the chooser's list); maxed-only as in the cost test. */
  getPayableItems(quality: number, maxedOnly = false): ItemVo[] {
    return this.mainBagJewels().filter((it) => it.getQuality() === quality && (this.isCommon(it) || (it.getItemStar() <= 0 && (!maxedOnly || this.isMaxedKind(it.getTID())))));
  }

  /** The cost entries that pay `need` jewels of a quality for a cast slot: commons first, then spare copies. */
  pickCastCosts(quality: number, need: number): JewelCostEntry[] {
    const items = this.getPayableItems(quality, true).sort((a, b) => Number(this.isCommon(b)) - Number(this.isCommon(a)) || a.getTID() - b.getTID() || a.getID() - b.getID());
    const out: JewelCostEntry[] = [];
    let left = need;
    for (const it of items) {
      if (left <= 0) break;
      const take = Math.min(left, it.getNum());
      const had = out.find((e) => e.itemId === it.getTID());
      if (had) had.num += take;
      else out.push({ itemId: it.getTID(), num: take });
      left -= take;
    }
    return out;
  }

  /** The jewel-bag record of a kind that a hero wears, or nothing. */
  getWornItem(tid: number, heroId: string): ItemVo | undefined {
    return this.jewelBag(tid).find((it) => HeroJewelVo.ofItem(it).hero_ids.includes(heroId));
  }

  /** One record per kind (the best copy first), of at least `lowQuality`. */
  getJewelListInBag(lowQuality: number): ItemVo[] {
    const byTid = new Map<number, ItemVo>();
    for (const it of this.jewelBag()) if (this.isKindJewel(it)) byTid.set(it.getTID(), it);
    for (const it of this.mainBagJewels()) {
      if (!this.isKindJewel(it)) continue;
      const had = byTid.get(it.getTID());
      if (!had || it.getItemStar() > had.getItemStar() || (it.getJewelVo()?.hero_ids?.length ?? 0) > 0) byTid.set(it.getTID(), it);
    }
    return [...byTid.values()]
      .filter((it) => it.getQuality() >= lowQuality)
      .sort((a, b) => b.getColor() - a.getColor() || b.getItemStar() - a.getItemStar() || a.getSort() - b.getSort() || a.getTID() - b.getTID());
  }

  // ---- the up-star cost selection

  selectOneCost(quality: number, key: number, index: number, selected: boolean, notify = true): void {
    let counts = this._costSelect.get(quality);
    if (!counts) this._costSelect.set(quality, (counts = new Map()));
    let flags = this._costIndex.get(quality);
    if (!flags) this._costIndex.set(quality, (flags = new Map()));
    flags.set(index, !!selected);
    if (selected) counts.set(key, (counts.get(key) ?? 0) + 1);
    else if (counts.has(key)) {
      const left = counts.get(key)! - 1;
      if (left <= 0) counts.delete(key);
      else counts.set(key, left);
    }
    if (notify) this.dispatchEvent(GlobalEvents.HERO_JEWEL_SELECT_COST_UPDATE);
  }

  /** Whether the chooser's row `index` of a quality is ticked. */
  isIndexSelected(quality: number, index: number): boolean {
    return this._costIndex.get(quality)?.get(index) === true;
  }

  getOneCostNum(quality: number): number {
    let total = 0;
    for (const c of this._costSelect.get(quality)?.values() ?? []) total += c;
    return total;
  }

  /**
   * The selection as the cost list of the up-star request; given the step, only that step's cost: each quality
   * cut to the step's need, a quality the step does not ask for left out.
   */
  getAllCostList(step?: JewelStepNeeds): JewelCostEntry[] {
    if (!step) {
      const out: JewelCostEntry[] = [];
      for (const counts of this._costSelect.values()) for (const [tid, num] of counts) out.push({ itemId: tid, num });
      return out;
    }
    return stepCostList(this._costSelect, new Map([[Q.PURPLE, step.cost_purple], [Q.BLUE, step.cost_blue]]));
  }

  /** Empties the selection of every quality (and tells the open screens). */
  clearCostSelect(notify = true): void {
    this._costSelect = new Map();
    this._costIndex = new Map();
    if (notify) this.dispatchEvent(GlobalEvents.HERO_JEWEL_SELECT_COST_UPDATE);
  }

  cacheUpStarPreData(tid: number, star: number): void {
    this._preData = { tid, star };
  }

  getUpStarPreData(): { tid: number; star: number } | null {
    return this._preData;
  }

  /** The tips source of a jewel item: the jewel bag's record, a main-bag copy, or a display record. */
  getItemSoure(item: ItemVo): number {
    if (item.getID() <= 0) return EHeroJewelOpenTipsSoucre.None;
    if (this.jewelBag(item.getTID()).some((it) => it.getID() === item.getID())) return EHeroJewelOpenTipsSoucre.JewelBag;
    return EHeroJewelOpenTipsSoucre.Bag;
  }

  // ---- slots

  private posRows(): JewelPosRow[] {
    const cm = ConfigManager.instance;
    return (this._posRows ??= jewelPosRows(cm.hasConfig(HeroJewelDefine.POS_TABLE) ? cm.getConfig(HeroJewelDefine.POS_TABLE) : undefined));
  }

  getPosOpenStar(slot: number): number {
    return posOpenStar(this.posRows(), slot);
  }

  getMaxPosNum(star: number): number {
    return maxPosNum(this.posRows(), star, HeroJewelDefine.MAX_POS, HeroJewelDefine.MAX_POS2);
  }

  /** The lowest quality a slot takes; a cast slot takes the quality of the last regular slot. */
  getQualityLimitByJewelPos(slot: number): number {
    const rows = this.posRows();
    return (rows.find((r) => r.slot === slot) ?? rows[rows.length - 1])?.quality ?? 0;
  }

  /** Whether the player holds a jewel of a kind of at least `quality` other than the kinds the hero wears. */
  getHasJewelInBag(quality: number, worn: ReadonlySet<number>): boolean {
    return this.getJewelListInBag(quality).some((it) => !worn.has(it.getTID()));
  }

  getJewelIsOpen(star: number): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Jewel) && this.getPosOpenStar(1) <= star;
  }

  /** The tab is offered, greyed, once the jewel function is open, before the hero's star opens the first slot. */
  getJewelIsPreOpen(): boolean {
    return FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Jewel);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_JEWEL_SELECT_COST_UPDATE]: [];
  }
}
