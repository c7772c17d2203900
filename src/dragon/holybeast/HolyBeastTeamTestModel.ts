import { BaseModel, ConfigManager, GlobalEvents, GameData, LogUtil, Modules, wireInt, wireNum, wireText } from '../../core';
import type { M_TEAM_BOSS_PANEL, M_TEAM_BOSS_TEAM_INFO, TeamBossTeamInfoSocketVo } from '../../protocol';
import { TipsController } from '../../ui/tips';
import { HOLY_BEAST_BOSS_TABLE } from './HolyBeastDefine';
import type { HolyBeastBattleInfoVo } from './HolyBeastBattleInfoVo';
import type { HolyBeastRecruitmentVo } from './HolyBeastRecruitmentVo';
import type { HolyBeastTeamApplyVo } from './HolyBeastTeamApplyVo';
import { HolyBeastTeamServices } from './HolyBeastTeamServices';
import {
  TEAM_BOSS_BUY_PRICES, TEAM_BOSS_HELP_TIMES, TEAM_BOSS_MAX_BUY, TEAM_BOSS_STATE_RESETTING, TEAM_BOSS_TICKET_TID,
  teamBossBuyCost, teamBossLevelRow, teamBossLevels, teamBossOpenLevel, teamBossResetSeconds, type TeamBossLevelRow,
} from './HolyBeastTeamRules';
import { HolyBeastTeamVo } from './HolyBeastTeamVo';

/** The toast of a level whose tower requirement is not met yet. */
const TOWER_LIMIT_TIP = '通关秘境{0}层解锁该关卡';

/** A boss level as the views read it. */
export type HolyBeastLevelRow = TeamBossLevelRow;

/**
 * The holy beast team boss: the panel (progress, purchases, help given, the free ticket), the player's team, the
 * invitation state and the latest team fight, as the server last reported them.
 */
export class HolyBeastTeamTestModel extends BaseModel {
  static get instance(): HolyBeastTeamTestModel {
    return Modules.instance.model(HolyBeastTeamTestModel) ?? Modules.instance.createModel(HolyBeastTeamTestModel)!;
  }

  buyTimes = 0;
  fatiguePoint = 0;
  challengeLv = 0;
  /** Server seconds from which the free ticket can be claimed. */
  firstFreePoint = 0;
  challengeCD = 0;
  refrestTimeVo: unknown = null;
  cfg: unknown = null;
  delayState = false;
  /** Levels passed, counted over all chapters. */
  passId = 0;
  /** The panel's state (1 while the weekly reset runs). */
  state = 0;
  /** Help given to other teams today. */
  helpTimes = 0;
  teamList: Record<string, HolyBeastTeamVo> = {};
  teamId = '';
  teamTaskLv = 0;
  inviteTime: Record<string, number> = {};
  recuitTime = 0;
  recommendPlayer: Record<number, HolyBeastRecruitmentVo[]> = {};
  invalidList: Record<string, boolean> = {};
  refusePlayerList: Record<string, boolean> = {};
  applyLilst: HolyBeastTeamApplyVo[] = [];
  _resetTime = 0;
  holyBeastBattleInfoVo: HolyBeastBattleInfoVo | null = null;
  _isInReqTeam: boolean | null = null;
  private _chapters: Map<number, TeamBossLevelRow[]> | null = null;
  private _levels: TeamBossLevelRow[] | null = null;

  override resetData(): void {
    this.buyTimes = 0;
    this.fatiguePoint = 0;
    this.challengeLv = 0;
    this.firstFreePoint = 0;
    this.challengeCD = 0;
    this.refrestTimeVo = null;
    this.cfg = null;
    this.delayState = false;
    this.passId = 0;
    this.state = 0;
    this.helpTimes = 0;
    this.teamList = {};
    this.teamId = '';
    this.teamTaskLv = 0;
    this.inviteTime = {};
    this.recuitTime = 0;
    this.recommendPlayer = {};
    this.invalidList = {};
    this.refusePlayerList = {};
    this.applyLilst = [];
    this._resetTime = 0;
    this.holyBeastBattleInfoVo = null;
    this._isInReqTeam = null;
    this._chapters = null;
    this._levels = null;
  }

  get InReqTeam(): boolean | null { return this._isInReqTeam; }
  set InReqTeam(v: boolean | null) { this._isInReqTeam = v; }

  // ---- the levels

  /** Every level, in order over all chapters. */
  levels(): TeamBossLevelRow[] {
    if (this._levels === null) {
      this._levels = teamBossLevels(ConfigManager.instance.getConfigArray(HOLY_BEAST_BOSS_TABLE).map(teamBossLevelRow));
    }
    return this._levels;
  }

  /** The levels grouped by chapter id, each chapter's in level order. */
  get holyBeastChapterInfo(): Map<number, TeamBossLevelRow[]> {
    if (this._chapters === null) {
      const map = new Map<number, TeamBossLevelRow[]>();
      for (const row of this.levels()) {
        const list = map.get(row.chapter_id) ?? [];
        list.push(row);
        map.set(row.chapter_id, list);
      }
      this._chapters = map;
    }
    return this._chapters;
  }

