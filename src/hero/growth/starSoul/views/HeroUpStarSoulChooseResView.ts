import { KeyValueVo } from '../../../../core';
import { BagModel } from '../../../../player/bag';
import { Layers, ui_class } from '../../../../ui';
import { HeroModel, type HeroStarSoulPointBaseVo } from '../../../roster';
import { OTHER_SLOT_CHIP_ID, type UpStarHeroTable, type UpStarItemTable, type UpStarSlot, HeroUpStarChooseResView } from '../../upStar';
import { soulSlots } from '../HeroStarSoulRules';

/** The open list of the star-soul chooser: hero id, chosen ids per slot, chosen items per slot, slot, callback, soul. */
export type SoulChooseArgs = [string, string[][], Array<Array<KeyValueVo<number, number>>>, number, () => void, HeroStarSoulPointBaseVo];

/**
 * The material chooser of a star soul's slot: the slot comes from the soul, and the choice is handed back in the
 * activation dialog's shapes (one hero id per copy, items as tid and amount).
 */
@ui_class('HeroUpStarSoulChooseResView', 'ui/hero/prefabs/heroChooseRes', Layers.PopUp)
export class HeroUpStarSoulChooseResView extends HeroUpStarChooseResView {
  private _soul: HeroStarSoulPointBaseVo | null = null;
  private _ids: string[][] = [];
  private _items: Array<Array<KeyValueVo<number, number>>> = [];
  private _index = 0;

  override active(args?: unknown): void {
    const a = (Array.isArray(args) ? args : []) as Partial<SoulChooseArgs>;
    this._soul = a[5] ?? null;
    this._ids = Array.isArray(a[1]) ? a[1] : [];
    this._items = Array.isArray(a[2]) ? a[2] : [];
    this._index = typeof a[3] === 'number' ? a[3] : 0;
    // the dialog's lists as the base chooser's tables: every slot's heroes and items, with their bag items
    const heroes: UpStarHeroTable = new Map();
    const items: UpStarItemTable = new Map();
    this._ids.forEach((ids, i) => {
      const counts = new Map<string, number>();
      for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
      heroes.set(i, [...counts].map(([heroId, num]) => ({ heroId, num, star: 0, isFix: false })));
    });
    this._items.forEach((list, i) => items.set(i, list.map((e) => new KeyValueVo(e.key, Number(e.value), this.bagItemIdOf(e.key)))));
    super.active([a[0], heroes, items, false, a[4], this._index]);
  }

  /** Star-soul choices are kept by tid: the first bag stack of the tid stands for them. */
  private bagItemIdOf(tid: number): number {
    return BagModel.instance.getBagItemsByTID(tid)[0]?.getID() ?? 0;
  }

  protected override deriveSlot(): UpStarSlot | null {
    const soul = this._soul;
    const hero = HeroModel.instance.getHeroById(this.heroId);
    const s = soul ? soulSlots(soul)[this._index] : undefined;
    if (!s || !hero) return null;
    return { key: this._index, isFix: s.fixed, heroTid: s.tid, star: s.star, camp: s.camp, campType: s.camp === 0 ? 0 : 1, num: s.count, chipId: s.fixed ? Number(hero.heroCfg?.chip_id) || 0 : OTHER_SLOT_CHIP_ID };
  }

  /** One id per copy and the items by tid, into the dialog's lists of this slot. */
  protected override writeBack(slot: UpStarSlot): void {
    super.writeBack(slot);
    const ids: string[] = [];
    for (const e of this.heroTable.get(slot.key) ?? []) for (let n = 0; n < e.num; n++) ids.push(e.heroId);
    this._ids[slot.key] = ids;
    this._items[slot.key] = (this.itemTable.get(slot.key) ?? []).filter((e) => Number(e.value) > 0).map((e) => new KeyValueVo(e.key, Number(e.value)));
  }
}
