import { ConfigManager, wireInt } from '../../../core';
import { BagModel } from '../../../player/bag';
import { KingData } from '../../../common';
import { HeroDefine } from '../../roster';
import {
  ASTROLOGY_STAR_TABLE, ASTROLOGY_TALENT_TABLE, STAR_IMAGE_TYPES, holdsAll, nextStarRow, nextTalentLevel, starAttrType,
  starAttrValue, starLevel, starRowsOf, talentAttrs, talentConditionsMet, talentMaxLevel, talentRowsOf, talentRow,
  type AstrologyStarRow, type AstrologyTalentRow, type CostPair,
} from './AstrologyRules';

/** One star image: its level and the time of its last change (seconds). */
export interface StarImage {
  id: number;
  level: number;
  time: number;
}

/** The camps of the talent tree, in tab order. */
export const ASTROLOGY_CAMPS: readonly number[] = [HeroDefine.CAMP.WEI, HeroDefine.CAMP.SHU, HeroDefine.CAMP.WU, HeroDefine.CAMP.GOD, HeroDefine.CAMP.DEVIL];

type Table = Readonly<Record<string, Record<string, unknown>>>;

/**
 * The player's astrology: the levels of the three star-image types and, per camp, the levels of its talents,
 * filled from the astrology messages (every update replaces the entries it names and keeps the rest), read with
 * the star-image steps and the camp talents of the configuration.
 */
export class AstrologyVo {
  readonly starImages = new Map<number, StarImage>();
  readonly summons = new Map<number, Map<number, number>>();
  private starRows: AstrologyStarRow[] | null = null;
  private talentRows: AstrologyTalentRow[] | null = null;
  private tablesOf: { star: Table | undefined; talent: Table | undefined } | null = null;

  /** The whole state (the info message): both lists replace what was kept. */
  parseServerData(starImages: readonly unknown[], summons: readonly unknown[]): this {
    this.starImages.clear();
    this.summons.clear();
    this.updateStarImages(starImages);
    for (const s of summons) {
      const r = (s ?? {}) as { type?: unknown; pos_list?: unknown };
      const type = wireInt(r.type);
      const posList = Array.isArray(r.pos_list) ? r.pos_list : [];
      for (const p of posList) {
        const e = (p ?? {}) as { pos?: unknown; lv?: unknown };
        this.setSummonLv(type, wireInt(e.pos), wireInt(e.lv));
      }
    }
    return this;
  }

  updateStarImages(list: readonly unknown[]): void {
    for (const e of list) {
      const r = (e ?? {}) as { id?: unknown; level?: unknown; time?: unknown };
      const id = wireInt(r.id);
      this.starImages.set(id, { id, level: wireInt(r.level), time: wireInt(r.time) });
    }
  }

  setStarImageLv(id: number, level: number): void {
    const e = this.starImages.get(id);
    this.starImages.set(id, { id, level, time: e?.time ?? 0 });
  }

  getStarImageLv(id: number): number {
    return this.starImages.get(id)?.level ?? 0;
  }

  setSummonLv(type: number, pos: number, lv: number): void {
    let m = this.summons.get(type);
    if (!m) this.summons.set(type, (m = new Map()));
    m.set(pos, lv);
  }

  // ---- configuration

  /** The star-image steps and the talents, read again when the tables were replaced. */
  private tables(): { star: AstrologyStarRow[]; talent: AstrologyTalentRow[] } {
    const cfg = ConfigManager.instance;
    const star = cfg.getConfig(ASTROLOGY_STAR_TABLE) as Table | undefined;
    const talent = cfg.getConfig(ASTROLOGY_TALENT_TABLE) as Table | undefined;
    if (!this.tablesOf || this.tablesOf.star !== star || this.tablesOf.talent !== talent) {
      this.tablesOf = { star, talent };
      this.starRows = starRowsOf(star ?? {});
      this.talentRows = talentRowsOf(talent ?? {});
    }
    return { star: this.starRows!, talent: this.talentRows! };
  }

  private readonly levelOf = (type: number): number => this.getAstrologyLv(type);

  /** What the player holds of an item: the balance of a currency, the bag count of anything else. */
  static held(tid: number): number {
    return BagModel.instance.getHoldNum(tid);
  }

