import { ConfigManager, type ConfigRow, LanguageUtil } from '../../core';
import { skillGroupFight } from './HeroAttrRules';
import { ItemVo } from '../../player/items/ItemVo';
import { PropsController } from '../../player/items/PropsController';
import { HeroSkillDes, type RichTextLike } from './HeroSkillDes';
import { HeroSkillVo } from './HeroSkillVo';
import { upgradeCost, upgradeNeedRefine } from './HeroSkillGrowthRules';

type Entry = Record<string, unknown>;

function entries(v: unknown): Entry[] {
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Entry[]) : [];
}

function pairs(v: unknown): Array<[number, number]> {
  return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
}

/** One skill-library group at a level, refine level and quench level, as a hero or the library holds it. */
export class HeroSkillGroupVo {
  id = 0;
  skillId = 0;
  skillLv = 0;
  refineLv = 0;
  quenchLv = 0;
  lvIdx = 0;
  cfg: ConfigRow | undefined = undefined;
  skillLvCfg: Entry | undefined = undefined;
  skillRefineCfg: Entry | undefined = undefined;
  nextSkillRefineCfg: Entry | undefined = undefined;
  skillQuenchCfg: Entry | undefined = undefined;
  nextSkillQuenchCfg: Entry | undefined = undefined;
  /** The owner when the group belongs to another player. */
  playerId: string | undefined = undefined;

  /** With a number: that group at the level (1) and refine level (0); with a record: its fields. */
  constructor(
    group: number | { group_id?: unknown; level?: unknown; refineLv?: unknown; quenchLv?: unknown; lvIdx?: unknown },
    level = 1,
    refineLevel = 0,
  ) {
    let id: number;
    let lv = level;
    let refine = refineLevel;
    let quench = 0;
    let idx = 0;
    if (typeof group === 'object' && group !== null) {
      id = Number(group.group_id) || 0;
      lv = Number(group.level) || 1;
      refine = Number(group.refineLv) || 0;
      quench = Number(group.quenchLv) || 0;
      idx = Number(group.lvIdx) || 0;
    } else id = Number(group) || 0;
    this.cfg = id > 0 ? ConfigManager.instance.getHeroSkillLibConfig(id) : undefined;
    this.parseServerData(id, lv, refine, quench, idx);
  }

  /** The group id (older name of `id`). */
  get groupId(): number { return this.id; }
  /** The level (older name of `skillLv`). */
  get level(): number { return this.skillLv; }
  /** The refine level (older name of `refineLv`). */
  get refineLevel(): number { return this.refineLv; }

  parseServerData(group: number, level: number, refine: number, quench = 0, index = 0): void {
    this.id = group;
    this.skillLv = level;
    this.refineLv = refine;
    this.quenchLv = quench;
    this.lvIdx = index;
    this.skillRefineCfg = this.nextSkillRefineCfg = this.skillQuenchCfg = this.nextSkillQuenchCfg = undefined;
    const row = this.cfg;
    if (!row) return;
    const lvEntry = entries(row.skill).find((e) => Number(e.level) === level);
    this.skillLvCfg = lvEntry;
    this.skillId = lvEntry ? Number(lvEntry.key_id) || 0 : 0;
    for (const e of entries(row.refine)) {
      const k = Number(e.key_id);
      if (k === refine) this.skillRefineCfg = e;
      if (k === refine + 1) {
        this.nextSkillRefineCfg = e;
        break;
      }
    }
    for (const e of entries(row.quenching)) {
      const k = Number(e.key_id);
      if (k === quench) this.skillQuenchCfg = e;
      if (k === quench + 1) {
        this.nextSkillQuenchCfg = e;
        break;
      }
    }
  }

  // ---- library rules read from the group's row

  private nums(column: string): number[] {
    const v = this.cfg?.[column];
    return Array.isArray(v) ? v.map((x) => Number(x) || 0) : v === undefined || v === null ? [] : [Number(v) || 0];
  }

  /** The jobs that may carry the group. */
  getSkillJob(): number[] { return this.nums('job'); }
  /** The skill slots the group may go into (`position`, or the older `pos`). */
  getSkillPos(): number[] { return this.cfg?.position !== undefined ? this.nums('position') : this.nums('pos'); }
  /** The templates the group is reserved for (empty = any hero). */
  getSkillExcHero(): number[] { return this.nums('exc_hero'); }
  /** How many heroes may carry the group at once. */
  getEquipNum(): number { return Number(this.cfg?.equip_num) || 1; }
  getSkillQuality(): number { return Number(this.cfg?.quality) || 0; }
  /** The template the group is named for (0 = none). */
  getSkillHeroTid(): number { return Number(this.cfg?.hero_tid) || 0; }
  /** The first career the group suits (0 = none). */
  getFirstCareerOrder(): number { return this.nums('career')[0] ?? 0; }
  getSkillSelectOrder(): number { return Number(this.cfg?.select_order) || 0; }
  /** The owner when the group belongs to another player, else the player's own (nothing). */
  getPlayerId(): string | undefined { return this.playerId; }
  getSkillId(): number { return this.skillId; }
  getId(): number { return this.id; }
  getSkillLv(): number { return this.skillLv; }
  getLvIdx(): number { return this.lvIdx; }
  getSkillRefineLv(): number { return this.refineLv; }
  getSkillQuenchLv(): number { return this.quenchLv; }
  getSkillGroupCfg(): ConfigRow | undefined { return this.cfg; }
  setPlayerId(id: string | undefined): void { this.playerId = id; }

