import { ConfigManager, GlobalEvents } from '../../../core';
import { TotemVo, TotemModel, totemGrowthRows, type TotemGrowthRow, type TotemLevelRow } from '../../../forge/equip';
import { idText, wireInt } from '../heroWire';
import { UIManager } from '../../../ui';
import { HeroSkillExtract } from './HeroSkillExtract';

/** One row of a totem's attribute table, with the running totals of its attributes. */
export type TotemAttrRow = TotemGrowthRow;

/** The success views that totem changes open (the totem screens install them). */
export interface TotemViewOpeners {
  openTotemStepSuccView(totem: TotemVo): void;
  openRefineSuccess(totem: TotemVo): void;
}

/**
 * The totems: one record per totem type with its server data, and the attribute table by step and level.
 */
export class HeroTotems extends HeroSkillExtract {
  /** The success views of the totem screens, by name until those screens install their own openers. */
  static totemViews: TotemViewOpeners = {
    openTotemStepSuccView: (totem) => UIManager.instance.openUIByName('TotemStepSuccView', totem),
    openRefineSuccess: (totem) => UIManager.instance.openUIByName('TotemRefineSuccView', totem),
  };

  _totemList = new Map<number, TotemVo>();
  _totemCfgDic = new Map<number, Map<number, Map<number, TotemAttrRow>>>();
  _isinitedTotem = false;

  /** Clears the player state kept here (return to login). */
  override resetData(): void {
    super.resetData();
    this.resetTotemData();
  }

  // ---- feature state: totems

  /** One totem per totem type of the totem table. */
  initTotemList(): void {
    this._totemList = new Map();
    for (const key of Object.keys(ConfigManager.instance.getTotemConfig() ?? {})) {
      const type = Number(key);
      if (!Number.isFinite(type)) continue;
      const totem = new TotemVo(type);
      this._totemList.set(type, totem);
      // The item screens read the player's totems by type.
      TotemModel.instance.setTotem(type, totem);
    }
  }

  /**
   * Applies the totem records. After the first data since start, a change opens the step and refine success
   * views and raises the activation and wear events; HERO_TOTEM_INFO follows every call, true when a level or
   * step rose.
   */
  parseTotemServerData(records: ReadonlyArray<{ type?: unknown; lv?: unknown; step?: unknown; hero_id?: unknown; refine?: unknown; num?: unknown }>): void {
    if (this._totemList.size === 0) this.initTotemList();
    let rose = false;
    for (const r of records) {
      const type = wireInt(r.type);
      const totem = this._totemList.get(type);
      if (!totem) continue;
      const before = { active: totem.isActive(), lv: totem.getLv(), step: totem.getStep(), refine: totem.getRefineLv(), equipped: totem.isEquipped() };
      totem.parseServerData(r);
      if (!this._isinitedTotem) continue;
      if (totem.isActive() !== before.active) this.dispatchEvent(GlobalEvents.HERO_TOTEM_ACTIVE, { type });
      if (totem.getLv() > before.lv) rose = true;
      if (totem.getStep() > before.step) {
        HeroTotems.totemViews.openTotemStepSuccView(totem);
        rose = true;
      }
      if (totem.getRefineLv() > before.refine) HeroTotems.totemViews.openRefineSuccess(totem);
      if (totem.isEquipped() && !before.equipped) this.dispatchEvent(GlobalEvents.HERO_TOTEM_EQUIP, { vo: totem });
    }
    this.dispatchEvent(GlobalEvents.HERO_TOTEM_INFO, rose);
    this._isinitedTotem = true;
  }

  /** The totem a hero wears, or nothing. */
  getHeroTotem(heroId: string): TotemVo | undefined {
    const id = idText(heroId);
    for (const t of this._totemList.values()) if (t.heroId === id) return t;
    return undefined;
  }

  /** The record of a totem type. */
  getTotemById(type: number): TotemVo | undefined {
    if (this._totemList.size === 0) this.initTotemList();
    return this._totemList.get(type);
  }

  /** The active totems no hero wears. */
  getCanEquipTotem(): TotemVo[] {
    return [...this._totemList.values()].filter((t) => t.isActive() && !t.isEquipped());
  }

  /** The attribute rows of every totem type by step and level, with running totals per attribute. */
  initTotemCfgData(): void {
    this._totemCfgDic = new Map();
    for (const [key, row] of Object.entries(ConfigManager.instance.getTotemConfig() ?? {})) {
      const byStep = new Map<number, Map<number, TotemAttrRow>>();
      this._totemCfgDic.set(Number(key), byStep);
      for (const r of totemGrowthRows(row as TotemLevelRow)) {
        let byLv = byStep.get(r.step);
        if (!byLv) byStep.set(r.step, (byLv = new Map()));
        byLv.set(r.lv, r);
      }
    }
  }

  getTotemCfg(type: number, step: number, lv: number): TotemAttrRow | undefined {
    if (this._totemCfgDic.size === 0) this.initTotemCfgData();
    return this._totemCfgDic.get(type)?.get(step)?.get(lv);
  }

  resetTotemData(): void {
    this._totemList = new Map();
    this._isinitedTotem = false;
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_TOTEM_ACTIVE]: [p: { type: number }];
    [GlobalEvents.HERO_TOTEM_EQUIP]: [value: { vo: TotemVo }];
    [GlobalEvents.HERO_TOTEM_INFO]: [rose: boolean];
  }
}
