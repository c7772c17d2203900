import { BaseController, Int16, Int64, Int8, idText, wireInt, wireText, GlobalEvents, LogUtil, Modules } from '../../core';
import {
  C_CHAT_HOLY_BEAST_RECRUIT, C_TEAM_BOSS_ACCEPT_INVITE, C_TEAM_BOSS_LOGS, C_TEAM_BOSS_BUY_TICKET, C_TEAM_BOSS_CREATE_TEAM, C_TEAM_BOSS_FREE_TICKET,
  C_TEAM_BOSS_INVITE, C_TEAM_BOSS_INVITE_PLAYERS, C_TEAM_BOSS_LEAVE_TEAM, C_TEAM_BOSS_OPEN, C_TEAM_BOSS_REFUSE_INVITE, C_TEAM_BOSS_START,
  M_SYS_NOTICE, M_TEAM_BOSS_ACCEPT_INVITE, M_TEAM_BOSS_BATTLE_LOG, M_TEAM_BOSS_BATTLE_RESULT, M_TEAM_BOSS_CREATE_TEAM,
  M_TEAM_BOSS_INVITE_INFO, M_TEAM_BOSS_INVITE_LIST, M_TEAM_BOSS_PANEL, M_TEAM_BOSS_TEAM_INFO,
} from '../../protocol';
import { TipsController } from '../../ui/tips';
import { UIManager } from '../../ui';
import { HOLY_BEAST_APPLY_LIST_VIEW, HOLY_BEAST_BATTLE_LOG_UPDATE, HOLY_BEAST_MASTER_VIEW } from './HolyBeastDefine';
import { HolyBeastBattleInfoVo } from './HolyBeastBattleInfoVo';
import { HolyBeastRecruitmentVo } from './HolyBeastRecruitmentVo';
import { HolyBeastTeamApplyVo } from './HolyBeastTeamApplyVo';
import { HolyBeastTeamServices } from './HolyBeastTeamServices';
import { HolyBeastTeamTestModel } from './HolyBeastTeamTestModel';
import { TeamBossResult } from './HolyBeastTeamRules';

/** Raised when a create-team request ends, with `{ created }`: the answer, a refusal, its time-out or a disconnect. */
export const HOLY_BEAST_CREATE_TEAM_END = 'Holy_Beast_Boss_CreateTeam_End';

/** Seconds a costly request waits for its answer before it may be sent again. */
export const TEAM_BOSS_REQUEST_TIMEOUT = 10;

/** Toasts of a refused join, by result code. */
const JOIN_REFUSALS: Readonly<Record<number, string>> = {
  [TeamBossResult.Gone]: '队伍已解散',
  [TeamBossResult.Full]: '队伍已满员',
  [TeamBossResult.InTeam]: '你已在另一个队伍中',
  [TeamBossResult.NoHelp]: '今日助战次数已用完',
};

/** The once-only requests and the commands whose refusal releases them. */
type Pending = 'create' | 'start' | 'buy' | 'free' | 'join' | 'leave';
const REFUSALS: ReadonlyArray<[number, Pending]> = [
  [C_TEAM_BOSS_CREATE_TEAM.CMD, 'create'], [C_TEAM_BOSS_START.CMD, 'start'], [C_TEAM_BOSS_BUY_TICKET.CMD, 'buy'],
  [C_TEAM_BOSS_FREE_TICKET.CMD, 'free'], [C_TEAM_BOSS_ACCEPT_INVITE.CMD, 'join'], [C_TEAM_BOSS_LEAVE_TEAM.CMD, 'leave'],
];

/**
 * The holy beast team boss's requests and answers. A team's creation, start, join or leaving and a purchase are
 * sent once: the next one waits for the answer, a refusal, the time-out or a disconnect. The end of a creation
 * request, however it ends, is raised as `HOLY_BEAST_CREATE_TEAM_END`.
 */
export class HolyBeastTeamController extends BaseController {
  static get instance(): HolyBeastTeamController {
    return Modules.instance.controller(HolyBeastTeamController) ?? Modules.instance.createController(HolyBeastTeamController)!;
  }

  protected override onceTimeoutSeconds = TEAM_BOSS_REQUEST_TIMEOUT;
  /** The fight logs the record button asked for, newest first. */
  battleLogList: HolyBeastBattleInfoVo[] = [];

