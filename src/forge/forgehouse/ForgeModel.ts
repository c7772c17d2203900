import { BaseModel, ConfigManager, LocalCacheUtil, type LocalCacheKey, GlobalEvents, GameData, Modules } from '../../core';
import { GeneralSignetModel, composeGroups, composeMaterialTid, firstComposeGroup, tableRows, type ComposeStone, ForgeServices, type ForgeItem } from '../generalStone';
import { ForgeDefine } from './ForgeDefine';
import { ForgeEquipCfgVo } from './ForgeEquipCfgVo';
import { ForgeRuneCfgVo } from './ForgeRuneCfgVo';
import { composeCount, hasRuneCompose, isSetToday, runeComposeRow, sortComposeRunes, sortComposeTargets } from './ForgeRules';

/** What the compose rules read of a bag stone item. */
export function composeStoneOf(item: ForgeItem): ComposeStone & { item: ForgeItem } {
  const stone = item.getGeneralSignetStoneVo();
  return {
    item, id: item.getID(), color: stone?.getColor() ?? item.getColor(), type: stone?.getStoneType() ?? item.getSubType(),
    lv: stone?.getLv() ?? 0, locked: stone?.isLock() ?? false,
  };
}

/**
 * The forge house: the equipment compose rows and the compose targets per slot type, the compose tests behind
 * the red dots, the magic-stone material list, the rune compose rows, the smelt value and the once-a-day red
 * flags of the forge house, the rune page and the magic-stone compose page.
 */
export class ForgeModel extends BaseModel {
  static get instance(): ForgeModel {
    return Modules.instance.model(ForgeModel) ?? Modules.instance.createModel(ForgeModel)!;
  }

  /** The equipment compose rows in table order, built on first need. */
  private _equipCfgList: ForgeEquipCfgVo[] | null = null;
  /** Slot type -> compose targets (count 1), built on first request and kept for the login. */
  private _equipItemDic = new Map<number, ForgeItem[]>();
  private _runeCfgList: ForgeRuneCfgVo[] | null = null;
  /** The stones the magic-stone compose page put into its slots, in the order they were added. */
  private _synthMateriaVoList: ForgeItem[] = [];
  private _smelt = 0;

  // ---- equipment

  /** Builds the equipment compose rows once. */
  parseForgeEquipCfg(): ForgeEquipCfgVo[] {
    if (this._equipCfgList === null) {
      this._equipCfgList = tableRows(ConfigManager.instance.getConfig(ForgeDefine.EQUIP_TABLE) as Record<string, unknown> | undefined)
        .map((r) => new ForgeEquipCfgVo().parseCfgData(r)).filter((r) => r.targetTid > 0);
    }
    return this._equipCfgList;
  }

  /** The compose targets of a slot type: rows whose target is of that sub type, by colour and then star. */
  getEquipItemList(subType: number): ForgeItem[] {
    const rows = this.parseForgeEquipCfg();
    const known = this._equipItemDic.get(subType);
    if (known) return known;
    const targets: Array<{ tid: number; color: number; star: number }> = [];
    for (const row of rows) {
      const cfg = ConfigManager.instance.getItemConfig(row.targetTid) as Record<string, unknown> | undefined;
      if (!cfg || Number(cfg.sub_type) !== subType) continue;
      targets.push({ tid: row.targetTid, color: Number(cfg.quality) || 0, star: Number(cfg.init_star) || 0 });
    }
    const list = sortComposeTargets(targets).map((t) => ForgeServices.hooks.impl.itemOf(t.tid, 1));
    this._equipItemDic.set(subType, list);
    return list;
  }

  getEquipCfgVoByTargetTid(tid: number): ForgeEquipCfgVo | null {
    return this.parseForgeEquipCfg().find((r) => r.targetTid === tid) ?? null;
  }

  /** Whether one compose of the target is possible now; with `withCoins` the coins must cover it as well. */
  canCompound(tid: number, withCoins = true): boolean {
    const row = this.getEquipCfgVoByTargetTid(tid);
    if (!row) return false;
    const hooks = ForgeServices.hooks.impl;
    return composeCount(row, this.held(row.needTid), hooks.coin(), withCoins) >= 1;
  }

  /** Whether some target of the slot type can be composed (the slot tab's red dot and one-key compose). */
  isCanComposeBySubType(subType: number, withCoins = true): boolean {
    return this.getEquipItemList(subType).some((it) => this.canCompound(it.getTID(), withCoins));
  }

  /** How many of a material the bag holds. */
  held(tid: number): number {
    return ForgeServices.hooks.impl.held(tid);
  }

  // ---- runes and the smelt value

  getSmelt(): number { return this._smelt; }
  setSmelt(value: number): void { this._smelt = Math.max(0, Math.trunc(value) || 0); }

  /** The rune compose rows in table order. */
  getForgeRuneCfgList(): ForgeRuneCfgVo[] {
    if (this._runeCfgList === null) {
      this._runeCfgList = tableRows(ConfigManager.instance.getConfig(ForgeDefine.RUNE_TABLE) as Record<string, unknown> | undefined)
        .map((r) => new ForgeRuneCfgVo().parseCfgData(r));
    }
    return this._runeCfgList;
  }

  getForgeRuneCfgVo(quality: number, count: number): ForgeRuneCfgVo | null {
    return runeComposeRow(this.getForgeRuneCfgList(), quality, count);
  }

