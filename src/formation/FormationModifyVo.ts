/*
 * Holds one line-up while it is edited, as plain settings plus a map from cell to hero, and turns
 * it into wire records for saving. Edits and queries go through that one map, so the counts, the
 * hero list and both records agree on who is placed. Both records list heroes in the map's
 * insertion order, not by cell number. They copy the help hero id as it stands, so
 * autoFixHelpHeroId has to run before either conversion when heroes may have left.
 */
import { Int16, Int64, Int8 } from '../core';
import { HeroDefine } from '../hero/roster/HeroDefine';
import { HeroDemoVo } from '../hero/roster/HeroDemoVo';
import type { HeroVo } from '../hero/roster';
import {
  Attr32SocketVo,
  BattleFormationInfoSocketVo,
  DefaultFormationHeroInfoSocketVo,
  DefaultFormationInfoSocketVo,
  DeployInfoSocketVo,
} from '../protocol/records';
import { FormationDefine } from './FormationDefine';
import type { FormationHeroVo } from './FormationHeroVo';


/**
 * Text that gives no Int64 becomes 0, so a record field is filled even for a malformed id.
 */
const int64 = (text: string): Int64 => Int64.parseInt64(text) ?? Int64.parseInt64('0')!;

/** The line-up being edited: its settings and the map cell -> hero (insertion order kept). */
export class FormationModifyVo {
  private type = 0;
  private formationId = 0;
  private artifactId = 0;
  private beautyId = 0;
  presetId = 0;
  private name = '';
  private monarchSkill = 0;
  private isHelp = 0;
  private helpHeroId = '0';
  private helpCamp = 0;
  private isHide = 0;
  private time = 0;
  /** Hero ids whose skills are locked in this line-up. */
  lockedHeroIds = new Set<string>();
  /**
   * One hero per cell, but nothing here stops one hero from standing on two cells; callers keep
   * that rule.
   */
  private readonly map = new Map<number, FormationHeroVo>();

  setType(v: number): void { this.type = v; }
  getType(): number { return this.type; }
  setFormationId(v: number): void { this.formationId = v; }
  getFormationId(): number { return this.formationId; }
  setArtifactId(v: number): void { this.artifactId = v; }
  getArtifactId(): number { return this.artifactId; }
  setBeautyId(v: number): void { this.beautyId = v; }
  getBeautyId(): number { return this.beautyId; }
  setName(v: string): void { this.name = v; }
  getName(): string { return this.name; }
  setPresetId(v: number): void { this.presetId = v; }
  getPresetId(): number { return this.presetId; }
  setMonarchSkill(v: number): void { this.monarchSkill = v; }
  getMonarchSkill(): number { return this.monarchSkill; }
  setIsHelp(v: number): void { this.isHelp = v; }
  getIsHelp(): number { return this.isHelp; }
  /**
   * The String call keeps the strict comparisons with '0' and with hero ids valid even if a number
   * arrives at run time.
   */
  setHelpHeroId(v: string): void { this.helpHeroId = String(v); }
  getHelpHeroId(): string { return this.helpHeroId; }
  setHelpCamp(v: number): void { this.helpCamp = v; }
  getHelpCamp(): number { return this.helpCamp; }
  setIsHide(v: number): void { this.isHide = v; }
  getIsHide(): number { return this.isHide; }
  getIsHideState(): boolean { return this.isHide === 1; }
  setTime(v: number): void { this.time = v; }

  /**
   * Replaces an occupant without notice, and the cell keeps its place in the insertion order. The
   * hero's former cell is not emptied, so a move needs removeFormationHeroByPos or swapLocations.
   */
  setFormationHeroByPos(position: number, hero: FormationHeroVo): void {
    this.map.set(position, hero);
  }
  getHeroByPos(position: number): FormationHeroVo | null { return this.map.get(position) ?? null; }
  getFormationHeroByPos(position: number): FormationHeroVo | null { return this.getHeroByPos(position); }
  removeFormationHeroByPos(position: number): void { this.map.delete(position); }
  isSelectPos(position: number): boolean { return this.map.has(position); }

  /** The cell of the placed hero with the same uid, or -1. */
  getSelectHeroPos(hero: FormationHeroVo): number {
    const uid = hero.getUID();
    for (const [pos, h] of this.map) if (h.getUID() === uid) return pos;
    return -1;
  }

  /**
   * Hands out the live map, not a copy: a caller that changes it changes the line-up.
   */
  getSelectHeroMap(): Map<number, FormationHeroVo> { return this.map; }

  /** The placed heroes' records, each carrying its cell in `formationPos`. */
  getSelectHeroVoList(): HeroVo[] {
    const out: HeroVo[] = [];
    for (const [pos, h] of this.map) {
      const vo = h.getHeroVo();
      // A placed hero without a record is left out, so this list can be shorter than getHeroNum.
      if (!vo) continue;
      // The cell is written onto the record itself. If two line-ups share a record, the later call
      // overwrites the cell of the earlier one.
      vo._formationPos = pos;
      out.push(vo);
    }
    return out;
  }