  private get model(): HolyBeastTeamTestModel {
    return HolyBeastTeamTestModel.instance;
  }

  override init(): void {
    super.init();
    this.addGlobalEventHandler(GlobalEvents.Holy_Beast_Boss_Open_Result, this.onOpenResult, this);
  }

  override addAllSocketEventHandler(): void {
    this.addSocketEventHandler(M_TEAM_BOSS_PANEL, this.onPanel, this);
    this.addSocketEventHandler(M_TEAM_BOSS_TEAM_INFO, this.onTeamInfo, this);
    this.addSocketEventHandler(M_TEAM_BOSS_CREATE_TEAM, this.onCreateTeam, this);
    this.addSocketEventHandler(M_TEAM_BOSS_ACCEPT_INVITE, this.onJoinTeam, this);
    this.addSocketEventHandler(M_TEAM_BOSS_INVITE_LIST, this.onInviteList, this);
    this.addSocketEventHandler(M_TEAM_BOSS_INVITE_INFO, this.onInviteInfo, this);
    this.addSocketEventHandler(M_TEAM_BOSS_BATTLE_RESULT, this.onBattleResult, this);
    this.addSocketEventHandler(M_TEAM_BOSS_BATTLE_LOG, this.onBattleLog, this);
    this.addSocketEventHandler(M_SYS_NOTICE, this.onSysNotice, this);
  }

  protected override onOnceReleased(key: string, answered: boolean): void {
    if (key === 'create') this.dispatchEvent(HOLY_BEAST_CREATE_TEAM_END, { created: answered });
  }

  // ---- answers

  onPanel(m: M_TEAM_BOSS_PANEL): void {
    this.releaseOnce('buy', true);
    this.releaseOnce('free', true);
    this.model.parsePanel(m);
  }

  onTeamInfo(m: M_TEAM_BOSS_TEAM_INFO): void {
    this.releaseOnce('leave', true);
    this.model.updateTeamInfo(m);
  }

