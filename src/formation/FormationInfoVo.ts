/*
 * Turns loosely typed server records into a line-up object that other code can query. A new
 * instance is filled either by parseServerData, for a saved line-up, or by parsePresetServerData,
 * for a preset; both return the instance so calls can be chained. The two keep their placed heroes
 * apart, in list and list_preset, and the lookup methods search only what the parser stored.
 * Neither parser resets the fields that belong solely to the other, so a reused instance can carry
 * old values over.
 */
import { idText, wireList, wireNum } from '../core';

/** One placed hero of a saved line-up: ids as decimal text. */
export interface FormationEntry {
  position: number;
  hero_id: string;
  player_id: string;
}

/** One hero of a preset with its skill lock and its skill groups (pairs type -> group id). */
export interface FormationPresetEntry {
  pos: number;
  hero_id: string;
  is_lock: number;
  skill_list: Array<{ type: number; value: number }>;
}

/**
 * Values are unchecked here, so a field goes through wireNum, idText or wireList before it is
 * used.
 */
export type WireRecord = Record<string, unknown>;

const PRESET_NAME = '预设阵容';

/** One saved line-up (preset id 0) or one preset (preset id above 0, type 0), as the server sent it. */
export class FormationInfoVo {
  type = 0;
  formation_id = 0;
  list: FormationEntry[] = [];
  list_preset: FormationPresetEntry[] = [];
  support_list: WireRecord[] = [];
  invite_list: WireRecord[] = [];
  artifact_id = 0;
  hero_hp_list: WireRecord[] = [];
  beauty_id = 0;
  is_help = 0;
  help_camp = 0;
  borrow_skill_list: WireRecord[] = [];
  monarch_skill = 0;
  presetName = '';
  presetId = 0;
  is_hide = 0;
  /**
   * Keyed hero id first, then owner id. FormationHeroVo.getUID joins them the other way round:
   * hero 50 of player 7001 is "50_7001" here but "7001_50" there, so a UID cannot serve as a key.
   */
  heroHpDic = new Map<string, { hp: number; max_hp: number }>();
  helpHeroId = '0';

  constructor(type = 0, list: readonly FormationEntry[] = []) {
    this.type = type;
    // Builds new entry objects, so later changes to the caller's entries do not reach this
    // line-up, and turns ids into text for the comparisons in hasHero.
    this.list = list.map((e) => ({ position: e.position ?? 0, hero_id: String(e.hero_id), player_id: String(e.player_id) }));
  }

  /** Fills every field from a saved line-up record. */
  parseServerData(rec: WireRecord): this {
    this.type = wireNum(rec.type);
    this.formation_id = wireNum(rec.formation_id);
    this.list = wireList(rec.list).map((e) => ({ position: wireNum(e.position), hero_id: idText(e.hero_id), player_id: idText(e.player_id) }));
    this.support_list = wireList(rec.support_list);
    this.invite_list = wireList(rec.invite_list);
    this.artifact_id = wireNum(rec.artifact_id);
    this.hero_hp_list = wireList(rec.hero_hp_list);
    this.beauty_id = wireNum(rec.beauty_id);
    this.is_help = wireNum(rec.is_help);
    this.helpHeroId = idText(rec.help_hero_id);
    this.help_camp = wireNum(rec.help_camp);
    this.borrow_skill_list = wireList(rec.borrow_skill_list);
    this.monarch_skill = wireNum(rec.monarch_skill);
    this.is_hide = wireNum(rec.is_hide);
    this.heroHpDic = new Map();
    // Indexes the hp records for getHpInfo; if two records name the same hero and owner, the later
    // one wins.
    for (const hp of this.hero_hp_list) {
      this.heroHpDic.set(`${idText(hp.hero_id)}_${idText(hp.player_id)}`, { hp: wireNum(hp.hero_hp), max_hp: wireNum(hp.hero_hp_max) });
    }
    return this;
  }

