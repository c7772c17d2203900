import { onEngineReset } from '../../engine';
import { JsonAsset, TextAsset } from '../../engine';
import { GConfigEnum } from './GConfigEnum';
import { LanguageUtil } from '../text/LanguageUtil';
import { LogUtil } from '../log/LogUtil';
import { ResourceProxy } from '../res/ResourceProxy';
import { StringUtil } from '../text/StringUtil';
import { UrlUtil } from '../text/UrlUtil';
import { TextRowTable } from './TextRowTable';

/** A row of a configuration table: named fields holding numbers, texts or nested lists. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ConfigRow = Record<string, any>;
/** A configuration table: rows keyed by id (numbers written as text, or text ids). */
export type ConfigTable = Record<string, ConfigRow>;
export type ConfigCallback = (err: Error | null, table: ConfigTable | null) => void;
/** A row key as callers pass it. */
export type ConfigKey = number | string;
/** What a typed accessor gives: one row for a key, the whole table without one. */
export type ConfigPick<K> = K extends ConfigKey ? ConfigRow | undefined : ConfigTable | undefined;

/** Table names as they are written in the package (also the asset's file name). */
const TABLE_NAME = /^[A-Za-z0-9_-]+$/;

/** The hero skill table; its rows get their defaults when it loads. */
export const SKILL_TABLE = 'skill_data';
const STORY = 'story_config';
const STORY_AWARDS = 'story_config_show_awards';
const STORY_HOOK_ITEMS = 'story_config_per_hook_items';

type Default = number | string | (() => unknown[]);
const SKILL_DEFAULTS: ReadonlyArray<[string, Default]> = [
  ['next_id', 0], ['level', 1], ['ignore_control', 0], ['type', 0], ['sub_type', 0], ['is_normal', 0],
  ['passive_type', 0], ['passive_value', 0], ['release_round', 0], ['cooling_round', 0], ['extra_attr', () => []],
  ['mount_attr', 0], ['icon', 0], ['beauty_id', 0], ['display_id', 0], ['display_id_1', 0], ['skill_display', () => []],
  ['buff_name', () => []], ['buff_des', () => []], ['showOnHeroBody', 0], ['hide_ui', 0], ['sound_id', 0],
  ['is_proprietary', 0], ['is_rare', 0], ['last_id', 0], ['isInOrderUI', 0], ['des_1', ''],
];

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function hasOwn(o: object, k: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(o, k);
}

/** Sets a row under an id, also an id such as "__proto__" that a plain assignment would not store. */
function putRow(table: ConfigTable, id: string, row: ConfigRow): void {
  Object.defineProperty(table, id, { value: row, writable: true, enumerable: true, configurable: true });
}

/** A table registered by name whose rows are parsed from its text on first read. */
class UnparsedTable {
  constructor(readonly text: string) {}
}

function isId(v: unknown): v is ConfigKey {
  return typeof v === 'number' || (typeof v === 'string' && v !== '');
}

/**
 * The store of configuration tables: loads the packaged tables ("db://assets/config/<name>"), holds them by
 * name and answers every read synchronously. A table not loaded (or that failed to load) reads as nothing.
 * A table registered with `registerConfigNow` is held as its text and parsed on its first read; a text that is
 * not a JSON object of rows is logged then, with the table's name, and the table reads as nothing.
 * Rows are shared by all readers and are read-only, except for the defaults and references the store fills
 * in once after a load.
 */
export class ConfigManager {
  private static _instance: ConfigManager | null = null;

  /**
   * A count that moves whenever a table is stored or the manager is replaced: readers that keep an index of a
   * table check it again only after the count moved.
   */
  static revision = 0;

  static get instance(): ConfigManager {
    return (ConfigManager._instance ??= new ConfigManager());
  }

  /**
   * Tables by name in load order; a registered table stays text until it is first read, and a table loaded by
   * `loadRowTable` stays text and is parsed row by row.
   */
  private readonly _tables = new Map<string, ConfigTable | UnparsedTable | TextRowTable>();
  /** Targets `combineConfigData` has merged. */
  private readonly _combined = new Set<string>();
  private readonly _missingParams = new Set<string>();
  private readonly _missingStoryRefs = new Set<string>();

  // ---------- loading ----------

  /**
   * Loads the packaged table of that name through the asset loader, keeps it and calls back with it. A table
   * that cannot be read, is not valid JSON or is not an object of rows is logged at error level with its name
   * and reported to the callback; nothing is kept then, so reads of it give nothing.
   */
  loadConfig(name: string, callback?: ConfigCallback): void {
    this._load(name, callback, false);
  }

