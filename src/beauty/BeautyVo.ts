/*
 * Holds the state of one beauty, filled from a wire record, from fixed starting values or by
 * copying another instance. Each of these three paths lists the fields one by one, so a new field
 * has to be added to `parseServerData`, `initByLockData` and `clone` alike.
 */
import { wireList, wireNum } from '../core';
import { BeautyMappingVo } from './BeautyMappingVo';

/** An attribute as the beauty records keep it. */
export interface BeautyAttr {
  type: number;
  value: number;
}

/**
 * Builds new pairs of plain numbers, so the stored list shares no objects with the wire record.
 */
const toAttrs = (list: unknown): BeautyAttr[] => wireList<{ type?: unknown; value?: unknown }>(list).map((a) => ({ type: wireNum(a.type), value: wireNum(a.value) }));

/** One owned beauty (or a display record of one the player does not own). */
export class BeautyVo {
  private id = 0;
  private slim_lvl = 0;
  private slim_exp = 0;
  private slim_attr_list: BeautyAttr[] = [];
  private award_lvl = 0;
  private skill_lvl = 0;
  private patronize_lvl = 0;
  private deputy_list: BeautyMappingVo[] = [];
  private star = 0;

  getId(): number { return this.id; }
  setId(v: number): void { this.id = v; }
  getSlimLvl(): number { return this.slim_lvl; }
  setSlimLvl(v: number): void { this.slim_lvl = v; }
  getSlimExp(): number { return this.slim_exp; }
  setSlimExp(v: number): void { this.slim_exp = v; }
  /**
   * Returns the stored array itself, not a copy; a change made by the caller shows up in this
   * record.
   */
  getSlimAttrList(): BeautyAttr[] { return this.slim_attr_list; }
  /** Replaces the favour attributes with plain pairs made from wire attribute records. */
  setSlimAttrList(list: unknown): void { this.slim_attr_list = toAttrs(list); }
  getAwardLvl(): number { return this.award_lvl; }
  setAwardLvl(v: number): void { this.award_lvl = v; }
  getSkillLvl(): number { return this.skill_lvl; }
  setSkillLvl(v: number): void { this.skill_lvl = v; }
  getPatronizeLvl(): number { return this.patronize_lvl; }
  setPatronizeLvl(v: number): void { this.patronize_lvl = v; }
  getStar(): number { return this.star; }
  setStar(v: number): void { this.star = v; }
  getTeamInfo(): BeautyMappingVo[] { return this.deputy_list; }
  /**
   * Keeps the caller's array as it is, unlike `setSlimAttrList`, which converts its input into new
   * pairs.
   */
  setBeautyTeamInfo(list: BeautyMappingVo[]): void { this.deputy_list = list; }

  /** Copies every field of a wire record; both lists are replaced. */
  parseServerData(r: Record<string, unknown> | null | undefined): void {
    this.id = wireNum(r?.id);
    this.slim_lvl = wireNum(r?.slim_lvl);
    this.slim_exp = wireNum(r?.slim_exp);
    this.slim_attr_list = toAttrs(r?.slim_attr_list);
    this.award_lvl = wireNum(r?.award_lvl);
    this.skill_lvl = wireNum(r?.skill_lvl);
    this.patronize_lvl = wireNum(r?.patronize_lvl);
    // Each entry gets its own `BeautyMappingVo`, which reads its fields from the wire entry
    // itself.
    this.deputy_list = wireList(r?.deputy_list).map((d) => {
      const m = new BeautyMappingVo();
      m.parseServerData(d);
      return m;
    });
    this.star = wireNum(r?.star);
  }

  /** A display record of a beauty the player does not own. */
  initByLockData(id: number): void {
    this.id = id;
    // Levels start at 1 and the star at 0. Every field is set, so an instance that held another
    // beauty keeps nothing of her.
    this.slim_lvl = 1;
    this.slim_exp = 1;
    this.slim_attr_list = [];
    this.award_lvl = 1;
    this.skill_lvl = 1;
    this.patronize_lvl = 1;
    this.deputy_list = [];
    this.star = 0;
  }

  /**
   * The copy is independent: both lists are rebuilt with new entries, so editing an attribute or
   * deputy of the clone leaves the original unchanged.
   */
  clone(): BeautyVo {
    const c = new BeautyVo();
    c.id = this.id;
    c.slim_lvl = this.slim_lvl;
    c.slim_exp = this.slim_exp;
    c.slim_attr_list = this.slim_attr_list.map((a) => ({ type: a.type, value: a.value }));
    c.award_lvl = this.award_lvl;
    c.skill_lvl = this.skill_lvl;
    c.patronize_lvl = this.patronize_lvl;
    c.deputy_list = this.deputy_list.map((d) => {
      const m = new BeautyMappingVo();
      // Only these two fields are carried over; a field added to the deputy entry must be copied
      // here too, or the clone loses it.
      m.beauty_id = d.beauty_id;
      m.skill_lv = d.skill_lv;
      return m;
    });
    c.star = this.star;
    return c;
  }
}
