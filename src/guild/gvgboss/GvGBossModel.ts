/*
 * Keeps the last known state of the activity and derives from it whether the player may fight or
 * has a reward to take. Two messages fill it: the state message writes the phase, fight count,
 * taken rewards and own damage, while the info message replaces the race data as a whole. The
 * events carry no data, so listeners read the fields back from here. The derived answers pass
 * these fields and the cached thresholds to the functions of GvGBossRules and are worked out anew
 * on each read.
 */
import { BaseModel, ConfigManager, GConfigEnum, idText, wireInt, wireList, wireNum, wireNums, GlobalEvents, LogUtil, Modules } from '../../core';
import { FuncOpenDefine, FuncOpenModel } from '../../mainui/unlock';
import type { GvgBossDamageRankSocketVo, M_GVG_BOSS_INFO, M_GVG_BOSS_STATE } from '../../protocol';
import {
  canFight, hasDamageReward, maxRankDamage, nextRewardDamage, readThresholds, type GvGBossThreshold,
} from './GvGBossRules';
import type { GvGBossState } from './GvGBossState';

/** The two guilds' race as the last info message told it. */
export interface GvGBossInfoData {
  my_server_id: number;
  target_server_id: number;
  target_name: string;
  damage: number;
  target_damage: number;
  /**
   * Sorted by rank, so index 0 is the best row; `maxDamage` relies on that.
   */
  damage_rank: GvgBossDamageRankSocketVo[];
  target_damage_rank: GvgBossDamageRankSocketVo[];
  isWin: boolean;
  /**
   * The larger damage of the two rankings' first rows, 0 when both are empty.
   */
  maxDamage: number;
}

/** A damage rank row's damage as a number. */
export const rankDamage = (row: GvgBossDamageRankSocketVo | undefined): number | undefined =>
  row ? wireNum((row.info as { damage?: unknown } | undefined)?.damage) : undefined;

/** The guild-versus-guild boss: the phase, the player's fights, damage and rewards, and the two guilds' rankings. */
export class GvGBossModel extends BaseModel {
  static get instance(): GvGBossModel {
    return Modules.instance.model(GvGBossModel) ?? Modules.instance.createModel(GvGBossModel)!;
  }

  state: GvGBossState | undefined = undefined;
  time = 0;
  isJoin = false;
  private _battleCount = 0;
  /**
   * Ids of the thresholds whose reward is already taken, matched against the `id` of
   * GvGBossThreshold.
   */
  getRewardList: number[] = [];
  myDamage = 0;
  infoData: GvGBossInfoData | null = null;
  /** The thresholds once read (null: not yet read). */
  private _rewardScoreCfgData: GvGBossThreshold[] | null = null;

  /** The damage thresholds of row "1" of the crusade table, read on first use. */
  get rewardScoreCfgData(): GvGBossThreshold[] {
    // An empty array is not null, so a table without thresholds is read, and warned about, once
    // and not on each access.
    return this._rewardScoreCfgData ?? this.readThresholds();
  }

  /** The thresholds of row "1" of the crusade table. */
  readThresholds(): GvGBossThreshold[] {
    const row = ConfigManager.instance.getConfig(GConfigEnum.GUILD_CRUSADE_CONFIG, 1) as Record<string, unknown> | undefined;
    if (!row) LogUtil.warn('[GvGBoss] the crusade table has no row 1: no damage rewards');
    // The bare name calls the function imported from GvGBossRules, not this method, which is
    // reachable only through `this`. Without a row it gets undefined and returns an empty list.
    return (this._rewardScoreCfgData = readThresholds(row?.damage_list));
  }

  get battleCount(): number { return this._battleCount; }
  set battleCount(v: number) {
    // An unchanged count stops here, so a repeated state message does not set off the count and
    // red-dot events again.
    if (v === this._battleCount) return;
    this._battleCount = v;
    this.dispatchEvent(GlobalEvents.GVG_BOSS_BATTLE_COUNT_CHANGE);
    this.dispatchEvent(GlobalEvents.GuildRed);
  }

