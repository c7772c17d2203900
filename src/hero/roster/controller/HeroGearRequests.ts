import { GlobalEvents, Int8, Int16 } from '../../../core';
import { AttrDataSocketVo, C_FLAG_ARRAY_RESET, C_FLAG_ARRAY_UP, C_GOD_EQUIP_SET, C_GOD_EQUIP_UNSET, C_GOD_EQUIP_UP_STAR, C_GOD_REFINE, C_GOD_CHANGE_INFO, C_GOD_EQUIP_CHANGE, C_GOD_EQUIP_CHANGE_SAVE, C_GOD_EQUIP_DECOMPOSE, C_GOD_REFINE_INFO, C_GOD_REFINE_SAVE, C_RESET_EXCLUSIVE_EQUIPS, C_RUNE_DECOMPOSE, C_RUNE_RECAST_SAVE, C_RUNE_RECAST, C_RUNE_RECAST_INFO, C_UPGRADE_EXCLUSIVE_EQUIP, M_RUNE_RECAST, M_UPGRADE_EXCLUSIVE_EQUIPS } from '../../../protocol';
import { TipsController } from '../../../ui/tips';
import { UIManager } from '../../../ui';
import { idText, toInt64, wireInt } from '../heroWire';
import { HeroGearRules } from '../HeroGearRules';
import { HeroSkillRequests } from './HeroSkillRequests';

/** Runes, formation stones, flag groups and exclusive equipment. */
export class HeroGearRequests extends HeroSkillRequests {
  // ---- runes, formation stones, flag groups, exclusive equipment, character texts