  /**
   * Shared filter behind the three counts. With heroes on cells 1, 4 and the substitute cell it
   * gives three, or two when excludeAlternate is set.
   */
  private placed(excludeAlternate: boolean): FormationHeroVo[] {
    return [...this.map].filter(([pos]) => !excludeAlternate || pos !== FormationDefine.AlternatePos).map(([, h]) => h);
  }

  getHeroNum(excludeAlternate = false): number { return this.placed(excludeAlternate).length; }
  getBaseCampNum(camp: number, excludeAlternate = false): number {
    return this.placed(excludeAlternate).filter((h) => h.getBaseCamp() === camp).length;
  }
  getJobNum(job: number, excludeAlternate = false): number {
    return this.placed(excludeAlternate).filter((h) => h.getJob() === job).length;
  }

  /** Exchanges the occupants of two cells; either may be empty. */
  swapLocations(a: number, b: number): void {
    // Going on with equal cells would keep the hero but move its entry to the end of the insertion
    // order, which the saved lists follow.
    if (a === b) return;
    const ha = this.map.get(a);
    const hb = this.map.get(b);
    // Both keys go first, so an empty side ends as a missing key and isSelectPos stays right. With
    // a hero on cell 1 and cell 4 empty, swapping 1 and 4 leaves only cell 4 in the map.
    this.map.delete(a);
    this.map.delete(b);
    if (hb) this.map.set(a, hb);
    if (ha) this.map.set(b, ha);
  }

  /** Removes the placed heroes; the substitute stays unless `clearAlternate`. */
  clearMap(clearAlternate = false): void {
    // The help hero id and the locked ids are not touched here, so they may still name heroes that
    // were just removed.
    for (const pos of [...this.map.keys()]) if (clearAlternate || pos !== FormationDefine.AlternatePos) this.map.delete(pos);
  }

  /** Heroes are placed, but none is an ordinary hero on the grid (only the substitute or main heroes). */
  getIsOnlyAltnateHeroOrMainHero(): boolean {
    // An empty line-up answers false, so callers must test for that case separately.
    if (this.map.size === 0) return false;
    for (const [pos, h] of this.map) {
      if (pos !== FormationDefine.AlternatePos && h.getBaseCamp() !== HeroDefine.CAMP.MAIN) return false;
    }
    return true;
  }

  /** Before a save: the help hero names a placed hero, else "0". */
  autoFixHelpHeroId(): void {
    if (this.helpHeroId === '0') return;
    // The substitute counts as placed too, since the whole map is searched.
    for (const h of this.map.values()) if (h.getId() === this.helpHeroId) return;
    this.helpHeroId = '0';
  }

  /**
   * Builds the record of a typed line-up. The preset id, name, time and skill locks have no place
   * in it.
   */
  toBattleFormationInfoSocketVo(): BattleFormationInfoSocketVo {
    const rec = BattleFormationInfoSocketVo.create();
    rec.type = new Int8(this.type);
    rec.formation_id = new Int8(this.formationId);
    rec.list = [...this.map].map(([pos, h]) => {
      const d = DeployInfoSocketVo.create();
      d.position = new Int8(pos);
      d.hero_id = int64(h.getId());
      // The owner travels with each hero because a support hero carries another player's id.
      d.player_id = int64(h.getPlayerId());
      return d;
    });
    rec.artifact_id = new Int8(this.artifactId);
    rec.beauty_id = this.beautyId;
    rec.is_help_battle = new Int8(this.isHelp);
    rec.help_hero_id = int64(this.helpHeroId);
    rec.help_camp = new Int8(this.helpCamp);
    rec.monarch_skill = new Int8(this.monarchSkill);
    rec.is_hide = new Int8(this.isHide);
    return rec;
  }

  /**
   * Builds the record of a preset. Unlike the battle record it carries no line-up type, owner ids,
   * help camp or hide flag, but adds locks and skill groups per hero.
   */
  toDefaultFormationInfoSocketVo(): DefaultFormationInfoSocketVo {
    const rec = DefaultFormationInfoSocketVo.create();
    rec.id = new Int16(this.presetId);
    rec.name = this.name;
    rec.formation_id = new Int8(this.formationId);
    rec.hero_list = [...this.map].map(([pos, h]) => {
      const e = DefaultFormationHeroInfoSocketVo.create();
      e.pos = new Int16(pos);
      e.hero_id = int64(h.getId());
      // Locks are looked up per placed hero, so a locked id that is no longer on any cell is
      // simply not sent.
      e.is_lock = new Int8(this.lockedHeroIds.has(h.getId()) ? 1 : 0);
      // the skill groups of a preset hero: the display copy's preset skill list when it has one
      const vo = h.getHeroVo();
      // Any other kind of record yields an empty skill list, not a missing one.
      const groups = (vo instanceof HeroDemoVo ? vo.getPresetSkillList() : undefined) ?? [];
      e.skill_list = groups.map((g) => {
        const a = Attr32SocketVo.create();
        a.type = g.type;
        a.value = g.value;
        return a;
      });
      return e;
    });
    rec.artifact_id = new Int8(this.artifactId);
    rec.beauty_id = this.beautyId;
    rec.monarch_skill = new Int8(this.monarchSkill);
    rec.time = this.time;
    rec.is_help_battle = new Int8(this.isHelp);
    rec.help_hero_id = int64(this.helpHeroId);
    return rec;
  }
}
