import { BaseModel, ConfigManager, wireInt, LogUtil, Modules } from '../../../core';
import { FashionableSkinDataVo } from './FashionableSkinDataVo';
import { FashionableSkinVo } from './FashionableSkinVo';
import { FashionUtils } from './FashionUtils';

/** The skin table. */
export const FASHION_TABLE = 'fashion_config';

/** One resonance slot of a hero template: the skin in it, 0 when empty. */
export interface FashionArraySlot {
  pos: number;
  fashionId: number;
}

/** The id of the default look in a hero's skin list (the hero's own looks, always owned). */
export const DEFAULT_FASHION_ID = 0;

/** Resonance slots a hero has open when the server has not said otherwise. */
export const DEFAULT_RESONANCE_GRID = 3;

/**
 * Hero skins: the skin table as records, the owned skins of each hero template (from the skin list push), the
 * resonance slots of each template (from the resonance push) and the screens' seen marks (the resonance page
 * opened, a refinable skin looked at).
 */
export class FashionableSkinModel extends BaseModel {
  private _table: Map<number, FashionableSkinVo> | null = null;
  private _fashionArrays = new Map<number, FashionArraySlot[]>();
  private _owned = new Map<number, Map<number, FashionableSkinDataVo>>();
  private _openGrid = DEFAULT_RESONANCE_GRID;
  /** Skins whose refine dot the player has seen at the level it was seen. */
  private _refineSeen = new Map<number, number>();
  /** While set, the resonance dot is off (the resonance page was opened). */
  wasOpenResonance = false;

  static get instance(): FashionableSkinModel {
    return Modules.instance.model(FashionableSkinModel) ?? Modules.instance.createModel(FashionableSkinModel)!;
  }

  private table(): Map<number, FashionableSkinVo> {
    if (this._table) return this._table;
    const t = new Map<number, FashionableSkinVo>();
    for (const [k, row] of Object.entries(ConfigManager.instance.getConfig(FASHION_TABLE) ?? {})) {
      const id = Number(k);
      if (!Number.isInteger(id) || id <= 0 || !row || typeof row !== 'object') {
        LogUtil.log('[Skin] a skin row with a bad key is left out:', k);
        continue;
      }
      t.set(id, new FashionableSkinVo().parseConfigData(id, row as Record<string, unknown>));
    }
    // only a table that has been loaded is kept; an empty one is read again next time
    if (t.size > 0) this._table = t;
    return t;
  }

  /** The skin record of a skin id, or null. */
  getFashionBaseVoById(id: number): FashionableSkinVo | null {
    return id > 0 ? this.table().get(id) ?? null : null;
  }

  /** The skin whose skin item is that tid (a gained skin item), or null. */
  getFashionBaseVoByPropsTid(tid: number): FashionableSkinVo | null {
    if (tid <= 0) return null;
    for (const vo of this.table().values()) if (vo.tid === tid) return vo;
    return null;
  }

  /** The skin whose fragment is that tid, or null. */
  getFashionBaseVoByClipTid(clipTid: number): FashionableSkinVo | null {
    if (clipTid <= 0) return null;
    for (const vo of this.table().values()) if (vo.clipTid === clipTid) return vo;
    return null;
  }

  /** The skin ids of a hero template's `fashion` list that the table has. */
  getHeroFashionIds(heroTid: number): number[] {
    const list = ConfigManager.instance.getHeroConfig(heroTid)?.fashion;
    return (Array.isArray(list) ? list.map((v) => wireInt(v)) : []).filter((id) => id > 0 && this.table().has(id));
  }

  /** The hero's skins, the default look first (a record of id 0 owned by the hero). */
  getHeroFashionList(heroTid: number): FashionableSkinVo[] {
    const look = new FashionableSkinVo().parseConfigData(DEFAULT_FASHION_ID, { hero: heroTid, lv_attr: [] });
    return [look, ...this.getHeroFashionIds(heroTid).map((id) => this.table().get(id)!)];
  }