  /** Fills from a preset record. */
  parsePresetServerData(rec: WireRecord): this {
    this.presetId = wireNum(rec.id);
    this.type = 0;
    this.formation_id = wireNum(rec.formation_id);
    // Preset heroes go to list_preset and leave list alone, so getList, hasHero and
    // getHeroInfoByPos do not see them.
    this.list_preset = wireList(rec.hero_list).map((e) => ({
      pos: wireNum(e.pos),
      hero_id: idText(e.hero_id),
      is_lock: wireNum(e.is_lock),
      skill_list: wireList(e.skill_list).map((s) => ({ type: wireNum(s.type), value: wireNum(s.value) })),
    }));
    // A preset record supplies none of these, so they are emptied to keep lent heroes and hp of an
    // earlier parse from showing through.
    this.support_list = [];
    this.invite_list = [];
    this.hero_hp_list = [];
    this.borrow_skill_list = [];
    this.heroHpDic = new Map();
    this.artifact_id = wireNum(rec.artifact_id);
    this.beauty_id = wireNum(rec.beauty_id);
    this.help_camp = 0;
    this.monarch_skill = wireNum(rec.monarch_skill);
    // A name that is not a string becomes empty, which makes getName fall back to the numbered
    // default.
    this.presetName = typeof rec.name === 'string' ? rec.name : '';
    this.is_help = wireNum(rec.is_help_battle);
    this.helpHeroId = idText(rec.help_hero_id);
    return this;
  }

  getType(): number { return this.type; }
  getFormationId(): number { return this.formation_id; }
  getArtifactId(): number { return this.artifact_id; }
  getBeautyId(): number { return this.beauty_id; }
  getIsHelp(): number { return this.is_help; }
  setIsHelp(v: number): void { this.is_help = v; }
  getHelpHeroId(): string { return this.helpHeroId; }
  setHelpHeroId(v: string): void { this.helpHeroId = v; }
  getHelpCamp(): number { return this.help_camp; }
  /** The placed heroes; empty when none. */
  getList(): readonly FormationEntry[] { return this.list; }
  getPresetList(): readonly FormationPresetEntry[] { return this.list_preset; }
  getSupportList(): readonly WireRecord[] { return this.support_list; }
  getInviteList(): readonly WireRecord[] { return this.invite_list; }
  getBorrowSkillList(): readonly WireRecord[] { return this.borrow_skill_list; }
  getMonarchSkill(): number { return this.monarch_skill; }
  getPresetId(): number { return this.presetId; }
  getIsHide(): number { return this.is_hide; }
  setIsHide(v: number): void { this.is_hide = v; }
  getIsHideState(): boolean { return this.is_hide === 1; }

  /** Whether the hero id stands in this line-up (ids compared as text). */
  hasHero(heroId: string): boolean {
    return this.list.some((e) => e.hero_id === String(heroId));
  }

  /**
   * Gives the first entry on that cell, or null when the cell is empty.
   */
  getHeroInfoByPos(position: number): FormationEntry | null {
    return this.list.find((e) => e.position === position) ?? null;
  }

  /**
   * In a support record, id is the owner and hero_id the hero, and both must match. The records
   * are kept as received, so their ids are converted to text on each search.
   */
  getSupportByHeroId(heroId: string, playerId: string): WireRecord | null {
    return this.support_list.find((s) => idText(s.hero_id) === String(heroId) && idText(s.id) === String(playerId)) ?? null;
  }

  /**
   * Undefined means that no hp was sent for this hero, which differs from an hp of 0.
   */
  getHpInfo(heroId: string, playerId: string): { hp: number; max_hp: number } | undefined {
    return this.heroHpDic.get(`${heroId}_${playerId}`);
  }

  /** A preset's name ("预设阵容" and its id while unnamed); empty for a saved line-up. */
  getName(): string {
    // The id decides before the name does: id 3 without a name gives "预设阵容3", while id 0 gives an
    // empty string even if a name is set.
    if (this.presetId <= 0) return '';
    return this.presetName !== '' ? this.presetName : `${PRESET_NAME}${this.presetId}`;
  }
}
