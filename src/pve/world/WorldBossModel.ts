/*
 * Holds the latest world boss info, state and fight records, and answers config lookups by boss id
 * or rank. Each parse method builds new objects from its message, stores them and then dispatches
 * an event without a payload, so listeners fetch the values through the getters. The two config
 * tables are parsed on the first lookup that needs them and reused from then on.
 */
import { BaseModel, ConfigManager, wireList, GlobalEvents, Modules } from '../../core';
import type { M_WORLD_BOSS_CHALLENGE_RECORD, M_WORLD_BOSS_INFO, M_WORLD_BOSS_STATE } from '../../protocol';
import { WorldBossAwardCfgVo } from './WorldBossAwardCfgVo';
import { WorldBossCfgVo } from './WorldBossCfgVo';
import { GRADE_NAMES, WorldBossDefine } from './WorldBossDefine';
import { WorldBossInfoVo } from './WorldBossInfoVo';
import { WorldBossRecordVo } from './WorldBossRecordVo';
import { WorldBossStateVo } from './WorldBossStateVo';

/** The world boss as the server last sent it: the boss and its damage, its state, and the fight records. */
export class WorldBossModel extends BaseModel {
  /** The display name of a world-boss grade (1-based), empty for a grade the table lacks. */
  getGradeName(grade: number): string {
    // Grade 1 reads index 0 and grade 7 the last name; 0 or 8 falls outside the array.
    return GRADE_NAMES[grade - 1] ?? '';
  }

  static get instance(): WorldBossModel {
    return Modules.instance.model(WorldBossModel) ?? Modules.instance.createModel(WorldBossModel)!;
  }

  private _info: WorldBossInfoVo | null = null;
  private _state = new WorldBossStateVo();
  private _records: WorldBossRecordVo[] = [];
  private _recordBattleId = '';
  private _bosses: Map<number, WorldBossCfgVo> | null = null;
  private _bands: WorldBossAwardCfgVo[] | null = null;

  /**
   * Clears only what the server sent. The parsed config tables stay, and no event tells listeners
   * about the reset.
   */
  override resetData(): void {
    this._info = null;
    this._state = new WorldBossStateVo();
    this._records = [];
    this._recordBattleId = '';
  }

  parseWorldBossInfo(m: M_WORLD_BOSS_INFO): void {
    this._info = WorldBossInfoVo.from(m);
    this.dispatchEvent(GlobalEvents.WORLD_BOSS_INFO_UPDATE);
  }

  parseWorldBossState(m: M_WORLD_BOSS_STATE): void {
    this._state = WorldBossStateVo.from(m);
    this.dispatchEvent(GlobalEvents.WORLD_BOSS_STATE_UPDATE);
  }

  parseWorldBossChallengeRecord(m: M_WORLD_BOSS_CHALLENGE_RECORD): void {
    // Both fields are set before the event, so a listener reads the battle id and the records of
    // the same message.
    this._recordBattleId = String(m.battle_id ?? '');
    this._records = wireList<Record<string, unknown>>(m.record_list).map((r) => WorldBossRecordVo.from(r));
    this.dispatchEvent(GlobalEvents.WORLD_BOSS_RECORD_UPDATE);
  }

  getBossInfo(): WorldBossInfoVo | null {
    return this._info;
  }

  getBossStateInfo(): WorldBossStateVo {
    return this._state;
  }

  getRecordList(): readonly WorldBossRecordVo[] {
    return this._records;
  }

  getRecordBattleId(): string {
    return this._recordBattleId;
  }

  getWorldBossCfgVo(bossId: number | null | undefined): WorldBossCfgVo | undefined {
    // Without a boss id (null, undefined or 0) this returns before the table is parsed.
    if (!bossId) return undefined;
    if (!this._bosses) {
      this._bosses = new Map();
      const table = (ConfigManager.instance.getConfig(WorldBossDefine.BOSS_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      // Object keys are strings, so they are turned into numbers to match the numeric lookup
      // below.
      for (const [k, row] of Object.entries(table)) this._bosses.set(Number(k), new WorldBossCfgVo().parseCfgData(k, row));
    }
    return this._bosses.get(Number(bossId));
  }

  /** The rank bands, by their first rank. */
  getRankAwardList(): readonly WorldBossAwardCfgVo[] {
    if (!this._bands) {
      const table = (ConfigManager.instance.getConfig(WorldBossDefine.RANK_AWARD_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      // The order decides lookups, as the first band holding a rank wins: with bands 1–3 and 3–5,
      // rank 3 gets 1–3. The id settles equal starts.
      this._bands = Object.entries(table).map(([k, row]) => new WorldBossAwardCfgVo().parseCfgData(k, row)).sort((a, b) => a.minRank - b.minRank || a.id - b.id);
    }
    return this._bands;
  }

  /** The band of a rank, or none (0 or unranked). */
  getRankAwardByRank(rank: number): WorldBossAwardCfgVo | undefined {
    // A band with no readable `min` starts at 0, so without this check rank 0 could match it.
    return rank > 0 ? this.getRankAwardList().find((b) => b.holds(rank)) : undefined;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.WORLD_BOSS_INFO_UPDATE]: [];
    [GlobalEvents.WORLD_BOSS_RECORD_UPDATE]: [];
    [GlobalEvents.WORLD_BOSS_STATE_UPDATE]: [];
  }
}