  /** The group's current skill, with the group's refine level, quench level and level index. */
  getSkillVo(): HeroSkillVo {
    const s = new HeroSkillVo(this.skillId);
    s.refineLv = this.refineLv;
    s.quenchLv = this.quenchLv;
    s.lvIdx = this.lvIdx;
    return s;
  }

  /** The steps done inside the current level. */
  getSkillLvNowPro(): number { return this.lvIdx; }
  /** The steps of the current level (0 at the top level). */
  getSkillLvMaxPro(): number { return this.getSkillLvMaxProAt(this.skillLv); }
  /** The steps of a level. */
  getSkillLvMaxProAt(level: number): number { return entries(this.cfg?.up_skill).filter((e) => Number(e.level) === level).length; }

  /** A description as the group shows it (values lit, links made in the rich text). */
  getShowDes(rich: RichTextLike | null | undefined, text: string): string {
    return HeroSkillDes.showDes(rich, text);
  }

  /** The description entries: the base effect first, then the special effects of the skill row (`spe_des` text ids). */
  getSkillSpeDesList(): string[] {
    const row = this.skillId > 0 ? ConfigManager.instance.getHeroSkillConfig(this.skillId) : undefined;
    const extra = (Array.isArray(row?.spe_des) ? (row.spe_des as unknown[]) : []).map((id) => LanguageUtil.getLanguage(Number(id) || 0)).filter((t) => t !== '');
    return [this.getSkillDes(), ...extra];
  }

  /** The preview description: the skill's own text at the group's level. */
  getSkillPreDes(): string { return this.skillId > 0 ? new HeroSkillVo(this.skillId).getDes() : ''; }
  /** The full description: the preview with the refine level the group holds. */
  getSkillDes(): string {
    const des = this.getSkillPreDes();
    return this.refineLv > 0 ? `${des}（精炼+${this.refineLv}）` : des;
  }

  /** The cost of the next level-up step ([item, count] pairs); empty at the top (no step follows). */
  getSkillLvlupCost(): Array<[number, number]> { return upgradeCost(this.cfg, this.skillLv, this.lvIdx); }
  /** The refine level the next level-up needs. */
  getSkillLvlupRefineLv(): number { return upgradeNeedRefine(this.cfg, this.skillLv, this.lvIdx); }
  /** At the top level: no level-up step is left. */
  isMaxLv(): boolean { return this.getSkillLvlupCost().length === 0; }
  getNextSkillRefineCfg(): Entry | undefined { return this.nextSkillRefineCfg; }
  getNextSkillQuenchCfg(): Entry | undefined { return this.nextSkillQuenchCfg; }
  /** The first bound hero template of the row (0 = none). */
  getActivateHero(): number { return Number((this.cfg?.activate_hero as unknown[] | undefined)?.[0]) || 0; }

  /** A copy owned by the same player. */
  clone(): HeroSkillGroupVo {
    const c = new HeroSkillGroupVo({ group_id: this.id, level: this.skillLv, refineLv: this.refineLv, quenchLv: this.quenchLv, lvIdx: this.lvIdx });
    c.playerId = this.playerId;
    return c;
  }

  /** Power of the group at a level, level index and refine level (each the group's own by default). */
  getSkillFight(level = this.skillLv, index = this.lvIdx, refine = this.refineLv): number {
    return skillGroupFight(this.cfg, level, index, refine);
  }

  /** What a reset gives back: the level, refine and quench costs spent so far, one item record per item id. */
  getResetAwardList(): ItemVo[] {
    const row = this.cfg;
    if (!row) return [];
    const sum = new Map<number, number>();
    const add = (list: unknown): void => {
      for (const [tid, num] of pairs(list)) sum.set(tid, (sum.get(tid) ?? 0) + num);
    };
    for (const e of entries(row.up_skill)) {
      const lv = Number(e.level);
      if (lv < this.skillLv || (lv === this.skillLv && Number(e.key_id) < this.lvIdx)) add(e.cost);
    }
    for (const e of entries(row.refine)) if (Number(e.key_id) <= this.refineLv) add(e.refine_cost);
    const ownReset = Number(row.red_skill_reset) || 0;
    let resetGroup = ownReset;
    if (resetGroup === 0) {
      const target = Number(ConfigManager.instance.getHeroSkillConfig(this.skillId)?.quench_target_group) || 0;
      resetGroup = target > 0 ? Number(ConfigManager.instance.getHeroSkillLibConfig(target)?.red_skill_reset) || 0 : 0;
    }
    const resetRow = resetGroup > 0 ? ConfigManager.instance.getHeroSkillLibConfig(resetGroup) : undefined;
    if (resetRow) {
      for (const e of entries(resetRow.quenching)) if (ownReset > 0 || Number(e.key_id) <= this.quenchLv) add(e.quenching_cost);
    }
    return [...sum.keys()].sort((a, b) => a - b).map((tid) => PropsController.createBaseItemVo({ tid, num: sum.get(tid)! }));
  }
}
