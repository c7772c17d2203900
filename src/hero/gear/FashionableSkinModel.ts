import { BaseModel } from '../../core/BaseModel';
import { ConfigManager } from '../../core/config/ConfigManager';
import { Modules } from '../../core/Modules';

/** The skin record that the skin celebration view and the hero looks read. */
export interface FashionBaseVo {
  /** The skin id. */
  id: number;
  /** The item id of the skin item. */
  propsTid: number;
  /** The skin's head row id; 0 = the skin has no head of its own. */
  icon?: number;
  /** The head resource of that row; 0 when the row is missing. */
  iconId?: number;
  /** The model id of the skin. */
  model?: number;
  /** The bust picture of the skin. */
  picture?: number;
}

/** One resonance slot of a hero template: the skin in it, 0 when empty. */
export interface FashionArraySlot {
  pos: number;
  fashionId: number;
}

/** A skin the player owns: its id, refine level and time. */
export interface FashionableSkinDataVo {
  id: number;
  lv: number;
  time: number;
}

/**
 * Hero skins. Stand-in: the skin of a skin item is its item value, and a skin's looks come from
 * "fashion_config" with its head from "head_config"; the hero gear feature replaces it.
 */
export class FashionableSkinModel extends BaseModel {
  /** The resonance slots of each hero template, as the server last sent them. */
  private _fashionArrays = new Map<number, FashionArraySlot[]>();
  /** The owned skins of each hero template by skin id, as the server last sent them. */
  private _owned = new Map<number, Map<number, FashionableSkinDataVo>>();

  static get instance(): FashionableSkinModel {
    return Modules.instance.model(FashionableSkinModel) ?? Modules.instance.createModel(FashionableSkinModel)!;
  }

  getFashionBaseVoByPropsTid(tid: number): FashionBaseVo | null {
    const row = ConfigManager.instance.getItemConfig(tid);
    const value = Array.isArray(row?.value) ? row!.value : [];
    const id = Number(value[0]);
    return Number.isFinite(id) && id > 0 ? { id, propsTid: tid } : null;
  }

  /** The skin record of a skin id, or null when the skin has no row. */
  getFashionBaseVoById(id: number): FashionBaseVo | null {
    const row = id > 0 ? ConfigManager.instance.getConfig('fashion_config', id) : undefined;
    if (!row) return null;
    const icon = Number(row.icon) || 0;
    const head = icon > 0 ? ConfigManager.instance.getConfig('head_config', icon) : undefined;
    return {
      id,
      propsTid: Number(row.item) || 0,
      icon,
      iconId: Number(head?.resource) || 0,
      model: Number(row.model) || 0,
      picture: Number(row.picture) || 0,
    };
  }

  setFashionArray(heroTid: number, slots: readonly FashionArraySlot[]): void {
    this._fashionArrays.set(heroTid, slots.map((s) => ({ ...s })));
  }

  /** The skin in resonance slot `pos` of the template; 0 when the slot is empty or unknown. */
  getFashionArrayId(heroTid: number, pos: number): number {
    return this._fashionArrays.get(heroTid)?.find((s) => s.pos === pos)?.fashionId ?? 0;
  }

  /** The owned skins of the templates named (each template's list replaces what was known of it). */
  setHeroFashionList(heroes: ReadonlyArray<{ heroTid: number; skins: readonly FashionableSkinDataVo[] }>): void {
    for (const { heroTid, skins } of heroes) {
      this._owned.set(heroTid, new Map(skins.filter((s) => s.id > 0).map((s) => [s.id, { ...s }])));
    }
  }

  /** The owned record of a skin, or nothing. */
  getFashionDataVo(id: number): FashionableSkinDataVo | undefined {
    for (const skins of this._owned.values()) {
      const vo = skins.get(id);
      if (vo) return vo;
    }
    return undefined;
  }

  override resetData(): void {
    this._owned.clear();
    this._fashionArrays.clear();
  }
}
