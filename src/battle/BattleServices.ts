import { LanguageUtil, Port, ConfigManager, GConfigEnum, SKILL_TABLE, wireNum } from '../core';

/** What the battle reads of a skill (the hero feature's skill record offers the same questions). */
export interface BattleSkillRecord {
  readonly skillId: number;
  /** The display id for a hero, its skin and the counter-attack flag. */
  getSkillDisplayId(fashionId: number, tid: number, isCounter: boolean): number;
  /** The display of the skill's first use in a fight, 0 when none. */
  getFirstSkillDisplayId(): number;
  getIsNormal(): boolean;
  getGroup(): number;
  getClass(): number;
  getName(): string;
}

type Row = Record<string, unknown>;

/**
 * A skill record from its row of the skill table: `display_id` (a number, or a map from skin id text to
 * display id with "0" for no skin), `counter_display_id`, `first_display_id`, `is_normal`, `group`, `class`.
 */
export class TableBattleSkill implements BattleSkillRecord {
  constructor(readonly skillId: number, private readonly row: Row) {}

  getSkillDisplayId(fashionId: number, _tid: number, isCounter: boolean): number {
    if (isCounter && wireNum(this.row.counter_display_id) > 0) return wireNum(this.row.counter_display_id);
    const d = this.row.display_id;
    if (d !== null && typeof d === 'object') {
      const bySkin = d as Record<string, unknown>;
      return wireNum(bySkin[String(fashionId)] ?? bySkin['0']);
    }
    return wireNum(d);
  }
  getFirstSkillDisplayId(): number { return wireNum(this.row.first_display_id); }
  getIsNormal(): boolean { return wireNum(this.row.is_normal) === 1; }
  getGroup(): number { return wireNum(this.row.group); }
  getClass(): number { return wireNum(this.row.class); }
  getName(): string { return this.row.name === undefined || this.row.name === null ? '' : LanguageUtil.getLanguage(this.row.name as number | string); }
}

/** What a fighter's display-only hero record is made from. */
export interface BattleHeroLocalQuery {
  tid: number;
  star: number;
  level: number;
  isAlternate: boolean;
  fashionId: number;
  /** The fighter fights with a partner bound to it. */
  hasPartner: boolean;
}

/** A fighter's display-only hero record (the hero feature's record), as far as the battle reads it. */
export interface BattleHeroLocal {
  readonly tid: number;
  readonly star: number;
  readonly level: number;
  readonly fashion_id: number;
  readonly synergyBindId: string;
  readonly synergyType: number;
}

/** One step of a talk drama. */
export interface TalkDramaStep {
  heroTid: number;
  side: number;
  content: string;
  /** Milliseconds the step stays. */
  time: number;
}

/**
 * What the battle asks of the other features: the skill records, hero models, the line-ups, the guild. Each
 * owner sets its entry when it is built; the defaults read the tables in the package.
 */
export class BattleServices {
  /** The skill record of a skill id, or null. */
  static readonly skillOf = new Port<(skillId: number) => BattleSkillRecord | null>('BattleServices.skillOf', (skillId) => {
    const row = ConfigManager.instance.getConfig(SKILL_TABLE, skillId) as Row | undefined;
    return row ? new TableBattleSkill(skillId, row) : null;
  }, null);

  /** The model of a skin ("fashion_config"), 0 for no skin, an unknown one or one without a model. */
  static readonly skinModelId = new Port<(fashionId: number) => number>('BattleServices.skinModelId', (fashionId) => {
    if (!(fashionId > 0)) return 0;
    const row = ConfigManager.instance.getConfig('fashion_config', fashionId) as Row | undefined;
    return wireNum(row?.model);
  }, null);

  /** The scene model id of a hero with a skin (0: none): the skin's model when the skin exists, else the hero's own. */
  static readonly heroModelId = new Port<(tid: number, fashionId: number) => number>('BattleServices.heroModelId', (tid, fashionId) => {
    const skin = BattleServices.skinModelId.impl(fashionId);
    if (skin > 0) return skin;
    const row = ConfigManager.instance.getConfig(GConfigEnum.HERO_DATA, tid) as Row | undefined;
    return wireNum(row?.model);
  }, null);

  /** A display-only hero record for a fighter; none until the hero feature is there. */
  static readonly heroLocalData = new Port<(query: BattleHeroLocalQuery) => BattleHeroLocal | null>('BattleServices.heroLocalData', () => null, 'the hero feature');

  /** The row of a scene model id in "hero_model", or undefined. */
  static readonly modelCfg = new Port<(modelId: number) => Row | undefined>('BattleServices.modelCfg', (modelId) =>
    ConfigManager.instance.getConfig('hero_model', modelId) as Row | undefined, null);

  /** The body resource of a model id, 0 when the model has none. */
  static modelRes(modelId: number): number {
    return wireNum(BattleServices.modelCfg.impl(modelId)?.res);
  }

  /** Whether a hero fights in melee. */
  static readonly isMelee = new Port<(tid: number) => boolean>('BattleServices.isMelee', (tid) => {
    const row = ConfigManager.instance.getConfig(GConfigEnum.HERO_DATA, tid) as Row | undefined;
    return wireNum(row?.melee) === 1;
  }, null);

  /** The first value of the `position` column of a skill library group, 0 without one. */
  static readonly customSkillTypeOf = new Port<(group: number) => number>('BattleServices.customSkillTypeOf', (group) => {
    const row = ConfigManager.instance.getConfig('skill_lib', group) as Row | undefined;
    const pos = row?.position;
    return Array.isArray(pos) && pos.length > 0 ? wireNum(pos[0]) : 0;
  }, null);

  /** The hero name of a tid, as the hero table names it in the player's language ("" for a tid it lacks). */
  static readonly heroName = new Port<(tid: number) => string>('BattleServices.heroName', (tid) => {
    const row = ConfigManager.instance.getConfig(GConfigEnum.HERO_DATA, tid) as Row | undefined;
    return row?.name === undefined ? '' : LanguageUtil.getLanguage(row.name as number | string);
  }, null);

  /** The steps of a talk drama by id (table "battle_talk": id -> list of steps); empty when unknown. */
  static readonly talkDramaOf = new Port<(dramaId: number) => TalkDramaStep[]>('BattleServices.talkDramaOf', (dramaId) => {
    const row = ConfigManager.instance.getConfig('battle_talk', dramaId) as Row | undefined;
    const steps = row?.steps;
    return Array.isArray(steps) ? (steps as TalkDramaStep[]) : [];
  }, null);

  /** Whether the player is in a guild. */
  /** The main skill a beauty brings at her level (0 when her skill row names none). */
  static readonly beautySkillId = new Port<(tid: number, level: number) => number>('BattleServices.beautySkillId', () => 0, 'the beauty feature');
  static readonly hasGuild = new Port<() => boolean>('BattleServices.hasGuild', () => false, 'the guild feature');

  /** The round limit of a battle type. */
  static readonly getMaxRounds = new Port<(battleType: number) => number>('BattleServices.getMaxRounds', () => 30, 'the battle balance rules (no balance table in this build: 30 rounds)');

  /** The pause in seconds between two rounds. */
  static roundBlankTime = 0.5;
}