  /** Asks for the recast state of a rune (bag type WAREHOUSE from a hero's rune slot, else BAG). */
  CSGetRuneRecastInfo(packageType: number, runeId: number, heroId: string): void {
    const m = C_RUNE_RECAST_INFO.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_RUNE_RECAST_INFO.CMD, m);
  }

  /** Recasts a rune, keeping the locked attribute types and skill ids. Sent once until its answer. */
  CSRuneRecast(packageType: number, runeId: number, heroId: string, lockAttrTypes: readonly number[], lockSkillIds: readonly number[]): boolean {
    const m = C_RUNE_RECAST.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    m.lock_attr_type = lockAttrTypes.map((t) => new Int16(t));
    m.lock_skill_ids = [...lockSkillIds];
    return this.once.send(`rune:${runeId}`, () => this.sendSocketCmd(C_RUNE_RECAST.CMD, m));
  }

  /** The recast answer (any outcome) unlocks the rune's recast; a refused one also lets the recast page go on. */
  onSCRuneRecast(m: M_RUNE_RECAST): void {
    this.once.release(`rune:${wireInt(m.id)}`);
    this.dispatchEvent(GlobalEvents.RUNE_RECAST_RESULT, { packageType: wireInt(m.package_type), id: wireInt(m.id), result: wireInt(m.result) });
  }

  reqGodEquipSet(heroId: string, pos: number, packageType: number, itemId: number): void {
    const m = C_GOD_EQUIP_SET.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.package_type = new Int8(packageType);
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_SET.CMD, m);
  }

  reqGodEquipUnset(heroId: string, itemId: number): void {
    const m = C_GOD_EQUIP_UNSET.create();
    m.id = toInt64(heroId);
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_UNSET.CMD, m);
  }

  reqGodRefine(packageType: number, itemId: number, heroId: string, lockList: readonly number[]): void {
    const m = C_GOD_REFINE.create();
    m.package_type = new Int8(packageType);
    m.id = itemId;
    m.hero_id = toInt64(heroId || '0');
    m.lock_list = [...lockList];
    this.sendSocketCmd(C_GOD_REFINE.CMD, m);
  }

  /** Raises a stone's star with the material stones, keeping the locked attributes ({type, value} each). */
  reqUpStarGodEquip(godId: number, materials: readonly number[], locked: ReadonlyArray<{ type: number; value: number }>): void {
    // the stone as it was, for the screens that show the change once the answer is in
    HeroGearRules.godEquip.impl.upStarItemCache(godId);
    const m = C_GOD_EQUIP_UP_STAR.create();
    m.god_id = godId;
    m.god_id_list = [...materials];
    m.attrs = locked.map((a) => {
      const r = AttrDataSocketVo.create();
      r.type = new Int16(a.type);
      r.value = a.value;
      return r;
    });
    this.sendSocketCmd(C_GOD_EQUIP_UP_STAR.CMD, m);
  }

  /** Raises flag group `flagId` of a hero with the chosen flag item (none: an empty list). */
  reqFlagArrayUp(heroId: string, flagId: number, costFlags: readonly number[]): void {
    const m = C_FLAG_ARRAY_UP.create();
    m.hero_id = toInt64(heroId);
    m.flag_array_id = new Int8(flagId);
    m.cost_flag_list = [...costFlags];
    this.sendSocketCmd(C_FLAG_ARRAY_UP.CMD, m);
  }

  reqFlagArrayReset(heroId: string, flagId: number): void {
    const m = C_FLAG_ARRAY_RESET.create();
    m.hero_id = toInt64(heroId);
    m.flag_array_id = new Int8(flagId);
    this.sendSocketCmd(C_FLAG_ARRAY_RESET.CMD, m);
  }

  /** Whether the last soul-cast sent unlocked its piece (its answer opens the unlock success page). */
  private _preExclusiveEquipIsAct = false;

  /**
   * Soul-casts the piece in slot `pos`; the first cast names its unlock material (a hero id, or an item key with
   * hero "0"), later ones send "0" and 0. Sent once until its answer.
   */
  reqUpgradeExclusiveEquip(heroId: string, pos: number, costHeroId: string, costItemId: string | number): boolean {
    const m = C_UPGRADE_EXCLUSIVE_EQUIP.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    m.cost_hero_id = toInt64(costHeroId || '0');
    m.cost_item_id = toInt64(String(costItemId || 0));
    if (!this.once.send(`excl:${heroId}:${pos}`, () => this.sendSocketCmd(C_UPGRADE_EXCLUSIVE_EQUIP.CMD, m))) return false;
    this._preExclusiveEquipIsAct = (costHeroId || '0') !== '0' || String(costItemId || 0) !== '0';
    return true;
  }

  onSCUpgradeExclusiveEquips(m: M_UPGRADE_EXCLUSIVE_EQUIPS): void {
    const heroId = idText(m.id);
    const pos = wireInt(m.pos);
    this.once.release(`excl:${heroId}:${pos}`);
    const result = wireInt(m.result);
    if (result === 1) {
      this.dispatchEvent(GlobalEvents.HERO_EQUIP_CHANGE, { heroId, state: 1 });
      const view = this._preExclusiveEquipIsAct ? 'HeroZhuhunActiveSuccessView' : 'HeroZhuhunSuccessView';
      UIManager.instance.openUIByName(view, { pos, heroVo: this.getModel().getHeroById(heroId) });
    } else if (result === 5) {
      TipsController.instance.showTips('已满级');
    }
  }

  /** Decomposes runes (their item ids). */
  CSRuneDecompose(runeIds: readonly number[]): void {
    const m = C_RUNE_DECOMPOSE.create();
    m.id_list = [...runeIds];
    this.sendSocketCmd(C_RUNE_DECOMPOSE.CMD, m);
  }

  /** Keeps the pending recast result of a rune. */
  reqRuneRecastSave(packageType: number, runeId: number, heroId: string): void {
    const m = C_RUNE_RECAST_SAVE.create();
    m.package_type = new Int8(packageType);
    m.id = runeId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_RUNE_RECAST_SAVE.CMD, m);
  }

  /** Asks for a stone's refine state (count and pending attributes). */
  reqGetGodRefineInfo(packageType: number, itemId: number, heroId: string): void {
    const m = C_GOD_REFINE_INFO.create();
    m.package_type = new Int8(packageType);
    m.id = itemId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_GOD_REFINE_INFO.CMD, m);
  }

  /** Keeps a stone's pending refine attributes. */
  reqSaveGodRefineInfo(packageType: number, itemId: number, heroId: string): void {
    const m = C_GOD_REFINE_SAVE.create();
    m.package_type = new Int8(packageType);
    m.id = itemId;
    m.hero_id = toInt64(heroId || '0');
    this.sendSocketCmd(C_GOD_REFINE_SAVE.CMD, m);
  }

  /** The reshaping of a stone: its state, the reshaping itself, and keeping its result. */
  reqGetGodChangeInfo(itemId: number): void {
    const m = C_GOD_CHANGE_INFO.create();
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_CHANGE_INFO.CMD, m);
  }

  reqGodEquipChange(itemId: number): void {
    const m = C_GOD_EQUIP_CHANGE.create();
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_CHANGE.CMD, m);
  }

  /** Decomposes bag formation stones (one unit per item id named). */
  reqGodEquipDecompose(itemIds: readonly number[]): void {
    const m = C_GOD_EQUIP_DECOMPOSE.create();
    m.id_list = [...itemIds];
    this.sendSocketCmd(C_GOD_EQUIP_DECOMPOSE.CMD, m);
  }

  reqSaveGodEquipChange(itemId: number): void {
    const m = C_GOD_EQUIP_CHANGE_SAVE.create();
    m.item_id = itemId;
    this.sendSocketCmd(C_GOD_EQUIP_CHANGE_SAVE.CMD, m);
  }

  /** Resets the soul casting of the piece in a slot (the hero's new state comes with the hero list). */
  reqResetExclusiveEquips(heroId: string, pos: number): boolean {
    const m = C_RESET_EXCLUSIVE_EQUIPS.create();
    m.id = toInt64(heroId);
    m.pos = new Int8(pos);
    return this.sendSocketCmd(C_RESET_EXCLUSIVE_EQUIPS.CMD, m);
  }
}

declare module '../../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.HERO_EQUIP_CHANGE]: [p: { heroId: string; state: number }];
    [GlobalEvents.RUNE_RECAST_RESULT]: [data: { packageType: number; id: number; result: number }];
  }
}
