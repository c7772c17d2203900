import { BaseModel, wireInt, wireList, ConfigManager, LocalCacheKey, LocalCacheUtil, Modules } from '../core';
import type { JzArenaPlayerInfoSocketVo, PlayerTeamInfoSocketVo, VideoDataInfoSocketVo } from '../protocol';
import type { JZArenaBattleResultVo } from './JZArenaBattleResultVo';
import { JZArenaDanAwardBaseVo } from './JZArenaDanAwardBaseVo';
import { JZArenaDanAwardVo } from './JZArenaDanAwardVo';
import { JZArenaDanBaseVo } from './JZArenaDanBaseVo';
import { JZArenaDefine } from './JZArenaDefine';
import { JZArenaTokenPanelVo } from './JZArenaTokenPanelVo';
import type { JZArenaHonourVo } from './JZArenaHonourVo';

/** The season info as it arrives. */
export interface JZArenaInfoRecord {
  player_list?: unknown;
  dan?: unknown;
  rank?: unknown;
  end_time?: unknown;
  box_cur_progress?: unknown;
  box_id?: unknown;
  cd_time?: unknown;
  cur_integral?: unknown;
  dan_award_id?: unknown;
}

/**
 * The season arena's state as the server last sent it: the player's dan, place and score, the season's end and
 * the refresh cooldown (server seconds), the target boxes' progress and the claimed boxes, the proposed
 * opponents, the leaderboard of the dan last asked for, the dan awards taken, and the honour hall.
 */
export class JZArenaModel extends BaseModel {
  static get instance(): JZArenaModel {
    return Modules.instance.model(JZArenaModel) ?? Modules.instance.createModel(JZArenaModel)!;
  }

  dan = 0;
  rank = 0;
  endTime = 0;
  cdTime = 0;
  curIntegral = 0;
  boxCurProgress = 0;
  boxId: number[] = [];
  danAwardIdList: number[] = [];
  playerList: JzArenaPlayerInfoSocketVo[] = [];
  rankPlayerList: JzArenaPlayerInfoSocketVo[] = [];
  honourList: JZArenaHonourVo[] = [];
  dailyAwardCanGet = false;
  tokenAwardCanGet = false;
  /** The card of the opponent last asked for, with his teams. */
  challengeInfo: { player: JzArenaPlayerInfoSocketVo; teams: PlayerTeamInfoSocketVo[] } | null = null;
  /** The pass panel the server last sent. */
  tokenPanelVo = new JZArenaTokenPanelVo();
  /** The player's season fights, newest first. */
  fightLogList: VideoDataInfoSocketVo[] = [];
  /** The last challenge's outcome, as the server answered it. */
  lastBattleResult: JZArenaBattleResultVo | null = null;
  private dans: Map<number, JZArenaDanBaseVo> | null = null;

  parseInfo(m: JZArenaInfoRecord): void {
    this.dan = wireInt(m.dan);
    this.rank = wireInt(m.rank);
    this.endTime = wireInt(m.end_time);
    this.cdTime = wireInt(m.cd_time);
    this.curIntegral = wireInt(m.cur_integral);
    this.boxCurProgress = wireInt(m.box_cur_progress);
    this.boxId = wireList(m.box_id).map((v) => wireInt(v));
    this.danAwardIdList = wireList(m.dan_award_id).map((v) => wireInt(v));
    this.playerList = wireList<JzArenaPlayerInfoSocketVo>(m.player_list);
  }

  /** The dan's row, or undefined for a dan without one. */
  getDanConfigVo(dan: number): JZArenaDanBaseVo | undefined {
    if (!this.dans) {
      const table = (ConfigManager.instance.getConfig(JZArenaDefine.DAN_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
      this.dans = new Map(Object.keys(table).map((k) => [Number(k), new JZArenaDanBaseVo().parseConfigData(Number(k), table[k]!)]));
    }
    return this.dans.get(dan);
  }

  /**
   * The dan awards with their states, highest priority first: the dans reached and not taken can be claimed,
   * those taken are claimed, the others not reached yet.
   */
  getDanAwardList(): JZArenaDanAwardVo[] {
    const table = (ConfigManager.instance.getConfig(JZArenaDefine.DAN_AWARD_TABLE) ?? {}) as Record<string, Record<string, unknown>>;
    const S = JZArenaDefine.AwardState;
    return Object.keys(table).map((k) => {
      const base = new JZArenaDanAwardBaseVo().parseConfigData(Number(k), table[k]!);
      const state = this.danAwardIdList.includes(base.id) ? S.HasGet : this.dan >= base.dan && this.dan > 0 ? S.CanGet : S.NotCan;
      return new JZArenaDanAwardVo().parseBaseData(base).parseServerData(state);
    }).sort((a, b) => b.priority - a.priority);
  }

  get hasDanAwardCanGet(): boolean {
    return this.getDanAwardList().some((a) => a.state === JZArenaDefine.AwardState.CanGet);
  }

  get hasDailyAwardGet(): boolean { return this.dailyAwardCanGet; }
  get hasTokenAwardCanGet(): boolean { return this.tokenPanelVo.hasCanGet; }

  /**
   * The battle skip: challenges show their result at once, without playing the team fights. Kept on the device
   * for the player (`JZArenaDefine.BattleSkipConst`).
   */
  get battleSkip(): boolean {
    return LocalCacheUtil.get(LocalCacheKey.BattleSkipConst) === 1;
  }

  set battleSkip(on: boolean) {
    LocalCacheUtil.set(LocalCacheKey.BattleSkipConst, on ? 1 : 0);
  }

  /** The number of teams the player's dan fights and defends with (1 to 3). */
  get teamNum(): number {
    return Math.max(1, Math.min(3, this.getDanConfigVo(this.dan)?.teamNum ?? 1));
  }

  get hasCanLike(): boolean { return this.honourList.some((h) => !h.wasLike); }

  override resetData(): void {
    this.dans = null;
  }
}
