import { wireInt } from '../../../core';
import { BagDefine } from '../../../player/bag/BagDefine';
import { BagModel } from '../../../player/bag/BagModel';
import type { ItemVo } from '../../../player/items';
import { ItemRelicServices } from '../../../player/items/ItemRelicServices';
import { HeroCalculate, type AttrMap } from '../HeroCalculate';
import { HeroGearRules } from '../HeroGearRules';
import type { HeroVo } from '../HeroVo';
import { records, type Rec } from './heroRecordLists';
import { HeroJewels } from './HeroJewels';

/** Relic slots of a hero. */
const WAR_GOD_WEAPON_SLOTS = 6;

/** The war-god weapons (relics) a hero wears: the worn items, their suits, resonance, attributes and dot. */
export abstract class HeroRelics extends HeroJewels {
  declare private mWarGodWeaponIds: Record<number, number>;

  // written out, as every link of the chain writes its constructor (see `HeroVoBase`)
  constructor() {
    super();
  }

  /** Relic slot -> the item id of the worn relic (in the package of worn relics). */
  get _warGodWeaponIds(): Record<number, number> { this.settle(); return this.mWarGodWeaponIds; }
  set _warGodWeaponIds(v: Record<number, number>) { this.settle(); this.mWarGodWeaponIds = v; }

  protected override initDetail(): void {
    super.initDetail();
    this.mWarGodWeaponIds = {};
  }

  protected override readDetail(r: Rec): void {
    super.readDetail(r);
    this.parseWorn(records(r.artifact_list));
  }

  /** The worn relics of a wire record ({pos, item_id}): slots 1 to 6 with an item. */
  parseWorn(entries: readonly Rec[]): void {
    this._warGodWeaponIds = {};
    for (const e of entries) {
      const pos = wireInt(e.pos);
      if (pos >= 1 && pos <= WAR_GOD_WEAPON_SLOTS && wireInt(e.item_id) > 0) this._warGodWeaponIds[pos] = wireInt(e.item_id);
    }
  }

  /** The worn relics: slot -> relic record of the package of worn relics (an id the package lacks is left out). */
  getWarGodWeaponList(): Map<number, ItemVo> {
    const out = new Map<number, ItemVo>();
    for (const [pos, id] of Object.entries(this._warGodWeaponIds ?? {})) {
      const item = BagModel.instance.getItemVoById(BagDefine.BAG_TYPE.WAR_GOD_WEAPON, id);
      if (item) out.set(Number(pos), item);
    }
    return out;
  }

  /** How many worn relics belong to a suit. */
  getWarGodWeaponSuitCount(suitId: number): number {
    let n = 0;
    for (const item of this.getWarGodWeaponList().values()) if (item.isWarGodWeaponSuit() && item.warGodWeaponSuitId === suitId) n++;
    return n;
  }

  /** The star whose suit row gives a threshold's effect: the lowest star of the `count` best worn relics of the suit; −1 while fewer are worn. */
  getWarGodWeaponSuitEffectStar(suitId: number, count: number): number {
    const stars = [...this.getWarGodWeaponList().values()].filter((i) => i.isWarGodWeaponSuit() && i.warGodWeaponSuitId === suitId)
      .map((i) => i.warGodWeaponStar).sort((a, b) => b - a);
    if (count <= 0 || stars.length < count) return -1;
    return stars[count - 1]!;
  }

  /** Suit id -> its thresholds {count, effect, star}, ascending, for the suits of the worn suit relics in slot order. */
  getWarGodWeaponSuitInfo(): Map<number, Array<{ count: number; effect: number; star: number }>> {
    const model = ItemRelicServices.model.impl;
    const out = new Map<number, Array<{ count: number; effect: number; star: number }>>();
    const worn = [...this.getWarGodWeaponList()].sort((a, b) => a[0] - b[0]).map(([, item]) => item);
    for (const item of worn) {
      if (!item.isWarGodWeaponSuit() || out.has(item.warGodWeaponSuitId)) continue;
      const suitId = item.warGodWeaponSuitId;
      const counts = [...(model.getSuitBaseVo(0)?.getSuitEffectList(suitId)?.keys() ?? [])].sort((a, b) => a - b);
      out.set(suitId, counts.map((count) => {
        const star = this.getWarGodWeaponSuitEffectStar(suitId, count);
        return { count, star, effect: model.getSuitBaseVo(Math.max(star, 0))?.getSuitEffect(suitId, count).effect ?? 0 };
      }));
    }
    return out;
  }

  /** The lowest level among the six worn relics; 0 while fewer are worn. */
  getWarGodWeaponResonanceLevel(): number {
    const list = this.getWarGodWeaponList();
    if (list.size < WAR_GOD_WEAPON_SLOTS) return 0;
    return Math.min(...[...list.values()].map((i) => i.warGodWeaponLevel));
  }

  /** The resonance level: 0 while a slot is empty or its relic is missing, else that of the lowest worn level. */
  get warGodWeaponStrengthenResonanceLv(): number {
    if (this.getWarGodWeaponList().size < WAR_GOD_WEAPON_SLOTS) return 0;
    return ItemRelicServices.model.impl.getWarGodWeaponResonanceData(this.getWarGodWeaponResonanceLevel())?.key ?? 0;
  }

  /** Relic attributes: every worn relic's base list, plus the resonance row's attributes once. */
  warGodWeaponAttrList(): AttrMap {
    const out: AttrMap = {};
    for (const item of this.getWarGodWeaponList().values()) {
      for (const a of item.warGodWeaponBaseAttList) HeroCalculate.addListValue(out, a.key, a.value);
    }
    const lv = this.warGodWeaponStrengthenResonanceLv;
    if (lv > 0) {
      for (const a of ItemRelicServices.model.impl.getWarGodWeaponResonanceCfgByResonanceLevel(lv)?.value ?? []) HeroCalculate.addListValue(out, a.key, a.value);
    }
    return out;
  }

  checkWarGodWeaponRedDot(this: HeroVo): boolean { return HeroGearRules.dots.impl.warGodWeaponRed(this); }
}