  // ---- the star image

  getStarAstrologyLv(): number {
    return starLevel(this.levelOf);
  }

  isMax(): boolean {
    return nextStarRow(this.tables().star, this.levelOf) === undefined;
  }

  /** The type the next upgrade raises (1 at the end, where nothing is raised). */
  getCurUpType(): number {
    return nextStarRow(this.tables().star, this.levelOf)?.type ?? STAR_IMAGE_TYPES[0]!;
  }

  /** The cost of the type's next upgrade: its pairs when the type is next, else none (at most two pairs). */
  getCost(type: number): CostPair[] {
    const next = nextStarRow(this.tables().star, this.levelOf);
    return next && next.type === type ? next.cost.slice(0, 2) : [];
  }

  getLvLimit(): number {
    return nextStarRow(this.tables().star, this.levelOf)?.lvLimit ?? 0;
  }

  getAstrologyLv(type: number): number {
    return Math.max(0, this.getStarImageLv(type));
  }

  getAttrType(type: number): number {
    return starAttrType(this.tables().star, type);
  }

  getAttrInfo(type: number): number {
    return starAttrValue(this.tables().star, type, this.getAstrologyLv(type));
  }

  /** What the next upgrade of the type adds (0 when another type is next or at the end). */
  getAddAttrInfo(type: number): number {
    const next = nextStarRow(this.tables().star, this.levelOf);
    return next && next.type === type ? next.attrAdd : 0;
  }

  /** The star-image attributes (type to value), which every hero gets. */
  getStarAttrMap(): Map<number, number> {
    const out = new Map<number, number>();
    for (const t of STAR_IMAGE_TYPES) {
      const attr = this.getAttrType(t);
      const v = this.getAttrInfo(t);
      if (attr > 0 && v !== 0) out.set(attr, (out.get(attr) ?? 0) + v);
    }
    return out;
  }

  // ---- the camp talents

  /** The attributes of the camp's learned talents. */
  getTalentAttrMap(camp: number): Map<number, number> {
    return talentAttrs(this.tables().talent, camp, (k) => this.getSummonLv(camp, k));
  }

  getStrologyTalentInfoByType(camp: number): AstrologyTalentRow[] {
    return this.tables().talent.filter((r) => r.camp === camp);
  }

  getTalentInfoByPos(camp: number, keyId: number): AstrologyTalentRow | undefined {
    return talentRow(this.tables().talent, camp, keyId);
  }

  getSummonLv(camp: number, keyId: number): number {
    return Math.max(0, this.summons.get(camp)?.get(keyId) ?? 0);
  }

  checkCondition(camp: number, keyId: number): boolean {
    const row = this.getTalentInfoByPos(camp, keyId);
    if (!row) return false;
    return talentConditionsMet(row, this.getSummonLv(camp, keyId), this.getStarAstrologyLv(), (k) => this.getSummonLv(camp, k));
  }

  /** Whether the talent can rise now: below its maximum, its conditions met and its next level's costs held. */
  canUpgradeTalent(camp: number, keyId: number): boolean {
    const row = this.getTalentInfoByPos(camp, keyId);
    if (!row) return false;
    const lv = this.getSummonLv(camp, keyId);
    const next = nextTalentLevel(row, lv);
    return next !== undefined && lv < talentMaxLevel(row) && this.checkCondition(camp, keyId) && holdsAll(next.cost, AstrologyVo.held);
  }

  // ---- red dots

  /** Some talent of some camp can rise now. */
  checkStarRedDot(): boolean {
    return this.tables().talent.some((r) => this.canUpgradeTalent(r.camp, r.key_id));
  }

  /** The next star-image upgrade can be paid and the player's level allows it. */
  checkAstrologyRedDot(): boolean {
    const next = nextStarRow(this.tables().star, this.levelOf);
    if (!next) return false;
    const level = KingData.instance?.getLevel() ?? 0;
    return next.lvLimit <= level && holdsAll(next.cost, AstrologyVo.held);
  }

  checkRedDot(): boolean {
    return this.checkAstrologyRedDot() || this.checkStarRedDot();
  }
}
