import { ConfigManager, type ConfigRow } from '../../core/config/ConfigManager';
import { LanguageUtil } from '../../core/text/LanguageUtil';
import { wireInt } from '../../core/codec/wireValue';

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

  /** Refine level, quench level and level index from a hero skill wire entry. */
  parseServerData(entry: { refine?: unknown; quench_times?: unknown; idx?: unknown }): void {
    this.refineLv = wireInt(entry.refine);
    this.quenchLv = wireInt(entry.quench_times);
    this.lvIdx = wireInt(entry.idx);
  }
}