  /**
   * Loads like `loadConfig`, with the load started at once instead of waiting its turn in the load queue, for a
   * caller that loads a set of tables in one pass, not spread over the frames the queue would take.
   */
  loadConfigNow(name: string, callback?: ConfigCallback): void {
    this._load(name, callback, true);
  }

  /**
   * Registers the packaged table of that name, with the load started at once, and calls back when it is held:
   * its text is kept and its rows are parsed on the first read of the table, so a start-up that registers every
   * table pays for parsing only the tables it reads. A table that cannot be read is logged at error level with
   * its name and reported to the callback; one whose text is not a JSON object of rows is logged with its name
   * on its first read, and reads as nothing.
   */
  registerConfigNow(name: string, callback?: (err: Error | null) => void): void {
    if (typeof name !== 'string' || !TABLE_NAME.test(name)) {
      this._failure(name, callback)(new Error('not a table name'));
      return;
    }
    ResourceProxy.instance.loadWithTypeI(UrlUtil.getConfigResPath(name), TextAsset, (err, asset) => {
      if (err || !asset) {
        this._failure(name, callback)(err ?? new Error('no asset'));
        return;
      }
      this._tables.set(name, new UnparsedTable(asset.text));
      ConfigManager.revision++;
      this._combined.delete(name);
      callback?.(null);
    });
  }

  /**
   * Loads the packaged table of that name, waiting its turn in the load queue like `loadConfig`, and keeps its text,
   * each row parsed on its first read (see `TextRowTable`), for a large table of which only a few rows are read
   * early. Calls back with the table, or with the error when the table cannot be read or its text is not an
   * object (both logged with its name).
   */
  loadRowTable(name: string, callback?: (err: Error | null, table: TextRowTable | null) => void): void {
    const fail = this._failure(name, callback && ((err) => callback(err, null)));
    if (!this._checkName(name, fail)) return;
    ResourceProxy.instance.loadWithType(UrlUtil.getConfigResPath(name), TextAsset, (err, asset) => {
      if (err || !asset) {
        fail(err ?? new Error('no asset'));
        return;
      }
      if (!TextRowTable.looksLikeTable(asset.text)) {
        fail(new Error('not a JSON object of rows'));
        return;
      }
      const table = new TextRowTable(name, asset.text);
      this._tables.set(name, table);
      ConfigManager.revision++;
      this._combined.delete(name);
      callback?.(null, table);
    });
  }

  private _failure(name: string, callback: ((err: Error) => void) | undefined): (err: Error) => void {
    return (err) => {
      LogUtil.error(`[ConfigManager] the table "${String(name)}" failed to load: ${err.message}`);
      callback?.(err);
    };
  }

  private _checkName(name: string, fail: (err: Error) => void): boolean {
    if (typeof name === 'string' && TABLE_NAME.test(name)) return true;
    fail(new Error('not a table name'));
    return false;
  }

  private _load(name: string, callback: ConfigCallback | undefined, now: boolean): void {
    const fail = this._failure(name, callback && ((err) => callback(err, null)));
    if (!this._checkName(name, fail)) return;
    const proxy = ResourceProxy.instance;
    const path = UrlUtil.getConfigResPath(name);
    const answer = (err: Error | null, asset: JsonAsset | null): void => {
      if (err || !asset) {
        fail(err ?? new Error('no asset'));
        return;
      }
      if (!isPlainObject(asset.json)) {
        fail(new Error('not a JSON object of rows'));
        return;
      }
      const table = asset.json as ConfigTable;
      this._store(name, table);
      callback?.(null, table);
    };
    if (now) proxy.loadWithTypeI(path, JsonAsset, answer);
    else proxy.loadWithType(path, JsonAsset, answer);
  }

  /**
   * Loads every named table, each failure logged and skipped, and calls `done` once with the names that
   * failed, when all have answered (at once for an empty list). `onAnswer` hears every answer.
   */
  loadConfigList(names: readonly string[], onAnswer?: (name: string, err: Error | null) => void, done?: (failed: string[]) => void): void {
    const failed: string[] = [];
    let left = names.length;
    if (left === 0) {
      done?.(failed);
      return;
    }
    for (const name of names) {
      this.loadConfig(name, (err) => {
        if (err) failed.push(name);
        try {
          onAnswer?.(name, err);
        } catch (e) {
          LogUtil.error('[ConfigManager] a table answer listener failed:', e);
        }
        if (--left === 0) done?.(failed);
      });
    }
  }

