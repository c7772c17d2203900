import { BaseModel, idText, wireInt, wireNum, wireText, ConfigManager, GameData, GlobalEvents, LogUtil, Modules } from '../../core';
import { KingData } from '../../common';
import { WarActivityDefine, WarActivityModel } from '../waractivity';
import { LadderChallengeInfoVo } from './LadderChallengeInfoVo';
import { LadderHeroInfoVo } from './LadderHeroInfoVo';
import { LadderRankAwardCfgVo } from './LadderRankAwardCfgVo';
import { LadderReportInfoVo } from './LadderReportInfoVo';
import { SkyladderDefine } from './SkyladderDefine';
import { SkyladderPorts } from './SkyladderPorts';

/** One row of the ladder's ranking. */
export interface LadderRankRow {
  rank: number;
  playerId: string;
  name: string;
  guildName: string;
  level: number;
  power: number;
  head: number;
  headBg: number;
  serverId: number;
}

/**
 * The sky ladder's state: the player's rank and challenges, the challengers, the fight records, the ranking and
 * the hall of top players. The ladder is open while its window of the battle-activity timetable runs.
 */
export class SkyladderModel extends BaseModel {
  static get instance(): SkyladderModel {
    return Modules.instance.model(SkyladderModel) ?? Modules.instance.createModel(SkyladderModel)!;
  }

  rank = 0;
  count = 0;
  buyTimes = 0;
  heroList: LadderChallengeInfoVo[] = [];
  hallList: LadderHeroInfoVo[] = [];
  recordList: LadderReportInfoVo[] = [];
  rankList: LadderRankRow[] = [];
  private _awardRows: LadderRankAwardCfgVo[] | null = null;

  /** The player's standing and challengers from the server. */
  parseInfo(m: { rank?: unknown; count?: unknown; buy_times?: unknown; challenge_list?: unknown }): void {
    this.rank = wireInt(m.rank);
    this.count = wireInt(m.count);
    this.buyTimes = wireInt(m.buy_times);
    this.heroList = records(m.challenge_list).map((r) => new LadderChallengeInfoVo().parseCfgData(r)).sort((a, b) => a.rank - b.rank || a.player_id.localeCompare(b.player_id));
    this.dispatchEvent(GlobalEvents.LadderInfoChange);
  }

  parseRecords(list: unknown, type: number): void {
    this.recordList = records(list).map((r) => new LadderReportInfoVo().parseData(r, type)).sort((a, b) => b.battle_time - a.battle_time || b.battle_id.localeCompare(a.battle_id));
    this.dispatchEvent(SkyladderDefine.EVENT.RecordList);
  }

  parseRank(list: unknown, myRank: unknown): void {
    this.rankList = records(list).map((r) => ({
      rank: wireInt(r.rank), playerId: idText(r.player_id), name: wireText(r.player_name), guildName: wireText(r.guild_name), level: wireInt(r.level),
      power: wireNum(r.power), head: wireInt(r.head), headBg: wireInt(r.head_bg), serverId: wireNum(r.server_id),
    })).sort((a, b) => a.rank - b.rank || a.playerId.localeCompare(b.playerId));
    if (myRank !== undefined) this.rank = wireInt(myRank);
    this.dispatchEvent(SkyladderDefine.EVENT.RankList);
  }

  parseHall(list: unknown): void {
    this.hallList = records(list).map((r) => new LadderHeroInfoVo().parseCfgData(r)).sort((a, b) => a.rank - b.rank || a.player_id.localeCompare(b.player_id));
    this.dispatchEvent(SkyladderDefine.EVENT.HallList);
  }

  getRank(): number { return this.rank; }
  getCount(): number { return this.count; }
  getHeroList(): readonly LadderChallengeInfoVo[] { return this.heroList; }

  /** The ladder runs now (its window of the timetable). */
  getIsOpen(): boolean {
    return WarActivityModel.instance.getActiviyIsOpen(WarActivityDefine.Type.Ladder);
  }

  getOpenTime(): number { return WarActivityModel.instance.getActivityOpenTime(WarActivityDefine.Type.Ladder); }
  getEndTime(): number { return WarActivityModel.instance.getActiviyEndTime(WarActivityDefine.Type.Ladder); }

  /** Seconds left in the window, never below 0. */
  getRemainTime(now: number = GameData.instance.getServerTime()): number {
    return Math.max(0, this.getEndTime() - now);
  }

  isUnlock(): boolean {
    return SkyladderPorts.isFuncOpen.impl();
  }

  /** The frame's tab dot: the ladder runs, is unlocked and a challenge is left, or a like is to give. */
  checkLadderRed(): boolean {
    return this.isUnlock() && this.getIsOpen() && (this.count > 0 || this.checkLikeRedDot());
  }

  /** A like is left today and someone of the hall is not liked yet. */
  checkLikeRedDot(): boolean {
    const left = Number(KingData.instance?.ladderLikeNum) || 0;
    return left > 0 && this.hallList.some((h) => h.is_like !== 1);
  }

  /** The rank award rows, by band. */
  getRankAwardList(): readonly LadderRankAwardCfgVo[] {
    if (!this._awardRows) {
      const table = (ConfigManager.instance.getConfig(SkyladderDefine.RANK_AWARD_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      this._awardRows = Object.values(table).map((r) => new LadderRankAwardCfgVo().parseCfgData(r)).sort((a, b) => a.minRank - b.minRank || a.maxRank - b.maxRank);
    }
    return this._awardRows;
  }

  override resetData(): void {
    this.rank = 0;
    this.count = 0;
    this.buyTimes = 0;
    this.heroList = [];
    this.hallList = [];
    this.recordList = [];
    this.rankList = [];
  }
}

function records(v: unknown): Record<string, unknown>[] {
  if (!Array.isArray(v)) return [];
  const out = v.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object');
  if (out.length !== v.length) LogUtil.warn('[Skyladder] entries that are no records were skipped');
  return out;
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [SkyladderDefine.EVENT.HallList]: [];
    [SkyladderDefine.EVENT.RankList]: [];
    [SkyladderDefine.EVENT.RecordList]: [];
  }
}