  private isOpen(): boolean {
    return FuncOpenModel.instance.getIsFuncOpen(FuncOpenDefine.Func_ID_GVG_BOSS);
  }

  get canBattle(): boolean {
    // The limit is 2 fights: in the Fighting phase with the function open, a count of 1 still
    // allows one and a count of 2 does not.
    return canFight(this.isOpen(), this.state, this._battleCount);
  }

  get hasDamageReward(): boolean {
    // The open check comes first, so a locked function answers false without reading the table.
    // With thresholds 1 at 100 and 2 at 200 and a damage of 100, the answer is true until id 1 is
    // in the taken list.
    return this.isOpen() && hasDamageReward(this.rewardScoreCfgData, this.myDamage, this.getRewardList);
  }

  getNextRewardDamage(damage: number): number {
    // The comparison is strict: with thresholds 100 and 200, a damage of 100 gives 200, and 250
    // also gives 200 because the last one stands when none is higher.
    return nextRewardDamage(this.rewardScoreCfgData, damage);
  }

  parseMsgState(msg: M_GVG_BOSS_STATE | Record<string, unknown>): void {
    const m = msg as Record<string, unknown>;
    this.state = wireInt(m.state) as GvGBossState;
    this.time = wireNum(m.time);
    this.isJoin = wireInt(m.is_join) === 1;
    // Goes through the setter, which dispatches only on a change; the state event at the end goes
    // out for every message.
    this.battleCount = wireInt(m.battle_count);
    this.getRewardList = wireNums(m.get_award_list);
    this.myDamage = wireNum(m.damage);
    this.dispatchEvent(GlobalEvents.GVG_BOSS_STATE_CHANGE);
  }

  parseMsgInfo(msg: M_GVG_BOSS_INFO | Record<string, unknown>): void {
    const m = msg as Record<string, unknown>;
    // Equal ranks give 0, so the player id decides and the order does not depend on how the
    // message was packed. Ids compare as text, which puts "10" before "9".
    const byRank = (a: GvgBossDamageRankSocketVo, b: GvgBossDamageRankSocketVo): number =>
      wireInt(a.rank) - wireInt(b.rank) || idText(a.info?.player_info_data?.player_id).localeCompare(idText(b.info?.player_info_data?.player_id));
    // The copies are sorted, since sort works in place and would otherwise reorder the array it is
    // given.
    const own = [...wireList<GvgBossDamageRankSocketVo>(m.damage_rank)].sort(byRank);
    const other = [...wireList<GvgBossDamageRankSocketVo>(m.target_damage_rank)].sort(byRank);
    this.infoData = {
      my_server_id: wireNum(m.my_server_id),
      target_server_id: wireNum(m.target_server_id),
      target_name: String(m.target_name ?? ''),
      damage: wireNum(m.damage),
      target_damage: wireNum(m.target_damage),
      damage_rank: own,
      target_damage_rank: other,
      isWin: wireInt(m.is_win) === 1,
      maxDamage: maxRankDamage(rankDamage(own[0]), rankDamage(other[0])),
    };
    this.dispatchEvent(GlobalEvents.GVG_BOSS_INFO);
  }

  /** Back to the start state: no phase, no info, no fights, damage or rewards; the thresholds stay. */
  override resetData(): void {
    this.state = undefined;
    this.time = 0;
    this.isJoin = false;
    // Writes the backing field and not the setter, so a reset dispatches no count or red-dot
    // event.
    this._battleCount = 0;
    this.getRewardList = [];
    this.myDamage = 0;
    this.infoData = null;
    // a table that had no thresholds is read again on the next use
    if (this._rewardScoreCfgData?.length === 0) this._rewardScoreCfgData = null;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.GVG_BOSS_BATTLE_COUNT_CHANGE]: [];
    [GlobalEvents.GVG_BOSS_INFO]: [];
    [GlobalEvents.GVG_BOSS_STATE_CHANGE]: [];
  }
}