  /** Keeps the table under the name, replacing what was there (an updated table from the CDN). */
  updateConfig(name: string, table: unknown): boolean {
    if (typeof name !== 'string' || name === '' || !isPlainObject(table)) {
      LogUtil.error(`[ConfigManager] the update of table "${String(name)}" is not an object of rows; the old table stays`);
      return false;
    }
    this._store(name, table as ConfigTable);
    return true;
  }

  /** Whether a table of that name is held (a registered table is parsed for it). */
  hasConfig(name: string): boolean {
    return this._table(name) !== undefined;
  }

  /** The names of the tables held, in load order. */
  getConfigNames(): string[] {
    return [...this._tables.keys()];
  }

  // ---------- reads ----------

  /** The whole table, or one row of it; nothing when the table or the row is absent. */
  getConfig(name: string): ConfigTable | undefined;
  getConfig(name: string, key: ConfigKey | null | undefined): ConfigRow | undefined;
  getConfig(name: string, ...rest: [(ConfigKey | null)?]): ConfigTable | ConfigRow | undefined {
    return rest.length === 0 ? this._table(name) : this._row(name, rest[0]);
  }

  /** The rows of a table as a list, in key order (numeric ids ascending); empty for a table not held. */
  getConfigArray(name: string): ConfigRow[] {
    const t = this._table(name);
    return t ? Object.values(t) : [];
  }

  getConfigDirectly(name: GConfigEnum | string): ConfigTable | undefined {
    return this._table(name);
  }

  getConfigDirectlyByKey(name: GConfigEnum | string, key: ConfigKey | null | undefined): ConfigRow | undefined {
    return this._row(name, key);
  }

  /**
   * The `parameter` of a row of "system_param": a number, a text or nested lists as the row holds it.
   * Undefined for an id without a row (logged once per id).
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getSystemParam(id: ConfigKey): any {
    const row = this._row('system_param', id);
    if (!row) {
      const k = String(id);
      if (!this._missingParams.has(k)) {
        this._missingParams.add(k);
        LogUtil.warn(`[ConfigManager] system_param has no row ${k}`);
      }
      return undefined;
    }
    return row.parameter;
  }

  /** The row of a text id in the language table of the current language ("cn" until one is set). */
  getLauguegeCfg(id: ConfigKey): ConfigRow | undefined {
    return this._row(LanguageUtil.getTableName(LanguageUtil.currentLanguage || 'cn'), id);
  }

  // ---------- typed accessors: one row by key, the whole table without one ----------

  getItemConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick(GConfigEnum.ITEM_DATA, tid); }
  getHeroConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick(GConfigEnum.HERO_DATA, tid); }
  getHeroSkillConfig<K extends ConfigKey | undefined = undefined>(skillId?: K): ConfigPick<K> { return this._pick(SKILL_TABLE, skillId); }
  getHeroSkillLibConfig<K extends ConfigKey | undefined = undefined>(group?: K): ConfigPick<K> { return this._pick('skill_lib_config', group); }
  getHeroModelCfg<K extends ConfigKey | undefined = undefined>(modelId?: K): ConfigPick<K> { return this._pick('hero_model', modelId); }
  getHeroComposeCfg<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('hero_compose_config', tid); }
  getHeroChipComposeCfg<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('hero_chip_compose_config', tid); }
  getHeroGarrisonCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.HERO_GARRISON_CONFIG, id); }
  getHeroViceCfg<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('hero_vice_config', tid); }
  getFjConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('hero_fj_config', tid); }
  getFormationConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('formation_config', id); }
  getAlternateCfg<K extends ConfigKey | undefined = undefined>(pos?: K): ConfigPick<K> { return this._pick('alternate_config', pos); }
  getPassHeroConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('pass_hero_config', id); }
  getPassFormationConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('pass_formation_config', id); }
  getAttrConfig<K extends ConfigKey | undefined = undefined>(type?: K): ConfigPick<K> { return this._pick(GConfigEnum.ATTRIBUTE, type); }
  getBuffDataConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('buff_data', id); }
  getSkillBuffDesCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('skill_buff_des_config', id); }
  getTalentSystemCfg<K extends ConfigKey | undefined = undefined>(key?: K): ConfigPick<K> { return this._pick('talent_system_config', key); }
  getSkillSoulCfg<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('skill_soul_config', level); }
  getSkillSoulActCfg<K extends ConfigKey | undefined = undefined>(pos?: K): ConfigPick<K> { return this._pick('skill_soul_act_config', pos); }
  getJewelSmaltCfg<K extends ConfigKey | undefined = undefined>(slot?: K): ConfigPick<K> { return this._pick('hero_jewel_smalt_config', slot); }
  getMountLevelCfg<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('mount_level_config', level); }
  getMountTalentCfg<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('mount_talent_config', tid); }
  getWarTreasureCfg<K extends ConfigKey | undefined = undefined>(kind?: K): ConfigPick<K> { return this._pick('war_treasure_config', kind); }
  getTotemConfig<K extends ConfigKey | undefined = undefined>(type?: K): ConfigPick<K> { return this._pick('totem_config', type); }
  getRuneConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('rune_config', tid); }
  getRunePlusConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('rune_plus_config', id); }
  getStrResonanceCfg<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('equip_strengthen_resonance_config', level); }
  getGodEquipConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('god_equip_config', tid); }
  getGodEquipSuitConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('god_suit_config', id); }
  getGodTroopsConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('god_troops_config', id); }
  getArraySuitConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('magic_stone_suit_config', id); }
  getGiftConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('gift_config', tid); }
  getSpotBoxesConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('spot_boxes_config', id); }
  getLinkCfg<K extends ConfigKey | undefined = undefined>(linkId?: K): ConfigPick<K> { return this._pick('link_config', linkId); }
  getModuleSortCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('module_sort_config', id); }
  getMainTaskCfg<K extends ConfigKey | undefined = undefined>(chapter?: K): ConfigPick<K> { return this._pick('main_task_config', chapter); }
  getStoryConfig<K extends ConfigKey | undefined = undefined>(stageId?: K): ConfigPick<K> { return this._pick(STORY, stageId); }
  getQiShanCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('qishan_config', id); }
  getChatCfg<K extends ConfigKey | undefined = undefined>(channelId?: K): ConfigPick<K> { return this._pick('chat_config', channelId); }
  getEmojiCfg<K extends ConfigKey | undefined = undefined>(group?: K): ConfigPick<K> { return this._pick('emoji_config', group); }
  getHomeAdornmentComponentCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('home_adornment_component_config', id); }
  // player ornaments and monarch
  getHeadCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.PLAYER_HEAD_CONFIG, id); }
  getHeadFrameCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.PLAYER_HEAD_FRAME_CONFIG, id); }
  getTitleCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.PLAYER_TITLE_CONFIG, id); }
  getMonarchFashionCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.MONARCH_FASHION_CONFIG, id); }
  getMonarchMilitaryCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.MONARCH_MILITARY_CONFIG, id); }
  getMonarchAttrCfg<K extends ConfigKey | undefined = undefined>(key?: K): ConfigPick<K> { return this._pick(GConfigEnum.MONARCH_ATTR_CONFIG, key); }
  getMonarchTaskCfg<K extends ConfigKey | undefined = undefined>(chapter?: K): ConfigPick<K> { return this._pick(GConfigEnum.MONARCH_TASK_CONFIG, chapter); }
  // beauties, dragons, artifacts
  getBeautyCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.BEAUTY_CONFIG, id); }
  getBeautyFavorCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('beauty_favor_config', id); }
  getBeautyProtectConfig<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('beauty_protect_config', level); }
  getBeautyStoryCfg<K extends ConfigKey | undefined = undefined>(storyId?: K): ConfigPick<K> { return this._pick('beauty_story_config', storyId); }
  getDatingCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('dating_config', id); }
  /** The dragon table: one row per step and level (`step`, `lvl`), keyed by id. */
  getDragonCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('dragon_config', id); }
  getDragonBlessCfg<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('dragon_bless_config', level); }
  getDragonBallConfig<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('dragon_ball_config', id); }
  getSeekDragonSpeedConfig<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('seek_dragon_speed_config', level); }
  getSeekDragonWeightConfig<K extends ConfigKey | undefined = undefined>(tid?: K): ConfigPick<K> { return this._pick('seek_dragon_weight_config', tid); }
  getArtifactMagicCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('artifact_magic_config', id); }
  getArtifactSmeltfig<K extends ConfigKey | undefined = undefined>(key?: K): ConfigPick<K> { return this._pick('artifact_smelt_config', key); }
  getArtifactCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('artifact_config', id); }
  getArtifactTaskCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('artifact_task_config', id); }
  // challenge modes, arenas, guilds, country war
  getDyzxBuffCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('dyzx_buff_config', id); }
  getArenaEliteCfg<K extends ConfigKey | undefined = undefined>(dan?: K): ConfigPick<K> { return this._pick('arena_elite_config', dan); }
  /** The ring-arena buff rows, keyed by id; callers order them by `time`. */
  getArenaCompetitionBuffCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick('arena_competition_buff_config', id); }
  getGuildRedPacketCfg<K extends ConfigKey | undefined = undefined>(kind?: K): ConfigPick<K> { return this._pick('guild_red_packet_config', kind); }
  getGuildRedWfPacketCfg<K extends ConfigKey | undefined = undefined>(id?: K): ConfigPick<K> { return this._pick(GConfigEnum.GUILD_RED_WF_PACKET_CONFIG, id); }
  getGuildSkillAttrAddCfg<K extends ConfigKey | undefined = undefined>(attrId?: K): ConfigPick<K> { return this._pick('guild_skill_attr_add_config', attrId); }
  getGuildSkillUpLvlCfg<K extends ConfigKey | undefined = undefined>(n?: K): ConfigPick<K> { return this._pick('guild_skill_up_lvl_config', n); }
  getGuildBattleTreasureCfg<K extends ConfigKey | undefined = undefined>(level?: K): ConfigPick<K> { return this._pick('guild_battle_treasure_config', level); }
  getGuildWarGridInfo<K extends ConfigKey | undefined = undefined>(picture?: K): ConfigPick<K> { return this._pick('guild_war_grid_config', picture); }
  getEventWarConfig<K extends ConfigKey | undefined = undefined>(eventId?: K): ConfigPick<K> { return this._pick('national_war_event_config', eventId); }
  getNationalWarConfig<K extends ConfigKey | undefined = undefined>(season?: K): ConfigPick<K> { return this._pick('national_war_config', season); }
  getNationalWarRankAwardConfig<K extends ConfigKey | undefined = undefined>(index?: K): ConfigPick<K> { return this._pick('national_war_rank_award_config', index); }
  getTreasureLangCfg<K extends ConfigKey | undefined = undefined>(index?: K): ConfigPick<K> { return this._pick('lucky_treasure_rate_config', index); }

  /** The line-up research record (the first row of its table). */
  getFormationAlternateConfig(): ConfigRow | undefined { return this._firstRow('formation_alternate_config'); }
  /** The mining record (the first row of its table). */
  getMineCfg(): ConfigRow | undefined { return this._firstRow('mine_config'); }

  /** The item used in place of `tid` while the build is under review; 0 for none. */
  getAgreementTidCfg(tid: ConfigKey): number {
    const v = Number(this._row('agreement_tid_config', tid)?.agreement_tid);
    return Number.isFinite(v) ? v : 0;
  }

  // ---------- preparation ----------

  /**
   * Copies the rows of `source` (then of `extra`, when there is one) into `target`, once per target. A
   * missing target or source is a warning and leaves the target unmarked, so a later call tries again.
   */
  combineConfigData(target: string, source: string, extra?: string): void {
    if (this._combined.has(target)) return;
    const t = this._table(target);
    const s = this._table(source);
    const x = extra ? this._table(extra) : undefined;
    if (!t || !s) {
      LogUtil.warn(`[ConfigManager] 合并配置表失败: ${target} 或 ${source} 数据不存在`);
      return;
    }
    try {
      for (const [id, row] of Object.entries(s)) putRow(t, id, row);
      if (x) for (const [id, row] of Object.entries(x)) putRow(t, id, row);
      this._combined.add(target);
    } catch (e) {
      LogUtil.error(`[ConfigManager] 合并配置表出错: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Gives every skill row's absent (or null) field its default; present values, 0 and "" included, stay. */
  fillDefaultValues_skill_data(table: ConfigTable | undefined): void {
    if (!table) return;
    for (const row of Object.values(table)) {
      if (!isPlainObject(row)) continue;
      for (const [field, def] of SKILL_DEFAULTS) {
        if (row[field] === null || row[field] === undefined) row[field] = typeof def === 'function' ? def() : def;
      }
    }
  }

  /**
   * With the story table and its two side tables loaded, puts the award row and the idle-item row in place of
   * their ids in every stage row that has `show_award`. Values already resolved are left, so running it again
   * changes nothing; an id without a row stays as it is (logged once).
   */
  fillDefaultValues_story_config(): void {
    const story = this._table(STORY);
    const awards = this._table(STORY_AWARDS);
    const items = this._table(STORY_HOOK_ITEMS);
    if (!story || !awards || !items) return;
    for (const [stage, row] of Object.entries(story)) {
      if (!isPlainObject(row) || !hasOwn(row, 'show_award')) continue;
      this._resolveRef(row, 'show_award', awards, STORY_AWARDS, stage);
      this._resolveRef(row, 'per_hook_items', items, STORY_HOOK_ITEMS, stage);
    }
  }

  // ---------- internals ----------

  private _store(name: string, table: ConfigTable): void {
    this._tables.set(name, table);
    ConfigManager.revision++;
    this._combined.delete(name);
    this._prepare(name, table);
  }

  /** The defaults and references the store fills in once a table's rows are there. */
  private _prepare(name: string, table: ConfigTable): void {
    if (name === SKILL_TABLE) this.fillDefaultValues_skill_data(table);
    if (name === STORY || name === STORY_AWARDS || name === STORY_HOOK_ITEMS) this.fillDefaultValues_story_config();
  }

  /** The rows of a held table, parsing a registered one on its first read. */
  private _table(name: string): ConfigTable | undefined {
    const held = this._tables.get(name);
    if (held instanceof UnparsedTable) return this._parse(name, held);
    return held instanceof TextRowTable ? (held.rows() as ConfigTable | undefined) : held;
  }

  private _parse(name: string, held: UnparsedTable): ConfigTable | undefined {
    let json: unknown;
    let problem: string | null = null;
    try {
      json = JSON.parse(held.text);
      if (!isPlainObject(json)) problem = 'not a JSON object of rows';
    } catch (e) {
      problem = `malformed JSON (${e instanceof Error ? e.message : String(e)})`;
    }
    if (problem !== null) {
      // dropped, so the table reads as nothing and is logged once
      this._tables.delete(name);
      LogUtil.error(`[ConfigManager] the table "${name}" failed to load: ${problem}; it reads as nothing`);
      return undefined;
    }
    const table = json as ConfigTable;
    this._tables.set(name, table);
    this._prepare(name, table);
    return table;
  }

  private _resolveRef(row: ConfigRow, field: string, side: ConfigTable, sideName: string, stage: string): void {
    const id = row[field];
    if (!isId(id)) return;
    const k = String(id);
    if (hasOwn(side, k)) {
      row[field] = side[k];
      return;
    }
    const mark = `${sideName}:${k}`;
    if (!this._missingStoryRefs.has(mark)) {
      this._missingStoryRefs.add(mark);
      LogUtil.warn(`[ConfigManager] story_config ${stage}: ${field} ${k} has no row in ${sideName}`);
    }
  }

  private _row(name: string, key: ConfigKey | null | undefined): ConfigRow | undefined {
    if (key === null || key === undefined) return undefined;
    const held = this._tables.get(name);
    if (held instanceof TextRowTable) return held.row(String(key)) as ConfigRow | undefined;
    const t = this._table(name);
    if (!t) return undefined;
    // a number is looked up as the property key it names ("11001" for 11001), without making that text
    return hasOwn(t, key) ? t[key] : undefined;
  }

  private _pick<K extends ConfigKey | undefined>(name: string, key: K | undefined): ConfigPick<K> {
    return (key === undefined ? this._table(name) : this._row(name, key)) as ConfigPick<K>;
  }

  private _firstRow(name: string): ConfigRow | undefined {
    const t = this._table(name);
    if (!t) return undefined;
    for (const row of Object.values(t)) return row;
    return undefined;
  }

  /**
   * Installs the store as the table loader of the text table and the attribute lookup of the number
   * formatting; done when this module loads and again after each engine reset.
   */
  static installSeams(): void {
    LanguageUtil.loadConfig.fill((name, done) => ConfigManager.instance.loadRowTable(name, (err, table) => done(err, table ?? undefined)));
    StringUtil.attributeRowOf.fill((type) => ConfigManager.instance.getAttrConfig(type));
  }

  static _resetForEngine(): void {
    ConfigManager._instance = null;
    ConfigManager.revision++;
  }
}

ConfigManager.installSeams();
onEngineReset('core.ConfigManager', () => {
  ConfigManager._resetForEngine();
  ConfigManager.installSeams();
});
