import { ConfigManager } from '../../core';
import { NationalGodWeaponDefine } from './NationalGodWeaponDefine';
import { NationalGodWeaponServices } from './NationalGodWeaponServices';
import {
  isEmptySlot, zhenqiHeroNum, zhenqiMaxLv, zhenqiMaxStar, zhenqiRowOf, type ZhenqiRow, type ZhenqiState,
} from './NationalGodWeaponRules';

export interface NgwAttrVo {
  key: number;
  value: number;
}

export interface NgwLvEffect {
  minLv: number;
  /** `value` is the skill id of the effect. */
  attrVo: NgwAttrVo;
}

export interface NgwStarAttr {
  star: number;
  skillId: number;
  heroNum: number;
}

/** One national god weapon: its table row and the player's state of it (activation, level, star, heroes per slot). */
export class NationalGodWeaponVo {
  tid = 0;
  itemTid = 0;
  chipTid = 0;
  chipNum = 0;
  maxHeroNum = 0;
  quality = 0;
  isActive = false;
  level = 1;
  maxLv = 1;
  star = 0;
  maxStar = 0;
  /** Hero id per slot position (64-bit ids as text); "" or "0" is an empty slot. */
  heroIds: string[] = [];
  lvStepEffects: NgwLvEffect[] = [];
  starAttrs: NgwStarAttr[] = [];
  private _row: ZhenqiRow | null = null;

  get row(): ZhenqiRow | null { return this._row; }

  get name(): string {
    return NationalGodWeaponServices.hooks.impl.itemOf(this.itemTid, 0).getName();
  }

  /** Fills the record from its table row (state untouched). */
  setRow(row: ZhenqiRow): this {
    this._row = row;
    this.tid = row.tid;
    this.itemTid = row.itemTid;
    this.chipTid = row.chipTid;
    this.chipNum = row.chipNum;
    this.maxHeroNum = row.maxHeroNum;
    this.quality = row.quality;
    this.maxLv = zhenqiMaxLv(row);
    this.maxStar = zhenqiMaxStar(row);
    this.lvStepEffects = row.effects.map((e) => ({ minLv: e.minLv, attrVo: { key: 0, value: e.skillId } }));
    this.starAttrs = row.stars.map((s) => ({ star: s.star, skillId: s.skillId, heroNum: zhenqiHeroNum(row, s.star) }));
    return this;
  }

  /** Sets the player's state from a wire weapon (`lv`, `refine`, `hero_id` already as texts). */
  setState(level: number, star: number, heroIds: readonly string[], active = true): this {
    this.isActive = active;
    this.level = Math.max(1, level);
    this.star = Math.max(0, star);
    this.heroIds = heroIds.map((id) => (isEmptySlot(id) ? '0' : id));
    return this;
  }

  /** Back to the state before activation. */
  clearState(): void {
    this.isActive = false;
    this.level = 1;
    this.star = 0;
    this.heroIds = [];
  }

  get state(): ZhenqiState {
    return { active: this.isActive, level: this.level, star: this.star, heroIds: this.heroIds };
  }

  /** Slots usable at a star; the positions below it are open. */
  getHeroNum(star: number): number {
    return this._row ? zhenqiHeroNum(this._row, star) : 0;
  }

  /** The weapon's attribute entries at a level (the highest level's beyond it). */
  getAddAttrVoList(level: number): NgwAttrVo[] {
    const levels = this._row?.levels ?? [];
    const at = levels[Math.min(Math.max(1, level), levels.length) - 1];
    return (at?.attrs ?? []).map((a) => ({ ...a }));
  }

  /** Attribute type to its total at a level. */
  getTotalAttrDic(level: number): Map<number, NgwAttrVo> {
    const out = new Map<number, NgwAttrVo>();
    for (const a of this.getAddAttrVoList(level)) {
      const have = out.get(a.key);
      if (have) have.value += a.value;
      else out.set(a.key, { ...a });
    }
    return out;
  }

  /** The level effect that applies at a level: the last one reached, or the first (not yet reached) when none is. */
  getCurActiveEffect(level: number): NgwLvEffect | undefined {
    let cur: NgwLvEffect | undefined;
    for (const e of this.lvStepEffects) if (level >= e.minLv) cur = e;
    return cur ?? this.lvStepEffects[0];
  }

  /** The record of a weapon id at a level and star (another player's weapon); null for an id the table lacks. */
  static fromWeaponId(tid: number, level: number, star: number): NationalGodWeaponVo | null {
    const vo = new NationalGodWeaponVo().parseClientData([tid], level, star);
    if (vo.row === null) return null;
    vo.isActive = true;
    return vo;
  }

  /** A display record from the configured value of the weapon's item (its first value is the weapon id). */
  parseClientData(itemValue: readonly unknown[], level: number, star: number): this {
    const tid = Number(itemValue[0]) || 0;
    const table = ConfigManager.instance.getConfig(NationalGodWeaponDefine.ZHENQI_TABLE) as Record<string, Record<string, unknown>> | undefined;
    const row = zhenqiRowOf(tid, table?.[String(tid)]);
    if (row) this.setRow(row);
    this.isActive = false;
    this.level = Math.max(1, Math.min(level, this.maxLv));
    this.star = Math.max(0, Math.min(star, this.maxStar));
    this.heroIds = [];
    return this;
  }
}