  /**
   * The creation answered: on success the team is already held (its message comes first), and the action that
   * asked for it goes on before the request's end is told.
   */
  onCreateTeam(m: M_TEAM_BOSS_CREATE_TEAM): void {
    const created = wireInt(m.result) === TeamBossResult.Ok;
    if (created) this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_CreateTeam);
    this.releaseOnce('create', created);
  }

  /** A join answered: that team can no longer be joined by anyone else. */
  onJoinTeam(m: M_TEAM_BOSS_ACCEPT_INVITE): void {
    this.releaseOnce('join', true);
    const teamId = wireText(m.team_id);
    const result = wireInt(m.result);
    this.model.invalidList[teamId] = true;
    this.model.applyLilst = this.model.applyLilst.filter((a) => a.team_id !== teamId);
    if (result !== TeamBossResult.Ok) TipsController.instance.showTips(JOIN_REFUSALS[result] ?? JOIN_REFUSALS[TeamBossResult.Gone]!);
    this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_Join_Team, teamId);
  }

  onInviteList(m: M_TEAM_BOSS_INVITE_LIST): void {
    const list = Array.isArray(m.invite_list) ? m.invite_list : [];
    this.model.recommendPlayer[wireInt(m.type)] = list.map((p) => new HolyBeastRecruitmentVo(p));
    this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_InviteCD_Update);
  }

  /** An invitation: kept unless its leader's invitations were refused; the help list shows it. */
  onInviteInfo(m: M_TEAM_BOSS_INVITE_INFO): void {
    const apply = new HolyBeastTeamApplyVo(m.invite_info);
    if (apply.team_id === '' || this.model.refusePlayerList[apply.player_id]) return;
    this.model.applyLilst = [...this.model.applyLilst.filter((a) => a.team_id !== apply.team_id), apply];
    HolyBeastTeamServices.hooks.impl.addInviteTip();
  }

  /**
   * The team's fight: the log is kept and the members' fights are replayed one after the other. The frame closes
   * for the fight without leaving the team.
   */
  onBattleResult(m: M_TEAM_BOSS_BATTLE_RESULT): void {
    this.releaseOnce('start', true);
    const vo = new HolyBeastBattleInfoVo().parseServerData(m.battle_result);
    this.model.holyBeastBattleInfoVo = vo;
    if (UIManager.instance.getIsOpenUIByName(HOLY_BEAST_MASTER_VIEW)) UIManager.instance.closeUIByName(HOLY_BEAST_MASTER_VIEW);
    const ids = vo.battleList.map((b) => b.battle_id).filter((id) => id !== '');
    HolyBeastTeamServices.hooks.impl.playFights(ids, vo);
  }

  onBattleLog(m: M_TEAM_BOSS_BATTLE_LOG): void {
    this.battleLogList = (Array.isArray(m.battle_log_list) ? m.battle_log_list : []).map((l) => new HolyBeastBattleInfoVo().parseServerData(l));
    this.dispatchEvent(HOLY_BEAST_BATTLE_LOG_UPDATE);
  }

  /** Replays the members' fights of a logged team fight; its end shows that log's outcome. */
  replayBattleLog(vo: HolyBeastBattleInfoVo): void {
    const ids = vo.battleList.map((b) => b.battle_id).filter((id) => id !== '');
    if (ids.length === 0) return;
    if (UIManager.instance.getIsOpenUIByName(HOLY_BEAST_MASTER_VIEW)) UIManager.instance.closeUIByName(HOLY_BEAST_MASTER_VIEW);
    HolyBeastTeamServices.hooks.impl.playFights(ids, vo);
  }

  /** The replay ended: the boss page again, with the outcome told. */
  private onOpenResult(data?: unknown): void {
    const vo = data instanceof HolyBeastBattleInfoVo ? data : this.model.holyBeastBattleInfoVo;
    if (!vo) return;
    TipsController.instance.showTips(vo.isWin() ? '挑战成功' : '挑战失败');
    this.openHolyBeastMasterView(0);
  }

  private onSysNotice(m: M_SYS_NOTICE): void {
    const cmd = wireInt(m.cmd);
    for (const [c, key] of REFUSALS) if (c === cmd) this.releaseOnce(key);
  }

  // ---- requests

  reqPanel(): boolean {
    return this.sendSocketCmd(C_TEAM_BOSS_OPEN.CMD, C_TEAM_BOSS_OPEN.create());
  }

  /** A team led by the player for a level (from 1 over all chapters); sent once until its answer. */
  reqCreateTeam(level: number): boolean {
    if (!(level > 0) || this.isRequestPending('create')) return false;
    const msg = C_TEAM_BOSS_CREATE_TEAM.create();
    msg.floor = level;
    return this.requestOnce('create', C_TEAM_BOSS_CREATE_TEAM.CMD, msg);
  }

  isCreatePending(): boolean { return this.isRequestPending('create'); }

  reqTeamBossBattleStart(): boolean {
    if (this.isRequestPending('start')) return false;
    return this.requestOnce('start', C_TEAM_BOSS_START.CMD, C_TEAM_BOSS_START.create());
  }

  reqBuyTicket(count: number): boolean {
    if (!(count > 0) || this.isRequestPending('buy')) return false;
    const msg = C_TEAM_BOSS_BUY_TICKET.create();
    msg.count = new Int16(count);
    return this.requestOnce('buy', C_TEAM_BOSS_BUY_TICKET.CMD, msg);
  }

  reqFreeTicket(): boolean {
    if (this.isRequestPending('free')) return false;
    return this.requestOnce('free', C_TEAM_BOSS_FREE_TICKET.CMD, C_TEAM_BOSS_FREE_TICKET.create());
  }

  /** Leaves a team (a leader dissolves it). */
  reqLeaveTeam(teamId: string): boolean {
    if (teamId === '' || this.isRequestPending('leave')) return false;
    const msg = C_TEAM_BOSS_LEAVE_TEAM.create();
    msg.team_id = teamId;
    return this.requestOnce('leave', C_TEAM_BOSS_LEAVE_TEAM.CMD, msg);
  }

  /** Joins a team as its supporter; `leaderId` names the inviting leader ("0" from a chat post). */
  reqJoinTeam(teamId: string, leaderId = '0'): boolean {
    if (teamId === '' || this.isRequestPending('join')) return false;
    const msg = C_TEAM_BOSS_ACCEPT_INVITE.create();
    msg.team_id = teamId;
    msg.player_id = Int64.parseInt64(leaderId) ?? Int64.parseInt64('0')!;
    return this.requestOnce('join', C_TEAM_BOSS_ACCEPT_INVITE.CMD, msg);
  }

  /** Posts the team's recruiting card to a chat channel (3 the world, 2 cross-server, 0 both); its cool-down starts. */
  reqRecruit(channel: number, now: number): boolean {
    if (this.model.recuitCdLeft(now) > 0) return false;
    const msg = C_CHAT_HOLY_BEAST_RECRUIT.create();
    msg.channel = new Int8(channel);
    if (!this.sendSocketCmd(C_CHAT_HOLY_BEAST_RECRUIT.CMD, msg)) return false;
    this.model.recuitTime = now;
    return true;
  }

  reqInviteList(type: number): boolean {
    const msg = C_TEAM_BOSS_INVITE_PLAYERS.create();
    msg.type = new Int16(type);
    return this.sendSocketCmd(C_TEAM_BOSS_INVITE_PLAYERS.CMD, msg);
  }

  /** Invites players of a list; each one's cool-down starts. */
  reqInvite(type: number, playerIds: readonly string[], now: number): boolean {
    const ids = playerIds.filter((id) => this.model.inviteCdLeft(id, now) <= 0);
    if (ids.length === 0) return false;
    const msg = C_TEAM_BOSS_INVITE.create();
    msg.type = new Int16(type);
    msg.player_list = ids.map((id) => Int64.parseInt64(id)).filter((v): v is Int64 => v !== null);
    if (!this.sendSocketCmd(C_TEAM_BOSS_INVITE.CMD, msg)) return false;
    for (const id of ids) this.model.inviteTime[id] = now;
    this.dispatchEvent(GlobalEvents.Holy_Beast_Boss_InviteCD_Update);
    return true;
  }

  /** Refuses the invitations of these players (and blocks them when `block`). */
  reqRefuseInvite(playerIds: readonly string[], block: boolean): boolean {
    const msg = C_TEAM_BOSS_REFUSE_INVITE.create();
    msg.player_ids = playerIds.map((id) => Int64.parseInt64(id)).filter((v): v is Int64 => v !== null);
    msg.is_block = new Int8(block ? 1 : 0);
    for (const id of playerIds) this.model.refusePlayerList[idText(id)] = true;
    this.model.applyLilst = this.model.applyLilst.filter((a) => !playerIds.includes(a.player_id));
    return this.sendSocketCmd(C_TEAM_BOSS_REFUSE_INVITE.CMD, msg);
  }

  reqBattleLog(): boolean {
    return this.sendSocketCmd(C_TEAM_BOSS_LOGS.CMD, C_TEAM_BOSS_LOGS.create());
  }

  // ---- views

  showTip(text: string): void {
    TipsController.instance.showTips(text);
  }

  openApplyListView(): void {
    this.openIfDeclared(HOLY_BEAST_APPLY_LIST_VIEW);
  }

  /** The master frame on a tab (0 the boss, 1 the imperial artifacts). */
  openHolyBeastMasterView(tabIndex?: number): void {
    this.openIfDeclared(HOLY_BEAST_MASTER_VIEW, tabIndex === undefined ? {} : { tabIndex });
  }

  private openIfDeclared(name: string, ...args: unknown[]): void {
    if (!UIManager.instance.getReflectViewByName(name)) {
      LogUtil.warn(`HolyBeastTeamController: no view is declared under the name ${name}; not opened`);
      return;
    }
    UIManager.instance.openUIByName(name, ...args);
  }

  override reset(): void {
    this.battleLogList = [];
    this.releaseAllOnce();
    super.reset();
  }
}


declare module '../../core/events/GlobalEventPayloads' {
  interface GlobalEventPayloads {
    [HOLY_BEAST_BATTLE_LOG_UPDATE]: [];
    [GlobalEvents.Holy_Beast_Boss_CreateTeam]: [];
    [HOLY_BEAST_CREATE_TEAM_END]: [value: { created: boolean }];
    [GlobalEvents.Holy_Beast_Boss_InviteCD_Update]: [];
    [GlobalEvents.Holy_Beast_Boss_Join_Team]: [teamId: string];
  }
}
