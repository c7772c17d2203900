import { ConfigManager, type ConfigRow, LanguageUtil, wireInt, PathUtil } from '../../core';
import type { RichTextLike } from './HeroSkillDes';
import { HeroSkillDes } from './HeroSkillDes';

/** Skill types whose tips show "被动触发" instead of the release round. */
const PASSIVE_TYPES: ReadonlySet<number> = new Set([0, 2]);

/** A skill record made from a skill id over the hero skill table; one record per owner. */
export class HeroSkillVo {
  readonly skillId: number;
  readonly cfg: ConfigRow | undefined;
  refineLv = 0;
  quenchLv = 0;
  lvIdx = 0;
  /** The fixed skill is active (state 1 of the fixed skill entry). */
  isActiveState = false;

  constructor(skillId: number) {
    this.skillId = Number(skillId) || 0;
    this.cfg = this.skillId > 0 ? ConfigManager.instance.getHeroSkillConfig(this.skillId) : undefined;
  }

  getId(): number { return this.skillId; }
  getTID(): number { return this.skillId; }
  getName(): string { return this.cfg?.name === undefined ? '' : LanguageUtil.getLanguage(this.cfg.name as number); }
  getDes(): string { return this.cfg?.des === undefined ? '' : LanguageUtil.getLanguage(this.cfg.des as number); }
  getLevel(): number { return Number(this.cfg?.level) || 0; }
  /** The next level's skill; 0 at the top level. */
  getNextSkillId(): number { return Number(this.cfg?.next_id) || 0; }
  /** The skill library group of the skill (0 without a skill row). */
  getGroup(): number { return Number(this.cfg?.group) || 0; }
  getClass(): number { return Number(this.cfg?.class) || 0; }
  getType(): number { return Number(this.cfg?.type) || 0; }
  getTypeStr(): string { return this.getIsPassiveType() ? '被动' : '主动'; }
  getIsPassiveType(): boolean { return PASSIVE_TYPES.has(this.getType()); }
  getReleaseRount(): number { return Number(this.cfg?.release_round) || 0; }
  getCoolingRound(): number { return Number(this.cfg?.cooling_round) || 0; }
  getSkillQuality(): number { return Number(this.cfg?.quality) || 0; }
  getIsNormal(): boolean { return this.getClass() === 1 && this.getType() === 9; }
  /** Power the skill adds (the `fight` column; 0 without it). */
  getFight(): number { return Number(this.cfg?.fight) || 0; }

  /** The display id for that hero, skin and counter-attack: the skin's display, else the row's, else the skill id. */
  getSkillDisplayId(skinId = 0, _heroTid = 0, counter = false): number {
    const row = this.cfg;
    if (!row) return 0;
    if (counter && Number(row.counter_display) > 0) return Number(row.counter_display);
    const skins = row.skin_display as Record<string, unknown> | undefined;
    if (skinId > 0 && skins && Number(skins[String(skinId)]) > 0) return Number(skins[String(skinId)]);
    return Number(row.display) || this.skillId;
  }

  getFirstSkillDisplayId(): number { return Number(this.cfg?.first_display) || 0; }

  getRefine(): number { return this.refineLv; }
  getSkillLvIdx(): number { return this.lvIdx; }
  getIconPath(): string { return PathUtil.getHeroSkillIcon(Number(this.cfg?.icon) || this.skillId); }
  /** The skill library row of the skill's group (nothing for a skill outside the library). */
  getGroupCfg(): ConfigRow | undefined {
    const g = this.getGroup();
    return g > 0 ? ConfigManager.instance.getHeroSkillLibConfig(g) : undefined;
  }
  /** The position tab of the skill: the first of its group's positions (1 to 4; 1 without a row). */
  getGroupPos(): number {
    const row = this.getGroupCfg();
    const list = Array.isArray(row?.position) ? (row.position as unknown[]) : Array.isArray(row?.pos) ? (row.pos as unknown[]) : [];
    const p = Number(list[0]) || 1;
    return p >= 1 && p <= 4 ? p : 1;
  }
  /** A description as shown: values marked with "@" lit, and its linked terms made clickable in the rich text. */
  getShowDes(rich: RichTextLike | null | undefined, text: string = this.getDes()): string {
    return HeroSkillDes.showDes(rich, text);
  }

  // ---- quench: effect lines reached by quench levels, then the promotion to the target group

  /** [quench level, skill id] of each effect line. */
  private quenchLines(): Array<[number, number]> {
    const v = this.cfg?.quench_skill;
    return Array.isArray(v) ? v.filter(Array.isArray).map((p) => [Number(p[0]) || 0, Number(p[1]) || 0] as [number, number]) : [];
  }
  /** The skill is itself a promotion target (nothing more to quench). */
  get isQuenchTargetSkill(): boolean { return Number(this.cfg?.is_quench_target) === 1; }
  /** The skill has quench at all (effect lines to reach, or it is a promotion target). */
  get canOpenQuench(): boolean { return this.isQuenchTargetSkill || this.quenchLines().length > 0; }
  /** The skill can still be quenched or promoted. */
  get canQuench(): boolean { return this.canOpenQuench && !this.isQuenchTargetSkill; }
  /** The group of the promotion target; a promotion target names its own group. */
  get quenchTargetSkillGroupId(): number {
    if (this.isQuenchTargetSkill) return this.getGroup();
    return Number(this.cfg?.quench_target_group) || 0;
  }
  /** The quench level at which the last effect line is reached. */
  getMaxQuenchLv(): number { return this.quenchLines().reduce((m, [lv]) => Math.max(m, lv), 0); }
  /** Every effect line is reached: the next step is the promotion. */
  get isMaxQuenchNeedUp(): boolean { return this.canQuench && this.quenchLv >= this.getMaxQuenchLv(); }
  getQuenchShowSkillIdList(): number[] { return this.quenchLines().map(([, id]) => id); }
  /** The quench level at which an effect line is reached (0 for a skill that is no line). */
  getQuenchLvlBySkillId(skillId: number): number { return this.quenchLines().find(([, id]) => id === skillId)?.[0] ?? 0; }
  getSkillQuenchLv(): number { return this.quenchLv; }
  /** The description lines of the promotion effect. */
  getQuenchUpDesList(): string[] {
    const v = this.cfg?.quench_up_des;
    return (Array.isArray(v) ? v : []).map((id) => LanguageUtil.getLanguage(Number(id) || 0)).filter((t) => t !== '');
  }
  /** The descriptions of the effect lines reached (every line for a promotion target or a topped quench). */
  get quenchEffectDesList(): string[] {
    const all = this.isQuenchTargetSkill || this.isMaxQuenchNeedUp;
    return this.quenchLines()
      .filter(([lv]) => all || lv <= this.quenchLv)
      .map(([, id]) => new HeroSkillVo(id).getDes())
      .filter((t) => t !== '');
  }

  /** Refine level, quench level and level index from a hero skill wire entry. */
  parseServerData(entry: { refine?: unknown; quench_times?: unknown; idx?: unknown }): void {
    this.refineLv = wireInt(entry.refine);
    this.quenchLv = wireInt(entry.quench_times);
    this.lvIdx = wireInt(entry.idx);
  }
}