  /** The row at a level index (from 0); without one, the row of the furthest level the player may pick. */
  getArriveInfo(index?: number): TeamBossLevelRow | undefined {
    const levels = this.levels();
    const at = index ?? teamBossOpenLevel(this.passId, levels.length) - 1;
    return levels[at];
  }

  getTaskLimit(index: number): number {
    return this.levels()[index]?.tower_floor ?? 0;
  }

  /** True, after telling the player, when the tower has not been climbed far enough for the level (from 1). */
  checkTowerLvLimit(level: number): boolean {
    const need = this.getTaskLimit(level - 1);
    if (need <= 0 || HolyBeastTeamServices.hooks.impl.towerFloor() > need) return false;
    TipsController.instance.showTips(TOWER_LIMIT_TIP.replace('{0}', String(need)));
    return true;
  }

  getBossName(floor: number): string {
    return this.levels()[floor - 1]?.des ?? '';
  }

  isPassAll(): boolean {
    const n = this.levels().length;
    return n > 0 && this.passId >= n;
  }

  getChallengeLv(): number { return this.challengeLv; }

  // ---- the panel

  parsePanel(m: M_TEAM_BOSS_PANEL | Record<string, unknown>): void {
    const r = m as Record<string, unknown>;
    this.passId = wireNum(r.pass_id);
    this.state = wireInt(r.state);
    this.firstFreePoint = wireNum(r.time);
    this.helpTimes = wireInt(r.help_times);
    this.buyTimes = wireInt(r.buy_ticket_times);
    this.challengeLv = Math.max(0, teamBossOpenLevel(this.passId, this.levels().length) - 1);
    this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_Panel_Update);
  }

  /** Whole seconds from the server clock to the end of the weekly cycle, in the server's time zone. */
  getResetTime(): number {
    const data = GameData.instance;
    return teamBossResetSeconds(data.getServerTime(), data.serverTimeZoneOffsetMin);
  }

  isResetting(): boolean { return this.state === TEAM_BOSS_STATE_RESETTING; }
  getChallengeTimes(): number { return HolyBeastTeamServices.hooks.impl.itemNum(TEAM_BOSS_TICKET_TID); }
  getMaxBuyTimes(): number { return TEAM_BOSS_MAX_BUY; }
  getResidueBuyTime(): number { return Math.max(0, TEAM_BOSS_MAX_BUY - this.buyTimes); }
  getBuyCost(): number { return teamBossBuyCost(this.buyTimes, 1); }
  /** The prices of the purchases still open today, in order. */
  getBuyCostList(): number[] {
    return Array.from({ length: this.getResidueBuyTime() }, (_, i) => teamBossBuyCost(this.buyTimes + i, 1, TEAM_BOSS_BUY_PRICES));
  }
  hasFreeTime(): boolean { return this.firstFreePoint > 0 && GameData.instance.getServerTime() >= this.firstFreePoint; }
  getSupperTime(): number { return Math.max(0, TEAM_BOSS_HELP_TIMES - this.helpTimes); }
  isShowRed(): boolean { return !this.isResetting() && (this.hasFreeTime() || (this.getChallengeTimes() > 0 && !this.isPassAll())); }

  // ---- the team

  updateTeamInfo(message: M_TEAM_BOSS_TEAM_INFO | { info?: TeamBossTeamInfoSocketVo | Record<string, unknown> | null }): void {
    const info = (message.info ?? {}) as Record<string, unknown>;
    this.teamId = wireText(info.team_id);
    LogUtil.log('updateTeamInfo', this.teamId);
    this.teamTaskLv = wireNum(info.floor);
    const list: Record<string, HolyBeastTeamVo> = {};
    for (const m of Array.isArray(info.member_list) ? (info.member_list as Record<string, unknown>[]) : []) {
      const vo = new HolyBeastTeamVo().praseServerData(m);
      list[vo.PlayerId] = vo;
    }
    this.teamList = list;
    this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_Team_Update);
  }

  isInTeam(): boolean { return this.teamId !== ''; }
  getTeamId(): string { return this.teamId; }
  getTeamLeader(): HolyBeastTeamVo | undefined { return Object.values(this.teamList).find((m) => m.isLeader); }
  getTeamMember(): HolyBeastTeamVo | undefined { return Object.values(this.teamList).find((m) => !m.isLeader); }
  isLeader(): boolean {
    const own = HolyBeastTeamServices.hooks.impl.self().playerId;
    return this.isInTeam() && this.getTeamLeader()?.PlayerId === own;
  }
  getTeamBossLv(): number { return this.isInTeam() ? this.teamTaskLv : 0; }
  isTeamInvalid(teamId: string): boolean { return this.invalidList[teamId] === true; }

  // ---- invitations

  /** Seconds left of the cool-down of an invitation of `playerId` (0 when it may be sent). */
  inviteCdLeft(playerId: string, now: number): number {
    const at = this.inviteTime[playerId] ?? 0;
    return at > 0 ? Math.max(0, at + 10 - now) : 0;
  }

  /** Seconds left of the recruitment post's cool-down. */
  recuitCdLeft(now: number): number {
    return this.recuitTime > 0 ? Math.max(0, this.recuitTime + 10 - now) : 0;
  }
}

declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [GlobalEvents.Holy_Beast_Boss_Panel_Update]: [];
    [GlobalEvents.Holy_Beast_Boss_Team_Update]: [];
  }
}