  /** The bag's runes that may be composed, in the order one-key add takes them (quality, tid, id, ascending). */
  getRuneItemList(): ForgeItem[] {
    const runes = ForgeServices.hooks.impl.bagRunes().map((item) => ({ item, id: item.getID(), tid: item.getTID(), quality: item.getColor() }));
    return sortComposeRunes(runes).map((r) => r.item);
  }

  /** Whether a rune compose is possible now. */
  getHasRuneCanCombine(): boolean {
    const runes = this.getRuneItemList().map((it) => ({ id: it.getID(), tid: it.getTID(), quality: it.getColor() }));
    const least = Number(ConfigManager.instance.getSystemParam(ForgeDefine.RUNE_MIN_PARAM)) || 1;
    return hasRuneCompose(runes, this.getForgeRuneCfgList(), ForgeServices.hooks.impl.level(), least, ForgeDefine.RUNE_MAX);
  }

  // ---- the once-a-day red flags

  private isSet(key: LocalCacheKey): boolean {
    return isSetToday(LocalCacheUtil.get(key), GameData.instance.getServerDay());
  }

  private mark(key: LocalCacheKey): void {
    LocalCacheUtil.set(key, GameData.instance.getServerDay());
    this.dispatchEvent(GlobalEvents.FORGE_REDSTATE_UPDATE);
  }

  /** True while the rune page has not been opened today (its tab's dot shows only then). */
  getRuneReded(): boolean { return !this.isSet(ForgeDefine.ForgeTodyRedKey2); }
  setRuneReded(): void { this.mark(ForgeDefine.ForgeTodyRedKey2); }
  /** True while the forge house has not been opened today (the city's forge entry). */
  getTodyReded(): boolean { return !this.isSet(ForgeDefine.ForgeTodyRedKey); }
  setTodyReded(): void { this.mark(ForgeDefine.ForgeTodyRedKey); }
  /** True while the magic-stone compose page has not been opened today. */
  getGeneralSignetReded(): boolean { return !this.isSet(ForgeDefine.ForgeTodyRedKey3); }
  setGeneralSignetReded(): void { this.mark(ForgeDefine.ForgeTodyRedKey3); }

  /**
   * The red dot of the city's forge building: equipment that can be composed while the forge house has not been
   * opened today, or a red dot of a forge tab whose function is open (runes, hallows, magic-stone compose).
   */
  getForgeEntryRed(): boolean {
    const hooks = ForgeServices.hooks.impl;
    const ids = hooks.funcIds();
    if (this.getTodyReded() && ForgeDefine.EquipTabList.some(([sub]) => this.isCanComposeBySubType(sub, true))) return true;
    if (hooks.isFuncOpen(ids.rune) && this.getRuneReded() && this.getHasRuneCanCombine()) return true;
    if (hooks.isFuncOpen(ids.hallow) && hooks.hallowCanCompose()) return true;
    return hooks.isFuncOpen(ids.generalStone) && this.getGeneralSignetReded() && this.getHasCanCompose();
  }

  // ---- magic stones

  /**
   * The magic-stone compose test: three stones of one colour (green up to below orange) and one stone type.
   * Locked stones do not count, as the compose page leaves them out: the dot promises only composes it can fill.
   */
  getHasCanCompose(): boolean {
    return firstComposeGroup(ForgeServices.hooks.impl.bagStones().map(composeStoneOf)) !== null;
  }

  /** The compose candidates (unlocked stones below orange) by colour and stone type, lowest level first. */
  getComposeGroups(): Map<number, Map<number, Array<ComposeStone & { item: ForgeItem }>>> {
    return composeGroups(ForgeServices.hooks.impl.bagStones().map(composeStoneOf));
  }

  getSynthMateriaVoList(): ForgeItem[] { return this._synthMateriaVoList; }

  /**
   * Adds a stone (or a list): into an empty list always; otherwise when its tid (the list's first) is the
   * material of the first stone's compose row. Answers whether they were added; a refused one changes nothing.
   */
  addToSynthMateriaVoList(stones: ForgeItem | readonly ForgeItem[]): boolean {
    const list = Array.isArray(stones) ? [...(stones as readonly ForgeItem[])] : [stones as ForgeItem];
    if (list.length === 0) return false;
    if (this._synthMateriaVoList.length > 0) {
      const first = composeStoneOf(this._synthMateriaVoList[0]!);
      const row = GeneralSignetModel.instance.getStoneCfgByTQLT(first.color, first.lv, first.type);
      if (list[0]!.getTID() !== composeMaterialTid(row)) return false;
    }
    this._synthMateriaVoList.push(...list);
    this.dispatchEvent(GlobalEvents.GENERAL_STONE_SELECT_COST_UPDATE);
    return true;
  }

  /** Empties the material list; with `notify` the change is raised (pages that redraw at once pass false). */
  clearSynthMateriaVoList(notify = true): void {
    this._synthMateriaVoList = [];
    if (notify) this.dispatchEvent(GlobalEvents.GENERAL_STONE_SELECT_COST_UPDATE);
  }

  override resetData(): void {
    this._equipItemDic.clear();
    this._synthMateriaVoList = [];
    this._smelt = 0;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GENERAL_STONE_SELECT_COST_UPDATE]: [];
  }
}