  /** The owned skin, or nothing (the hero tid narrows the search when given). */
  getFashionDataVo(heroTid: number, id?: number): FashionableSkinDataVo | undefined;
  getFashionDataVo(...args: number[]): FashionableSkinDataVo | undefined {
    if (args.length >= 2) return this._owned.get(args[0]!)?.get(args[1]!);
    const id = args[0]!;
    for (const skins of this._owned.values()) {
      const vo = skins.get(id);
      if (vo) return vo;
    }
    return undefined;
  }

  getIsHaveFashionById(heroTid: number, id: number): boolean {
    return id === DEFAULT_FASHION_ID || this.getFashionDataVo(heroTid, id) !== undefined;
  }

  /** Every owned skin, keyed by skin id. */
  getFashionDic(): Map<number, FashionableSkinDataVo> {
    const out = new Map<number, FashionableSkinDataVo>();
    for (const skins of this._owned.values()) for (const [id, vo] of skins) out.set(id, vo);
    return out;
  }

  /** The owned skins of the templates named (each template's list replaces what was known of it). */
  setHeroFashionList(heroes: ReadonlyArray<{ heroTid: number; skins: ReadonlyArray<{ id: number; lv: number; time: number }> }>): void {
    for (const { heroTid, skins } of heroes) {
      this._owned.set(heroTid, new Map(skins.filter((s) => s.id > 0).map((s) => [s.id, new FashionableSkinDataVo().parseServerData(s)])));
    }
  }

  setFashionArray(heroTid: number, slots: readonly FashionArraySlot[]): void {
    this._fashionArrays.set(heroTid, slots.map((s) => ({ ...s })));
  }

  /** The skin in resonance slot `pos` of the template; 0 when the slot is empty or unknown. */
  getFashionArrayId(heroTid: number, pos: number): number {
    return this._fashionArrays.get(heroTid)?.find((s) => s.pos === pos)?.fashionId ?? 0;
  }

  /** The resonance slots of a template, by slot. */
  getFashionArray(heroTid: number): FashionArraySlot[] {
    return [...(this._fashionArrays.get(heroTid) ?? [])].sort((a, b) => a.pos - b.pos);
  }

  /** The hero tid a skin resonates with, 0 when none. */
  getFashionResonanceHeroTid(id: number): number {
    for (const [tid, slots] of this._fashionArrays) if (slots.some((s) => s.fashionId === id)) return tid;
    return 0;
  }

  /** The slot in which the skin resonates with that hero, 0 when it does not. */
  getFashionResonancePos(heroTid: number, id: number): number {
    return this._fashionArrays.get(heroTid)?.find((s) => s.fashionId === id)?.pos ?? 0;
  }

  /** How many skins resonate with the hero. */
  getHeroResonanceCount(heroTid: number): number {
    return (this._fashionArrays.get(heroTid) ?? []).filter((s) => s.fashionId > 0).length;
  }

  /** How many resonance slots are open. */
  getResonanceOpenGridCount(): number {
    return this._openGrid;
  }

  setResonanceOpenGridCount(n: number): void {
    if (Number.isInteger(n) && n > 0) this._openGrid = n;
  }

  /** While true, the refine dot of that skin is off: the player saw it at its current level. */
  getWasCanRefineAndClick(id: number): boolean {
    const lv = this.getFashionDataVo(id)?.lv;
    return lv !== undefined && this._refineSeen.get(id) === lv;
  }

  /** The player looked at the skin while it could be refined. */
  setWasCanRefineAndClick(id: number): void {
    const lv = this.getFashionDataVo(id)?.lv;
    if (lv !== undefined) this._refineSeen.set(id, lv);
  }

  override resetData(): void {
    this._owned.clear();
    this._fashionArrays.clear();
    this._refineSeen.clear();
    this._openGrid = DEFAULT_RESONANCE_GRID;
    this.wasOpenResonance = false;
    this._table = null;
    FashionUtils.NOT_IN_THE_PROMPT_TODAY = false;
  }
}
